import AsyncStorage from '@react-native-async-storage/async-storage';
import { idbRequest, openStoreDb } from './idb.web';
import { open, seal } from './sealing.web';
import type { KeyValueStorage, RawStore } from './storage';

export type { KeyValueStorage, RawStore } from './storage';
export { open, seal } from './sealing.web';

// localStorage/IndexedDB are readable by anything with disk access, so every value is
// sealed with AES-GCM under a key that cannot leave the browser (non-extractable,
// kept in its own IndexedDB database).
const KEY_DB = 'rl-keyring';
const KEY_STORE = 'keys';
const KEY_ID = 'storage-key';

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

/**
 * Encrypting storage over any raw store; a value that cannot be opened reads as absent.
 * Values are sealed side by side, but each key's writes and removals reach the raw
 * store in the order they were asked for: a small value sealed quickly must not be
 * overwritten by a larger one written before it.
 */
export function createEncryptedStorage(
  raw: RawStore,
  getKey: () => Promise<CryptoKey> = storageKey,
  sealValue: (key: CryptoKey, plain: string, name: string) => Promise<string> = seal,
): KeyValueStorage {
  const turns = new Map<string, Promise<unknown>>();
  const inTurn = <R>(name: string, work: () => Promise<R>): Promise<R> => {
    const run = (turns.get(name) ?? Promise.resolve()).then(work, work);
    const over = run.then(
      () => undefined,
      () => undefined,
    );
    turns.set(name, over);
    void over.then(() => {
      if (turns.get(name) === over) turns.delete(name);
    });
    return run;
  };
  return {
    async getItem(name) {
      const sealed = await raw.getItem(name);
      if (sealed == null) return null;
      return open(await getKey(), sealed, name);
    },
    setItem(name, value) {
      const sealed = getKey().then((key) => sealValue(key, String(value), name));
      // Its failure is the write's, reported when its turn comes.
      sealed.catch(() => undefined);
      return inTurn(name, async () => raw.setItem(name, await sealed));
    },
    removeItem: (name) => inTurn(name, () => raw.removeItem(name)),
  };
}

// AsyncStorage keeps its values in localStorage under their own keys, so whether one is
// there can be told at once: a hint for the start-up, which still reads and opens the value.
function hasNow(name: string): boolean {
  try {
    return globalThis.localStorage?.getItem(name) != null;
  } catch {
    return false;
  }
}

export const storage: KeyValueStorage = { ...createEncryptedStorage(AsyncStorage, storageKey, seal), hasNow };

/**
 * Starts opening the key database, so the first read at start-up finds the key ready or nearly.
 * A first start has nothing to open: its key is made with its first write.
 */
export function warmStorage(): void {
  let stored = false;
  try {
    stored = (globalThis.localStorage?.length ?? 0) > 0;
  } catch {
    // No readable storage: nothing to warm.
  }
  if (stored) void storageKey().catch(() => undefined);
}
