// Where the pictures of the pages outside start-up come from. On Android they
// are part of the one bundle, at hand at once; the browser build fetches them
// in one chunk (pagePicturesChunk.web.ts).
import * as pictures from './pagePictures.gen';

export const pagePicturesAtHand = pictures;
export const fetchPagePictures = () => Promise.resolve(pictures);
