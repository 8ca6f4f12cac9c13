/*
 * Keeps key-value pairs in a map behind the app's storage interface, while a test can hold reads
 * back or make reads and writes fail.
 */
import type { KeyValueStorage } from '../platform/storage';

/** In-memory storage for tests, with hooks to slow down or fail calls. */
export function memoryStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const writes: Array<{ key: string; value: string }> = [];
  let readGate: Promise<void> | null = null;
  let failRead = false;
  let failWrite = false;
  const api: KeyValueStorage & {
    data: Map<string, string>;
    writes: typeof writes;
    holdReads(): () => void;
    failReads(): void;
    failWrites(): void;
  } = {
    data,
    writes,
    async getItem(key) {
      if (readGate) await readGate;
      // Checked after the gate, so `failReads` called during a hold also fails the reads already
      // waiting.
      if (failRead) throw new Error('read failed');
      return data.has(key) ? data.get(key)! : null;
    },
    async setItem(key, value) {
      // Throws before anything is recorded, so a failed write shows neither in `writes` nor in
      // `data`.
      if (failWrite) throw new Error('write failed');
      writes.push({ key, value });
      data.set(key, value);
    },
    async removeItem(key) {
      if (failWrite) throw new Error('write failed');
      data.delete(key);
    },
    hasNow: (key) => data.has(key),
    holdReads() {
      let release!: () => void;
      readGate = new Promise((r) => (release = r));
      return () => {
        // The gate is cleared before the waiting reads are let go, so later reads pass straight
        // through.
        readGate = null;
        release();
      };
    },
    failReads() {
      failRead = true;
    },
    failWrites() {
      failWrite = true;
    },
  };
  return api;
}
