// The app's named colours.
export const primaryColor = '#29A99B';
export const coalColor = '#7C7C7C';
export const lightGrayColor = '#E3E3E3';
export const whiteColor = '#FFFFFF';
export const metalColor = '#ACACAC';
export const redPrimaryColor = '#CB4530';
export const ravenColor = '#1A1A1A';
export const newLightGrayColor = '#F4F4F4';
export const newGrayColor = '#9D9D9D';
export const blackColor = '#000000';
/** The resting border of the checklist's text field. */
export const fieldBorderColor = '#BEBEBE';
/** The line between two rows of a picker list. */
export const dividerColor = '#EEEEEE';
/** The soft shadow under a floating button (coal at 40 %). */
export const buttonShadowColor = '#7C7C7C66';
