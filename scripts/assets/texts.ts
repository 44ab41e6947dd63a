// The sentences that the app shows as pictures (assets/texts/), and how each
// is set: a bold line in the dark text colour, often with a lighter hint under it.
import { C, svgDoc } from './svg';
import type { TextLine, Typesetter } from './typeset';

const title = (spans: TextLine['spans'], size = 20): TextLine => ({ spans, size, weight: 700, color: C.raven });
const hint = (spans: TextLine['spans'], size = 15): TextLine => ({ spans, size, weight: 400, color: C.coal, gap: 2 });

/** File name (under assets/texts/) → the lines it carries. */
export const TEXT_PICTURES: Record<string, { lines: TextLine[]; align?: 'center' | 'right' }> = {
  // Error page after a 400 answer.
  '400Text.svg': {
    lines: [title('درخواست نامعتبر است!'), hint('اطلاعات ارسال‌شده درست نبود؛ برگرد و دوباره امتحان کن.')],
  },
  // Error page after a 500 answer.
  '500Text.svg': {
    lines: [title('مشکلی در سرور پیش آمده!'), hint('تقصیر تو نیست؛ چند دقیقه دیگه دوباره امتحان کن.')],
  },
  // Error page after a 502 answer: the server is down for an update.
  '502Text.svg': {
    lines: [title('سرور در حال به‌روزرسانی است'), hint('به‌زودی برمی‌گردیم؛ کمی بعد دوباره سر بزن.')],
  },
  // The page of a Zinto that has only its creator as a member.
  'AlongPageText.svg': {
    lines: [title('هنوز تنهایی توی این زینتو!'), hint('دوستاتو اضافه کن تا خرج‌ها رو با هم حساب کنید.')],
  },
  // Empty shopping checklist.
  'EmptyCheckListText.svg': {
    lines: [title('چک‌لیست هنوز خالیه!'), hint('هر چیزی که باید بخرید یا انجام بدین رو اضافه کنید.')],
  },
  // The white bank card on the profile page when no card is saved yet.
  'cardText.svg': {
    lines: [title('هنوز کارت بانکی ثبت نکردی', 17), hint('برای افزودن کارت بانکی اینجا بزن', 14)],
  },
  // Next to the first section title of the debts list: rows open a menu.
  'moreInfo.svg': {
    lines: [{ spans: 'برای تسویه یا یادآوری روی ردیف بزن', size: 12, weight: 400, color: C.coal }],
  },
  // Empty inbox.
  'noNotificationText.svg': {
    lines: [title('هنوز پیامی نداری!'), hint('دعوت‌ها و یادآوری‌ها اینجا نشون داده می‌شن.')],
  },
  // Offline page title; the page adds its own explanation under it.
  'noWifiTitle.svg': {
    lines: [title('اتصال اینترنت برقرار نیست', 22)],
  },
  // Last page of sign-up.
  'welcomeText.svg': {
    lines: [
      {
        spans: [{ text: 'به ' }, { text: 'زینتو', color: C.primary, weight: 900 }, { text: ' خوش آمدید!' }],
        size: 26,
        weight: 700,
        color: C.raven,
      },
      hint('حسابت ساخته شد؛ حالا دُنگ‌ها با ما!', 16),
    ],
  },
};

export function textPicture(ts: Typesetter, name: string): string {
  const def = TEXT_PICTURES[name];
  if (!def) throw new Error(`no text picture ${name}`);
  const set = ts.block(def.lines, { align: def.align ?? 'center' });
  return svgDoc(set.width, set.height, set.body);
}
