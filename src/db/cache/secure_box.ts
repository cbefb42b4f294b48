import { Capacitor } from '@capacitor/core';

/**
 * Where secrets (the bearer token, the merchant token) rest on the device.
 *
 * On a phone build they live in the platform's credential storage (Keychain / Keystore).
 * In a browser they are kept in the preferences store encrypted with AES-GCM under a
 * non-extractable key that lives in IndexedDB: the page can use the key but never read it,
 * and what lies in localStorage is never the token itself.
 */
export interface SecureBox {
  /** Turns a stored value back into the secret; undefined when it cannot be read. */
  open(stored: string): Promise<string | undefined>;
  /** Turns a secret into the value to store. */
  seal(secret: string): Promise<string>;
}

const SEALED_PREFIX = 'sealed:v1:';
const KEY_DB = 'tarvela-keys';
const KEY_STORE = 'keys';
const KEY_ID = 'prefs';

function idbRequest<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function openKeyDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(KEY_DB, 1);
  req.onupgradeneeded = () => {
    req.result.createObjectStore(KEY_STORE);
  };
  return idbRequest(req);
}

let keyPromise: Promise<CryptoKey> | undefined;

async function deviceKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const db = await openKeyDb();
    try {
      const existing = await idbRequest(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID));
      if (existing) return existing as CryptoKey;
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await idbRequest(db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).put(key, KEY_ID));
      return key;
    } finally {
      db.close();
    }
  })();
  keyPromise.catch(() => {
    keyPromise = undefined;
  });
  return keyPromise;
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

export const webCryptoBox: SecureBox = {
  async seal(secret) {
    const key = await deviceKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = new TextEncoder().encode(secret);
    const cipher = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, data));
    return `${SEALED_PREFIX}${toBase64(iv)}:${toBase64(cipher)}`;
  },
  async open(stored) {
    if (!stored.startsWith(SEALED_PREFIX)) return undefined;
    const [ivText, cipherText] = stored.slice(SEALED_PREFIX.length).split(':');
    if (!ivText || !cipherText) return undefined;
    try {
      const key = await deviceKey();
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(ivText) },
        key,
        fromBase64(cipherText),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // A value sealed under a key this device no longer has reads as absent.
      return undefined;
    }
  },
};

/** Native builds keep secrets outside the preferences file, in the platform's keystore. */
export interface NativeSecrets {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export async function loadNativeSecrets(): Promise<NativeSecrets | undefined> {
  if (!Capacitor.isNativePlatform()) return undefined;
  const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
  await SecureStorage.setKeyPrefix('tarvela_');
  return {
    async get(key) {
      return (await SecureStorage.getItem(key)) ?? undefined;
    },
    async set(key, value) {
      await SecureStorage.setItem(key, value);
    },
    async remove(key) {
      await SecureStorage.removeItem(key);
    },
    async clear() {
      await SecureStorage.clear();
    },
  };
}
