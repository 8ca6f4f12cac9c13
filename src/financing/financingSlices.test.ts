/*
 * Drives the real store with plain actions and checks what the financing and notification slices
 * make of them. A table pairs each action with the exact field changes it may cause, and one test
 * per row compares the watched slices before and after. The same table then fills a store for the
 * sign-out and restart tests, so its order matters as well as its content. Other tests cover the
 * initial records and sequences where one action builds on the last.
 */
import { describe, expect, it } from 'vitest';
import { setupStore } from '../root/store';
import { memoryStorage } from '../test/memoryStorage';

/**
 * A zero timeout resolves after the promise callbacks already queued, which gives the store's
 * start-up work a turn.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * Builds a store over the given storage and waits until its start-up and first write are done, so
 * that a late load cannot overwrite what a test dispatches. Passing the storage of an earlier
 * store plays an app restart; without it each call starts empty.
 */
async function loadedStore(storage = memoryStorage()) {
  const store = setupStore({ storage });
  await tick();
  await store.flushPersistence();
  return { store, storage };
}

// The slices these types reach; every other slice of this list must stay as it was. (The
// account slice takes the limit, history and date types too: its own tests cover that.)
const WATCHED = ['Facility', 'SetorTarik', 'Payoff', 'Murabahah', 'TermsCondition', 'Notification', 'Transfer'] as const;

/**
 * Stands for any payload: the slices under test store it whole, so its shape does not matter to
 * them.
 */
const P = { id: 'payload-1' };
const DATE = '2026-12-01T00:00:00.000Z';

/**
 * The third entry holds only the fields that change, by slice. A slice left out must stay equal to
 * what it was, and an empty object means that no watched slice may react.
 */
type Row = [type: string, payload: unknown, changes: Partial<Record<(typeof WATCHED)[number], Record<string, unknown>>>];

/**
 * Replayed from top to bottom by fillEverything, so later rows overwrite earlier ones. The failed
 * murabahah row, for instance, carries isConnected: true and so leaves the connection flag on,
 * which the restart test expects; changing that payload or moving rows can break tests further
 * down.
 */
const ROWS: Row[] = [
  ['qardh::fetch.balance', P, { Facility: { menuBalance: P } }],
  ['qardh::fetch.balanceNon', P, { Facility: { menuBalance: P } }],
  ['qardh::fetch.check.limit.balance', P, { Facility: { checkLimitBalance: P } }],
  ['qardh::fetch.history', P, { Facility: { qardhHistory: P } }],
  ['qardh::fetch.history.bydate', P, { Facility: { qardhHistoryByDate: P } }],
  ['qardh::fetch.akad', P, { Facility: { akadQardh: P } }],
  ['start.date', DATE, { Facility: { startDate: DATE } }],
  ['reset.start.date', DATE, { Facility: { startDate: DATE } }],
  ['end.date', DATE, { Facility: { endDate: DATE } }],
  ['reset.end.date', DATE, { Facility: { endDate: DATE } }],
  ['notification::eligible.detail.success', P, { Facility: { eligibleAgentDetail: P }, Notification: { eligibleAgentDetail: P } }],
  ['notification::eligible.detail.failed', P, { Facility: { eligibleAgentDetail: P }, Notification: { eligibleAgentDetail: P } }],
  ['notification::verify.eligible.success', P, { Facility: { verifyEligibleAgent: P }, Notification: { verifyEligibleAgent: P } }],
  ['notification::verify.eligible.failed', P, { Facility: { verifyEligibleAgent: P }, Notification: { verifyEligibleAgent: P } }],
  ['disburse::qardh.success', P, {
    Facility: { qardhDisbursementDetail: P, isLoading: false },
    SetorTarik: { qardhDisbursementDetail: P, isLoading: false },
    Transfer: { isSuccess: P },
  }],
  ['disburse::qardh.failed', P, {
    Facility: { isLoading: false, qardhDisburseError: P },
    SetorTarik: { isLoading: false, qardhDisburseError: P },
  }],
  ['account::fetch.dokumen', [P], { Facility: { dokumen: [P] } }],
  ['account::dokumen.start', undefined, { Facility: { loadingDokumen: true, errorDokumen: [] } }],
  ['account::dokumen.success', [P], { Facility: { loadingDokumen: false, dataDokumen: [P], errorDokumenStatus: false } }],
  ['account::dokumen.failed', P, { Facility: { loadingDokumen: false, errorDokumen: P, errorDokumenStatus: true } }],
  ['menu::financing.start', undefined, { Facility: { loadingMenuFinancing: true } }],
  ['menu::financing.success', true, { Facility: { loadingMenuFinancing: false, showMenuFinancing: true } }],
  ['menu::financing.failed', undefined, { Facility: { loadingMenuFinancing: false, showMenuFinancing: false } }],
  ['setorTarik::set.transactionDetail', P, { SetorTarik: { transactionDetail: P }, Transfer: { transactionDetail: P } }],
  ['setorTarik::set.qardhDisbursementDetail', P, { SetorTarik: { qardhDisbursementDetail: P }, Transfer: { qardhDisbursementDetail: P } }],
  ['setorTarik::set.isWadiah', true, { SetorTarik: { isWadiah: true }, Transfer: { isWadiah: true } }],
  ['setorTarik::set.trx_detail_qardh', P, { SetorTarik: { trx_detail_qardh: P } }],
  ['auth::verify.murabahah.start', undefined, { SetorTarik: { isLoading: true } }],
  ['auth::verify.murabahah.success', { isConnected: true, amount: 5 }, {
    SetorTarik: { verified: { isConnected: true, amount: 5 }, transactionDetail: { isConnected: true, amount: 5 }, isConnected: true },
  }],
  ['auth::verify.murabahah.failed', { verified: false, errorPinPaylater: true, isConnected: true }, {
    SetorTarik: { isLoading: false, verified: { verified: false, errorPinPaylater: true, isConnected: true }, errorPinPaylater: true, isConnected: true },
    Transfer: { verified: { verified: false, errorPinPaylater: true, isConnected: true }, errorPinPaylater: true, isLoadingPinPaylater: undefined, isConnected: true },
  }],
  ['auth::verify.qardhvrk.start', undefined, { SetorTarik: { isLoadingQardh: true } }],
  ['auth::verify.qardhvrk.success', undefined, { SetorTarik: { isLoadingQardh: false } }],
  ['Payoff::verify.success', { verified: true, error: false, isLoading: false }, {
    Payoff: { verified: { verified: true, error: false, isLoading: false }, error: false, isLoading: false },
  }],
  ['Payoff::fetch.data', [P], { Payoff: { payOffData: [P] } }],
  ['Payoff::verify', { isLoading: true }, {}],
  ['Payoff::verify.error', { error: true }, {}],
  ['akad::fetch.content', P, { Murabahah: { akadData: P } }],
  ['terms.condition::true', true, { TermsCondition: { isTermsCondition: true } }],
  ['notification::token', 'push-1', { Notification: { token: 'push-1' } }],
  ['notification::register', 'push-1', {}],
  ['verify::pin.success', P, {}],
  ['notification::getMessage', [P], { Notification: { messages: [P] } }],
  ['notification::countMessage', 4, { Notification: { countMessage: 4 } }],
  ['notification::read', undefined, { Notification: { messages: [], read: true } }],
  ['notification::readAll', undefined, { Notification: { read: true } }],
  ['notification::popup.show', undefined, { Notification: { visible: true } }],
  ['notification::popupSession.show', undefined, { Notification: { visibleSession: true } }],
];

/**
 * Holds references to the slice states, not copies. That is enough because reducers return new
 * objects, and it lets a later toBe prove that a slice was not rebuilt.
 */
function snapshot(store: { getState(): any }) {
  return Object.fromEntries(WATCHED.map((name) => [name, store.getState()[name]]));
}

describe('financing and notification slices on the store', () => {
  // Each row gets its own store, so a failure points at one action and no row depends on another.
  it.each(ROWS)('%s reaches exactly the slices that take it', async (type, payload, changes) => {
    const { store } = await loadedStore();
    const before = snapshot(store);
    store.dispatch({ type, payload });
    const after = snapshot(store);
    // The expected slice is the earlier one with the row's changes laid over it, so an unexpected
    // extra change fails too. Comparing [name, slice] pairs puts the slice's name into the failure
    // output. toEqual treats a field set to undefined like a missing one, which matters for
    // isLoadingPinPaylater in the failed murabahah row.
    for (const name of WATCHED) expect([name, after[name]]).toEqual([name, { ...before[name], ...(changes[name] ?? {}) }]);
  });

  it('"qardh::fetch.balanceNon" leaves the account slice alone', async () => {
    const { store } = await loadedStore();
    const before = (store.getState() as any).Profile;
    store.dispatch({ type: 'qardh::fetch.balanceNon', payload: P });
    // Identity rather than equality: the account slice must return the very same object, although
    // it does take other limit types.
    expect((store.getState() as any).Profile).toBe(before);
  });

  it('starts every slice at its initial record, fields without a value absent', async () => {
    const { store } = await loadedStore();
    const s = store.getState() as any;
    expect(s.Facility).toEqual({
      eligibleAgentDetail: {}, verifyEligibleAgent: {}, loadingDokumen: false, dataDokumen: [], errorDokumen: [],
      errorDokumenStatus: false, loadingMenuFinancing: false, showMenuFinancing: false,
    });
    expect(s.SetorTarik).toEqual({
      transactionDetail: {}, trx_detail_qardh: {}, qardhDisbursementDetail: {}, isWadiah: false, isConnected: false,
      isSuccess: {}, isLoading: false, isLoadingQardh: false, errorPinPaylater: {}, qardhDisburseError: '',
    });
    expect(s.Payoff).toEqual({ error: false, verified: false, isLoading: false, data: [], payOffData: [] });
    expect(s.Murabahah).toEqual({ akadData: [] });
    expect(s.TermsCondition).toEqual({ isTermsCondition: false });
    expect(s.Notification).toEqual({
      token: null, visible: false, visibleSession: false, countMessage: 0, read: false, messages: [], total: 0,
      eligibleAgentDetail: {}, verifyEligibleAgent: {},
    });
  });

  it('follows sequences: a failed payoff check empties the figures, "reset" clears only the payoff error, false terms stay false', async () => {
    const { store } = await loadedStore();
    store.dispatch({ type: 'Payoff::fetch.data', payload: [P] });
    // Sets error and isLoading to true so that the later steps have something to clear.
    store.dispatch({ type: 'Payoff::verify.success', payload: { verified: true, error: true, isLoading: true } });
    store.dispatch({ type: 'setorTarik::set.qardhDisbursementDetail', payload: { check: 'limit' } });
    // Both this action and the one before write the same field; the last one wins, so { check:
    // 'limit' } gives way to { code: '000' }.
    store.dispatch({ type: 'disburse::qardh.success', payload: { code: '000' } });
    store.dispatch({ type: 'terms.condition::true', payload: true });
    // Sending false after true shows that the slice stores the payload and does not set true
    // because of the type's name.
    store.dispatch({ type: 'terms.condition::true', payload: false });
    const beforeReset = snapshot(store);
    store.dispatch({ type: 'reset' });
    const s = store.getState() as any;
    // Only error goes from true to false; the verified record, the busy flag and the loaded
    // figures stay as they were before the reset.
    expect(s.Payoff).toEqual({ ...beforeReset.Payoff, error: false });
    for (const name of ['Facility', 'SetorTarik', 'Murabahah', 'TermsCondition', 'Notification', 'Transfer'] as const) {
      // A slice that ignores the reset must hand back the same object, so identity is checked
      // here.
      expect(s[name]).toBe(beforeReset[name]);
    }
    expect(s.SetorTarik.qardhDisbursementDetail).toEqual({ code: '000' });
    expect(s.TermsCondition.isTermsCondition).toBe(false);

    // This payload has no error field, so error keeps the false left by the reset, while
    // payOffData drops from [P] to an empty list.
    store.dispatch({ type: 'Payoff::verify.failed', payload: { verified: false, isLoading: false } });
    expect((store.getState() as any).Payoff).toEqual({
      error: false, verified: { verified: false, isLoading: false }, isLoading: false, data: [], payOffData: [],
    });
  });

  // Puts every row's action through one store. The row for 'notification::read' empties the
  // messages, so one message is sent again at the end; without it the restart test would find an
  // empty list.
  function fillEverything(store: { dispatch(a: any): unknown }) {
    for (const [type, payload] of ROWS) store.dispatch({ type, payload });
    store.dispatch({ type: 'notification::getMessage', payload: [P], total: 1 });
  }

  // The second column tells whether the two popup flags survive: 'auth::logout' turns them off,
  // 'logout' leaves them on.
  it.each([
    ['auth::logout', false],
    ['logout', true],
  ])('%s returns every slice to its initial record, keeping the push token', async (type, popupsStay) => {
    // The baseline comes from a second, untouched store, so the test needs no copy of the initial
    // records.
    const fresh = snapshot((await loadedStore()).store);
    const { store } = await loadedStore();
    fillEverything(store);
    store.dispatch({ type });
    const s = snapshot(store) as any;
    for (const name of ['Facility', 'SetorTarik', 'Payoff', 'Murabahah', 'TermsCondition'] as const) expect(s[name]).toEqual(fresh[name]);
    // The push token comes from the 'notification::token' row and must outlive the sign-out, while
    // the message count, for example, falls from 4 back to 0.
    expect(s.Notification).toEqual({ ...fresh.Notification, token: 'push-1', visible: popupsStay, visibleSession: popupsStay });
  });

  it('stores exactly the listed fields; after a restart the pending transaction is gone, the terms and payoff kept and not busy', async () => {
    const { store, storage } = await loadedStore();
    fillEverything(store);
    // Sent last so that the stored payoff record is both failed and busy; the restart must then
    // keep the error but drop the busy flag.
    store.dispatch({ type: 'Payoff::verify.success', payload: { verified: true, error: true, isLoading: true } });
    await store.flushPersistence();
    // The whole persisted state is one JSON text under a single key, written by the time the flush
    // resolves.
    const record = JSON.parse(storage.data.get('redux')!);
    // Comparing key lists as arrays also fixes their order, so reordering a slice's persisted
    // fields fails here even when the set is the same.
    expect(Object.keys(record.Facility)).toEqual(['eligibleAgentDetail', 'verifyEligibleAgent']);
    expect(Object.keys(record.SetorTarik)).toEqual(['isConnected', 'isSuccess']);
    expect(Object.keys(record.Payoff)).toEqual(['error', 'isLoading', 'payOffData', 'data']);
    expect(Object.keys(record.TermsCondition)).toEqual(['isTermsCondition']);
    expect(Object.keys(record.Notification)).toEqual(['read', 'messages', 'eligibleAgentDetail', 'verifyEligibleAgent']);
    // A slice without persisted fields leaves no entry at all, not an empty object.
    expect(record).not.toHaveProperty('Murabahah');

    // A second store on the same storage reads back what the first one wrote, as a restarted app
    // would.
    const again = (await loadedStore(storage)).store.getState() as any;
    expect(again.SetorTarik).toMatchObject({ transactionDetail: {}, isSuccess: {}, isConnected: true });
    expect(again.TermsCondition.isTermsCondition).toBe(true);
    // isLoading was stored as true but comes back false, since no payoff check is running after a
    // restart.
    expect(again.Payoff).toMatchObject({ payOffData: [P], error: true, isLoading: false });
    // The token and count were never stored, so they return to null and 0, while the message sent
    // again by fillEverything survives.
    expect(again.Notification).toMatchObject({ token: null, countMessage: 0, read: true, messages: [P], eligibleAgentDetail: P });
    expect(again.Murabahah.akadData).toEqual([]);
    // The balance is neither stored nor part of the initial record, so the field itself must be
    // missing.
    expect(again.Facility).not.toHaveProperty('menuBalance');
  });
});
