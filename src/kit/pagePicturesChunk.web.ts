// The pictures of the pages outside start-up, fetched in one chunk the first
// time a page asks for them.
export const pagePicturesAtHand = undefined;
export const fetchPagePictures = () => import('./pagePictures.gen');
