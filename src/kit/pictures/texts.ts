// The texts of the picture pipeline: the source sheet in Persian, the
// permission dialog and its snackbar in English.
export const PICTURE_TEXTS = {
  fromGallery: 'انتخاب عکس از گالری',
  fromCamera: 'ورود به دوربین و گرفتن عکس',
  permissionTitle: 'Permissions Required',
  permissionContent: 'Camera and storage permissions are required to proceed. Please grant them in your app settings.',
  cancel: 'Cancel',
  openSettings: 'Open Settings',
  settingsFailed: 'Failed to open app settings.',
} as const;
