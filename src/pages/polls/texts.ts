// The Persian texts of the poll tab, byte for byte as the app shows them.
export const POLL_TEXTS = {
  newPoll: 'نظرسنجی جدید',
  limitMessage:
    'متاسفانه به محدودیت تعداد نظرسنجی که میتوانید اضافه کنید رسیدید. بعد از غیرفعال شدن نظرسنجی های ساخته شده توسط شما نسبت به اضافه کردن نظرسنجی اقدام کنید. ❤️',
  understood: 'متوجه شدم',
  addPoll: 'افزودن نظرسنجی',

  // The card
  creatorSuffix: ' سازنده',
  inactive: 'غیرفعال',
  lessThanAnHour: 'کمتر از یک ساعت',
  activeUntil: 'فعال تا: ',
  days: ' روز',
  and: ' و ',
  hours: ' ساعت',
  details: 'مشخصات نظرسنجی',
  seeMore: 'مشاهده بیشتر',
  editPoll: 'ویرایش نظرسنجی',
  editVote: 'ویرایش رای',
  vote: 'رای دادن',
  sendVote: 'ارسال رای',

  // Details and history
  history: 'تاریخچه نظرسنجی',
  people: ' نفر',
  votersAfterVote: 'بعد از ارسال رای میتوانید افرادی که رای دادند را ببینید',

  // The create and edit forms
  question: 'سوال نظرسنجی',
  choices: 'گزینهها',
  addChoice: 'افزودن گزینه',
  choiceLabel: 'گزینه ',
  duplicateChoice: 'این گزینه تکراری است!',
  multipleChoice: 'رای به چند گزینه',
  pickTopic: 'یک موضوع انتخاب کنید',
  addDescription: 'افزودن توضیحات',
  descriptionCaption: 'افزودن متن توضیحات',
  descriptionHint: 'توضیحات بیشتر ...',
  endDate: 'تاریخ پایان',
  pickDuration: 'تایم نظرسنجی رو مشخص کن!',
  startPoll: 'شروع نظرسنجی',
  confirm: 'تایید',
  cannotDelete: 'حذف به دلیل رای ممکن نیست',
  stopPoll: 'متوقف کردن نظرسنجی',
  stopTitle: 'توقف نظرسنجی',
  stopQuestion: 'آیا مطمئنی که میخواهی نظرسنجی را متوقف کنی؟',
  stop: 'متوقف کردن',
  no: 'نه',
  /** Under the form when the server did not take it; the form keeps what was typed. */
  sendFailed: 'ارسال نشد. دوباره تلاش کنید.',

  // The duration picker
  pickerTitle: 'تاریخ',
  activeUntilCaption: 'فعال تا:',
  hourHeading: 'ساعت',
  dayHeading: 'روز',
  summaryDays: ' روز ',
  summaryAnd: 'و ',
} as const;

/** The nine topics of a poll, in the order the form offers them. */
export const POLL_TOPICS: readonly string[] = [
  'خوراکی',
  'تفریح و سرگرمی',
  'ورزش',
  'سفر',
  'یادگیری',
  'گردشگری',
  'دورهمی',
  'اقامت',
  'سایر',
];
