// The Persian texts of a Zinto's history feed.
export const texts = {
  /** Before the name of the member who did it. */
  by: 'توسط ',
  /** After the creditor's name in a settle-up pair. */
  to: ' به:',
  owes: 'بدهی تو ',
  owed: 'طلب تو ',
  notInvolved: 'به تو دخلی نداره',
  recoverExpense: 'بازیابی خرج',
  recoverSettleUp: 'بازیابی تسویه',
} as const;

/** The server writes the month of a date in Latin letters; the feed shows its Persian name. */
export const persianMonths: ReadonlyMap<string, string> = new Map([
  ['Farvardin', 'فروردین'],
  ['Ordibehesht', 'اردیبهشت'],
  ['Khordad', 'خرداد'],
  ['Tir', 'تیر'],
  ['Mordad', 'مرداد'],
  ['Shahrivar', 'شهریور'],
  ['Mehr', 'مهر'],
  ['Aban', 'آبان'],
  ['Azar', 'آذر'],
  ['Dey', 'دی'],
  ['Day', 'دی'],
  ['Bahman', 'بهمن'],
  ['Esfand', 'اسفند'],
]);
