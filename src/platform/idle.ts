// React Native and most browsers have requestIdleCallback; where it is missing (Safari),
// waiting a few frames stands in for it.
const MAX_WAIT_MS = 2000;
const FALLBACK_MS = 200;
// Work put after the frame still runs under steady load, a little later.
const AFTER_FRAME_MAX_WAIT_MS = 1000;

type IdleRequest = (cb: () => void, options?: { timeout: number }) => number;

const idleApi = () => globalThis as { requestIdleCallback?: IdleRequest; cancelIdleCallback?: (id: number) => void };

/** Runs `task` once the app has nothing else to do (at the latest after about two seconds). */
export function whenIdle(task: () => void): () => void {
  const g = idleApi();
  if (typeof g.requestIdleCallback === 'function') {
    const id = g.requestIdleCallback(() => task(), { timeout: MAX_WAIT_MS });
    return () => g.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(task, FALLBACK_MS);
  return () => clearTimeout(timer);
}

/**
 * Runs `task` after the frame in progress has been drawn, in the idle time before the next
 * one where there is any (at the latest after about a second).
 */
export function afterFrame(task: () => void): void {
  const g = idleApi() as ReturnType<typeof idleApi> & { requestAnimationFrame?: (cb: () => void) => number };
  if (typeof g.requestIdleCallback === 'function') g.requestIdleCallback(() => task(), { timeout: AFTER_FRAME_MAX_WAIT_MS });
  else if (typeof g.requestAnimationFrame === 'function') g.requestAnimationFrame(() => setTimeout(task, 0));
  else setTimeout(task, 0);
}
