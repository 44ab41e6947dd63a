// The browser's token store (secrets.ts, not the Android one) over a stand-in
// IndexedDB whose opening can be made to fail, WebCrypto and localStorage.
import type * as WebSecrets from './secrets';

// The Android project would resolve "./secrets" to secrets.native.ts.
const { secretBackend } = jest.requireActual<typeof WebSecrets>('./secrets.ts');

/** A request of the stand-in: answers on a later turn, as IndexedDB does. */
function answerLater<T>(result: () => T, failure?: Error): IDBRequest<T> {
  const request = {} as { result: T; error: Error | null; onsuccess?: () => void; onerror?: () => void };
  setTimeout(() => {
    if (failure) {
      request.error = failure;
      request.onerror?.();
    } else {
      request.result = result();
      request.onsuccess?.();
    }
  }, 0);
  return request as unknown as IDBRequest<T>;
}

const keys = new Map<string, unknown>();
let failingOpens = 0;
let opens = 0;

const database = {
  createObjectStore: () => undefined,
  transaction: () => ({
    objectStore: () => ({
      get: (id: string) => answerLater(() => keys.get(id)),
      put: (value: unknown, id: string) => answerLater(() => void keys.set(id, value)),
    }),
  }),
};

const stored = new Map<string, string>();

beforeAll(() => {
  Object.assign(globalThis, {
    indexedDB: {
      open() {
        opens += 1;
        if (failingOpens > 0) {
          failingOpens -= 1;
          return answerLater(() => null, new Error('UnknownError: Internal error opening backing store'));
        }
        const request = answerLater(() => database) as unknown as IDBOpenDBRequest;
        setTimeout(() => request.onupgradeneeded?.({} as IDBVersionChangeEvent));
        return request;
      },
    },
    localStorage: {
      getItem: (k: string) => stored.get(k) ?? null,
      setItem: (k: string, v: string) => void stored.set(k, v),
      removeItem: (k: string) => void stored.delete(k),
    },
  });
});

describe('the browser token store', () => {
  it('tries IndexedDB again on the next use after a failed open, and keeps only ciphertext', async () => {
    failingOpens = 1;
    await expect(secretBackend.write('accessToken', 'Bearer abc')).rejects.toThrow(/backing store/);
    expect(stored.size).toBe(0);

    await secretBackend.write('accessToken', 'Bearer abc');
    expect(await secretBackend.load(['accessToken'])).toEqual({ accessToken: 'Bearer abc' });
    expect(stored.get('zinto.secret.accessToken')).not.toContain('abc');

    // Once the key is had, it is kept: no more opening.
    const opened = opens;
    await secretBackend.write('refreshToken', 'r1');
    expect(await secretBackend.load(['accessToken', 'refreshToken'])).toEqual({
      accessToken: 'Bearer abc',
      refreshToken: 'r1',
    });
    expect(opens).toBe(opened);
  });
});
