// Seed rows for the new-Zinto, add-members and edit pages: a second signed-up
// user, "نسترن کاظمی" (09120000031, fellows@zinto.test), whose four Zintos keep
// their amounts in each currency the pages offer and in one they do not know
// ("ریال"), with enough fellow members that the add-members page of a new
// Zinto pages through them (38 people: pages of 15, 15 and 8), one of whom
// left without leaving any contact. The demo user's world is not touched.
// Ids: users 31 to 69, Zintos 131 to 134.
import type { ZintoRecord } from '../domain/core';
import type { State, User } from '../state';

export const FELLOWS_USER_ID = 31;
export const FELLOWS_USER_MOBILE = '09120000031';
export const FELLOWS_USER_EMAIL = 'fellows@zinto.test';

const FIRST_NAMES = ['آرش', 'بهار', 'پویا', 'ترانه', 'جواد', 'حدیث', 'خسرو', 'دنیا', 'رامین', 'زهره', 'سامان', 'شیرین'];
const LAST_NAMES = ['اکبری', 'باقری', 'جعفری', 'دهقان'];

const FIRST_FELLOW_ID = 32;
const LAST_FELLOW_ID = 68;
/** Left "بازی فوتسال" and has neither a mobile number nor an e-mail address. */
const NO_CONTACT_ID = 69;

function user(id: number, name: string, mobile: string | null, email: string | null, image: string | null): User {
  return {
    id,
    name,
    mobile,
    email,
    image,
    accessToken: `fellow-access-${id}`,
    refreshToken: `fellow-refresh-${id}`,
    firebaseToken: null,
  };
}

/** A fellow member: a mobile number, or for every fifth an e-mail address only. */
function fellow(id: number): User {
  const n = id - FIRST_FELLOW_ID;
  const name = `${FIRST_NAMES[n % FIRST_NAMES.length]} ${LAST_NAMES[Math.floor(n / FIRST_NAMES.length)]}`;
  const emailOnly = n % 5 === 4;
  return user(
    id,
    name,
    emailOnly ? null : `0912100${String(id).padStart(4, '0')}`,
    emailOnly ? `fellow${id}@zinto.test` : null,
    n === 0 ? '/media/users/demo.png' : null,
  );
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

function zinto(
  id: number,
  shareKey: string,
  title: string,
  currency: string,
  others: number[],
  day: number,
): ZintoRecord {
  return {
    id,
    shareKey,
    title,
    currency,
    image: null,
    ownerId: FELLOWS_USER_ID,
    memberIds: [FELLOWS_USER_ID, ...others],
    createdAt: new Date(Date.UTC(2026, 11, day, 10)).toISOString(),
    deleted: false,
  };
}

export function seedExtraNewZinto(state: State): void {
  state.users.push(
    user(FELLOWS_USER_ID, 'نسترن کاظمی', FELLOWS_USER_MOBILE, FELLOWS_USER_EMAIL, null),
    ...range(FIRST_FELLOW_ID, LAST_FELLOW_ID).map(fellow),
    user(NO_CONTACT_ID, 'بدون شماره', null, null, null),
  );
  state.core.zintos.push(
    zinto(131, 'istanbul-9d1f', 'سفر استانبول', 'دلار', range(32, 41), 2),
    zinto(132, 'london-4k7s', 'خوابگاه لندن', 'پوند', range(42, 47), 4),
    zinto(133, 'futsal-2h8c', 'بازی فوتسال', 'تومان', range(48, 66), 6),
    zinto(134, 'book-cafe-7m3v', 'کافه کتاب', 'ریال', range(67, 68), 8),
  );
  state.teams.formerMembers.push({ zintoId: 133, userId: NO_CONTACT_ID, leftAt: '2026-12-10T18:00:00.000Z' });
}
