// React Native and most browsers have requestIdleCallback; where it is missing (Safari),
// waiting a few frames stands in for it.
const MAX_WAIT_MS = 2000;
const FALLBACK_MS = 200;

type IdleRequest = (cb: () => void, options?: { timeout: number }) => number;

/** Runs `task` once the app has nothing else to do (at the latest after about two seconds). */
export function whenIdle(task: () => void): () => void {
  const g = globalThis as { requestIdleCallback?: IdleRequest; cancelIdleCallback?: (id: number) => void };
  if (typeof g.requestIdleCallback === 'function') {
    const id = g.requestIdleCallback(() => task(), { timeout: MAX_WAIT_MS });
    return () => g.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(task, FALLBACK_MS);
  return () => clearTimeout(timer);
}
