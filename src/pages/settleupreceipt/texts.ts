// The Persian texts of the settle-up receipt, byte for byte.
export const SETTLE_UP_RECEIPT_TEXTS = {
  warning: '\u26A0\uFE0F',
  noticeFirst: 'این تسویه، خارج از برنامه زینتو انجام شده و',
  noticeSecond: 'هیچ پولی از طریق این برنامه جابجا نشده.',
  paid: ' حساب کرده',
  newPicture: 'انتخاب عکس جدید',
  remove: 'حذف',
  /** A picked picture that did not reach the server. */
  uploadFailed: 'ارسال عکس رسید ناموفق بود',
} as const;
