// More of the demo user's inbox and a second profile, for the inbox and the
// profile pages:
//
// - an invitation into one more Zinto the demo user is not part of (so that
//   one invitation can be accepted and another, into another Zinto, declined);
// - older messages of the text kinds, so that the inbox runs over three
//   pages, several of them long enough to be cut, with markup and entities
//   around the cut, and one sample of hostile markup that the app must draw
//   as plain text;
// - messages of kinds the inbox does not show;
// - a friend with a registered bank card (the demo user has none), so that
//   both faces of the profile's card can be seen.
import { messageJson, type JsonRecord } from '../domain/feed';
import { escapeHtml } from '../domain/html';
import { invitationMessage } from '../domain/teams';
import type { ZintoRecord } from '../domain/core';
import type { State, User } from '../state';

/** The Zinto whose invitation the demo user may decline. */
export const HIKE_ZINTO: ZintoRecord = {
  id: 107,
  shareKey: 'friday-hike-4h7c',
  title: 'کوهنوردی جمعه',
  currency: 'تومان',
  image: null,
  ownerId: 3,
  memberIds: [3, 6],
  createdAt: '2026-12-12T06:30:00Z',
  deleted: false,
};

/** The inbox message of that invitation (the newest of the inbox). */
export const HIKE_INVITATION_ID = 801;

/** The message of hostile markup. */
export const HOSTILE_MESSAGE_ID = 802;
export const HOSTILE_MESSAGE =
  '<p><b>مهمان</b> یه پیام برات گذاشت: <img src="https://evil.test/p.png" onerror="alert(1)">' +
  '<script>alert(document.cookie)</script><a href="javascript:alert(1)" onclick="alert(1)">این لینک رو ببین</a>' +
  '<iframe src="https://evil.test/"></iframe><style>body{display:none}</style>' +
  '<span style="color:#CB4530;background-image:url(https://evil.test/x.png)">خوش اومدی</span> ' +
  '<b>و این متن <i>بسته نمیشه';

/** The friend whose profile carries a bank card, and that card. */
export const CARD_HOLDER_ID = 3;
export const CARD_HOLDER_CARD = { number: '6104339876543210', name: 'علی رضایی' };

const FIRST_OLDER_ID = 803;

export function seedExtraInbox(state: State): void {
  const person = (id: number) => state.users.find((u) => u.id === id);
  const name = (user: User | undefined) => `<b>${escapeHtml(user?.name ?? '')}</b>`;
  const zinto = (id: number) => state.core.zintos.find((z) => z.id === id) ?? null;

  if (!state.core.zintos.some((z) => z.id === HIKE_ZINTO.id)) {
    state.core.zintos.push({ ...HIKE_ZINTO, memberIds: [...HIKE_ZINTO.memberIds] });
  }
  const hike = zinto(HIKE_ZINTO.id);
  const inviter = person(6);

  const holder = person(CARD_HOLDER_ID);
  if (holder) {
    holder.creditCard = CARD_HOLDER_CARD.number;
    holder.cardName = CARD_HOLDER_CARD.name;
  }

  const trip = zinto(101);
  const flat = zinto(102);
  const title = (z: ZintoRecord | null) => `<b>${escapeHtml(z?.title ?? '')}</b>`;
  const older: { kind: string; zinto: ZintoRecord | null; senderId: number | null; text: string }[] = [
    {
      kind: '1',
      zinto: trip,
      senderId: 2,
      text:
        `<p>${name(person(2))} خرج <b>بنزین و عوارض آزادراه</b> رو توی زینتو ${title(trip)} ثبت کرد ` +
        'و سهم تو از این خرج <b>۱۸۰٬۰۰۰ تومان</b> شد. برای دیدن جزئیات و رسید، زینتو رو باز کن.</p>',
    },
    {
      kind: '3',
      zinto: flat,
      senderId: 5,
      text:
        `<p>${name(person(5))} تسویه <b>۲۵۰٬۰۰۰ تومان</b> با تو رو توی زینتو ${title(flat)} ثبت کرد. ` +
        'اگه این پرداخت درست نیست، از صفحه تسویهها بهش خبر بده.</p>',
    },
    {
      kind: '10',
      zinto: trip,
      senderId: null,
      text:
        `<p>خلاصه ماه زینتو ${title(trip)}: بیشترین خرج مال <i>اقامت</i> بود و بعدش <i>غذا</i> &amp; <i>رفت&zwnj;وآمد</i>. ` +
        'بدهیهای باز رو تا آخر ماه تسویه کنین تا حساب همه صاف بشه.</p>',
    },
    {
      kind: '9',
      zinto: trip,
      senderId: 4,
      text: `<p>${name(person(4))} تو رو توی خرج <b>بلیط قطار</b> شریک کرد.</p>`,
    },
    { kind: '60', zinto: null, senderId: null, text: '<p>پیامی از نوعی که برنامه نشون نمیده.</p>' },
    {
      kind: '4',
      zinto: trip,
      senderId: 3,
      text:
        `<p>${name(person(3))} توی زینتو ${title(trip)} یه نظرسنجی ساخت: ` +
        '&laquo;<b>برای شب آخر کجا شام بخوریم؟</b>&raquo; مهلتش تا <b>فردا ساعت ۲۰</b> است. نظرت رو بگو!</p>',
    },
    {
      kind: '5',
      zinto: trip,
      senderId: 2,
      text: `<p>${name(person(2))} سه عکس تازه به آلبوم <b>ساحل</b> اضافه کرد.</p>`,
    },
    { kind: '', zinto: null, senderId: null, text: '<p>پیامی بدون نوع.</p>' },
    {
      kind: '8',
      zinto: null,
      senderId: null,
      text:
        '<p>نسخه تازه زینتو رسید! <b>لیست خرید</b> حالا مرتب میشه، <i>نظرسنجیها</i> یادآوری دارن ' +
        'و صفحه <b>پیامها</b> سریعتر باز میشه. برای گرفتنش برنامه رو به&zwnj;روز کن.</p>',
    },
    {
      kind: '2',
      zinto: flat,
      senderId: 3,
      text:
        `<p>${name(person(3))} یادت انداخت که توی زینتو ${title(flat)} <b>۱۲۰٬۰۰۰ تومان</b> بدهی ` +
        `به ${name(person(3))} داری. یادت نره پرداختش کنی.</p>`,
    },
    {
      kind: '61',
      zinto: flat,
      senderId: 5,
      text: `<p>مهلت نظرسنجی <b>تمیزکاری هفته</b> توی زینتو ${title(flat)} تموم شد.</p>`,
    },
    {
      kind: '1',
      zinto: flat,
      senderId: 3,
      text:
        `<p>${name(person(3))} خرج <span style="color:#29A99B"><b>قبض گاز و برق</b></span> رو ` +
        `توی زینتو ${title(flat)} ویرایش کرد. مبلغ تازه <b>۴۵۰٬۰۰۰ تومان</b> است و بین سه نفر تقسیم شد.</p>`,
    },
    {
      kind: '9',
      zinto: flat,
      senderId: 5,
      text: `<p>${name(person(5))} تو رو توی خرج <b>نون و پنیر</b> شریک کرد.</p>`,
    },
    {
      kind: '3',
      zinto: trip,
      senderId: 4,
      text: `<p>${name(person(4))} تسویه <b>۹۰٬۰۰۰ تومان</b> با تو رو ثبت کرد.</p>`,
    },
    {
      kind: '8',
      zinto: null,
      senderId: null,
      text: '<p>با <b>زینتو</b> خرجهای گروهیت رو راحت حساب کن.</p>',
    },
    {
      kind: '10',
      zinto: flat,
      senderId: null,
      text:
        `<p>خلاصه هفته زینتو ${title(flat)}: <b>پنج</b> خرج تازه و <b>دو</b> تسویه. ` +
        '<ul><li>بیشترین خرج: اجاره</li><li>کمترین خرج: نون</li></ul> حسابها رو یه نگاه بنداز.</p>',
    },
  ];

  const rows: State['alerts']['messages'] = older.map((m, i) => ({
    userId: 1,
    seen: true,
    item: messageJson({
      id: FIRST_OLDER_ID + i,
      kind: m.kind,
      zinto: m.zinto,
      sender: m.senderId === null ? undefined : person(m.senderId),
      receiverId: 1,
      title: m.zinto?.title ?? 'زینتو',
      text: m.text,
      ...(m.senderId === null ? { image: null } : {}),
    }),
  }));
  const hostile: JsonRecord = messageJson({
    id: HOSTILE_MESSAGE_ID,
    kind: '8',
    zinto: null,
    sender: undefined,
    receiverId: 1,
    title: 'پیام',
    text: HOSTILE_MESSAGE,
    image: '/media/',
  });
  // The older messages come before the seeded inbox; the hostile one sits among the newer ones, the invitation on top.
  const seeded = state.alerts.messages;
  const at = Math.max(0, seeded.length - 6);
  state.alerts.messages = [
    ...rows,
    ...seeded.slice(0, at),
    { userId: 1, seen: false, item: hostile },
    ...seeded.slice(at),
  ];
  if (hike && inviter) {
    state.alerts.messages.push({
      userId: 1,
      seen: false,
      item: invitationMessage(HIKE_INVITATION_ID, hike, inviter, 1),
    });
  }
}
