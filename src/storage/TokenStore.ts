// Typed accessors over the preference store.
import { SharedPreferencesManager } from './SharedPreferencesManager';

/**
 * Looks the instance up on each call. Until `init` has run, the getters below return undefined and
 * the setters resolve without storing anything.
 */
const prefs = (): SharedPreferencesManager => SharedPreferencesManager.instance;

export const TokenStore = {
  /** The stored access token, "Bearer " included. */
  getAccessToken(): string | undefined {
    return prefs().getString('accessToken');
  },
  setAccessToken(token: string): Promise<void> {
    return prefs().setString('accessToken', token);
  },
  /** Does not wait for the write. */
  setRefreshToken(token: string): Promise<void> {
    // The value is in memory before this call returns, so a read right after it sees the token.
    // The catch keeps a failed storage write from becoming an unhandled rejection.
    void prefs()
      .setString('refreshToken', token)
      .catch(() => undefined);
    return Promise.resolve();
  },
  /** Removes the access token, then the refresh token. */
  clearTokens(): Promise<void> {
    // Both keys leave memory before this method returns; `remove` itself absorbs a rejected
    // storage removal.
    void prefs().remove('accessToken');
    void prefs().remove('refreshToken');
    return Promise.resolve();
  },
  setFireBaseToken(token: string): Promise<void> {
    return prefs().setString('firebase', token);
  },
  // Undefined means no flag is stored, which callers can tell apart from a stored false.
  getIsFcmEnable(): boolean | undefined {
    return prefs().getBool('isFcmEnable');
  },
  setIsFcmEnable(enabled: boolean): Promise<void> {
    return prefs().setBool('isFcmEnable', enabled);
  },
  getIsHidden(): boolean | undefined {
    return prefs().getBool('hidden');
  },
  setIsHidden(hidden: boolean): Promise<void> {
    return prefs().setBool('hidden', hidden);
  },
  getInOnboarding(): boolean | undefined {
    return prefs().getBool('onBoarding');
  },
  setInOnboarding(): Promise<void> {
    return prefs().setBool('onBoarding', true);
  },
};
