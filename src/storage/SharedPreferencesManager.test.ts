/*
 * Runs the preference store and its typed accessors over in-memory backends whose maps the cases
 * can inspect directly. The store is one instance per process, so a case first closes what an
 * earlier one left open, then loads its own backends. Handing the same backends to a second `open`
 * plays the part of a restart: memory is rebuilt from what was written.
 */
import { MemoryPreferenceBackend } from './backends';
import { SharedPreferencesManager } from './SharedPreferencesManager';
import { TokenStore } from './TokenStore';

/**
 * Each call without arguments gets fresh, empty backends, because default values are evaluated per
 * call.
 */
async function open(plain = new MemoryPreferenceBackend(), secret = new MemoryPreferenceBackend()) {
  SharedPreferencesManager.resetForTests();
  await SharedPreferencesManager.instance.init(plain, secret);
  return { plain, secret };
}

describe('the preference store', () => {
  it('is one instance, and answers nothing and writes nothing before init', async () => {
    SharedPreferencesManager.resetForTests();
    expect(new SharedPreferencesManager()).toBe(SharedPreferencesManager.instance);
    // With no open handle the write is dropped and its promise still resolves, so awaiting it does
    // not throw.
    await TokenStore.setAccessToken('Bearer a');
    expect(TokenStore.getAccessToken()).toBeUndefined();
    expect(TokenStore.getIsFcmEnable()).toBeUndefined();
  });

  it('keeps the tokens only in the secret store and the flags in the plain one', async () => {
    const { plain, secret } = await open();
    await TokenStore.setAccessToken('Bearer abc');
    await TokenStore.setRefreshToken('refresh');
    await TokenStore.setIsFcmEnable(true);
    await TokenStore.setInOnboarding();
    // `setRefreshToken` resolves without waiting for its write, so one turn of the event loop lets
    // outstanding work end before the maps are read.
    await new Promise((resolve) => setImmediate(resolve));
    expect([...secret.data.keys()].sort()).toEqual(['accessToken', 'refreshToken']);
    expect([...plain.data.keys()].sort()).toEqual(['isFcmEnable', 'onBoarding']);
    expect([...plain.data.values()].join()).not.toContain('abc');
  });

  it('reads back what an earlier run stored, with its type', async () => {
    const first = await open();
    await TokenStore.setAccessToken('Bearer abc');
    await TokenStore.setIsHidden(true);
    await SharedPreferencesManager.instance.setString('hidden-as-text', 'true');
    await open(first.plain, first.secret);
    expect(TokenStore.getAccessToken()).toBe('Bearer abc');
    expect(TokenStore.getIsHidden()).toBe(true);
    // The value was stored with the tag "string", and `getBool` answers only for the tag "bool".
    expect(SharedPreferencesManager.instance.getBool('hidden-as-text')).toBeUndefined();
    expect(TokenStore.getInOnboarding()).toBeUndefined();
  });

  it('sees a write that was not awaited, and forgets cleared tokens at once', async () => {
    await open();
    void TokenStore.setIsFcmEnable(false);
    expect(TokenStore.getIsFcmEnable()).toBe(false);
    await TokenStore.setAccessToken('Bearer abc');
    void TokenStore.clearTokens();
    expect(TokenStore.getAccessToken()).toBeUndefined();
  });

  it('treats values it did not write as absent', async () => {
    const plain = new MemoryPreferenceBackend();
    // The text yes is not JSON, so parsing it throws inside `decode` and `init` leaves the key
    // out.
    plain.data.set('onBoarding', 'yes');
    await open(plain);
    expect(TokenStore.getInOnboarding()).toBeUndefined();
  });
});
