// The date of an expense or a settle-up as the pages show it: the server
// sends a date of the Persian calendar as text beginning with the year, the
// month and the day ("1403-02-05", a time may follow); the pages show the
// day, the month's name and the year ("5 اردیبهشت 1403"), the numbers as they
// stand (no calendar conversion, no check of the day against the month).

/** The Persian calendar's months, 1 to 12. */
export const PERSIAN_MONTHS = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

const DATE = /^(\d+)-(\d+)-(\d+)/;

/** The month's name, or "" for a number outside 1 to 12. */
export function monthName(month: number): string {
  return PERSIAN_MONTHS[month - 1] ?? '';
}

/**
 * "day month-name year", the numbers without leading zeros. A text that does
 * not begin with three numbers separated by hyphens is shown as it came.
 */
export function serverDateText(date: string): string {
  const found = DATE.exec(date);
  if (!found) return date;
  const [, year = '', month = '', day = ''] = found;
  const plain = (digits: string) => digits.replace(/^0+(?=\d)/, '');
  return `${plain(day)} ${monthName(Number(month))} ${plain(year)}`;
}
