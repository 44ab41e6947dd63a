import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { bearerToken, requireUser } from '../auth';
import { PngColour, pngPicture } from '../domain/png';
import { normalEmail, normalMobile } from '../domain/teams';
import { badRequest, notAcceptable } from '../errors';
import type { MediaFolder } from '../media';
import type { IssuedCode, Store, User } from '../state';
import { formBody, jsonBody } from '../validate';
import { trimmedName } from './calls';
import type { ServiceRoutes } from './context';

// Routes of user/api/v4/: version check, sign-in codes and tokens, sign-in
// state, profile and bank card.

/** A code is good for this long after it was issued, once. */
export const CODE_LIFETIME_MS = 5 * 60_000;
/** Wrong codes tried against one code before it is spent. */
export const MAX_CODE_ATTEMPTS = 5;
const MAX_NAME_LENGTH = 50;

const INVALID_CODE = 'The verification code is invalid or has expired.';
const INVALID_CARD = 'Invalid card number.';

// ---------------------------------------------------------------------------
// Sign-in

interface Contact {
  channel: IssuedCode['channel'];
  /** "09…" or a lower-case e-mail address. */
  destination: string;
}

/** The mobile number (preferred) or the e-mail address of a sign-in body: 400 when neither is usable. */
function contactOf(body: { mobile: string | null; email: string | null }): Contact {
  if (body.mobile !== null) {
    const mobile = normalMobile(body.mobile);
    if (mobile === null) throw badRequest({ mobile: ['Enter a valid mobile number.'] });
    return { channel: 'mobile', destination: mobile };
  }
  if (body.email !== null) {
    const email = normalEmail(body.email);
    if (email === null) throw badRequest({ email: ['Enter a valid email address.'] });
    return { channel: 'email', destination: email };
  }
  throw badRequest({ non_field_errors: ['A mobile number or an email address is required.'] });
}

const newToken = () => randomBytes(24).toString('hex');

/** The account of the contact; a new one (no name yet) when there is none. */
function findOrCreateUser(store: Store, contact: Contact): User {
  const found = store.userByContact(contact.channel, contact.destination);
  if (found) return found;
  const user: User = {
    id: store.nextId(),
    name: null,
    mobile: contact.channel === 'mobile' ? contact.destination : null,
    email: contact.channel === 'email' ? contact.destination : null,
    image: null,
    accessToken: newToken(),
    refreshToken: newToken(),
    firebaseToken: null,
    awaitingFirstSignIn: true,
  };
  store.state.users.push(user);
  return user;
}

function issueCode(store: Store, contact: Contact, at: Date): IssuedCode {
  const issued: IssuedCode = {
    ...contact,
    code: String(randomInt(0, 10_000)).padStart(4, '0'),
    issuedAt: at.toISOString(),
  };
  store.state.codes.push(issued);
  return issued;
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a, 'utf8');
  const y = Buffer.from(b, 'utf8');
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * Accepts the code when it is the latest one issued to the contact, unused,
 * unexpired and not spent by wrong tries; 406 otherwise. A wrong code counts
 * against the latest one.
 */
function acceptCode(store: Store, contact: Contact, code: string, at: Date): void {
  const latest = store.state.codes.findLast(
    (c) => c.channel === contact.channel && c.destination === contact.destination,
  );
  if (!latest || latest.usedAt !== undefined) throw notAcceptable(INVALID_CODE);
  if (at.getTime() - Date.parse(latest.issuedAt) > CODE_LIFETIME_MS) throw notAcceptable(INVALID_CODE);
  if ((latest.failedAttempts ?? 0) >= MAX_CODE_ATTEMPTS) throw notAcceptable(INVALID_CODE);
  if (!sameText(latest.code, code)) {
    latest.failedAttempts = (latest.failedAttempts ?? 0) + 1;
    throw notAcceptable(INVALID_CODE);
  }
  latest.usedAt = at.toISOString();
}

// ---------------------------------------------------------------------------
// Bank cards

interface BankInfo {
  /** The first six digits of its cards. */
  prefix: string;
  slug: string;
  name: string;
  /** The logo's colour. */
  rgb: [number, number, number];
}

/** The banks whose cards the server knows, by their card prefix. */
export const BANKS: readonly BankInfo[] = [
  { prefix: '603799', slug: 'melli', name: 'بانک ملی', rgb: [0x1f, 0x4e, 0x9c] },
  { prefix: '610433', slug: 'mellat', name: 'بانک ملت', rgb: [0xc8, 0x1d, 0x25] },
  { prefix: '589210', slug: 'sepah', name: 'بانک سپه', rgb: [0x00, 0x5b, 0xaa] },
  { prefix: '603769', slug: 'saderat', name: 'بانک صادرات', rgb: [0x1b, 0x3f, 0x8b] },
  { prefix: '627353', slug: 'tejarat', name: 'بانک تجارت', rgb: [0x1c, 0x2f, 0x6e] },
  { prefix: '621986', slug: 'saman', name: 'بانک سامان', rgb: [0x00, 0x8f, 0xd5] },
  { prefix: '502229', slug: 'pasargad', name: 'بانک پاسارگاد', rgb: [0xf2, 0xb7, 0x05] },
  { prefix: '622106', slug: 'parsian', name: 'بانک پارسیان', rgb: [0x8c, 0x1d, 0x40] },
  { prefix: '627412', slug: 'eghtesad-novin', name: 'بانک اقتصاد نوین', rgb: [0x6a, 0x2c, 0x91] },
  { prefix: '603770', slug: 'keshavarzi', name: 'بانک کشاورزی', rgb: [0x2e, 0x8b, 0x57] },
  { prefix: '628023', slug: 'maskan', name: 'بانک مسکن', rgb: [0xe6, 0x7e, 0x22] },
  { prefix: '589463', slug: 'refah', name: 'بانک رفاه', rgb: [0x00, 0x7a, 0x78] },
  { prefix: '636214', slug: 'ayandeh', name: 'بانک آینده', rgb: [0x5d, 0x3a, 0x1a] },
  { prefix: '627760', slug: 'post', name: 'پست بانک', rgb: [0x2b, 0x8a, 0x3e] },
];

/** The digits pass the check-digit test that every bank card number passes. */
export function hasValidCheckDigit(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** The bank of a card number: 16 digits, a valid check digit and a known prefix; null otherwise. */
export function bankOfCard(number: string): BankInfo | null {
  if (!/^[0-9]{16}$/.test(number) || !hasValidCheckDigit(number)) return null;
  return BANKS.find((b) => number.startsWith(b.prefix)) ?? null;
}

const logoPath = (bank: BankInfo) => `banks/${bank.slug}.png`;

/** A round logo of one colour on white, as PNG bytes. */
function logoPicture([r, g, b]: [number, number, number]): Buffer {
  const size = 64;
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      const inside = (x - 31.5) ** 2 + (y - 31.5) ** 2 <= 30 ** 2;
      row.set(inside ? [r, g, b] : [0xff, 0xff, 0xff], 1 + x * 3);
    }
    rows.push(row);
  }
  return pngPicture(size, size, PngColour.Rgb, rows);
}

/** Writes the bank logos into the media folder when they are not there (a fresh or reset folder). */
function ensureBankLogos(media: MediaFolder): void {
  for (const bank of BANKS) {
    const file = path.join(media.root, logoPath(bank));
    if (fs.existsSync(file)) continue;
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, logoPicture(bank.rgb));
  }
}

// ---------------------------------------------------------------------------
// Profile

/** The profile in the JSON form of the app's user model; pictures as "/media/…" paths. */
export function profileJson(user: User): Record<string, unknown> {
  const card = user.creditCard ?? null;
  const bank = card === null ? null : bankOfCard(card);
  return {
    id: user.id,
    name: user.name,
    image: user.image,
    mobile: user.mobile,
    email: user.email,
    credit_card: card,
    bank: bank ? { name: bank.name, logo: `/media/${logoPath(bank)}` } : null,
    card_name: card === null ? null : (user.cardName ?? null),
    sms: user.mobile !== null,
    has_firebase_token: Boolean(user.firebaseToken),
  };
}

/** A typed name without its outer blanks: 400 when it is empty or too long. */
const nameField = (field: string, value: string) => trimmedName(field, value, MAX_NAME_LENGTH);

const routes: ServiceRoutes = async (app, { store, media, demo }) => {
  app.addHook('onRequest', async () => ensureBankLogos(media));

  // Unauthenticated: the splash screen asks this before anything else.
  app.post('/check_version_and_force_update/', async (request) => {
    jsonBody(request, { version: 'string', client: 'string' });
    const { update } = store.state.settings;
    return {
      is_force_update_available: update === 'forced',
      is_update_available: update !== 'none',
    };
  });

  // Unauthenticated: sends a four-digit code to the mobile number or the
  // e-mail address, creating the account on the first request.
  app.post('/login/', async (request) => {
    const contact = contactOf(jsonBody(request, { mobile: 'string?', email: 'string?' }));
    findOrCreateUser(store, contact);
    const issued = issueCode(store, contact, new Date());
    if (demo) console.log(`Sign-in code for ${issued.destination}: ${issued.code}`);
    return { message: 'code sent' };
  });

  // Unauthenticated: the code earns the account's tokens; "created" tells a
  // first sign-in (the account has no name yet).
  app.post('/check_code/', async (request) => {
    const body = jsonBody(request, { mobile: 'string?', email: 'string?', verification_code: 'string' });
    const contact = contactOf(body);
    acceptCode(store, contact, body.verification_code, new Date());
    const user = store.userByContact(contact.channel, contact.destination);
    if (!user) throw notAcceptable(INVALID_CODE);
    const created = user.awaitingFirstSignIn === true;
    user.awaitingFirstSignIn = false;
    return { access: user.accessToken, refresh: user.refreshToken, created };
  });

  app.get('/check_auth/', async (request) => {
    requireUser(store, request);
    return { message: 'logged in' };
  });

  app.get('/profile/', async (request) => profileJson(requireUser(store, request)));

  // The form repeats the access token as "token"; it must be the caller's own.
  app.post('/profile/', async (request) => {
    const user = requireUser(store, request);
    const form = formBody(request, { image_file: 'image?', name: 'text', token: 'text' });
    const name = nameField('name', form.name);
    const token = /^Bearer (\S+)$/i.exec(form.token)?.[1] ?? null;
    if (token === null || token !== bearerToken(request)) {
      throw badRequest({ token: ['This token does not belong to the signed-in user.'] });
    }
    if (form.image_file) user.image = media.save('users', form.image_file);
    user.name = name;
    return { message: 'profile updated' };
  });

  app.post('/edit_user_credit_card_number/', async (request) => {
    const user = requireUser(store, request);
    const body = jsonBody(request, { credit_card_number: 'string', card_name: 'string' });
    const cardName = nameField('card_name', body.card_name);
    if (bankOfCard(body.credit_card_number) === null) throw notAcceptable(INVALID_CARD);
    user.creditCard = body.credit_card_number;
    user.cardName = cardName;
    return { message: 'card saved' };
  });
};

export default routes;
