// The picture pipeline of a page that takes one picture: the source sheet
// (gallery or camera), the permissions with their dialog, the platform's
// picker, and the recompression of the picked file into the page's picture.
//
//   const picker = usePicturePicker({ onPicked: (picture) => … });
//   picker.openImageSelectionBottomSheet();   // from the page's button
//   picker.picture?.uri                       // to show it
//   picker.picture?.path                      // to upload it
//   {picker.element}                          // a direct child of the page's root view
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';

import { compressedTarget, pictures, type PickedPicture } from '../../platform/pictures';
import { PictureSourceSheet } from './PictureSourceSheet';
import { usePictureAccess } from './usePictureAccess';

export interface PicturePickerOptions {
  /** Called with each compressed picture when it becomes the page's picture. */
  readonly onPicked?: (picture: PickedPicture) => void;
  /** Runs before the source sheet opens (an expense page closes its member picker's list). */
  readonly beforeOpen?: () => void;
}

export interface PicturePicker {
  /** The page's picture: the last compressed pick, none at first and after a cancelled pick. */
  readonly picture: PickedPicture | null;
  /** Sets the page's picture; a compression still running for an earlier pick no longer replaces it. */
  setPicture(picture: PickedPicture | null): void;
  /** Shows the source sheet. */
  openImageSelectionBottomSheet(): void;
  /** Gallery permission, then the gallery picker; the compression is started, not awaited. */
  _getFromGallery(): Promise<void>;
  /** Camera permission, then the camera; the compression is started, not awaited. */
  _getFromCamera(): Promise<void>;
  _requestStoragePermission(): Promise<boolean>;
  _requestCameraPermission(): Promise<boolean>;
  _showPermissionDialog(): void;
  /** Sets the page's picture from a picked file: none clears it, a file is compressed first. */
  _compressImage(file: PickedPicture | null): Promise<void>;
  /** The sheet, the permission dialog and its snackbar; render it as a direct child of the page's root view. */
  readonly element: ReactNode;
}

export function usePicturePicker(options: PicturePickerOptions = {}): PicturePicker {
  const access = usePictureAccess();
  const { isMounted, _requestStoragePermission, _requestCameraPermission, _showPermissionDialog } = access;
  const latest = useRef(options);
  latest.current = options;

  const [picture, setPictureState] = useState<PickedPicture | null>(null);
  const [sheetShown, setSheetShown] = useState(false);
  // The row action in progress, if any; dismissing the sheet forgets it.
  const running = useRef<object | null>(null);
  // Raised whenever the picture is set outright (a cancelled pick, the page
  // itself): compressions started before then no longer replace it.
  const epoch = useRef(0);

  const setPicture = useCallback((next: PickedPicture | null) => {
    epoch.current += 1;
    setPictureState(next);
  }, []);

  const _compressImage = useCallback(
    async (file: PickedPicture | null): Promise<void> => {
      if (file === null) {
        if (isMounted()) setPicture(null);
        return;
      }
      const started = epoch.current;
      let path: string | null;
      try {
        path = await pictures.compressPicture(file.path, compressedTarget(file.path));
      } catch {
        return;
      }
      if (path === null || !isMounted() || started !== epoch.current) return;
      const compressed = pictures.pictureAt(path);
      setPictureState(compressed);
      latest.current.onPicked?.(compressed);
    },
    [isMounted, setPicture],
  );

  const pickWith = useCallback(
    async (requestPermission: () => Promise<boolean>, pick: () => Promise<PickedPicture | null>) => {
      if (!(await requestPermission()) || !isMounted()) return;
      let file: PickedPicture | null;
      try {
        file = await pick();
      } catch {
        // A picker that failed to open or to deliver leaves the picture as it was.
        return;
      }
      void _compressImage(file);
    },
    [isMounted, _compressImage],
  );

  const _getFromGallery = useCallback(
    () => pickWith(_requestStoragePermission, () => pictures.pickFromGallery()),
    [pickWith, _requestStoragePermission],
  );
  const _getFromCamera = useCallback(
    () => pickWith(_requestCameraPermission, () => pictures.pickFromCamera()),
    [pickWith, _requestCameraPermission],
  );

  const openImageSelectionBottomSheet = useCallback(() => {
    latest.current.beforeOpen?.();
    setSheetShown(true);
  }, []);

  /** A row's action runs to its end, then the sheet closes; a second tap meanwhile is ignored. */
  const runRow = useCallback(
    async (action: () => Promise<void>) => {
      if (running.current) return;
      const run = {};
      running.current = run;
      try {
        await action();
      } finally {
        // Unless the sheet was dismissed meanwhile (and perhaps opened again).
        if (running.current === run) {
          running.current = null;
          if (isMounted()) setSheetShown(false);
        }
      }
    },
    [isMounted],
  );

  const dismissSheet = useCallback(() => {
    running.current = null;
    setSheetShown(false);
  }, []);

  const element = (
    <>
      <PictureSourceSheet
        visible={sheetShown}
        onGallery={() => void runRow(_getFromGallery)}
        onCamera={() => void runRow(_getFromCamera)}
        onDismiss={dismissSheet}
      />
      {access.element}
    </>
  );

  const methods = useMemo(
    () => ({
      setPicture,
      openImageSelectionBottomSheet,
      _getFromGallery,
      _getFromCamera,
      _requestStoragePermission,
      _requestCameraPermission,
      _showPermissionDialog,
      _compressImage,
    }),
    [
      setPicture,
      openImageSelectionBottomSheet,
      _getFromGallery,
      _getFromCamera,
      _requestStoragePermission,
      _requestCameraPermission,
      _showPermissionDialog,
      _compressImage,
    ],
  );
  return { ...methods, picture, element };
}
