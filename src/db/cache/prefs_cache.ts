import { ACCESS_TOKEN_KEY, type Cache } from './cache';
import type { NativeSecrets, SecureBox } from './secure_box';

/** The platform key-value store as the cache sees it (Capacitor Preferences has this shape). */
export interface PlatformPreferences {
  keys(): Promise<{ keys: string[] }>;
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
  clear(): Promise<void>;
}

/** Keys whose values never rest on disk as plain text. */
export const SECURE_KEYS: ReadonlySet<string> = new Set([ACCESS_TOKEN_KEY, 'merchant_token']);

type Value = string | number;

/** Values keep their type on disk: a text and an integer are stored as JSON. */
function encode(value: Value): string {
  return JSON.stringify(value);
}

function decode(raw: string): Value | undefined {
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === 'string') return v;
    if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  } catch {
    // Entries written by something else than this cache are ignored.
  }
  return undefined;
}

/**
 * Preferences held wholly in memory: reads are synchronous, writes change memory at once
 * and then reach the platform store one after another, in the order they were made.
 */
export class PrefsCache implements Cache {
  private entries = new Map<string, Value>();
  private pending: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly prefs: PlatformPreferences,
    private readonly box: SecureBox,
    private readonly nativeSecrets: NativeSecrets | undefined,
  ) {}

  static async open(
    prefs: PlatformPreferences,
    box: SecureBox,
    nativeSecrets?: NativeSecrets,
  ): Promise<PrefsCache> {
    const cache = new PrefsCache(prefs, box, nativeSecrets);
    await cache.load();
    return cache;
  }

  private async load(): Promise<void> {
    const entries = new Map<string, Value>();
    const { keys } = await this.prefs.keys();
    for (const key of keys) {
      const { value } = await this.prefs.get({ key });
      if (value === null) continue;
      if (SECURE_KEYS.has(key)) {
        const secret = this.nativeSecrets ? undefined : await this.box.open(value);
        if (secret !== undefined) entries.set(key, secret);
        continue;
      }
      const v = decode(value);
      if (v !== undefined) entries.set(key, v);
    }
    if (this.nativeSecrets) {
      for (const key of SECURE_KEYS) {
        const secret = await this.nativeSecrets.get(key);
        if (secret !== undefined) entries.set(key, secret);
      }
    }
    this.entries = entries;
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    const next = this.pending.then(write);
    // A failed write fails its own caller only; later writes still run.
    this.pending = next.catch(() => {});
    return next;
  }

  getString(key: string): string | undefined {
    const v = this.entries.get(key);
    if (v !== undefined && typeof v !== 'string')
      throw new TypeError(`"${key}" holds an integer, not a text`);
    return v;
  }

  getInt(key: string): number | undefined {
    const v = this.entries.get(key);
    if (v !== undefined && typeof v !== 'number')
      throw new TypeError(`"${key}" holds a text, not an integer`);
    return v;
  }

  setString(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
    return this.enqueue(() => this.persist(key, value));
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new RangeError(`"${key}" needs an integer`));
    this.entries.set(key, value);
    return this.enqueue(() => this.persist(key, value));
  }

  remove(key: string): Promise<void> {
    this.entries.delete(key);
    return this.enqueue(async () => {
      await this.prefs.remove({ key });
      if (SECURE_KEYS.has(key)) await this.nativeSecrets?.remove(key);
    });
  }

  /** Removes every entry, secrets included, then reloads what the platform still holds. */
  clear(): Promise<void> {
    this.entries.clear();
    return this.enqueue(async () => {
      await this.prefs.clear();
      await this.nativeSecrets?.clear();
      await this.load();
    });
  }

  private async persist(key: string, value: Value): Promise<void> {
    if (SECURE_KEYS.has(key) && typeof value === 'string') {
      if (this.nativeSecrets) {
        await this.nativeSecrets.set(key, value);
        return;
      }
      await this.prefs.set({ key, value: await this.box.seal(value) });
      return;
    }
    await this.prefs.set({ key, value: encode(value) });
  }
}
