/*
 * Tests the encrypting storage over an in-memory map, and the shared instance over the store it is
 * built on. The map lets a test look at the sealed text, or alter it, behind the storage's back.
 * The last cases give sealing artificial delays to check the order in which writes and removals
 * land.
 */
import { describe, expect, it } from 'vitest';
import { createEncryptedStorage, seal, storage, type KeyValueStorage } from './storage.web';

function rawStore() {
  const data = new Map<string, string>();
  return {
    data,
    getItem: async (k: string) => data.get(k) ?? null,
    setItem: async (k: string, v: string) => void data.set(k, v),
    removeItem: async (k: string) => void data.delete(k),
  };
}

/**
 * Each call makes a new key, so a test keeps one and hands that same key to every getKey call; a
 * value sealed under another would read as null.
 */
const key = () => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

describe('encrypted storage', () => {
  it('returns what was stored while keeping only ciphertext at rest', async () => {
    const raw = rawStore();
    const k = await key();
    const s = createEncryptedStorage(raw, async () => k);
    await s.setItem('auth.access_token', 'eyJ.secret.token');
    expect(await s.getItem('auth.access_token')).toBe('eyJ.secret.token');
    expect(raw.data.get('auth.access_token')).not.toContain('secret');
    await s.removeItem('auth.access_token');
    expect(await s.getItem('auth.access_token')).toBeNull();
  });

  it('reads a value it cannot open (tampered, moved, or plain) as absent', async () => {
    const raw = rawStore();
    const k = await key();
    const s = createEncryptedStorage(raw, async () => k);
    await s.setItem('a', 'one');
    // The value was sealed with the name 'a' as additional data, so decrypting it under 'b' fails.
    raw.data.set('b', raw.data.get('a')!);
    // Lacks the prefix, so open returns null before any decryption.
    raw.data.set('c', 'plain text');
    const sealed = raw.data.get('a')!;
    // The GCM tag ends the ciphertext, so changing the last characters breaks its check.
    raw.data.set('d', sealed.slice(0, -4) + 'AAAA');
    expect(await Promise.all(['b', 'c', 'd'].map((n) => s.getItem(n)))).toEqual([null, null, null]);
  });

  it('keeps its key across calls of the shared instance', async () => {
    await storage.setItem('probe', 'x');
    expect(await storage.getItem('probe')).toBe('x');
  });

  it('tells at once whether a value is stored, without opening it', async () => {
    // hasNow is optional in the interface, hence the ?. call; it answers synchronously.
    expect(storage.hasNow?.('hint')).toBe(false);
    await storage.setItem('hint', '1');
    expect(storage.hasNow?.('hint')).toBe(true);
    await storage.removeItem('hint');
    expect(storage.hasNow?.('hint')).toBe(false);
  });

  // The first value takes longer to seal than what follows it, as a large record does.
  it.each([
    ['the later of two writes', (s: KeyValueStorage) => [s.setItem('k', 'slow'), s.setItem('k', 'quick')], 'quick'],
    ['a removal after a write', (s: KeyValueStorage) => [s.setItem('k', 'slow'), s.removeItem('k')], null],
    ['a write after a failed one', (s: KeyValueStorage) => [s.setItem('k', 'broken').catch(() => undefined), s.setItem('k', 'quick')], 'quick'],
  ] as const)('leaves %s under the key, whatever sealing takes', async (_label, run, left) => {
    const raw = rawStore();
    const k = await key();
    // 'slow' seals after 20 ms and 'quick' after 0. Without a queue per key, 'quick' would be
    // stored first and 'slow' would then replace it. 'broken' rejects after 20 ms, and the write
    // queued behind it must still run.
    const slowSeal = (key: CryptoKey, plain: string, name: string) =>
      plain === 'broken'
        ? new Promise<string>((_r, fail) => setTimeout(() => fail(new Error('no seal')), 20))
        : new Promise((r) => setTimeout(r, plain === 'slow' ? 20 : 0)).then(() => seal(key, plain, name));
    const s = createEncryptedStorage(raw, async () => k, slowSeal);
    // Reads do not queue: this one looks into the map before any write lands, hence null below.
    const reads = s.getItem('k');
    await Promise.all(run(s));
    expect(await reads).toBeNull();
    expect(await s.getItem('k')).toBe(left);
  });
});
