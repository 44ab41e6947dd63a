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
/** The thin border of a list card (0x407C7C7C). */
export const cardBorderColor = '#7C7C7C40';
/** The grey circle that holds a Zinto's picture (0xFFD9D9D9). */
export const pictureCircleColor = '#D9D9D9';
/** The unread badge (0xFFF84135). */
export const badgeRedColor = '#F84135';
/** The shadow of the dashboard's bottom bar (0x91656565). */
export const barShadowColor = '#65656591';
/** The outline of a field that is neither focused nor in error (0xFFBEBEBE). */
export const outlineGrayColor = '#BEBEBE';
/** The outline and message of a contact already in the Zinto or already chosen (0xFFE90000). */
export const alertRedColor = '#E90000';
/** The pale teal of the contacts button, the chosen-member chips and the active send button (0xFFD3EDE5). */
export const mintColor = '#D3EDE5';
/** An inactive outlined button: its fill and its border and label (0xFFF6F6F6, 0xFFAEAEAE). */
export const paleGrayColor = '#F6F6F6';
export const silverColor = '#AEAEAE';
/** The pill of a former fellow member (0xFFF2F2F2). */
export const chipGrayColor = '#F2F2F2';
/** A shimmer placeholder's base shade (0xFFE0E0E0; its highlight is 0xFFF5F5F5). */
export const shimmerBaseColor = '#E0E0E0';
export const shimmerHighlightColor = '#F5F5F5';
/** Material Design's green 500. */
export const materialGreenColor = '#4CAF50';
/** A registered bank card on the profile page (0xFFDBE2FF). */
export const bankCardColor = '#DBE2FF';
/** The pale teal of the poll tab's soft buttons (0xFFDBF0EE). */
export const paleTealColor = '#DBF0EE';
/** The poll card's topic chip (0xFFE8FFFD). */
export const topicChipColor = '#E8FFFD';
/** The empty part of a result bar (0xFFE9E9E9). */
export const barTrackColor = '#E9E9E9';
/** The greyed text and outline of a choice that has votes (0xFFD9D9D9). */
export const votedChoiceGrayColor = '#D9D9D9';
/** A history entry's date (0xFFADB5BD). */
export const historyDateColor = '#ADB5BD';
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
/** The toolkit's standard red of a failure snackbar (0xFFF44336). */
export const snackbarRedColor = '#F44336';
/** The track of a drawn scroll bar: black at 8 % (0x14000000). */
export const scrollTrackColor = '#00000014';
