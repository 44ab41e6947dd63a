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
/** The thin border of a list card (0x407C7C7C). */
export const cardBorderColor = '#7C7C7C40';
/** The grey circle that holds a Zinto's picture (0xFFD9D9D9). */
export const pictureCircleColor = '#D9D9D9';
/** The unread badge (0xFFF84135). */
export const badgeRedColor = '#F84135';
/** The shadow of the dashboard's bottom bar (0x91656565). */
export const barShadowColor = '#65656591';
/** A shimmer placeholder's base shade (0xFFE0E0E0; its highlight is 0xFFF5F5F5). */
export const shimmerBaseColor = '#E0E0E0';
