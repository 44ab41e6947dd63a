// Dates of the Persian calendar, in Tehran time: Iran keeps UTC+03:30 all
// year, without daylight saving.

const TEHRAN_OFFSET_MS = 210 * 60_000;

/** A moment, as milliseconds since the epoch or as an ISO time. */
export type Moment = number | string;

/** The Latin names of the Persian months, from the first. */
const LATIN_MONTHS: readonly string[] = [
  'Farvardin',
  'Ordibehesht',
  'Khordad',
  'Tir',
  'Mordad',
  'Shahrivar',
  'Mehr',
  'Aban',
  'Azar',
  'Dey',
  'Bahman',
  'Esfand',
];

/** Year, month (1–12) and day of the Persian calendar for a Gregorian date (the 33-year arithmetic rule). */
export function toPersian(gy: number, gm: number, gd: number): [year: number, month: number, day: number] {
  const daysBefore = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334];
  const gy2 = gm > 2 ? gy + 1 : gy;
  let days =
    355666 +
    365 * gy +
    Math.floor((gy2 + 3) / 4) -
    Math.floor((gy2 + 99) / 100) +
    Math.floor((gy2 + 399) / 400) +
    gd +
    (daysBefore[gm - 1] ?? 0);
  let jy = -1595 + 33 * Math.floor(days / 12053);
  days %= 12053;
  jy += 4 * Math.floor(days / 1461);
  days %= 1461;
  if (days > 365) {
    jy += Math.floor((days - 1) / 365);
    days = (days - 1) % 365;
  }
  const jm = days < 186 ? 1 + Math.floor(days / 31) : 7 + Math.floor((days - 186) / 30);
  const jd = 1 + (days < 186 ? days % 31 : (days - 186) % 30);
  return [jy, jm, jd];
}

/** The Persian-calendar date and the wall-clock time in Tehran of a moment. */
export function tehranTime(at: Moment): { date: [number, number, number]; hour: number; minute: number } {
  const local = new Date((typeof at === 'string' ? Date.parse(at) : at) + TEHRAN_OFFSET_MS);
  return {
    date: toPersian(local.getUTCFullYear(), local.getUTCMonth() + 1, local.getUTCDate()),
    hour: local.getUTCHours(),
    minute: local.getUTCMinutes(),
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** The server's date text: year-month-day of the Persian calendar and the Tehran time ("1405-09-11 14:30"). */
export function persianDateTime(at: Moment): string {
  const { date, hour, minute } = tehranTime(at);
  return `${date[0]}-${two(date[1])}-${two(date[2])} ${two(hour)}:${two(minute)}`;
}

/** The history feed's date: the day and the month's Latin name ("11 Azar"). */
export function feedDate(at: Moment): string {
  const [, month, day] = tehranTime(at).date;
  return `${day} ${LATIN_MONTHS[month - 1] ?? ''}`;
}
