// What the preference store needs of the platform. The app hands the
// platform's forms to SharedPreferencesManager.init; tests use the memory forms.

/** Plain values, kept as text. */
export interface PreferenceBackend {
  /** Every stored key with its text. */
  load(): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Values kept encrypted at rest, with a key in the platform's protected key storage. */
export interface SecretBackend {
  load(keys: readonly string[]): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class MemoryPreferenceBackend implements PreferenceBackend, SecretBackend {
  readonly data = new Map<string, string>();

  async load(keys?: readonly string[]): Promise<Record<string, string>> {
    const out: Record<string, string> = {};
    for (const [key, value] of this.data) if (!keys || keys.includes(key)) out[key] = value;
    return out;
  }

  async write(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}
