// The one preference store of the process. It is opened once by `init` and
// answers every read from memory, so a read made right after a write that
// was not awaited already sees the new value.
import type { PreferenceBackend, SecretBackend } from './backends';

/** The keys kept encrypted at rest. */
export const SECRET_KEYS: readonly string[] = ['accessToken', 'refreshToken'];

type Stored = { readonly type: 'string'; readonly value: string } | { readonly type: 'bool'; readonly value: boolean };

interface Handle {
  readonly values: Map<string, Stored>;
  readonly plain: PreferenceBackend;
  readonly secret: SecretBackend;
}

// Plain values are kept with a type tag so that a text "true" is never read as a flag.
function encode(stored: Stored): string {
  return JSON.stringify(stored);
}

function decode(text: string): Stored | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const { type, value } = parsed as { type?: unknown; value?: unknown };
    if (type === 'string' && typeof value === 'string') return { type, value };
    if (type === 'bool' && typeof value === 'boolean') return { type, value };
  } catch {
    // A value this app did not write: treated as absent.
  }
  return undefined;
}

export class SharedPreferencesManager {
  private static _instance: SharedPreferencesManager | undefined;
  private handle: Handle | undefined;

  constructor() {
    if (SharedPreferencesManager._instance) return SharedPreferencesManager._instance;
    SharedPreferencesManager._instance = this;
  }

  static get instance(): SharedPreferencesManager {
    return new SharedPreferencesManager();
  }

  get isOpen(): boolean {
    return this.handle !== undefined;
  }

  /** Opens the platform store and loads it into memory; awaited once at start-up. */
  async init(plain: PreferenceBackend, secret: SecretBackend): Promise<void> {
    const values = new Map<string, Stored>();
    for (const [key, text] of Object.entries(await plain.load())) {
      if (SECRET_KEYS.includes(key)) continue;
      const stored = decode(text);
      if (stored) values.set(key, stored);
    }
    for (const [key, text] of Object.entries(await secret.load(SECRET_KEYS))) {
      values.set(key, { type: 'string', value: text });
    }
    this.handle = { values, plain, secret };
  }

  getString(key: string): string | undefined {
    const stored = this.handle?.values.get(key);
    return stored?.type === 'string' ? stored.value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const stored = this.handle?.values.get(key);
    return stored?.type === 'bool' ? stored.value : undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    await this.set(key, { type: 'string', value });
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.set(key, { type: 'bool', value });
  }

  /** Removes the key from what later reads see at once; the storage write is not awaited. */
  remove(key: string): Promise<void> {
    const handle = this.handle;
    if (!handle) return Promise.resolve();
    handle.values.delete(key);
    const backend = SECRET_KEYS.includes(key) ? handle.secret : handle.plain;
    return backend.remove(key).catch(() => undefined);
  }

  private async set(key: string, stored: Stored): Promise<void> {
    const handle = this.handle;
    if (!handle) return;
    handle.values.set(key, stored);
    if (SECRET_KEYS.includes(key)) await handle.secret.write(key, String(stored.value));
    else await handle.plain.write(key, encode(stored));
  }

  /** Forgets the open store (tests start each case from a closed store). */
  static resetForTests(): void {
    if (SharedPreferencesManager._instance) SharedPreferencesManager._instance.handle = undefined;
  }
}
