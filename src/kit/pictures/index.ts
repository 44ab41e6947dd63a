// The picture pipeline every page that takes a picture shares.
export { usePicturePicker, type PicturePicker, type PicturePickerOptions } from './usePicturePicker';
export { usePictureAccess, SETTINGS_SNACKBAR_MS, type PictureAccess } from './usePictureAccess';
export { PictureSourceSheet, type PictureSourceSheetProps } from './PictureSourceSheet';
export { PermissionDialog, PictureSnackbar, type PermissionDialogProps } from './PermissionDialog';
export { CameraIcon, PhotoIcon } from './icons';
export { PICTURE_TEXTS } from './texts';
export type { PickedPicture } from '../../platform/pictures';
export { useReceiptPhoto, type ReceiptPhoto } from './useReceiptPhoto';
export { ReceiptUploads, type ReceiptShown, type ReceiptUpload } from './receiptUploads';
