// The Persian texts of the shopping checklist and its member picker.
export const CHECKLIST_TEXTS = {
  addNew: 'افزودن مورد جدید',
  openHeader: 'یکی رو انتخاب کن:',
  openNobody: 'هنوز گردن نگرفته کسی!',
  openCreatedBy: 'ساخته شده توسط',
  claimedHeader: 'بچهها',
  claimedTaken: 'گردن گرفته شده!',
  claimedWho: 'کی انجام میده',
  fieldLabel: 'کاری که باید انجام بدین ...',
  sheetQuestion: 'چیکار باید انجام بدین؟ چی باید تهیه کنید؟',
  sheetHint: 'خرید جوجه, رزرو کافه, خرید بلیط استخر ... چیکار باید بکنید قبل از دورهمی؟',
  addToList: 'افزودن به چکلیست',
  edit: 'ویرایش',
  delete: 'حذف',
  whoClaims: 'کی گردن میگیره؟',
  claim: 'انتخاب تسک',
  pickerNone: 'انتخاب کنید',
  /** Our own text: the answer to an added entry was lost, and the open list is read again. */
  outcomeUnknown: 'جواب سرور نرسید؛ داریم بررسی می‌کنیم ثبت شده یا نه…',
} as const;
