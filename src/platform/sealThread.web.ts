import { seal } from './sealing.web';

// Loaded with the first write, not at start-up: the worker and its client.

export interface SealRequest {
  id: number;
  key: CryptoKey;
  plain: string;
  name: string;
}

export type SealAnswer = { id: number; sealed: string } | { id: number; error: string };

/** The sealing worker's answer to one request. */
export async function answer({ id, key, plain, name }: SealRequest): Promise<SealAnswer> {
  try {
    return { id, sealed: await seal(key, plain, name) };
  } catch (e) {
    return { id, error: e instanceof Error ? e.message : String(e) };
  }
}

/** What the storage layer needs of a worker (a browser Worker, or a test's stand-in). */
export interface SealWorker {
  postMessage(message: SealRequest): void;
  onmessage: ((event: { data: SealAnswer }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onmessageerror?: ((event: unknown) => void) | null;
  terminate(): void;
}

export type Sealer = (key: CryptoKey, plain: string, name: string) => Promise<string>;

/**
 * Seals on a worker thread, so that a large value costs the main thread no more than handing
 * it over. Where no worker starts, or one stops working, sealing goes on here: a value that
 * was waiting on the worker, or that the worker failed to seal, is sealed here instead, never lost.
 */
export function workerSealer(start: () => SealWorker | null): Sealer {
  let worker: SealWorker | null | undefined;
  let nextId = 0;
  const waiting = new Map<number, { resolve: (s: string) => void; here: () => void }>();

  const giveUp = () => {
    worker?.terminate();
    worker = null;
    const left = [...waiting.values()];
    waiting.clear();
    for (const w of left) w.here();
  };

  const started = (): SealWorker | null => {
    if (worker !== undefined) return worker;
    try {
      worker = start();
    } catch {
      worker = null;
    }
    if (worker) {
      worker.onmessage = ({ data }) => {
        const w = waiting.get(data?.id);
        if (!w) return;
        waiting.delete(data.id);
        // A value the worker could not seal is sealed here; only a failure here fails the write.
        if ('sealed' in data) w.resolve(data.sealed);
        else w.here();
      };
      worker.onerror = giveUp;
      worker.onmessageerror = giveUp;
    }
    return worker;
  };

  return (key, plain, name) => {
    const w = started();
    if (!w) return seal(key, plain, name);
    return new Promise<string>((resolve, reject) => {
      const id = nextId++;
      const here = () => void seal(key, plain, name).then(resolve, reject);
      waiting.set(id, { resolve, here });
      try {
        w.postMessage({ id, key, plain, name });
      } catch {
        giveUp();
      }
    });
  };
}

/** The browser's sealing worker, or none where workers cannot run. */
export function startSealWorker(): SealWorker | null {
  if (typeof Worker !== 'function') return null;
  return new Worker(new URL('./sealWorker.web.ts', import.meta.url), { type: 'module' }) as unknown as SealWorker;
}
