/*
 * Runs PrefsCache against a platform store kept in a map. A restart is played by opening a second
 * cache over the same map, so only what was really written out is seen again. Secrets pass through
 * webCryptoBox, except in the test that supplies a native secret store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type PlatformPreferences, PrefsCache } from './prefs_cache';
import { webCryptoBox } from './secure_box';

/** The platform store as a plain map, like the browser's localStorage behind Preferences. */
function memoryPrefs(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const prefs: PlatformPreferences = {
    keys: async () => ({ keys: [...data.keys()] }),
    // An absent key answers null, which loading skips; an empty text is kept as a value.
    get: async ({ key }) => ({ value: data.get(key) ?? null }),
    set: async ({ key, value }) => {
      data.set(key, value);
    },
    remove: async ({ key }) => {
      data.delete(key);
    },
    clear: async () => data.clear(),
  };
  return { prefs, data };
}

describe('PrefsCache', () => {
  let platform: ReturnType<typeof memoryPrefs>;
  beforeEach(() => {
    platform = memoryPrefs();
  });

  it('keeps the type of each value across a restart', async () => {
    const cache = await PrefsCache.open(platform.prefs, webCryptoBox);
    await cache.setString('passport', '');
    await cache.setInt('user_level', 7);
    // Same digit as the integer above, but stored as JSON with quotes, so the types stay apart on
    // disk. Asking for it as an integer throws instead of converting.
    await cache.setString('birth_date', '7');
    const reopened = await PrefsCache.open(platform.prefs, webCryptoBox);
    expect(reopened.getString('passport')).toBe('');
    expect(reopened.getInt('user_level')).toBe(7);
    expect(reopened.getString('birth_date')).toBe('7');
    expect(reopened.getString('course_id')).toBeUndefined();
    expect(() => reopened.getInt('birth_date')).toThrow();
  });

  it('answers a read right after a write that is not awaited', async () => {
    const cache = await PrefsCache.open(platform.prefs, webCryptoBox);
    // Memory is changed before the platform write is queued, so the read need not wait.
    void cache.setString('access_token', 'tok');
    expect(cache.getString('access_token')).toBe('tok');
  });

  it('never keeps the token on disk as plain text, yet reads it back after a restart', async () => {
    const cache = await PrefsCache.open(platform.prefs, webCryptoBox);
    await cache.setString('access_token', 'secret-token-123');
    // All values are joined, so the token would be found under whichever key it was written.
    const onDisk = [...platform.data.values()].join('\n');
    expect(onDisk).not.toContain('secret-token-123');
    const reopened = await PrefsCache.open(platform.prefs, webCryptoBox);
    expect(reopened.getString('access_token')).toBe('secret-token-123');
  });

  it('clear removes every entry, secrets and the saved language included', async () => {
    // Seeded in the native store alone: with one present, secure keys are loaded from and written
    // to it, not the platform map.
    const secrets = new Map<string, string>([['merchant_token', 'm']]);
    const native = {
      get: async (k: string) => secrets.get(k),
      set: async (k: string, v: string) => {
        secrets.set(k, v);
      },
      remove: async (k: string) => {
        secrets.delete(k);
      },
      clear: async () => secrets.clear(),
    };
    const cache = await PrefsCache.open(platform.prefs, webCryptoBox, native);
    await cache.setString('access_token', 't');
    await cache.setString('locale', 'ru');
    await cache.setInt('startDateTimeForHunting', 1_700_000_000_000);
    // After emptying both stores, clear loads again from them, so an entry left in either would
    // reappear in the reads below.
    await cache.clear();
    for (const key of ['access_token', 'locale', 'merchant_token'])
      expect(cache.getString(key)).toBeUndefined();
    expect(cache.getInt('startDateTimeForHunting')).toBeUndefined();
    expect(platform.data.size).toBe(0);
    expect(secrets.size).toBe(0);
  });

  it('ignores entries it cannot read instead of failing the start', async () => {
    // The two entries fail on different paths: the first does not parse as JSON, while the second
    // has a secure key and goes to the box to be opened.
    platform = memoryPrefs({ junk: '{not json', access_token: 'plain-old-token' });
    const cache = await PrefsCache.open(platform.prefs, webCryptoBox);
    expect(cache.getString('junk')).toBeUndefined();
    expect(cache.getString('access_token')).toBeUndefined();
  });
});
