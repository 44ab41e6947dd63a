// More of the trip's history feed, so that one Zinto shows every kind of card
// (the removed member, the accepted invitation, the new picture, the deleted
// and restored Zinto) and two samples of hostile markup: a former member who
// chose markup as their name (escaped, as the server writes names into its
// sentences) and one sentence that carries raw markup, which the app must
// draw as plain text.
import { escapeHtml } from './domain/html';
import { plainNewsItem } from './domain/newsItem';
import type { State, User } from './state';

const TRIP_ID = 101;
const FIRST_ID = 951;

/** A name with markup in it, typed by a former member of the trip. */
export const HOSTILE_NAME = '<img src=x onerror=alert(1)>مهمان';

/** A sentence with raw markup, as a careless writer of the feed would send it. */
export const HOSTILE_SENTENCE =
  '<p><b>مهمان</b> یه پیام گذاشت: <img src="https://evil.test/p.png" onerror="alert(1)">' +
  '<script>alert(1)</script><a href="javascript:alert(1)" onclick="alert(1)">این لینک</a>' +
  '<iframe src="https://evil.test/"></iframe><span style="color:#CB4530;background-image:url(https://evil.test/x.png)">خوش اومدین</span>';

export function seedExtraHistory(state: State): void {
  const trip = state.core.zintos.find((z) => z.id === TRIP_ID);
  if (!trip) return;
  const person = (id: number) => state.users.find((u) => u.id === id);
  const name = (user: User | undefined) => `<b>${escapeHtml(user?.name ?? '')}</b>`;
  const guest: User = {
    id: 90,
    name: HOSTILE_NAME,
    mobile: null,
    email: null,
    image: null,
    accessToken: '',
    refreshToken: '',
    firebaseToken: null,
  };
  const title = `<b>${escapeHtml(trip.title)}</b>`;
  const items: [User | undefined, number, string, string, Record<string, unknown>?][] = [
    [guest, 23, `<p>${name(guest)} دعوت به زینتو رو قبول کرد.</p>`, '2026-11-09T08:00:00Z', { add_owner_img: '' }],
    [guest, 1, HOSTILE_SENTENCE, '2026-11-09T09:00:00Z', { add_owner_img: '' }],
    [person(1), 16, `<p>${name(guest)} توسط ${name(person(1))} از زینتو حذف شد.</p>`, '2026-11-09T10:00:00Z'],
    [person(2), 61, `<p>عکس زینتو ${title} عوض شد.</p>`, '2026-11-10T09:00:00Z'],
    [person(1), 10, `<p>زینتو ${title} حذف شد.</p>`, '2026-11-10T12:00:00Z', { delet_zinto: true }],
    [person(1), 15, `<p>زینتو ${title} بازیابی شد.</p>`, '2026-11-10T12:30:00Z', { refresh_zinto: true }],
  ];
  items.forEach(([actor, viewType, text, at, changes], i) => {
    const item = { ...plainNewsItem(FIRST_ID + i, trip, actor, viewType, text, at), ...changes };
    state.alerts.earlierNews.push({ shareKey: trip.shareKey, item });
  });
}
