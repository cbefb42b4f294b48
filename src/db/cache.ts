/*
 * Provides the one preferences cache that importers share. The exported object exists from import
 * on but is empty, and forwards every call to the PrefsCache that initializeCache opens and puts
 * in. Until that has finished, any read or write throws.
 */
import { Preferences } from '@capacitor/preferences';
import type { Cache } from './cache/cache';
import { PrefsCache } from './cache/prefs_cache';
import { loadNativeSecrets, webCryptoBox } from './cache/secure_box';

export { ACCESS_TOKEN_KEY } from './cache/cache';

/** The global preferences: set once, at start-up, before any screen exists. */
class LateCache implements Cache {
  private inner: PrefsCache | undefined;

  set instance(value: PrefsCache) {
    if (this.inner) throw new Error("LateInitializationError: Field 'cache' has already been initialized.");
    this.inner = value;
  }

  private get ready(): PrefsCache {
    // Thrown synchronously even from the write methods, since the getter runs before any promise
    // is made.
    if (!this.inner) throw new Error("LateInitializationError: Field 'cache' has not been initialized.");
    return this.inner;
  }

  getString(key: string) {
    return this.ready.getString(key);
  }
  getInt(key: string) {
    return this.ready.getInt(key);
  }
  setString(key: string, value: string) {
    return this.ready.setString(key, value);
  }
  setInt(key: string, value: number) {
    return this.ready.setInt(key, value);
  }
  remove(key: string) {
    return this.ready.remove(key);
  }
  clear() {
    return this.ready.clear();
  }

  /** For tests: forgets the opened store so the next start-up can set it again. */
  resetForTests() {
    this.inner = undefined;
  }
}

export const cache = new LateCache();

export async function initializeCache(): Promise<void> {
  const nativeSecrets = await loadNativeSecrets();
  // Assigned only once open has loaded all entries; if opening fails the field stays unset, so
  // another attempt is possible. After a success, a second call throws in the setter.
  cache.instance = await PrefsCache.open(Preferences, webCryptoBox, nativeSecrets);
}
