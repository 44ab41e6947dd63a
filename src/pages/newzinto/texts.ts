// The Persian (and English) texts of the new-Zinto and add-members pages, as
// the app shows them.
export const NEW_ZINTO_TEXTS = {
  title: 'ساخت زینتو!',
  namePrompt: 'یه اسم واسه زینتو جدیدت بذار. ',
  nameLabel: 'اسم زینتو ...',
  currencyPrompt: 'واحد پولی خرجهای این زینتو رو انتخاب کن.',
  create: 'ساخت زینتو جدید',
} as const;

export const ADD_MEMBERS_TEXTS = {
  prompt: 'اسم و موبایل/ ایمیل دوستت رو وارد کن',
  whyLink: 'چرا شماره موبایل/ ایمیل میگیریم؟',
  nameHint: 'اسم',
  contactHint: 'شماره موبایل / ایمیل',
  pickContact: 'انتخاب مخاطبین',
  duplicate: 'این کابر یا در حال حاضر عضو زینتو است و یا قبلا انتخاب شده است!',
  addNew: '+ عضو جدید',
  oldFriends: 'یا از دوستهای قدیمیت انتخاب کن:',
  send: 'افزودن به زینتو',
  sheetTitle: 'چرا شماره موبایل میگیریم؟',
  sheetParagraphs: [
    'یادته برای ورود به زینتو، کد ۴ رقمی رو به شماره موبایلت ارسال کردیم؟ رفیقات هم همینجوری میاد تو.',
    'در ضمن، از سمت خودمون به دوستهات SMS میدیم و یادآوری میکنیم تسویهحساب کنن! البته با دستورِ شخصِ شخیصِ شما و فشردنِ یک دکمه! :)',
    'خلاصه که کارِ خبیثی نمیخوایم با شماره موبایلت بکنیم. تبلیغاتِ (بخوانید مزاحمتهای) پیامکی هم در کار نیست. و نمیخوایم شمارهت رو برای مقاصد مالی یا هر کوفت دیگهای در اختیار کسی قرار بدم. این کارها توی مرامِ ما نیست، و بهتون قول میدم جای اطلاعات شما پیشِ ما امنه.',
  ],
  /** The contacts permission dialog is in English; its text speaks of SMS as it always has. */
  contactsPermissionContent: 'Sms permissions are required to proceed. Please grant them in your app settings.',
} as const;
