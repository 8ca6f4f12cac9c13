import { describe, expect, it } from 'vitest';
import { answer, workerSealer, type SealRequest, type SealWorker } from './sealThread.web';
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

  // The first value takes longer to seal than what follows it, as a large record does.
  it.each([
    ['the later of two writes', (s: KeyValueStorage) => [s.setItem('k', 'slow'), s.setItem('k', 'quick')], 'quick'],
    ['a removal after a write', (s: KeyValueStorage) => [s.setItem('k', 'slow'), s.removeItem('k')], null],
    ['a write after a failed one', (s: KeyValueStorage) => [s.setItem('k', 'broken').catch(() => undefined), s.setItem('k', 'quick')], 'quick'],
  ] as const)('leaves %s under the key, whatever sealing takes', async (_label, run, left) => {
    const raw = rawStore();
    const k = await key();
    const slowSeal = (key: CryptoKey, plain: string, name: string) =>
      plain === 'broken'
        ? new Promise<string>((_r, fail) => setTimeout(() => fail(new Error('no seal')), 20))
        : new Promise((r) => setTimeout(r, plain === 'slow' ? 20 : 0)).then(() => seal(key, plain, name));
    const s = createEncryptedStorage(raw, async () => k, slowSeal);
    const reads = s.getItem('k');
    await Promise.all(run(s));
    expect(await reads).toBeNull();
    expect(await s.getItem('k')).toBe(left);
  });
});

type Mode = 'seals' | 'breaks' | 'refuses' | 'fails';

/** A stand-in for the sealing worker: answers later, as a thread would, or fails as told. */
function fakeWorker(mode: Mode) {
  const w: SealWorker & { posted: number; terminated: boolean } = {
    onmessage: null,
    onerror: null,
    posted: 0,
    terminated: false,
    postMessage(message: SealRequest) {
      if (mode === 'refuses') throw new Error('DataCloneError');
      w.posted += 1;
      if (mode === 'breaks') setTimeout(() => w.onerror?.({}), 0);
      else if (mode === 'fails') setTimeout(() => w.onmessage?.({ data: { id: message.id, error: 'OperationError' } }), 0);
      else void answer(message).then((reply) => setTimeout(() => w.onmessage?.({ data: reply }), 0));
    },
    terminate() {
      w.terminated = true;
    },
  };
  return w;
}

describe('sealing off the main thread', () => {
  it.each([
    ['a worker that seals', 'seals', 3],
    ['a worker that breaks while values wait', 'breaks', 3],
    ['a worker that takes no message', 'refuses', 0],
  ] as const)('%s: every value is stored sealed and opens again', async (_label, mode, posted) => {
    const raw = rawStore();
    const k = await key();
    const worker = fakeWorker(mode);
    const s = createEncryptedStorage(raw, async () => k, workerSealer(() => worker));
    await Promise.all(['one', 'two', 'three'].map((v) => s.setItem(`k.${v}`, v)));
    // A broken worker is not asked again.
    await s.setItem('k.four', 'four');
    expect(worker.posted).toBe(mode === 'seals' ? 4 : posted);
    expect(worker.terminated).toBe(mode !== 'seals');
    expect(await Promise.all(['one', 'two', 'three', 'four'].map((v) => s.getItem(`k.${v}`)))).toEqual(['one', 'two', 'three', 'four']);
    expect([...raw.data.values()].some((v) => /one|two|three|four/.test(v))).toBe(false);
  });

  it('seals here where no worker starts', async () => {
    const raw = rawStore();
    const k = await key();
    for (const start of [() => null, () => { throw new Error('no workers here'); }]) {
      const s = createEncryptedStorage(raw, async () => k, workerSealer(start));
      await s.setItem('a', 'x');
      expect(await s.getItem('a')).toBe('x');
    }
  });

  it('seals here what the worker failed to seal, and fails the write only when that fails too', async () => {
    const raw = rawStore();
    const k = await key();
    const s = createEncryptedStorage(raw, async () => k, workerSealer(() => fakeWorker('fails')));
    await s.setItem('a', 'x');
    expect(await s.getItem('a')).toBe('x');
    const broken = createEncryptedStorage(raw, async () => ({ ...k }) as CryptoKey, workerSealer(() => fakeWorker('fails')));
    await expect(broken.setItem('b', 'y')).rejects.toThrow();
    expect(raw.data.has('b')).toBe(false);
  });
});
