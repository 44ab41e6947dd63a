import type { Settings, State, UpdateMode, User } from './state';

// Known credentials of the demo user. A test or a demo run can put
// `Bearer ${DEMO_ACCESS_TOKEN}` into the app's token store and be signed in.
export const DEMO_USER_ID = 1;
export const DEMO_ACCESS_TOKEN = 'demo-access-7f3c9a1e5b2d4086';
export const DEMO_REFRESH_TOKEN = 'demo-refresh-2b8e6d0c4a1f9375';
export const DEMO_MOBILE = '09120000001';
export const DEMO_EMAIL = 'demo@zinto.test';
export const DEMO_NAME = 'کاربر نمونه';
/** Relative to the media folder; the file ships in devserver/media-seed/. */
export const DEMO_PICTURE = 'users/demo.png';

/** First id handed out to records created at run time. */
const FIRST_FREE_ID = 1000;

export interface SeedOptions {
  update?: UpdateMode;
}

/** A fresh seed state; every call returns new objects. */
export function seedState(options: SeedOptions = {}): State {
  const settings: Settings = { update: options.update ?? 'none' };
  const demo: User = {
    id: DEMO_USER_ID,
    name: DEMO_NAME,
    mobile: DEMO_MOBILE,
    email: DEMO_EMAIL,
    image: `/media/${DEMO_PICTURE}`,
    accessToken: DEMO_ACCESS_TOKEN,
    refreshToken: DEMO_REFRESH_TOKEN,
    firebaseToken: null,
  };
  return {
    settings,
    users: [demo],
    codes: [],
    nextId: FIRST_FREE_ID,
  };
}
