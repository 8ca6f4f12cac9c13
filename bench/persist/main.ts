// The persistence writer on a filled state: two stores of the app's own slices start from the
// same state, one with the writer (the real storage layer: AES-GCM and IndexedDB), one whose
// slices persist nothing; each action goes to both and the time of each dispatch is kept.
import { PERSIST_KEY } from '../../src/app/persistTypes';
import { SliceRegistry } from '../../src/root/registry';
import type { SliceModule } from '../../src/app/slice';
import { setupStore, type AppStore } from '../../src/root/store';
import { ROUTER_STATE } from '../../src/navigation/routerSlice';
import { TYPE as CART } from '../../src/kit/cart/types';
import { storage, type KeyValueStorage } from '../../src/platform/storage';
import { ONLINE_NOTICE } from '../../src/ui/network/onlineState';

/** Starts from `filled` as if an earlier run had stored it; writes go to `under`. */
function startingFrom(filled: unknown, under: KeyValueStorage): KeyValueStorage {
  const text = JSON.stringify(filled);
  return {
    getItem: (key) => (key === PERSIST_KEY ? Promise.resolve(text) : under.getItem(key)),
    setItem: (key, value) => under.setItem(key, value),
    removeItem: (key) => under.removeItem(key),
  };
}

const nowhere: KeyValueStorage = {
  getItem: async () => null,
  setItem: async () => {},
  removeItem: async () => {},
};

const withoutWriter = Object.fromEntries(
  Object.entries(SliceRegistry).map(([name, mod]) => [name, { ...(mod as SliceModule), persister: undefined }]),
);

/** What an agent's session dispatches all the time: navigation, the online flag, the cart badge, and actions no slice takes. */
function actionAt(i: number, router: unknown[]) {
  switch (i % 4) {
    case 0:
      return { type: ROUTER_STATE, payload: router[(i >> 2) % router.length] };
    case 1:
      return { type: ONLINE_NOTICE.HEADER_CHECKED, payload: i % 8 === 1 };
    case 2:
      return { type: CART.FETCH_COUNTER, payload: { total: i } };
    default:
      return { type: 'bench::no-slice-takes-this' };
  }
}

async function loaded(store: AppStore, filled: Record<string, any>) {
  const want = JSON.stringify(filled.Catalog?.catalogs ?? {});
  for (let i = 0; i < 200; i++) {
    if (JSON.stringify((store.getState() as any).Catalog?.catalogs ?? {}) === want) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error('the filled state did not load');
}

async function run(filled: Record<string, any>, count: number) {
  const writing = setupStore({ storage: startingFrom(filled, storage) });
  const plain = setupStore({ storage: startingFrom(filled, nowhere), registry: withoutWriter });
  await Promise.all([loaded(writing, filled), loaded(plain, filled)]);
  const router = [filled.Router, { index: 0, routes: [{ name: 'Main' }, { name: 'Category' }] }].filter(Boolean);
  const times = { writer: [] as number[], none: [] as number[] };
  for (let i = 0; i < count; i++) {
    const action = actionAt(i, router);
    // Alternate which store goes first, so neither always meets a warm cache.
    const order: [AppStore, number[]][] = i % 2 ? [[writing, times.writer], [plain, times.none]] : [[plain, times.none], [writing, times.writer]];
    for (const [store, into] of order) {
      const t0 = performance.now();
      store.dispatch(action);
      into.push(performance.now() - t0);
    }
    // Let the queued writes (encryption, IndexedDB) run between actions, as between taps.
    await new Promise((r) => setTimeout(r, 0));
  }
  await writing.flushPersistence();
  const text = await storage.getItem(PERSIST_KEY);
  return { ...times, storedBytes: text?.length ?? 0, isolated: globalThis.crossOriginIsolated === true };
}

(globalThis as any).__persistBench = run;
