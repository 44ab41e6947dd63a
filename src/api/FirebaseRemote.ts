// Registers the push token on the server. Its callers do not wait for it,
// and its answer and any failure are ignored.
import { HttpClient } from './HttpClient';
import { apiSettings } from './settings';

export const FirebaseRemote = {
  async postFirebaseToken(firebaseToken: string, accessToken: string | null | undefined): Promise<void> {
    try {
      await HttpClient.instanceAlert.post('register_user_firebase_token/', {
        headers: { client: 'ANDROID', version: apiSettings().appVersion, Authorization: accessToken },
        json: JSON.stringify({ token: accessToken ?? null, firebase_token: firebaseToken }),
      });
    } catch {
      // The registration is best effort: the next set-up sends the token again.
    }
  },
};
