// The Persian texts of the edit pages, byte for byte.
export const EDIT_TEXTS = {
  apply: 'اعمال تغییرات',
  changeParticipants: 'تغییر همخرجها',
  /** The receipt's shares could not be sent as they are. */
  applyFailed: 'اعمال تغییرات ناموفق بود',
} as const;
