// An amount written out in Persian words, as the line under an amount field
// shows it. A text with a point reads its whole part, " ممیز " and its
// decimals read as a whole number of their own (so .5 and .05 both read
// "پنج", and "12." reads "دوازده ممیز صفر").

const UNITS = ['', 'یک', 'دو', 'سه', 'چهار', 'پنج', 'شش', 'هفت', 'هشت', 'نه'];
const TEENS = ['ده', 'یازده', 'دوازده', 'سیزده', 'چهارده', 'پانزده', 'شانزده', 'هفده', 'هجده', 'نوزده'];
const TENS = ['', '', 'بیست', 'سی', 'چهل', 'پنجاه', 'شصت', 'هفتاد', 'هشتاد', 'نود'];
const HUNDREDS = ['', 'صد', 'دویست', 'سیصد', 'چهارصد', 'پانصد', 'ششصد', 'هفتصد', 'هشتصد', 'نهصد'];
const SCALES = ['', 'هزار', 'میلیون', 'میلیارد'];

export const ZERO_WORD = 'صفر';
const AND = ' و ';
const POINT = ' ممیز ';

/** The largest whole number the four scale words can name. */
const LARGEST = 10 ** (3 * SCALES.length) - 1;

/** The words of 1 to 999. */
function threeDigits(n: number): string {
  const parts: string[] = [];
  const h = Math.floor(n / 100);
  if (h > 0) parts.push(HUNDREDS[h] as string);
  const r = n % 100;
  if (r > 0) {
    if (r <= 9) parts.push(UNITS[r] as string);
    else if (r <= 19) parts.push(TEENS[r - 10] as string);
    else {
      const unit = r % 10;
      parts.push(unit > 0 ? `${TENS[Math.floor(r / 10)]}${AND}${UNITS[unit]}` : (TENS[Math.floor(r / 10)] as string));
    }
  }
  return parts.join(AND);
}

/** The words of a whole number from 0 to 999,999,999,999. */
export function integerToPersianWords(n: number): string {
  if (!Number.isSafeInteger(n) || n < 0 || n > LARGEST) throw new RangeError(`${n} has no Persian words here.`);
  if (n === 0) return ZERO_WORD;
  const groups: string[] = [];
  let rest = n;
  for (let index = 0; rest > 0; index++) {
    const group = rest % 1000;
    rest = Math.floor(rest / 1000);
    if (group === 0) continue;
    const scale = SCALES[index] as string;
    groups.unshift(scale ? `${threeDigits(group)} ${scale}` : threeDigits(group));
  }
  return groups.join(AND);
}

/** A run of digits as a whole number, or null. */
function wholeOf(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return n <= LARGEST ? n : null;
}

/**
 * The words of an amount text without thousands separators ("3145728",
 * "105.5", "12."). A text without a point that is no whole number comes
 * back as it is; around a point, a part that is no number reads as zero.
 */
export function numberToPersianWords(text: string): string {
  const trimmed = text.trim();
  if (!trimmed.includes('.') && !trimmed.includes(',')) {
    const n = wholeOf(trimmed);
    return n === null ? trimmed : integerToPersianWords(n);
  }
  const [whole = '', decimals = ''] = trimmed.replaceAll(',', '.').split('.');
  const integerPart = wholeOf(whole) ?? 0;
  const decimalPart = wholeOf(decimals.slice(0, 2)) ?? 0;
  return integerToPersianWords(integerPart) + POINT + integerToPersianWords(decimalPart);
}
