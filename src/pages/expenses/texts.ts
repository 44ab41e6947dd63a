// The Persian texts of the expense pages, byte for byte.
export const EXPENSE_TEXTS = {
  // The expenses tab and its list.
  chipExpenses: 'خرج ها',
  chipDebts: 'بدهیها',
  chipSettleUps: 'تسویهها',
  addExpense: 'افزودن خرج جدید',
  noExpense: 'هیچ خرجی اضافه نشده!',
  paid: ' حساب کرده',
  owed: ' طلبکاری',
  owes: ' بدهکاری',
  notInvolved: 'تو این خرج نیستی!',
  titleEllipsis: '...',

  // The first step.
  required: '* ',
  whoPaid: 'کی حساب کرد؟',
  howMuch: 'مبلغ خرج چقدر بوده؟',
  amountHint: '0',
  whatFor: 'این خرج واسه چیه؟',
  titleLabel: 'اسم این خرج ...',
  titleCounterOf: '/20',
  receiptHeading: 'اضافه کردن فیش خرید از:',
  receiptNote: 'با اضافه کردن فیش خرید دوستات هم میتونن اون رو ببینن!',
  chooseParticipants: 'انتخاب هم خرجها',

  // The member picker.
  choose: 'انتخاب کنید',
  addMember: '+ افزودن عضو جدید',

  // The share split.
  totalLabel: ' :مبلغ کل',
  star: '*',
  splitHow: 'تقسیم دُنگها به صورت:',
  whoTakesPart: 'کی تو این خرج هست؟',
  selectAll: 'انتخاب همه',
  sharePerPerson: 'دُنگ هر شخص:',
  modeEqual: 'مساوی',
  modeAmounts: 'هرکس یه مبلغی',
  modePercentages: 'درصدی',
  percentHint: '0%',
  submit: 'افزودن',
  /** Our own text: the answer to a send was lost, and the expense list is read again. */
  outcomeUnknown: 'جواب سرور نرسید؛ داریم بررسی می‌کنیم ثبت شده یا نه…',
  previousPage: 'صفحه قبل',

  // The expense-added page.
  added: 'خرج جدید اضافه شد!',
  addAnother: 'اضافه کردن خرج جدید',
  backToZinto: 'بازگشت به صفحهی زینتو',
} as const;
