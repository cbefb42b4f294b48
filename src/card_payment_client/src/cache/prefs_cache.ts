import { clientConfig, type TextStore } from './cache';

/** The client's access to the platform preferences: text reads and writes only. */
export class PrefsCache {
  private static instance: Promise<PrefsCache> | undefined;

  private constructor(private readonly prefs: TextStore) {}

  static getInstance(): Promise<PrefsCache> {
    PrefsCache.instance ??= Promise.resolve().then(() => new PrefsCache(clientConfig().preferences));
    return PrefsCache.instance;
  }

  /** For tests: the next `getInstance` wraps the store configured then. */
  static resetForTests(): void {
    PrefsCache.instance = undefined;
  }

  async getString(key: string): Promise<string | undefined> {
    return this.prefs.getString(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.prefs.setString(key, value);
  }
}
