import AsyncStorage from '@react-native-async-storage/async-storage';
import { fromBase64, toBase64 } from './bytes';
import { idbRequest, openStoreDb } from './idb.web';
import type { KeyValueStorage, RawStore } from './storage';

export type { KeyValueStorage, RawStore } from './storage';

// localStorage/IndexedDB are readable by anything with disk access, so every value is
// sealed with AES-GCM under a key that cannot leave the browser (non-extractable,
// kept in its own IndexedDB database).
const KEY_DB = 'rl-keyring';
const KEY_STORE = 'keys';
const KEY_ID = 'storage-key';
const PREFIX = 'rl1:';

function openKeyDb(): Promise<IDBDatabase> {
  return openStoreDb(KEY_DB, KEY_STORE);
}

let keyPromise: Promise<CryptoKey> | null = null;

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openKeyDb();
  try {
    const existing = await idbRequest(db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(KEY_ID));
    if (existing) return existing as CryptoKey;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const tx = db.transaction(KEY_STORE, 'readwrite');
    // add() fails if another tab created a key meanwhile; then use theirs.
    try {
      await idbRequest(tx.objectStore(KEY_STORE).add(key, KEY_ID));
      return key;
    } catch {
      const other = await idbRequest(db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(KEY_ID));
      return (other as CryptoKey) ?? key;
    }
  } finally {
    db.close();
  }
}

function storageKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = loadOrCreateKey().catch((e) => {
      keyPromise = null;
      throw e;
    });
  }
  return keyPromise;
}

export async function seal(key: CryptoKey, plain: string, name: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = new TextEncoder().encode(plain);
  // The storage key is bound as additional data so a value cannot be moved to another key.
  const additionalData = new TextEncoder().encode(name);
  const cipher = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData }, key, data));
  return PREFIX + toBase64(iv) + '.' + toBase64(cipher);
}

export async function open(key: CryptoKey, sealed: string, name: string): Promise<string | null> {
  if (!sealed.startsWith(PREFIX)) return null;
  const [ivText, cipherText] = sealed.slice(PREFIX.length).split('.');
  if (!ivText || !cipherText) return null;
  try {
    const additionalData = new TextEncoder().encode(name);
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(ivText), additionalData },
      key,
      fromBase64(cipherText),
    );
    return new TextDecoder().decode(plain);
  } catch {
    return null;
  }
}

/** Encrypting storage over any raw store; a value that cannot be opened reads as absent. */
export function createEncryptedStorage(raw: RawStore, getKey: () => Promise<CryptoKey> = storageKey): KeyValueStorage {
  return {
    async getItem(name) {
      const sealed = await raw.getItem(name);
      if (sealed == null) return null;
      return open(await getKey(), sealed, name);
    },
    async setItem(name, value) {
      await raw.setItem(name, await seal(await getKey(), String(value), name));
    },
    removeItem: (name) => raw.removeItem(name),
  };
}

export const storage: KeyValueStorage = createEncryptedStorage(AsyncStorage);
