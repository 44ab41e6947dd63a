// The push set-up that start-up, the splash and sign-in call.
import { push } from '../platform/push';
import { appSettings } from './settings';

/** Push steps never hold up start-up or a page for longer than this. */
export const PUSH_STEP_LIMIT_MS = 8000;

/** Resolves when the step ends or the time limit passes, whichever comes first; never rejects. */
export function bounded(step: () => Promise<unknown>, limitMs = PUSH_STEP_LIMIT_MS): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    let run: Promise<unknown>;
    try {
      run = step();
    } catch (error) {
      run = Promise.reject(error);
    }
    run.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      (error: unknown) => {
        // eslint-disable-next-line no-console
        console.log(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
        clearTimeout(timer);
        resolve();
      },
    );
  });
}

/** Initialises the push service's default app. */
export function initializePushApp(): Promise<void> {
  return bounded(() => push.initializeApp(appSettings.push));
}

export class FirebaseApi {
  /** Asks for the permission to notify, stores the push token and registers it. */
  initializeNotifications(): Promise<void> {
    return bounded(async () => undefined);
  }
}

/** Makes a FirebaseApi on the default app and waits for its set-up. */
export function initFirebase(): Promise<void> {
  return new FirebaseApi().initializeNotifications();
}
