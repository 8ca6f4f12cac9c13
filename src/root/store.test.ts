/*
 * Tests the assembled store: which slices exist, what is written under the `redux` key, how a
 * stored record is merged at start, and how slices registered later catch up. Actions sent before
 * the stored record has been read are held and replayed after the merge, and later ones lead to a
 * write in a scheduled slot. Most tests use a memory storage whose reads can be held or failed and
 * whose writes are listed. flushPersistence is awaited before writes are inspected, because
 * dispatch itself does not write.
 */
import { describe, expect, it, vi } from 'vitest';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { emitAppState } from '../platform/appState';
import { storage as webStorage } from '../platform/storage.web';
import { memoryStorage } from '../test/memoryStorage';
import { processing, done, componentProcessing, componentDone } from '../app/activity';
import { createSerializer, mergeStored } from '../app/persistence';
import { SliceRegistry } from './registry';
import { setupStore, type SetupOptions } from './store';
import { createAppStore } from '../app/storeCore';

/**
 * A timer runs after the pending promise callbacks, so one tick lets a read from memory storage
 * and the merge behind it finish.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * Gives a store whose stored record has already been read and merged. A string is stored as it is,
 * which lets a test supply broken text; any other value is serialised first, and undefined means
 * an empty storage.
 */
async function loadedStore(stored?: unknown, options: SetupOptions = {}) {
  const storage = memoryStorage(stored === undefined ? {} : { redux: typeof stored === 'string' ? stored : JSON.stringify(stored) });
  const store = setupStore({ storage, ...options });
  await tick();
  await store.flushPersistence();
  return { store, storage };
}

describe('slice registry', () => {
  it('lists the 28 slices in order, 21 of them persisted', () => {
    expect(Object.keys(SliceRegistry)).toEqual([
      'Activity', 'Router', 'Region', 'Auth', 'Version', 'Home', 'Catalog', 'Promo', 'Profile', 'Member',
      'Transaction', 'Cart', 'GroupBuying', 'Payoff', 'Supplier', 'Debit', 'LinkSaldo', 'Notification',
      'Murabahah', 'SetorTarik', 'TermsCondition', 'Bill', 'Transfer', 'Facility', 'Eform', 'RegisterExisting',
      'Grosir', 'Coachmark',
    ]);
    // The seven without a persister are Activity, Router, Region, Murabahah, Bill,
    // RegisterExisting and Coachmark; their state starts fresh each time.
    expect(Object.values(SliceRegistry).filter((m: any) => m.persister)).toHaveLength(21);
  });

  it('writes exactly the persisted fields, in registry order', async () => {
    const { store, storage } = await loadedStore();
    // Loading alone writes nothing, so some action is needed to bring about a write. Its type need
    // not be known to a reducer.
    store.dispatch({ type: 'anything' });
    await store.flushPersistence();
    const record = JSON.parse(storage.data.get('redux')!);
    expect(Object.keys(record)).toEqual([
      'Auth', 'Version', 'Home', 'Catalog', 'Promo', 'Profile', 'Member', 'Transaction', 'Cart', 'GroupBuying',
      'Payoff', 'Supplier', 'Debit', 'LinkSaldo', 'Notification', 'SetorTarik', 'TermsCondition', 'Transfer',
      'Facility', 'Eform', 'Grosir',
    ]);
    // A persisted slice keeps its key in the record even when there is nothing in it.
    expect(record.Eform).toEqual({});
    // Of the cart's initial fields, `errors`, `checkoutButton`, `loadingShow` and `dataShow` are
    // left out, so those do not survive a restart. Adding a field to a persister changes this list
    // on purpose.
    expect(Object.keys(record.Cart)).toEqual([
      'carts', 'summary', 'counter', 'checkData', 'applyPromo', 'promo', 'errorsPromo', 'errorsReferral', 'errorsPromoEmpty',
    ]);
    expect(Object.keys(record.Notification)).toEqual(['read', 'messages', 'eligibleAgentDetail', 'verifyEligibleAgent']);
    expect(record.Transfer).toEqual({ isConnected: false, isSuccess: {} });
    expect(record.LinkSaldo).toEqual({ error: false, isLoading: false });
  });
});

describe('persistence', () => {
  it('holds actions until the stored record is read, then replays them in order after the merge', async () => {
    const storage = memoryStorage({ redux: JSON.stringify({ Cart: { counter: { total: 4 } } }) });
    // From here the read stays pending until `release` is called, which keeps the store in its
    // holding phase for as long as the test wants.
    const release = storage.holdReads();
    const store = setupStore({ storage });
    store.dispatch({ type: 'cart::fetch.counter', payload: { total: 7 } });
    store.dispatch({ type: 'Transfer::set.isOnline', payload: true });
    // Held: neither reduced nor written.
    expect(store.getState().Cart.counter).toEqual({});
    expect(store.getState().Transfer.isOnline).toBe(false);
    expect(storage.writes).toHaveLength(0);
    release();
    await tick();
    await store.flushPersistence();
    // The replayed action lands after the stored record, so it wins; the state after the
    // replay is written once.
    expect(store.getState().Cart.counter).toEqual({ total: 7 });
    // The online flag is not in the stored record, so it can only have come from the replayed
    // action.
    expect(store.getState().Transfer.isOnline).toBe(true);
    expect(storage.writes).toHaveLength(1);
    // The one write already carries 7. The merged state with the stored 4 is not written on its
    // own in between.
    expect(JSON.parse(storage.writes[0].value).Cart.counter).toEqual({ total: 7 });
  });

  it('does not write on first run until an action follows the load', async () => {
    const { store, storage } = await loadedStore();
    expect(storage.writes).toHaveLength(0);
    store.dispatch({ type: 'x' });
    await store.flushPersistence();
    expect(storage.writes).toHaveLength(1);
  });

  it.each([
    ['not JSON', '{"Auth": nope'],
    ['JSON but not a record', '[1,2,3]'],
    ['JSON null', 'null'],
  ])('starts from the initial state when the stored text is %s', async (_label, text) => {
    const { store } = await loadedStore(text);
    expect(store.getState().Cart.carts).toEqual([]);
    // The store has to stay usable after bad text: a dispatch and a flush must go through without
    // rejecting.
    store.dispatch({ type: 'x' });
    await store.flushPersistence();
  });

  it('starts from the initial state when the read fails, and still replays held actions', async () => {
    const storage = memoryStorage();
    storage.failReads();
    const store = setupStore({ storage });
    store.dispatch({ type: 'bill::check.online', payload: true });
    await tick();
    await store.flushPersistence();
    expect(store.getState().Bill.isOnline).toBe(true);
    // The replayed action counts as an action after the load, so it causes a write even though
    // nothing could be read.
    expect(storage.writes).toHaveLength(1);
  });

  it('merges stored records field by field, replaces lists and plain values, ignores unknown slices', async () => {
    const { store } = await loadedStore({
      Cart: { carts: [{ id: 1 }], counter: { total: 2 }, errorsPromo: false },
      Transfer: { isConnected: true },
      Ghost: { anything: 1 },
    });
    const s = store.getState() as any;
    expect(s.Cart.carts).toEqual([{ id: 1 }]);
    expect(s.Cart.counter).toEqual({ total: 2 });
    // A stored false replaces the initial null, so the merge must not take falsy values for
    // missing ones.
    expect(s.Cart.errorsPromo).toBe(false);
    // `summary` is not in the stored cart and keeps its initial value; the same goes for the two
    // Transfer fields below.
    expect(s.Cart.summary).toEqual({});
    expect([s.Transfer.isConnected, s.Transfer.isSuccess, s.Transfer.isOnline]).toEqual([true, {}, false]);
    // A stored key with no slice behind it does not enter the state.
    expect(s.Ghost).toBeUndefined();
  });

  it('keeps the initial state of a slice stored as something other than a record, and goes on working', async () => {
    // Three slices hold null, a list and a text where a record belongs. Transfer is sound and
    // shows that its neighbours do not stop it from being merged.
    const { store, storage } = await loadedStore({ Cart: null, Auth: [1, 2], Promo: 'x', Transfer: { isConnected: true } });
    const s = store.getState() as any;
    expect([s.Cart.carts, s.Auth.authenticated, s.Promo.catalogs, s.Transfer.isConnected]).toEqual([[], false, {}, true]);
    store.dispatch({ type: 'cart::fetch.counter', payload: { total: 1 } });
    await store.flushPersistence();
    // The next write puts a proper cart record in place of the stored null.
    expect(JSON.parse(storage.data.get('redux')!).Cart.counter).toEqual({ total: 1 });
  });

  it('brings back no busy flag that was stored while busy', async () => {
    const { store } = await loadedStore({
      Profile: { isLoading: true, loadingTraining: true },
      Payoff: { isLoading: true },
      Debit: { isLoading: true },
      LinkSaldo: { isLoading: true },
    });
    const s = store.getState() as any;
    // A request does not outlive the app that sent it, so a flag restored as true would have
    // nothing left to lower it. LinkSaldo's isLoading is among the stored fields, so the reset has
    // to take place when the record is read.
    expect([s.Profile.isLoading, s.Profile.loadingTraining, s.Payoff.isLoading, s.Debit.isLoading, s.LinkSaldo.isLoading]).toEqual([
      false, false, false, false, false,
    ]);
  });

  it('never lets an earlier state overtake a later one: the actions during a write share the next one', async () => {
    const { store, storage } = await loadedStore(undefined, { schedulePersistence: (task) => setTimeout(task, 0) });
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // The real setItem is kept before it is replaced, so the delayed version can still record its
    // write once the gate opens.
    const slow = storage.setItem;
    storage.setItem = async (key, value) => {
      await gate;
      return slow(key, value);
    };
    const count = (total: number) => store.dispatch({ type: 'cart::fetch.counter', payload: { total } });
    count(1);
    // Five milliseconds let the scheduled slot run, so the write of 1 has reached the gate before
    // the next actions come.
    await new Promise((r) => setTimeout(r, 5));
    // The write of 1 is under way; 2 to 19 come while it is.
    for (let i = 2; i < 20; i++) count(i);
    release();
    await store.flushPersistence();
    // The states 2 to 18 are skipped: when the first write ends, the next one takes the state of
    // that moment, 19. Writes one at a time keep an older text from landing last.
    expect(storage.writes.map((w) => JSON.parse(w.value).Cart.counter.total)).toEqual([1, 19]);
    expect(JSON.parse(storage.data.get('redux')!).Cart.counter.total).toBe(19);
  });

  it('writes nothing in the turn of the action; the actions before a slot share one write of the state they settle on', async () => {
    // The scheduler only collects its tasks here, so the test decides when a slot comes.
    const slots: Array<() => void> = [];
    const { store, storage } = await loadedStore(undefined, { schedulePersistence: (task) => slots.push(task) });
    const written = () => storage.writes.map((w) => JSON.parse(w.value).Cart.counter.total);
    for (const total of [1, 2, 3]) store.dispatch({ type: 'cart::fetch.counter', payload: { total } });
    await tick();
    expect(written()).toEqual([]);
    // Three actions asked for a single slot, because a request still waiting covers the actions
    // that follow it.
    expect(slots).toHaveLength(1);
    slots.shift()!();
    // The slot starts the write; the flush waits for it to end, so the list below is complete.
    await store.flushPersistence();
    expect(written()).toEqual([3]);
    // A later frame asks for a slot of its own.
    store.dispatch({ type: 'cart::fetch.counter', payload: { total: 4 } });
    await tick();
    // The fourth action has its own slot waiting, and the list still holds just the first write.
    expect([slots.length, written().length]).toEqual([1, 1]);
    slots.shift()!();
    await store.flushPersistence();
    expect(written()).toEqual([3, 4]);
  });

  it('stops waiting for frames while the app is in the background, and waits again once it is back', async () => {
    const slots: Array<() => void> = [];
    const { store, storage } = await loadedStore(undefined, { schedulePersistence: (task) => slots.push(task) });
    const written = () => storage.writes.map((w) => JSON.parse(w.value).Cart.counter.total);
    const count = async (total: number) => {
      store.dispatch({ type: 'cart::fetch.counter', payload: { total } });
      await tick();
    };
    try {
      await count(1);
      await count(2);
      expect(written()).toEqual([]);
      // In the background frames may stop coming, so a write waiting for one might not happen. The
      // change of app state lets the waiting state 2 go out without its slot being run.
      emitAppState('background');
      await store.flushPersistence();
      expect(written()).toEqual([2]);
      await count(3);
      // While the app is in the background a new action is written with no slot at all.
      expect(written()).toEqual([2, 3]);
    } finally {
      // The app state is shared beyond this store, so it is set back even when an expectation
      // fails; otherwise later tests would run as if in the background.
      emitAppState('active');
    }
    await count(4);
    expect(written()).toEqual([2, 3]);
    // The list still holds the slot asked for before the app went to the background. Running it
    // together with the new one must add a single write, that of 4.
    for (const go of slots.splice(0)) go();
    await store.flushPersistence();
    expect(written()).toEqual([2, 3, 4]);
  });

  it('leaves a sealed record in the device storage that the next start reads back', async () => {
    // Uses the real web storage module in place of the memory one, so the text passes through its
    // sealing on the way out and its opening on the way in.
    const first = setupStore({ storage: webStorage });
    await tick();
    first.dispatch({ type: 'cart::fetch.counter', payload: { total: 7 } });
    first.dispatch({ type: 'cart::fetch.counter', payload: { total: 8 } });
    await first.flushPersistence();
    // The prefix shows that the stored text is the sealed form and not the bare JSON record.
    expect(await AsyncStorage.getItem('redux')).toMatch(/^rl1:/);
    const next = setupStore({ storage: webStorage });
    // Opening a sealed record may take longer than one tick, so the test polls until the merged
    // counter shows up.
    await vi.waitFor(() => expect(next.getState().Cart.counter).toEqual({ total: 8 }));
  });

  it('logs a failed write; the next action writes its state, even one that changed nothing stored', async () => {
    const storage = memoryStorage();
    let calls = 0;
    // Only the first call rejects; later ones reach the memory storage. `storage.writes` therefore
    // lists successful writes alone.
    const flaky = { ...storage, setItem: (key: string, value: string) => (++calls === 1 ? Promise.reject(new Error('disk full')) : storage.setItem(key, value)) };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const store = setupStore({ storage: flaky });
      await tick();
      store.dispatch({ type: 'cart::fetch.counter', payload: { total: 1 } });
      await store.flushPersistence();
      expect(warn).toHaveBeenCalledWith('persist write failed', expect.any(Error));
      // The failure is logged and does not reject the flush, so a full disk does not break the
      // caller.
      expect(storage.writes).toEqual([]);
      // The online flag is not stored: the record is the one that failed, and still goes.
      store.dispatch({ type: 'bill::check.online', payload: true });
      await store.flushPersistence();
      // A record may count as stored only after its write succeeded. Were it remembered when the
      // write began, this action would find nothing changed and the count of 1 would stay unsaved.
      expect(storage.writes.map((w) => JSON.parse(w.value).Cart.counter.total)).toEqual([1]);
      store.dispatch({ type: 'cart::fetch.counter', payload: { total: 2 } });
      await store.flushPersistence();
      expect(storage.writes.map((w) => JSON.parse(w.value).Cart.counter.total)).toEqual([1, 2]);
    } finally {
      warn.mockRestore();
    }
  });

  it('keeps the write path cheap for a realistically large state', async () => {
    // The last name, Produk 299, serves as a marker: a serialised text that contains it must have
    // covered the whole list.
    const carts = Array.from({ length: 300 }, (_, i) => ({ id: i, catalog: { name: `Produk ${i}`, price: 1000 * i, pictures: ['a', 'b'] }, quantity: 2 }));
    const { store, storage } = await loadedStore({ Cart: { carts }, Catalog: { catalogs: carts } }, { schedulePersistence: (task) => setTimeout(task, 0) });
    // The spy is set after the store was seeded, so the serialising done by the helper is not
    // counted.
    const stringify = vi.spyOn(JSON, 'stringify');
    try {
      // Each action in a frame of its own: a flag nothing stores, then the cart's count.
      for (let i = 0; i < 100; i++) {
        store.dispatch({ type: 'bill::check.online', payload: i % 2 === 0 });
        await tick();
        store.dispatch({ type: 'cart::fetch.counter', payload: { total: i } });
        // A tick after each action keeps the two from sharing a write, so a flag that caused a
        // write would show up as an extra entry.
        await tick();
      }
      await store.flushPersistence();
      // Only records that differ from the one stored are written: the first (the seeded
      // record lacks most slices), then one per count.
      expect(storage.writes.map((w) => JSON.parse(w.value).Cart.counter.total)).toEqual([undefined, ...Array(100).keys()]);
      expect(storage.writes.at(-1)!.value).toContain('Produk 299');
      // Unchanged slices and fields reuse their serialised text: the cart's lines and the
      // catalogue are serialised once, by the first write, however often the cart's count
      // beside them changes. Counted, not timed: a clock bound fails on a loaded machine.
      const large = stringify.mock.results.filter((r) => typeof r.value === 'string' && r.value.includes('Produk 299'));
      // Two are allowed because the same rows are seeded twice, as the cart's lines and as the
      // catalogue.
      expect(large.length).toBeLessThanOrEqual(2);
    } finally {
      stringify.mockRestore();
    }
  });

  it('stores a long inbox once per settled state, and not again while what is stored stays the same', async () => {
    const slots: Array<() => void> = [];
    const { store, storage } = await loadedStore(undefined, { schedulePersistence: (task) => slots.push(task) });
    // Plays one frame: lets the actions settle, runs the slots waiting and then waits for the
    // write they start, if there is one.
    const frame = async () => {
      await tick();
      for (const go of slots.splice(0)) go();
      await store.flushPersistence();
    };
    const inbox = Array.from({ length: 3000 }, (_, i) => ({ message_id: i, title: `Pesan ${i}`, is_read: i % 3 === 0 }));
    const stringify = vi.spyOn(JSON, 'stringify');
    // Counts the texts that include the last message, meaning each time the full list was
    // serialised.
    const inboxTexts = () => stringify.mock.results.filter((r) => typeof r.value === 'string' && r.value.includes('Pesan 2999')).length;
    try {
      // The opening: navigation, the online check, the list and the count in one burst.
      store.dispatch({ type: 'bill::check.online', payload: true });
      store.dispatch({ type: 'notification::getMessage', payload: inbox, total: 2000 });
      store.dispatch({ type: 'notification::countMessage', payload: 2000 });
      await frame();
      // Four steps of an opening would be costly as separate writes of 3000 messages; sent before
      // one slot, they share a single write.
      expect(storage.writes).toHaveLength(1);
      expect(JSON.parse(storage.writes[0].value).Notification.messages).toHaveLength(3000);
      const afterFirst = inboxTexts();
      // Opening again: the same list as new records, a new count; each in a frame of its own.
      store.dispatch({ type: 'bill::check.online', payload: false });
      await frame();
      store.dispatch({ type: 'notification::countMessage', payload: 1999 });
      await frame();
      // The clone has the same content under new identities, so comparing references cannot tell
      // that it is unchanged; the text has to be compared.
      store.dispatch({ type: 'notification::getMessage', payload: structuredClone(inbox), total: 1999 });
      await frame();
      expect(storage.writes).toHaveLength(1);
      // Only the new list is serialised again (to know it is the same); the count beside it is not.
      expect(inboxTexts() - afterFirst).toBe(1);
      // A message read is a new record.
      const read = inbox.map((m, i) => (i === 1 ? { ...m, is_read: true } : m));
      store.dispatch({ type: 'notification::getMessage', payload: read, total: 1998 });
      await frame();
      expect(storage.writes).toHaveLength(2);
      // Message 1 was unread at first, as 1 is not a multiple of 3, so marking it read is a true
      // change of content and must be written.
      expect(JSON.parse(storage.writes[1].value).Notification.messages[1].is_read).toBe(true);
    } finally {
      stringify.mockRestore();
    }
  });
});

describe('the stored record', () => {
  // Has no prototype, so code that calls hasOwnProperty on the object itself would throw. In its
  // list, undefined and the function become null and -0 becomes 0.
  const weird = Object.assign(Object.create(null), { z: 1, a: [undefined, () => 1, -0] });
  // An object with toJSON is replaced by what that method returns, here a text where a record
  // would be expected.
  const dated = { toJSON: () => 'as told' };
  const FIELDS = {
    text: 'quote " back \\ line \u2028 emoji \u{1F600}',
    gone: undefined,
    // As a field of an object a function is left out, key and all, just like the undefined field
    // above; inside a list both would turn into null.
    fn: () => 1,
    day: new Date(Date.UTC(2026, 0, 2)),
    numbers: [NaN, Infinity, -0, 1e21],
    weird,
    dated,
    nested: { list: [{ a: 1 }, null], empty: {} },
  };
  // Told yields a text for the whole slice, and Quiet has no persister and must not appear in the
  // output. Plain passes its state through, so the odd values reach the serialiser untouched.
  const registry = {
    Plain: { reducer: (s: any = {}) => s, persister: (s: any) => s },
    Told: { reducer: (s: any = {}) => s, persister: () => dated as unknown as Record<string, unknown> },
    Quiet: { reducer: (s: any = {}) => s },
    Late: { reducer: (s: any = {}) => s, persister: (s: any) => ({ only: s.only }) },
  };
  const expected = (state: Record<string, any>) =>
    JSON.stringify(Object.fromEntries(['Plain', 'Told', 'Late'].map((n) => [n, (registry as any)[n].persister(state[n])])));

  it('is the text JSON.stringify gives, field for field, as fields come, change and go', () => {
    // One serialiser serves all the steps, so texts kept from an earlier state are in play at the
    // next one. A new one per step would not show a stale text.
    const serialize = createSerializer(registry);
    let state: Record<string, any> = { Plain: { ...FIELDS }, Told: {}, Quiet: { x: 1 }, Late: { only: 1 } };
    // Each step copies what it changes and shares the rest, as reducers do. They cover an
    // untouched state, a changed text, an undefined field gaining a value, a new first key, a
    // removed key and a copy with equal fields.
    const steps: Array<(s: Record<string, any>) => Record<string, any>> = [
      (s) => s,
      (s) => ({ ...s, Plain: { ...s.Plain, text: 'changed' } }),
      (s) => ({ ...s, Plain: { ...s.Plain, gone: 'now here', fn: undefined } }),
      (s) => ({ ...s, Plain: { added: true, ...s.Plain } }),
      (s) => {
        const { nested: _dropped, ...rest } = s.Plain;
        // With its one field undefined, Late has to come out as an empty record and not vanish.
        return { ...s, Plain: rest, Late: { only: undefined } };
      },
      (s) => ({ ...s, Plain: { ...s.Plain, numbers: s.Plain.numbers } }),
    ];
    for (const step of steps) {
      state = step(state);
      // The comparison is by exact text, so key order counts as well: after the fourth step
      // `added` must stand first.
      expect(serialize(state)).toBe(expected(state));
    }
  });
});

describe('merge rule', () => {
  it.each([
    ['record into present record', { a: { x: 1, y: 2 } }, { a: { y: 3 } }, { a: { x: 1, y: 3 } }],
    ['record into empty text', { a: '' }, { a: { y: 3 } }, { a: { y: 3 } }],
    ['record into null', { a: null }, { a: { y: 3 } }, { a: { y: 3 } }],
    ['list replaces list', { a: [1, 2] }, { a: [3] }, { a: [3] }],
    ['null replaces record', { a: { x: 1 } }, { a: null }, { a: null }],
    ['false replaces true', { a: true }, { a: false }, { a: false }],
  ])('%s', (_label, current, stored, expected) => {
    // Two records are joined key by key, so x stays 1 while y goes from 2 to 3. In any other
    // pairing here the stored value wins outright, null and false included.
    expect(mergeStored(current, stored)).toEqual(expected);
  });
});

describe('activity flags', () => {
  it('are booleans, not counters, with the default names', async () => {
    const { store } = await loadedStore();
    processing(store.dispatch);
    // The flag is raised twice and lowered once. A counter would still stand at 1 and keep the
    // page busy; a boolean is false after the first `done`.
    processing(store.dispatch, 'Auth', 'Login');
    done(store.dispatch, 'Auth', 'Login');
    expect(store.getState().Activity.page).toBe(false);
    // Lowering a flag that was never raised is allowed and leaves an explicit false under that
    // name.
    componentDone(store.dispatch, 'never_marked');
    expect(store.getState().Activity.components).toEqual({ never_marked: false });
    componentProcessing(store.dispatch);
    expect(store.getState().Activity.components.Default).toBe(true);
  });
});

describe('slices registered later', () => {
  // Auth belongs to the start-up slices, Cart and Member to the late ones, so the record spans
  // both groups.
  const STORED = {
    Auth: { authenticated: true },
    Cart: { counter: { total: 4 }, carts: [{ id: 1 }] },
    Member: { member: { data: [{ id: 9 }] } },
  };

  /** The app's own split: the start-up slices now, the rest when `arrive` is called. */
  async function splitStore(stored: unknown = STORED) {
    const { STARTUP_SLICES } = await import('./startupSlices');
    const { LATE_SLICES } = await import('./lateSlices');
    const storage = memoryStorage({ redux: JSON.stringify(stored) });
    let arrive!: () => void;
    let fail!: (e: unknown) => void;
    // The promise stays open until the test settles it. `arrive` and `fail` get their functions
    // only when `load` is called, so neither can be used before something asks for the slices.
    const load = vi.fn(() => new Promise<typeof LATE_SLICES>((res, rej) => ((arrive = () => res(LATE_SLICES)), (fail = rej))));
    // The names of the late slices are given up front, so the store can tell their stored parts
    // from unknown ones before their code is there.
    const store = createAppStore({ storage, registry: STARTUP_SLICES, late: { names: Object.keys(LATE_SLICES), load } });
    await tick();
    await store.flushPersistence();
    // The wrappers look up `arrive` and `fail` at the time of the call. Returned directly, they
    // would still be undefined, as nothing has called `load` yet.
    return { store, storage, load, arrive: () => arrive(), fail: (e: unknown) => fail(e) };
  }

  it('a late slice is absent until it registers, then holds its stored state and every action sent before it', async () => {
    const { store, storage, arrive } = await splitStore();
    store.dispatch({ type: 'cart::fetch.counter', payload: { total: 7 } });
    await store.flushPersistence();
    expect((store.getState() as any).Cart).toBeUndefined();
    // Written before it arrived: its stored part is kept as read, nothing of it lost.
    const early = JSON.parse(storage.data.get('redux')!);
    // The cart in the record still has the stored 4: the action with 7 has no reducer yet and
    // waits.
    expect([early.Cart, early.Member, early.Auth.authenticated]).toEqual([STORED.Cart, STORED.Member, true]);

    // ensureSlices comes first because it calls `load`, which sets the function that `arrive`
    // runs.
    const ready = store.ensureSlices();
    arrive();
    await ready;
    const s = store.getState() as any;
    // The stored part goes in before the waiting action, so the counter ends at 7 while the cart's
    // lines and the member, which no action touched, come from the record.
    expect([s.Cart.counter, s.Cart.carts, s.Member.member]).toEqual([{ total: 7 }, [{ id: 1 }], { data: [{ id: 9 }] }]);
    store.dispatch({ type: 'x' });
    await store.flushPersistence();
    expect(JSON.parse(storage.data.get('redux')!).Cart.counter).toEqual({ total: 7 });
  });

  it('a sign-out before the slices arrive fetches them, and they arrive signed out', async () => {
    const { store, storage, load, arrive } = await splitStore();
    store.dispatch({ type: 'auth::logout' });
    // The load starts within the dispatch itself, with no caller asking for the slices, so a
    // sign-out does not wait for a screen to need them.
    expect(load).toHaveBeenCalledTimes(1);
    arrive();
    await store.ensureSlices();
    store.dispatch({ type: 'x' });
    await store.flushPersistence();
    expect((store.getState() as any).Member.member).toEqual([]);
    // The stored member with id 9 must be gone from the device as well, not just from memory.
    // Until the late slices arrive their stored part is carried along unchanged, so signing out
    // depends on fetching them.
    expect(JSON.parse(storage.data.get('redux')!).Member).toEqual({ member: [] });
  });

  it('a failed fetch of the slices is asked for again by the next caller', async () => {
    const { store, load, fail, arrive } = await splitStore();
    const first = store.ensureSlices();
    fail(new TypeError('Failed to fetch'));
    // The caller learns of the failure, since its own promise rejects.
    await expect(first).rejects.toThrow('Failed to fetch');
    const second = store.ensureSlices();
    arrive();
    await second;
    // The second call makes a new fetch; a store that kept the rejected promise would hand out the
    // same failure again.
    expect(load).toHaveBeenCalledTimes(2);
    // The stored cart outlasts the failed attempt and is merged when the slices do register.
    expect((store.getState() as any).Cart.counter).toEqual({ total: 4 });
  });

  it('slices registered before the stored record is read get it with the others', async () => {
    const { STARTUP_SLICES } = await import('./startupSlices');
    const { LATE_SLICES } = await import('./lateSlices');
    const storage = memoryStorage({ redux: JSON.stringify(STORED) });
    const release = storage.holdReads();
    const store = createAppStore({ storage, registry: STARTUP_SLICES, late: { names: Object.keys(LATE_SLICES), load: async () => LATE_SLICES } });
    // The late slices register while the read is still held, so there is no stored part to give
    // them yet. They have to be included when the record is merged later.
    await store.ensureSlices();
    release();
    await tick();
    expect((store.getState() as any).Cart.counter).toEqual({ total: 4 });
  });
});
