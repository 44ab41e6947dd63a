// Money, exact: amounts in hundredths from the moment they are typed, the
// input rules of the amount and percentage fields, the Persian words, the
// splits with their checks and lines, and the texts of the wire and the
// screen. Plain TypeScript, no UI.
export {
  type Decimal,
  decimalOfNumber,
  isDecimalText,
  parseDecimal,
  pointText,
  roundDecimal,
  splitAtPoint,
  truncateDecimal,
  ZERO,
} from './decimal';
export {
  decimalOfHundredths,
  dividedRounded,
  type Hundredths,
  hundredthsOfDecimal,
  parseHundredths,
  twoDecimalText,
  wireNumberText,
} from './hundredths';
export { formatCurrency, formatHundredths, groupThousands } from './formatCurrency';
export { caretAtEnd, EMPTY_FIELD, type FieldValue } from './fieldValue';
export { AMOUNT_LIMIT, type AmountEdit, amountFieldEdit, amountOfFieldText, billionLimit } from './amountInput';
export { percentFieldEdit, percentOfFieldText, percentRange } from './percentInput';
export { integerToPersianWords, numberToPersianWords, ZERO_WORD } from './persianWords';
export {
  calculateShares,
  equalShareLine,
  equalShares,
  isSubmitActive,
  percentageShares,
  percentageTotal,
  type Split,
  SplitMode,
  statusLine,
  totalDifference,
} from './split';
export { MONEY_TEXTS } from './texts';
