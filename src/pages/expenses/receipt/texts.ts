// The Persian texts of the expense receipt, byte for byte.
export const RECEIPT_TEXTS = {
  sharesHeading: 'سهم هر شخص:',
  noPicture: 'این خرج رسید خرید نداره! عکس رسید خرید رو اضافه کن.',
  edit: 'ویرایش خرج',
  remove: 'حذف خرج',
  /** As the server's page words it, the brace included. */
  removeFailed: 'حذف ناموفق بود}',
  /** A picked picture that did not reach the server. */
  uploadFailed: 'ارسال عکس رسید ناموفق بود',
} as const;
