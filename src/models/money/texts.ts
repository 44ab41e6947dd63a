// The Persian texts of the split's lines, byte for byte.
export const MONEY_TEXTS = {
  perPerson: 'سهم هر شخص: ',
  /** After the gap and the unit: the amount is not covered yet. */
  left: ' دیگه باقی مونده!',
  /** After the gap and the unit (two blanks): more than the amount was entered. */
  tooMuch: '  بیشتر از کل خرج وارد کردی!',
  percentLeft: ' درصد دیگه باقی مونده!',
  percentTooMuch: ' درصد بیشتر از کل خرج وارد کردی!',
} as const;
