// Tokens at rest in the browser: AES-GCM under a non-extractable WebCrypto
// key kept in IndexedDB; only the ciphertext reaches localStorage.
import type { SecretBackend } from '../storage/backends';

const DB = 'zinto-keys';
const STORE = 'keys';
const KEY_ID = 'preferences';
const PREFIX = 'zinto.secret.';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

async function openDb(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(STORE);
  return request(open);
}

async function loadOrMakeKey(): Promise<CryptoKey> {
  const db = await openDb();
  const found = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_ID));
  if (found instanceof CryptoKey) return found;
  const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(made, KEY_ID));
  return made;
}

let keyPromise: Promise<CryptoKey> | undefined;

/**
 * The key, read once per page. A failed attempt (IndexedDB refused to open,
 * a transaction aborted) is forgotten, so the next use tries again instead of
 * failing every later token write until the page is reloaded.
 */
function key(): Promise<CryptoKey> {
  if (!keyPromise) {
    const attempt = loadOrMakeKey();
    keyPromise = attempt;
    attempt.catch(() => {
      if (keyPromise === attempt) keyPromise = undefined;
    });
  }
  return keyPromise;
}

const toBase64 = (bytes: Uint8Array): string => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string): Uint8Array<ArrayBuffer> => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

async function encrypt(plain: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await key(), new TextEncoder().encode(plain));
  return `${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`;
}

async function decrypt(text: string): Promise<string | undefined> {
  const [iv, sealed] = text.split('.');
  if (!iv || !sealed) return undefined;
  try {
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(iv) }, await key(), fromBase64(sealed));
    return new TextDecoder().decode(plain);
  } catch {
    // Sealed under a key that is gone (site data partly cleared): unreadable, so absent.
    return undefined;
  }
}

export const secretBackend: SecretBackend = {
  async load(keys) {
    const out: Record<string, string> = {};
    for (const k of keys) {
      const sealed = localStorage.getItem(PREFIX + k);
      if (sealed === null) continue;
      const plain = await decrypt(sealed);
      if (plain !== undefined) out[k] = plain;
    }
    return out;
  },
  async write(k, value) {
    localStorage.setItem(PREFIX + k, await encrypt(value));
  },
  async remove(k) {
    localStorage.removeItem(PREFIX + k);
  },
};
