// The upload page's rules over the page: the size limit, picking several
// pictures (permission, files that are not pictures left out, compression,
// the limits and their messages), and the upload one photo after another
// with a state per row. After a batch with a failed photo the page stays
// open with those rows marked.
import { useCallback, useEffect, useRef, useState } from 'react';

import { GalleryRepository } from '../../api/GalleryRepository';
import { InternetConnectionHandler } from '../../api/InternetConnectionHandler';
import { popOwnPage } from '../../kit/afterCall';
import { usePictureAccess } from '../../kit/pictures';
import { usePageContext } from '../../kit/usePageContext';
import { fileLength } from '../../platform/files';
import { pictures } from '../../platform/pictures';
import { showMessage } from './components/toasts';
import { wholeNumber, type AlbumPhotos, type GalleryStore } from './galleryStore';
import { GALLERY_TEXTS } from './texts';
import {
  DEFAULT_SIZE_LIMIT,
  examineBatch,
  INITIAL,
  megabytes,
  sendInTurn,
  type ChosenPhoto,
  type UploadState,
} from './uploadBatch';

/** The picker is asked for pictures at most this large (and at JPEG quality 80). */
const PICK_SIZE = { width: 1920, height: 1080 };

export interface UploadPageValues {
  readonly shareKey: string;
  readonly albumId: number;
  /**
   * Goes to examineBatch as the maximum, next to the photos already chosen.
   */
  readonly allowance: number;
}

/**
 * chosen and states are parallel lists: index i in both is the same row, so whatever changes the
 * length of one must change the other alike. pick, remove and upload share the busy ref, so a pick
 * and an upload never overlap and no row is removed during either.
 */
export function useAddPhotoToAlbum(
  values: UploadPageValues,
  store: GalleryStore | undefined,
  photos: AlbumPhotos | undefined,
) {
  const context = usePageContext();
  const access = usePictureAccess();
  const [chosen, setChosen] = useState<readonly ChosenPhoto[]>([]);
  const [states, setStates] = useState<readonly UploadState[]>([]);
  // The default holds until the server's answer arrives, and stays if that is not a whole number.
  // A limit that arrives later applies to the next pick; photos already chosen are not examined
  // again here.
  const [sizeLimit, setSizeLimit] = useState(DEFAULT_SIZE_LIMIT);
  const [uploading, setUploading] = useState(false);
  const [examining, setExamining] = useState(false);
  const [title, setTitle] = useState<string | null>(null);
  // A ref changes at once, while uploading and examining change only with the next render, so a
  // second tap before that render is still turned away.
  const busy = useRef(false);
  const maximum = values.allowance;

  useEffect(() => {
    void new GalleryRepository().getImageSize(values.shareKey, context).then((answer) => {
      const size = wholeNumber(answer);
      if (size !== null && context.isMounted()) setSizeLimit(size);
    });
    void store?.fetchName(context).then((name) => {
      if (name !== null && context.isMounted()) setTitle(name);
    });
  }, [values.shareKey, context, store]);

  const pick = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setExamining(true);
    try {
      if (!(await access._requestStoragePermission())) return;
      const picked = await pictures.pickSeveralFromGallery({ quality: 0.8, maxSize: PICK_SIZE });
      // Told before the empty check below, so a pick made up only of files that are not pictures
      // still gets its message.
      if (picked.notPictures > 0 && context.isMounted()) {
        showMessage(`${picked.notPictures}${GALLERY_TEXTS.notPictures}`, 'warning');
      }
      if (picked.pictures.length === 0) return;
      const outcome = await examineBatch(chosen, picked.pictures, maximum, sizeLimit, {
        compress: (source, target) => pictures.compressPicture(source, target),
        length: fileLength,
        uriOf: (path) => pictures.pictureAt(path).uri,
        print: (message) => InternetConnectionHandler.print(message),
      });
      if (!context.isMounted()) return;
      // Keyed by the photo object, not its index: a photo that comes back as the same object keeps
      // its state, any other starts at INITIAL. With chosen [A, B], A at UploadComplete, and an
      // outcome of [A, B, C], A stays complete, B keeps its own state and C gets INITIAL.
      const kept = new Map(chosen.map((p, i) => [p, states[i] ?? INITIAL] as const));
      setChosen(outcome.chosen);
      setStates(outcome.chosen.map((p) => kept.get(p) ?? INITIAL));
      if (outcome.added > 0) showMessage(`${outcome.added}${GALLERY_TEXTS.picked}`, 'success');
      if (outcome.duplicates > 0) showMessage(`${outcome.duplicates}${GALLERY_TEXTS.duplicates}`, 'warning');
      if (outcome.tooBig > 0) {
        showMessage(
          `${outcome.tooBig}${GALLERY_TEXTS.tooBig}${megabytes(sizeLimit)}${GALLERY_TEXTS.megabytes}`,
          'error',
        );
      }
      if (outcome.cutShort) showMessage(GALLERY_TEXTS.overMaximum, 'error', 'infoOutline');
    } catch (error) {
      InternetConnectionHandler.print(`Error picking images: ${String(error)}`);
    } finally {
      // Runs after the early returns and after an error too; otherwise one refused permission
      // would block every later pick and upload.
      busy.current = false;
      if (context.isMounted()) setExamining(false);
    }
  }, [access, chosen, states, maximum, sizeLimit, context]);

  const remove = (index: number) => {
    // An upload reports by row index, so taking a row out meanwhile would put later states on the
    // wrong photos.
    if (uploading || busy.current) return;
    setChosen((list) => list.filter((_, i) => i !== index));
    setStates((list) => list.filter((_, i) => i !== index));
  };

  const upload = useCallback(async () => {
    if (busy.current || chosen.length === 0) return;
    busy.current = true;
    setUploading(true);
    const photosNow = chosen;
    // Photos already sent stay as they are; the rest go out in list order.
    const positions = photosNow.map((_, i) => i).filter((i) => states[i]?.kind !== 'UploadComplete');
    const setState = (index: number, state: UploadState) => {
      if (!context.isMounted()) return;
      // Built from the latest list, not from the states captured when the upload began, so one
      // row's progress does not undo another's.
      setStates((list) => list.map((s, i) => (i === index ? state : s)));
    };
    // The positions are indexes into the whole list: with three photos and the first at
    // UploadComplete they are [1, 2].
    const failed = await sendInTurn(
      photosNow,
      positions,
      (photo, index, onProgress, onComplete) =>
        new GalleryRepository().addImage(
          photo.path,
          values.albumId,
          values.shareKey,
          context,
          index,
          onComplete,
          onProgress,
        ),
      setState,
    );
    busy.current = false;
    // Both refreshes come before the mounted check, so the album and the album list are renewed
    // even when the user has left the page.
    photos?.refreshData();
    store?.refreshAlbums();
    if (!context.isMounted()) return;
    setUploading(false);
    if (failed.length === 0) popOwnPage(context);
    else showMessage(GALLERY_TEXTS.uploadFailedSome, 'error');
  }, [chosen, states, context, values.albumId, values.shareKey, photos, store]);

  return {
    chosen,
    states,
    sizeLimit,
    uploading,
    examining,
    title,
    pick: () => void pick(),
    remove,
    upload: () => void upload(),
    canUpload: chosen.length > 0 && !uploading && !examining,
    access,
    back: () => popOwnPage(context),
  };
}
