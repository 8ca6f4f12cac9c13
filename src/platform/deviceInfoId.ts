import type { KeyValueStorage } from './storage';

/** 16 lower-case hexadecimal digits, the form of an Android id. */
function randomHexId(bytes = 8): string {
  const out = new Uint8Array(bytes);
  const c = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (c?.getRandomValues) c.getRandomValues(out);
  else for (let i = 0; i < bytes; i++) out[i] = Math.floor(Math.random() * 256);
  return Array.from(out, (b) => b.toString(16).padStart(2, '0')).join('');
}

const VALID = /^[0-9a-f]{16}$/;

/**
 * The id kept under `key`, created on first use. A damaged stored value is replaced;
 * a storage failure still yields an id for this run.
 */
export function persistentId(storage: KeyValueStorage, key: string): () => Promise<string> {
  let pending: Promise<string> | null = null;
  return () => {
    pending ??= (async () => {
      let stored: string | null = null;
      try {
        stored = await storage.getItem(key);
      } catch {
        stored = null;
      }
      if (stored && VALID.test(stored)) return stored;
      const id = randomHexId();
      try {
        await storage.setItem(key, id);
      } catch {
        // Kept in memory only; the next run makes a new one.
      }
      return id;
    })();
    return pending;
  };
}

export const DEVICE_ID_KEY = 'device.android_id';
