import { useEffect, useState } from 'react';
import { reimportChunk } from '../../platform/chunks';
import { whenIdle } from '../../platform/idle';

// A chunk that did not arrive (offline, a dropped connection) is asked for again this long
// after, under a new address where the platform knows one: the browser keeps the failure.
const RETRY_MS = 3000;

/**
 * A module loaded after the first screen: null until it has arrived. It never throws into
 * the tree: a failed fetch is tried again while the caller stays mounted.
 */
export function useLateModule<T>(load: () => Promise<T>, { idle = false }: { idle?: boolean } = {}): T | null {
  const [mod, setMod] = useState<T | null>(null);
  useEffect(() => {
    let alive = true;
    let cancel: () => void = () => {};
    let failure: { error: unknown; count: number } | null = null;
    const attempt = () => {
      const again = failure && (reimportChunk(failure.error, failure.count) as Promise<T> | null);
      (again ?? load()).then(
        (m) => {
          if (alive) setMod(() => m);
        },
        (error) => {
          failure = { error: failure?.error ?? error, count: (failure?.count ?? 0) + 1 };
          if (!alive) return;
          const timer = setTimeout(attempt, RETRY_MS);
          cancel = () => clearTimeout(timer);
        },
      );
    };
    if (idle) cancel = whenIdle(attempt);
    else attempt();
    return () => {
      alive = false;
      cancel();
    };
  }, []);
  return mod;
}
