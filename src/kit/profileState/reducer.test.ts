/*
 * Checks the account slice in two stages. The first half calls the bare reducer on plain action
 * objects, mostly from a state filled with non-initial values, so a field that moves by accident
 * shows up as a difference. The second half runs a real store over in-memory storage and checks
 * action types that two slices both answer, then sign-out. A new state field has to be added to
 * the key count, the initial values and the filled state here.
 */
import { describe, expect, it } from 'vitest';
import { setupStore } from '../../root/store';
import { memoryStorage } from '../../test/memoryStorage';
import { ProfileSlice, initialProfile, type ProfileState } from './reducer';
import { TYPE } from './types';

/**
 * Extra fields sit beside `type` on the action, not only under `payload`, because the balance
 * success case reads `action.balance`. Passing undefined as the state makes the reducer build its
 * initial one.
 */
const reduce = (state: ProfileState | undefined, type: string, extra: Record<string, unknown> = {}) => ProfileSlice.reducer(state, { type, ...extra });

/**
 * The nesting runs from the smallest region outwards, the way `withLocation` walks it:
 * `location.village`, then its `district`, then that one's `regency`. A level missing here would
 * be stored as an empty record.
 */
const VILLAGE = { id: 3273010001, name: 'Sukajadi', district: { id: 3273010, name: 'Sukajadi', regency: { id: 3273, name: 'Kota Bandung' } } };
const ADDRESS = { shipping_address: 'Jl. Melati No. 12', latitude: -6.91, longitude: 107.6, village: VILLAGE };

/** A slice in which every field holds something of the signed-in agent. */
function filled(): ProfileState {
  let s = reduce(undefined, TYPE.FETCH_LOC, { payload: ADDRESS });
  // Each step writes fields that no other step touches, so their order is free and none undoes an
  // earlier one. In the balance step, 1500000 lands in `balance`, while the payload's missing
  // `isLoading` yields false.
  const steps: [string, Record<string, unknown>][] = [
    [TYPE.SAVE_ERROR, { payload: { village_id: 'Kelurahan wajib diisi' } }],
    [TYPE.VERIFY_SALDO_SUCCESS, { payload: { isSaldo: true }, balance: 1500000 }],
    [TYPE.VERIFY_SUCCESS, { payload: { available_balance: 7500000 } }],
    [TYPE.VERIFY_MURABAHAH_HISTORY, { payload: { installments: [1] } }],
    [TYPE.FETCH_AKAD_MURABAHAH_CONTENT, { payload: { data: { akad_number: 'MRB-0001' } } }],
    [TYPE.FETCH_MENU_BALANCE, { payload: { limit: 1 } }],
    [TYPE.FETCH_CHECK_LIMIT_BALANCE, { payload: { limit: 2 } }],
    [TYPE.FETCH_QARDH_HISTORY, { payload: { rows: [1] } }],
    [TYPE.FETCH_QARDH_HISTORY_BYDATE, { payload: { rows: [2] } }],
    [TYPE.FETCH_AKAD_QARDH, { payload: { proof: 1 } }],
    [TYPE.START_DATE, { payload: '2026-11-01' }],
    [TYPE.END_DATE, { payload: '2026-11-30' }],
    [TYPE.TRUE_ORANGE, { payload: true }],
    [TYPE.FETCH_TRAINING_SUCCESS, { payload: [{ id: 1, status_training: 'start' }] }],
  ];
  for (const [type, extra] of steps) s = reduce(s, type, extra);
  // No step above leaves these two true, so they are raised by hand. Without that, rows expecting
  // `error: false` or `isLoading: false` would pass even if the reducer never wrote them.
  return { ...s, error: true, isLoading: true };
}

describe('Profile slice', () => {
  it('starts at its 24 initial fields, the filter dates at creation time', () => {
    const before = Date.now();
    const s = reduce(undefined, '@@init');
    expect(Object.keys(s)).toHaveLength(24);
    expect({ ...s, startDate: null, endDate: null }).toEqual({
      location: {}, regency: {}, district: {}, village: {}, errors: {}, balance: '', isConnectSaldo: false, isLoading: false,
      error: false, murabahahBalance: {}, isConnected: false, murabahahHistory: {}, isConnected_History: false, akadData: [],
      menuBalance: {}, checkLimitBalance: {}, qardhHistory: {}, qardhHistoryByDate: {}, akadQardh: {},
      startDate: null, endDate: null, isOrange: false, dataTraining: [], loadingTraining: false,
    });
    for (const d of [s.startDate, s.endDate]) expect((d as Date).getTime()).toBeGreaterThanOrEqual(before);
  });

  // [type, action fields, the fields that change]
  const ROWS: [string, Record<string, unknown>, Partial<ProfileState>][] = [
    [TYPE.FETCH_LOC, { payload: ADDRESS }, { location: ADDRESS, village: VILLAGE, district: VILLAGE.district, regency: VILLAGE.district.regency }],
    [TYPE.FETCH_LOC, { payload: { shipping_address: 'x' } }, { location: { shipping_address: 'x' }, village: {}, district: {}, regency: {} }],
    [TYPE.FETCH_LOC, { payload: {} }, { location: {}, village: {}, district: {}, regency: {} }],
    [TYPE.FETCH_LOC, { payload: null }, { location: {}, village: {}, district: {}, regency: {} }],
    [TYPE.SAVE_ERROR, { payload: { password: 'x' } }, { errors: { password: 'x' } }],
    [TYPE.SAVE_ERROR, {}, { errors: {} }],
    ['form::reset', {}, { errors: {} }],
    [TYPE.VERIFY_SUCCESS, { payload: { b: 1 } }, { murabahahBalance: { b: 1 }, isConnected: true }],
    [TYPE.VERIFY_ERROR, {}, { isConnected: false }],
    [TYPE.VERIFY_MURABAHAH_PIN_TIMEOUT, {}, { isConnected: true }],
    [TYPE.VERIFY_MURABAHAH_HISTORY, { payload: { h: 1 } }, { murabahahHistory: { h: 1 }, isConnected_History: true }],
    [TYPE.VERIFY_MURABAHAH_ERROR_HISTORY, {}, { isConnected_History: false }],
    [TYPE.FETCH_AKAD_MURABAHAH_CONTENT, { payload: [9] }, { akadData: [9] }],
    [TYPE.VERIFY_SALDO_SUCCESS, { payload: { isSaldo: true }, balance: 99 }, { isConnectSaldo: true, balance: 99, isLoading: false }],
    [TYPE.VERIFY_SALDO_SUCCESS, { payload: { isLoading: true }, balance: 5 }, { isConnectSaldo: true, balance: 5, isLoading: true }],
    [TYPE.RESET_VERIFY_SALDO, {}, { isConnectSaldo: false }],
    [TYPE.RESET_START_DATE, { payload: 'd1' }, { startDate: 'd1' }],
    [TYPE.RESET_END_DATE, { payload: 'd2' }, { endDate: 'd2' }],
    [TYPE.FALSE_ORANGE, { payload: false }, { isOrange: false }],
    [TYPE.FETCH_TRAINING_START, {}, { loadingTraining: true }],
    [TYPE.UPDATE_TRAINING_START, {}, { loadingTraining: true }],
    [TYPE.FETCH_TRAINING_SUCCESS, { payload: [{ id: 2 }] }, { loadingTraining: false, dataTraining: [{ id: 2 }] }],
    [TYPE.FETCH_TRAINING_SUCCESS, { payload: { not: 'a list' } }, { loadingTraining: false, dataTraining: [] }],
    [TYPE.FETCH_TRAINING_FAILED, {}, { loadingTraining: false }],
    [TYPE.UPDATE_TRAINING_SUCCESS, { payload: { id: 2 } }, { loadingTraining: false }],
    [TYPE.UPDATE_TRAINING_FAILED, {}, { loadingTraining: false }],
    [TYPE.CHOOSE_REGENCY, { payload: { regency: { id: 1, name: 'R' }, district: { name: '' }, village: { name: '' } } }, { regency: { id: 1, name: 'R' }, district: { name: '' }, village: { name: '' } }],
    [TYPE.CHOOSE_DISTRICT, { payload: { regency: { id: 7, name: 'ignored' }, district: { id: 2, name: 'D' }, village: { name: '' } } }, { district: { id: 2, name: 'D' }, village: { name: '' } }],
    [TYPE.CHOOSE_VILLAGE, { payload: { village: { id: 3, name: 'V' } } }, { village: { id: 3, name: 'V' } }],
    // Mended: a wrong PIN and a failed balance check touch only their own flags.
    [TYPE.VERIFY_MURABAHAH_PIN_FAILED, { payload: { verified: false, errorPinMurabahah: true, isLoadingPinMurabahah: false, isConnected: true } }, { isConnected: true, error: false }],
    [TYPE.VERIFY_SALDO_FAILED, {}, { isConnectSaldo: false, isLoading: false, error: false, balance: '' }],
    [TYPE.VERIFY_SALDO_FAILED, { payload: { isConnectSaldo: false, isLoading: false, error: true } }, { isConnectSaldo: false, isLoading: false, error: true, balance: '' }],
    // The financing PIN boxes clear the error state with "reset"; nothing else of the slice moves.
    [TYPE.RESET, {}, { error: false }],
  ];

  it.each(ROWS)('%s %j changes exactly %j', (type, extra, changes) => {
    const before = filled();
    // Comparing with the whole earlier state plus the changes also proves that the other fields
    // stayed. For the row with balance 99, 1500000 becomes 99 and the raised `isLoading` drops to
    // false, while address, dates and trainings must still match `before`.
    expect(reduce(before, type, extra)).toEqual({ ...before, ...changes });
  });

  // The reducer has no case for these types, though some share a prefix with handled ones:
  // `account::fetch` is ignored, `account::fetch.start` is not.
  it.each(['account::fetch', 'saldo::verify.timeout', 'account::save.success', 'account::download.dokumen.success', 'account::dokumen.success', 'qardh::fetch.balanceNon', 'murabahah::fetch.balance'])(
    '%s leaves the slice as it was',
    (type) => {
      const before = filled();
      // `toBe` asks for the very same object: an equal copy would fail, because subscribers that
      // compare references would see a change where there is none.
      expect(reduce(before, type, { payload: { x: 1 } })).toBe(before);
    },
  );

  it.each(['auth::logout', 'logout'])('%s returns every field to its initial value, with fresh filter dates', (type) => {
    const before = Date.now();
    const s = reduce(filled(), type);
    // `initialProfile()` takes a later clock reading here than the reducer did, so the dates are
    // set to 0 on both sides before comparing.
    expect({ ...s, startDate: 0, endDate: 0 }).toEqual({ ...initialProfile(), startDate: 0, endDate: 0 });
    expect((s.startDate as Date).getTime()).toBeGreaterThanOrEqual(before);
  });

  it('keeps exactly its listed fields, in order, and lowers stored busy flags on load', () => {
    const s = filled();
    // Array equality makes the order count too. Sixteen of the 24 fields are kept; the three
    // region levels, `errors`, `balance`, `isConnectSaldo` and both filter dates are left out of
    // what is stored.
    expect(Object.keys(ProfileSlice.persister!(s))).toEqual([
      'isOrange', 'location', 'menuBalance', 'checkLimitBalance', 'murabahahBalance', 'qardhHistory', 'qardhHistoryByDate',
      'murabahahHistory', 'isConnected', 'isConnected_History', 'akadQardh', 'akadData', 'isLoading', 'error', 'dataTraining',
      'loadingTraining',
    ]);
    // `filled()` ends with a training success, which lowers `loadingTraining`, so it is raised
    // again to show both busy flags being reset. `error` is stored as well but stays true, since
    // loading touches only the busy flags.
    const loaded = reduce({ ...s, loadingTraining: true }, 'persist::loaded');
    expect(loaded).toEqual({ ...s, isLoading: false, loadingTraining: false });
  });
});

describe('shared types on the real store', () => {
  const P = { id: 'payload-1' };
  it.each([
    ['qardh::fetch.balance', 'menuBalance'],
    ['qardh::fetch.check.limit.balance', 'checkLimitBalance'],
    ['qardh::fetch.history', 'qardhHistory'],
    ['qardh::fetch.history.bydate', 'qardhHistoryByDate'],
    ['qardh::fetch.akad', 'akadQardh'],
    ['start.date', 'startDate'],
    ['end.date', 'endDate'],
    ['reset.start.date', 'startDate'],
    ['reset.end.date', 'endDate'],
  ])('one %s sets %s in Facility and Profile', async (type, field) => {
    const store = setupStore({ storage: memoryStorage() });
    // Waiting one timer turn lets promise callbacks already queued by the store's set-up run
    // before the dispatch.
    await new Promise((r) => setTimeout(r, 0));
    store.dispatch({ type, payload: P });
    const s = store.getState() as any;
    // Both slices are read after a single dispatch. Profile spreads the shared map into its own,
    // so a changed entry there affects this slice as well.
    expect([s.Facility[field], s.Profile[field]]).toEqual([P, P]);
  });

  it('an address, a balance and trainings of one agent are gone after the account-tab sign-out', async () => {
    const store = setupStore({ storage: memoryStorage() });
    await new Promise((r) => setTimeout(r, 0));
    store.dispatch({ type: TYPE.FETCH_LOC, payload: ADDRESS });
    store.dispatch({ type: TYPE.VERIFY_SALDO_SUCCESS, payload: { isSaldo: true }, balance: 1500000 });
    store.dispatch({ type: TYPE.FETCH_TRAINING_SUCCESS, payload: [{ id: 1 }] });
    store.dispatch({ type: 'auth::logout' });
    // The state is read only after pending persistence work has been awaited, so the check covers
    // what remains after it, not just the moment of the dispatch.
    await store.flushPersistence();
    const p = (store.getState() as any).Profile;
    expect([p.location, p.village, p.balance, p.isConnectSaldo, p.dataTraining]).toEqual([{}, {}, '', false, []]);
  });
});
