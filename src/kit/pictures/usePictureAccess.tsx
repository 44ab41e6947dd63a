// The permission half of the picture pipeline: the camera permission, the
// gallery permission rule, and the dialog that explains a refusal and leads
// to the app's settings. Pages that pick pictures their own way (the album
// upload) use it on its own; usePicturePicker builds on it.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { isGranted, pictures, requestGalleryAccess } from '../../platform/pictures';
import { PermissionDialog, PictureSnackbar } from './PermissionDialog';
import { PICTURE_TEXTS } from './texts';

/** How long the snackbar shows when the app's settings cannot be opened. */
export const SETTINGS_SNACKBAR_MS = 4000;

export interface PictureAccess {
  /** The gallery permission rule; shows the permission dialog and gives false when refused. */
  _requestStoragePermission(): Promise<boolean>;
  /** The camera permission; shows the permission dialog and gives false when refused. */
  _requestCameraPermission(): Promise<boolean>;
  /** Shows the permission dialog while the page is still there, without waiting for it. */
  _showPermissionDialog(): void;
  /** False once the page that holds the hook is gone. */
  isMounted(): boolean;
  /** The dialog and its snackbar; render it as a direct child of the page's root view. */
  readonly element: ReactNode;
}

export function usePictureAccess(): PictureAccess {
  const mounted = useRef(false);
  const [dialogShown, setDialogShown] = useState(false);
  const [snackbar, setSnackbar] = useState<string | null>(null);
  const snackbarTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(snackbarTimer.current);
    };
  }, []);

  const isMounted = useCallback(() => mounted.current, []);

  const _showPermissionDialog = useCallback(() => {
    if (mounted.current) setDialogShown(true);
  }, []);

  const refusedUnlessGranted = useCallback(
    async (request: () => Promise<boolean>): Promise<boolean> => {
      let granted = false;
      try {
        granted = await request();
      } catch {
        // A request the platform could not answer gives no access.
      }
      if (!granted) _showPermissionDialog();
      return granted;
    },
    [_showPermissionDialog],
  );

  const _requestStoragePermission = useCallback(
    () => refusedUnlessGranted(() => requestGalleryAccess(pictures)),
    [refusedUnlessGranted],
  );

  const _requestCameraPermission = useCallback(
    () => refusedUnlessGranted(async () => isGranted(await pictures.requestCameraPermission())),
    [refusedUnlessGranted],
  );

  const showSnackbar = useCallback((message: string) => {
    clearTimeout(snackbarTimer.current);
    setSnackbar(message);
    snackbarTimer.current = setTimeout(() => {
      if (mounted.current) setSnackbar(null);
    }, SETTINGS_SNACKBAR_MS);
  }, []);

  const openSettings = useCallback(() => {
    setDialogShown(false);
    Promise.resolve()
      .then(() => pictures.openAppSettings())
      .catch(() => {
        if (mounted.current) showSnackbar(PICTURE_TEXTS.settingsFailed);
      });
  }, [showSnackbar]);

  const element = (
    <>
      <PermissionDialog visible={dialogShown} onCancel={() => setDialogShown(false)} onOpenSettings={openSettings} />
      <PictureSnackbar message={snackbar} />
    </>
  );

  const methods = useMemo(
    () => ({ _requestStoragePermission, _requestCameraPermission, _showPermissionDialog, isMounted }),
    [_requestStoragePermission, _requestCameraPermission, _showPermissionDialog, isMounted],
  );
  return { ...methods, element };
}
