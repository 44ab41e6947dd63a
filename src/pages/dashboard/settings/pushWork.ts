// The push work of the profile page: turning push on or off with its switch,
// and the push part of logging out. The work of one flip takes a while (the
// push token is asked for or deleted, the server is told), and a quick flip
// back must not race it: if an "off" that deletes the token and unregisters
// the device ends after the "on" that followed it, the switch, the stored
// flag and the server's token disagree. So every step runs after the one
// before it has ended, in one line for the whole app, and a step that a later
// flip has overtaken before it began is skipped: each step makes the whole
// state match its own side, so only the last one queued matters.
import { FirebaseRemote } from '../../../api/FirebaseRemote';
import { bounded, FirebaseApi, initializePushApp } from '../../../services/FirebaseApi';
import { TokenStore } from '../../../storage/TokenStore';

let tail: Promise<void> = Promise.resolve();
/** Raised by every request; a step runs only while it is the latest. */
let latest = 0;

function enqueue(step: () => Promise<void>): Promise<void> {
  const mine = ++latest;
  const run = tail.then(async () => {
    if (mine !== latest) return;
    try {
      await step();
    } catch (error) {
      // Push work reports nothing to the user.
      // eslint-disable-next-line no-console
      console.log(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
    }
  });
  tail = run;
  return run;
}

/** Push on: the push app, the set-up (which registers the token while signed in), the flag. */
async function turnOn(): Promise<void> {
  await initializePushApp();
  const api = new FirebaseApi();
  await api.initializeNotifications();
  await bounded(() => api.registration);
  await TokenStore.setIsFcmEnable(true);
}

/**
 * Push off: the device's push token deleted and the device unregistered on
 * the server (an empty push token, sent with the given access token), at the
 * same time; then the flag.
 */
async function turnOff(accessToken: string): Promise<void> {
  await Promise.all([new FirebaseApi().deleteFcm(), bounded(() => FirebaseRemote.postFirebaseToken('', accessToken))]);
  await TokenStore.setIsFcmEnable(false);
}

export const pushWork = {
  /** The push switch was flipped; resolves when its step has ended or been skipped. */
  setEnabled(on: boolean): Promise<void> {
    return enqueue(() => (on ? turnOn() : turnOff(TokenStore.getAccessToken() ?? '')));
  },

  /** Logging out: push off with the access token the user had, read before the tokens were removed. */
  logOut(accessToken: string): Promise<void> {
    return enqueue(() => turnOff(accessToken));
  },

  /** Resolves when every step queued so far has ended. */
  idle(): Promise<void> {
    return tail;
  },
};
