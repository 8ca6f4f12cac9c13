import type { Dispatch } from './slice';

type Handler<Args extends unknown[]> = (dispatch: Dispatch, ...args: Args) => unknown;

/**
 * A step one feature starts in another, supplied by the composition root so neither imports
 * the other. `run` is not waited for and never throws: the caller's own work has already
 * succeeded whatever the handed-in step does.
 */
export function createHandIn<Args extends unknown[] = []>() {
  let handler: Handler<Args> | null = null;
  return {
    provide(next: Handler<Args>): void {
      handler = next;
    },
    run(dispatch: Dispatch, ...args: Args): void {
      try {
        Promise.resolve(handler?.(dispatch, ...args)).catch(() => undefined);
      } catch {
        // Same as a rejected step: nothing for the caller to undo.
      }
    },
  };
}
