// The Persian texts of a Zinto's pages: the group page, the alone page and
// the settings, byte for byte.
export const ZINTO_TEXTS = {
  /** After the member count. */
  members: ' نفر',
  /** Stands for the count until it arrives. */
  countPending: '...',
  moreInfo: '(برای اطلاعات بیشتر کلیک کنید)',
  tabExpenses: 'هزینهها',
  tabCheckList: 'چکلیست',
  tabPolls: 'نظرسنجی',
  tabGallery: 'گالری',
  addFriends: 'اضافه کردن دوستان',
  history: 'تاریخچه',
  /** The menu entry and the delete sheet's button. */
  deleteZinto: 'حذف زینتو',
  showDebts: 'نمایش بدهیها',
  currencyPrefix: 'واحد پول: ',
  hideZinto: 'مخفی کردن زینتو',
  membersHeader: 'اعضای این زینتو:',
  addMember: 'افزودن عضو جدید',
  /** The remove sheet: before and after the member's name. */
  kickBefore: 'مطمئنی میخوای ',
  kickAfter: ' رو از گروه حذف کنی؟! خیلی بچه باحالیه که! :)',
  cancel: 'بیخیال',
  remove: 'حذف',
  /** The cannot-remove sheet: start, name, middle, name, end, then the coloured word and the close. */
  cantKickStart: 'امکان حذف ',
  cantKickMiddle: ' از گروه وجود نداره! ',
  cantKickEnd: ' تو این زینتو',
  debtor: ' بدهکاره ',
  creditor: ' طلبکاره ',
  cantKickClose: 'و تا بدهیش صاف نشه از گروه نمیره! 😎',
  unpin: 'برداشتن سنجاق',
  pin: 'سنجاق کردن',
  /** The menu entry and the leave sheet's button. */
  leave: 'خروج از زینتو',
  /** Begins with the combining mark U+064F. */
  unpinned: 'ُسنجاق این زینتو برداشته شد! دفعه ی بعد که برنامه رو باز کردی تو صفحه “زینتوها” میتونی ببینیش. 😎',
  /** Two blanks after "کردی". */
  pinned: 'این زینتو سنجاق شد! دفعه ی بعد که برنامه رو باز کردی  تو صفحه “زینتوها” میتونی ببینیش. 😎',
  back: 'بازگشت',
  leaveSure: 'مطمئنی میخوای از این زینتو خارج بشی؟\nدلت واسه بچهها تنگ میشهها :)',
  cantLeave: 'تا حساب و کتابت با بقیه صاف نشه نمیتونی از زینتو خارج بشی!',
  deleteSure: 'مطمئنی میخوای این زینتو رو حذف کنی؟\nخیلی زینتو خوبی داریا! دلت میاد؟! :)',
  /** Under the delete sheet's buttons after a delete that failed without a page of its own. */
  deleteFailed: 'حذف زینتو انجام نشد. دوباره امتحان کن.',
} as const;
