// More checklist entries for the shared flat (Zinto 102), so that both of its
// lists run over several pages of 15: 20 entries still to buy, 16 bought.
import type { ChecklistEntry } from '../domain/teams';
import type { State } from '../state';

const ZINTO_ID = 102;
const MEMBERS = [3, 1, 5] as const;
const MINUTE_MS = 60_000;
const DAYS_BEFORE = 2;

const OPEN = [
  'خرید برنج',
  'خرید روغن',
  'خرید ادویه',
  'خرید سبزی',
  'بردن کتری',
  'خرید دستمال',
  'بردن پتو',
  'خرید آب معدنی',
  'بردن چراغ قوه',
  'شستن ظرف ها',
  'خرید ماست',
  'خرید پنیر',
  'بردن توپ',
  'خرید گوجه',
  'بردن زیرانداز',
  'خرید کبریت',
  'بردن منقل',
  'خرید خرما',
] as const;

const BOUGHT = [
  'خرید کیسه زباله',
  'شارژ سیم کارت',
  'خرید نمک',
  'خرید شکلات',
  'رزرو بلیط برگشت',
  'خرید قهوه',
  'بردن فلاسک',
  'خرید عسل',
  'چک کردن باد لاستیک',
  'خرید کره',
  'خرید تخم مرغ',
  'بردن کارت بازی',
  'خرید پفک',
  'خرید سس',
  'بردن جعبه کمک های اولیه',
] as const;

/** Adds the entries with ids of their own from the state's counter; their times lie before the slice's seed rows. */
export function seedExtraChecklist(state: State, now: number = Date.now()): void {
  if (!state.core.zintos.some((z) => z.id === ZINTO_ID)) return;
  const at = (minutes: number) => new Date(now - DAYS_BEFORE * 24 * 60 * MINUTE_MS + minutes * MINUTE_MS).toISOString();
  const entry = (title: string, i: number, doerId: number | null): ChecklistEntry => ({
    id: state.nextId++,
    zintoId: ZINTO_ID,
    title,
    creatorId: MEMBERS[i % MEMBERS.length] ?? 1,
    doerId,
    createdAt: at(i * 10),
    boughtAt: doerId === null ? null : at(i * 10 + 5),
  });
  state.teams.checklist.push(
    ...OPEN.map((title, i) => entry(title, i, null)),
    ...BOUGHT.map((title, i) => entry(title, OPEN.length + i, MEMBERS[(i + 1) % MEMBERS.length] ?? 1)),
  );
}
