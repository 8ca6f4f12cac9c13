import { describe, expect, it } from 'vitest';
import { createEncryptedStorage, storage } from './storage.web';

function rawStore() {
  const data = new Map<string, string>();
  return {
    data,
    getItem: async (k: string) => data.get(k) ?? null,
    setItem: async (k: string, v: string) => void data.set(k, v),
    removeItem: async (k: string) => void data.delete(k),
  };
}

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
    raw.data.set('b', raw.data.get('a')!);
    raw.data.set('c', 'plain text');
    const sealed = raw.data.get('a')!;
    raw.data.set('d', sealed.slice(0, -4) + 'AAAA');
    expect(await Promise.all(['b', 'c', 'd'].map((n) => s.getItem(n)))).toEqual([null, null, null]);
  });

  it('keeps its key across calls of the shared instance', async () => {
    await storage.setItem('probe', 'x');
    expect(await storage.getItem('probe')).toBe('x');
  });
});
