// Every picture the app ships, by path under assets/. The generator must
// produce exactly these; pages refer to them by these paths (blanks included).
export const PICTURES: readonly string[] = [
  'gifs/500 Internal Server Error Looping.gif',
  'gifs/Cash Payment Entrance.gif',
  'gifs/Cash Payment Looping.gif',
  'gifs/Payment Information Entrance.gif',
  'gifs/Payment Information Looping.gif',
  'gifs/Wallet Entrance.gif',
  'gifs/Wallet Looping.gif',
  'gifs/eating vegan food.gif',
  'icon/copy.png',
  'icon/line.png',
  'icon/share.png',
  'icon/updateIcon.svg',
  'icons/ZintoIcon.svg',
  'icons/Friends.svg',
  'icons/Invisible.svg',
  'icons/Magnetic Card.svg',
  'icons/Money.svg',
  'icons/Trash.svg',
  'icons/add members.svg',
  'icons/back.svg',
  'icons/bigCheckMark.svg',
  'icons/checked item.svg',
  'icons/edit.svg',
  'icons/history.svg',
  'icons/kebab menu.svg',
  'icons/log out.svg',
  'icons/newsDot.svg',
  'icons/not checked item.svg',
  'icons/notification.svg',
  'icons/pin.svg',
  'icons/remove member.svg',
  'icons/sms.svg',
  'icons/todo list.svg',
  'img/EditPic.svg',
  'img/Zinto.svg',
  'img/addRecipt.png',
  'img/adderMember.svg',
  'img/cancel.svg',
  'img/contact.svg',
  'img/image.png',
  'img/indicator.svg',
  'img/info.svg',
  'img/questionIcon.png',
  'intro/Logo.svg',
  'newGifs/400 Error Bad Request.png',
  'newGifs/Developer Activity.png',
  'newGifs/Group.png',
  'newGifs/High Five Hands.png',
  'newGifs/No connection.png',
  'newGifs/Reading A Letter.png',
  'newIcons/AlbumFile.svg',
  'newIcons/Checklistt.png',
  'newIcons/FriendshipDay.png',
  'newIcons/Group Chat Looping.png',
  'newIcons/QuestionMark.svg',
  'newIcons/addEmpty.svg',
  'newIcons/arrowLeft.svg',
  'newIcons/clock.svg',
  'newIcons/close.svg',
  'newIcons/danger.svg',
  'newIcons/darkdownload.svg',
  'newIcons/darknext.svg',
  'newIcons/darkprevious.svg',
  'newIcons/deleteChoice.svg',
  'newIcons/details.svg',
  'newIcons/done.svg',
  'newIcons/download.svg',
  'newIcons/downloadAll.svg',
  'newIcons/edit.svg',
  'newIcons/next.svg',
  'newIcons/note.svg',
  'newIcons/previous.svg',
  'newIcons/trash.svg',
  'newIcons/uploadPhoto.svg',
  'newIcons/zoomIn.svg',
  'profiles/Icon.png',
  'profiles/defaultProfile1.png',
  'profiles/defaultProfile2.png',
  'profiles/defaultProfile3.png',
  'profiles/defaultProfile4.png',
  'profiles/defaultProfile5.png',
  'profiles/defaultProfile6.png',
  'profiles/defaultProfile7.png',
  'texts/400Text.svg',
  'texts/500Text.svg',
  'texts/502Text.svg',
  'texts/AlongPageText.svg',
  'texts/EmptyCheckListText.svg',
  'texts/cardText.svg',
  'texts/moreInfo.svg',
  'texts/noNotificationText.svg',
  'texts/noWifiTitle.svg',
  'texts/welcomeText.svg',
];

/**
 * The text pictures load with the pages that show them, outside the start-up
 * bundle, except these: the no-internet page must draw its title with no
 * network to load it from.
 */
export const START_UP_TEXT_PICTURES: readonly string[] = ['texts/noWifiTitle.svg'];

/** The other large pictures that only one page outside start-up draws (the photo upload page's). */
export const PAGE_PICTURES: readonly string[] = ['newIcons/addEmpty.svg', 'newIcons/uploadPhoto.svg'];

/**
 * The vector pictures that the pages of the start-up bundle draw (the splash,
 * the onboarding, sign-in and error pages, the dashboard and its Zinto list,
 * the group page's placeholder). Every other vector picture that does not load
 * on its own comes in one chunk with the pages outside start-up.
 */
export const START_UP_VECTOR_PICTURES: readonly string[] = [
  'icon/updateIcon.svg',
  'icons/Friends.svg',
  'icons/Invisible.svg',
  'icons/ZintoIcon.svg',
  'icons/back.svg',
  'icons/kebab menu.svg',
  'icons/newsDot.svg',
  'icons/notification.svg',
  'icons/pin.svg',
  'img/Zinto.svg',
  'img/adderMember.svg',
  'intro/Logo.svg',
  'newIcons/QuestionMark.svg',
  'texts/noWifiTitle.svg',
];

/** Whether a vector picture comes in the chunk of the pages outside start-up. */
export function comesWithThePages(picture: string): boolean {
  return picture.endsWith('.svg') && !START_UP_VECTOR_PICTURES.includes(picture) && !loadsWithItsPage(picture);
}

/** Whether a picture is loaded when a page first draws it rather than with the start-up bundle. */
export function loadsWithItsPage(picture: string): boolean {
  return (picture.startsWith('texts/') && !START_UP_TEXT_PICTURES.includes(picture)) || PAGE_PICTURES.includes(picture);
}

/** The font files copied from the Vazirmatn package, under the family names the app registers. */
export const FONT_WEIGHTS = [
  { weight: 400, style: 'Regular' },
  { weight: 500, style: 'Medium' },
  { weight: 600, style: 'SemiBold' },
  { weight: 700, style: 'Bold' },
] as const;

export function fontFiles(): { from: string; to: string }[] {
  const out: { from: string; to: string }[] = [];
  for (const { weight, style } of FONT_WEIGHTS) {
    out.push(
      { from: `misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-${style}.ttf`, to: `DanaFaNum-${weight}.ttf` },
      { from: `misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-${style}.woff2`, to: `DanaFaNum-${weight}.woff2` },
      { from: `fonts/ttf/Vazirmatn-${style}.ttf`, to: `Dana-${weight}.ttf` },
      { from: `fonts/webfonts/Vazirmatn-${style}.woff2`, to: `Dana-${weight}.woff2` },
    );
  }
  return out;
}
