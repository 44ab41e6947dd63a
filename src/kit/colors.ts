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
/** The border of an unselected chip (0xFFDBDBDB). */
export const chipBorderColor = '#DBDBDB';
/** The soft shadow under a floating button (0x667C7C7C). */
export const softShadowColor = '#7C7C7C66';
/** A chosen row of a list: primaryColor at 20 % (0x3329A99B). */
export const chosenRowColor = '#29A99B33';
/** A row of a list that is not chosen (0x33C3C3C3), its border (0xFFD2D2D2) and its mark (0xFFBEBEBE). */
export const rowFillColor = '#C3C3C333';
export const rowBorderColor = '#D2D2D2';
export const rowMarkColor = '#BEBEBE';
/** A shimmer placeholder's highlight (0xFFF5F5F5). */
export const shimmerHighlightColor = '#F5F5F5';
/** The toolkit's standard red of a failure snackbar (0xFFF44336). */
export const snackbarRedColor = '#F44336';
