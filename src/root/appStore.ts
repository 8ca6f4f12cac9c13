import { navigationMiddleware } from '../navigation/bridge';
import { reimportChunk } from '../platform/chunks';
import { SLICE_NAMES } from '../app/rootState';
import { STARTUP_SLICES } from './startupSlices';
import { createAppStore } from '../app/storeCore';

// A failed download is asked for again under a new address (the browser keeps the failure).
let failed: { error: unknown; count: number } | null = null;
function loadLateSlices() {
  const again = failed && reimportChunk(failed.error, failed.count);
  return ((again as Promise<typeof import('./lateSlices')> | null) ?? import('./lateSlices')).then(
    (m) => {
      failed = null;
      return m.LATE_SLICES;
    },
    (error) => {
      failed = { error: failed?.error ?? error, count: (failed?.count ?? 0) + 1 };
      throw error;
    },
  );
}

/** The one store of the process. */
export const store = createAppStore({
  registry: STARTUP_SLICES,
  late: { names: SLICE_NAMES.filter((name) => !(name in STARTUP_SLICES)), load: loadLateSlices },
  navigationMiddleware,
});
