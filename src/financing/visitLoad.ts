import { useEffect, useRef, useState } from 'react';

/**
 * Loads once per opening (and again when `key` changes); true once this visit's answer was
 * accepted. Records kept from earlier visits are never taken for the one asked for.
 */
export function useVisitLoad(load: () => Promise<unknown>, accept: (result: unknown) => boolean, onRefused: (result: unknown) => void, key: unknown): boolean {
  const [fresh, setFresh] = useState(false);
  const latest = useRef({ load, accept, onRefused });
  latest.current = { load, accept, onRefused };
  useEffect(() => {
    let alive = true;
    setFresh(false);
    Promise.resolve(latest.current.load()).then((result) => {
      if (!alive) return;
      if (latest.current.accept(result)) setFresh(true);
      else latest.current.onRefused(result);
    });
    return () => {
      alive = false;
    };
  }, [key]);
  return fresh;
}

/** A runner that ignores a second tap while the first save is still going. */
export function useSaveLock(): (work: () => Promise<unknown>) => Promise<void> {
  const busy = useRef(false);
  return async (work) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      busy.current = false;
    }
  };
}
