// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthService, AuthServiceImplementation } from '../../kit/session/AuthService';
import { TYPE as AUTH } from '../../kit/session/types';
import { PERSIST_LOADED } from '../../app/persistTypes';
import { bindSession } from '../../net/session';
import { memoryStorage } from '../../test/memoryStorage';
import { useStandIn } from '../../test/standIn';
import { ResultPageMessage } from '../../ui/result/ResultPageMessage';
import { Toast, ZebToast } from '../../ui/toast';
import { $createTransferAgent, $disburseQardh, $otp, $transactionInquiryWadiah, $verifyOTP, $verifyPinTransfer, PIN_FAILED_PAYLOAD } from './actions';
import { TYPE } from './types';
import { initialTransfer, TransferSlice } from './reducer';

// Vitest hoists this call above the imports, so `actions.ts` already receives the stub when it
// loads. The same mock functions serve the whole file, so calls recorded by one test stay until
// something clears them.
vi.mock('../../ui/toast', () => ({ Toast: vi.fn(), ZebToast: { showToast: vi.fn(), hideToast: vi.fn() }, coloredToast: vi.fn() }));

const { reducer, persister } = TransferSlice;
/**
 * Runs the actions left to right through the real reducer. `reduce` also passes an index and the
 * array, which the two-parameter reducer ignores.
 */
const fold = (actions: any[], from = initialTransfer) => actions.reduce(reducer, from);

describe('Transfer slice', () => {
  it('starts with every field of the table, isSuccess an empty record, and keeps only the two flags', () => {
    const start = reducer(undefined, { type: '@@init' });
    expect(start).toEqual({
      qardhDisbursementDetail: {}, transactionDetail: {}, isWadiah: false, isConnected: false, isSuccess: {}, isOnline: false, isLoading: false, transferAgentDetail: {},
    });
    // `isOnline` and `isWadiah` are set to true here so that their absence from the result shows
    // the persister picks by key and not by value.
    expect(persister!({ ...start, isOnline: true, isWadiah: true, isSuccess: { code: '000' } })).toEqual({ isConnected: false, isSuccess: { code: '000' } });
  });

  it('lists the 14 action types in their order', () => {
    // `Object.keys` follows insertion order, so the eight names spread in from `PIN_OTP_TYPES`
    // must land between `SET_IS_LOADING` and `VERIFY_MURABAHAH_PIN_FAILED`.
    expect(Object.keys(TYPE)).toEqual([
      'SET_TRANSACTION_DETAIL', 'SET_QARDH_DISBURSEMENT_DETAIL', 'SET_IS_WADIAH', 'SET_IS_ONLINE', 'SET_IS_LOADING', 'OTP_SUCCESS', 'OTP_FAILED',
      'VERIFY_PIN_SUCCESS', 'DISBURSE_QARDH_SUCCESS', 'DISBURSE_QARDH_FAILED', 'VERIFY_SUCCESS', 'VERIFY_FAILED', 'RESET', 'VERIFY_MURABAHAH_PIN_FAILED',
    ]);
  });

  it.each([
    [TYPE.SET_IS_LOADING, true, { isLoading: true }],
    [TYPE.SET_IS_ONLINE, true, { isOnline: true }],
    [TYPE.SET_TRANSACTION_DETAIL, { amount: 1 }, { transactionDetail: { amount: 1 } }],
    [TYPE.SET_QARDH_DISBURSEMENT_DETAIL, { limitUse: 2 }, { qardhDisbursementDetail: { limitUse: 2 } }],
    [TYPE.SET_IS_WADIAH, true, { isWadiah: true }],
    [TYPE.DISBURSE_QARDH_SUCCESS, { code: '000' }, { isSuccess: { code: '000' } }],
  ])('%s sets its field and keeps the others', (type, payload, change) => {
    // The starting state differs from the initial one so that a case which forgot to spread
    // `state` would lose a value and fail. `{ keep: 1 }` also shows replacement: after a payload
    // of `{ amount: 1 }` the detail is exactly that, not a merge of both.
    const from = { ...initialTransfer, isOnline: true, transactionDetail: { keep: 1 } };
    expect(reducer(from, { type, payload })).toEqual({ ...from, ...change });
  });

  it('a refused PIN records the payload, copies the paylater fields it lacks as unset, sets isConnected and keeps the rest', () => {
    const from = { ...initialTransfer, isOnline: true, isWadiah: true };
    const next = reducer(from, { type: TYPE.VERIFY_MURABAHAH_PIN_FAILED, payload: PIN_FAILED_PAYLOAD });
    // The payload uses the Murabahah names, so reading the paylater names from it yields
    // undefined. `isConnected` becomes true because the payload holds exactly `true`; the reducer
    // accepts no other value for it.
    expect(next).toEqual({ ...from, verified: PIN_FAILED_PAYLOAD, errorPinPaylater: undefined, isLoadingPinPaylater: undefined, isConnected: true });
  });

  it('"reset" and a failed disbursement change nothing; either sign-out clears the agent\'s records but not the online flag', () => {
    // Fills the device flag, the agent's records and the refused PIN, so the sign-out check below
    // has something to lose in each group.
    const busy = fold([
      { type: TYPE.SET_IS_ONLINE, payload: true },
      { type: TYPE.SET_TRANSACTION_DETAIL, payload: { amount: 5 } },
      { type: TYPE.DISBURSE_QARDH_SUCCESS, payload: { code: '000' } },
      { type: TYPE.VERIFY_MURABAHAH_PIN_FAILED, payload: PIN_FAILED_PAYLOAD },
    ]);
    // `toBe` compares identity: an action the slice does not handle must return the same state
    // object, not an equal copy.
    for (const type of ['reset', TYPE.DISBURSE_QARDH_FAILED]) expect(reducer(busy, { type })).toBe(busy);
    // Both sign-out types are recognised by `isSignOut`, which the reducer tests before its
    // switch. `verified` disappears as well, since the state is rebuilt from `initialTransfer`
    // plus `isOnline`.
    for (const type of [AUTH.LOGOUT, 'logout']) expect(reducer(busy, { type })).toEqual({ ...initialTransfer, isOnline: true });
  });

  it('a stored state of an older shape reads back as unset', () => {
    // The reducer repairs the state it is given and reads nothing from the action. `true` is no
    // record, so it becomes `{}`; 'yes' is no boolean, so it becomes false.
    expect(reducer({ ...initialTransfer, isSuccess: true as any, isConnected: 'yes' as any }, { type: PERSIST_LOADED })).toMatchObject({ isSuccess: {}, isConnected: false });
  });
});

// The procedures against the stand-in: main API PIN check, financing disbursement, gateway.
describe('transfer procedures', () => {
  const { sb } = useStandIn();
  const PIN = { mobile_no: '081234567890', pin: '112233' };
  let actions: any[];
  // Records each action and returns it without running any reducer. Thunks are therefore called by
  // hand with this function, as in `$verifyPinTransfer(PIN)(dispatch)`.
  const dispatch = (a: any) => (actions.push(a), a);
  const navigations = () => actions.filter((a) => a.type === 'NAVIGATE').map((a) => [a.payload.name, a.payload.params]);
  const serverError = ['OrderFailed', { data: ResultPageMessage.serverError }];

  beforeEach(async () => {
    // `dispatch` reads the variable at call time, so assigning a new array is enough to start a
    // fresh record, here and in the middle of a test.
    actions = [];
    vi.mocked(ZebToast.showToast).mockClear();
    vi.mocked(Toast).mockClear();
    // Every test signs in again on its own in-memory storage, so no session state carries over
    // from the test before.
    const session = new AuthServiceImplementation(memoryStorage());
    bindSession(session);
    await session.saveSession(sb.signIn(), 'r', '081234567890');
  });

  it('an accepted PIN ("00") resolves with its data and stores it for the deposit page', async () => {
    const data = await $verifyPinTransfer(PIN)(dispatch);
    expect(data).toMatchObject({ response_code: '00' });
    // Starts the record again so that index 0 below belongs to the second procedure.
    actions = [];
    const reply: any = await $transactionInquiryWadiah(PIN)(dispatch);
    expect(reply.data.response_code).toBe('00');
    expect(actions[0]).toEqual({ type: TYPE.VERIFY_PIN_SUCCESS, payload: reply.data });
    // Ends the deposit page's loading mark, which it never set itself.
    expect(actions.map((a) => a.type)).toEqual([TYPE.VERIFY_PIN_SUCCESS, 'activity::page.done']);
  });

  it('a wrong PIN ("06") stays on the page with the toast and the failure action', async () => {
    // The refusal arrives as a rejection carrying the body, so this goes through the catch branch
    // of `checkPin`. The procedure still resolves, with undefined.
    await expect($verifyPinTransfer({ ...PIN, pin: '000000' })(dispatch)).resolves.toBeUndefined();
    expect(ZebToast.showToast).toHaveBeenCalledExactlyOnceWith('PIN yang anda masukkan salah', 'danger');
    // The whole list is compared, which also proves that no page was opened. The payload is a
    // spread copy of the frozen constant, so it matches by value.
    expect(actions).toEqual([{ type: TYPE.VERIFY_MURABAHAH_PIN_FAILED, payload: PIN_FAILED_PAYLOAD }]);
  });

  it.each([
    ['another response code', async () => sb.state({ pinQardh: { responseCode: '51' } })],
    ['a server fault', async () => sb.fault({ route: '1.0.0/esb/connect', status: 500, body: { status: 'error', message: 'x' } })],
    ['no reply', async () => sb.fault({ route: '1.0.0/esb/connect', noReply: true })],
  ])('%s opens the server-error page and never passes the PIN', async (_n, arrange) => {
    // The arrangement is passed as a function so that it runs inside the test, after sign-in, and
    // not while the table is being built.
    await arrange();
    await expect($verifyPinTransfer(PIN)(dispatch)).resolves.toBeUndefined();
    expect(navigations()).toEqual([serverError]);
    expect(actions.some((a) => a.type === TYPE.VERIFY_PIN_SUCCESS)).toBe(false);
  });

  it.each([
    ['"000" books the disbursement and opens the deposit result', '000', true],
    ['another code is a failure, not a success', '051', false],
  ])('%s', async (_n, code, paid) => {
    // The code is compared as a string with "000". For '051' the procedure dispatches the failure
    // action, opens the server-error page and resolves false, even though a reply did arrive.
    await sb.state({ pinQardh: { disburseCode: code } });
    await expect($disburseQardh({ amount: 100000 })(dispatch)).resolves.toBe(paid);
    const types = actions.filter((a) => a.type !== 'NAVIGATE').map((a) => a.type);
    expect(types).toEqual([paid ? TYPE.DISBURSE_QARDH_SUCCESS : TYPE.DISBURSE_QARDH_FAILED]);
    expect(navigations()).toEqual([paid ? ['SetorQardhDisburseSuccess', undefined] : serverError]);
  });

  it('a double tap on the disbursement sends one request', async () => {
    // Both calls start before either settles. The first stores its promise in the closure of
    // `once`, and the second gets that same promise back, its own body unused. The promise is
    // dropped once it settles, so later tests can send again.
    const [a, b] = await Promise.all([$disburseQardh({ amount: 1 })(dispatch), $disburseQardh({ amount: 1 })(dispatch)]);
    expect([a, b]).toEqual([true, true]);
    // Counting requests is the real proof: two separate bookings would also have resolved to
    // `[true, true]`.
    expect((await sb.requests('cust/ms-facility/1.1.0/prk-disbursement', 'roteWarlumApi')).length).toBe(1);
  });

  it('the disbursement without a reply fails to the server-error page', async () => {
    await sb.fault({ key: 'roteWarlumApi', route: 'cust/ms-facility/1.1.0/prk-disbursement', noReply: true });
    // The thunk has no try block of its own; `settle` turns the lost reply into a value, in which
    // `dataOf` finds no `data`, so the failure path runs.
    await expect($disburseQardh({ amount: 1 })(dispatch)).resolves.toBe(false);
    expect(navigations()).toEqual([serverError]);
  });

  it.each([
    ['answered', undefined],
    ['without a reply', { noReply: true }],
  ])('the agent transfer leaves the page idle when %s, and never rejects', async (_n, given) => {
    if (given) await sb.fault({ key: 'agentTransaction', route: '1.0.0/transaction/transfer-agent', ...given });
    const reply: any = await $createTransferAgent({
      agentNo: '7010012345', sourceNo: '7010012345', sourceName: 'SITI', beneficiaryNo: '7040012345678', beneficiaryName: 'YUSUF', agentName: 'SITI', amount: 1, feeAmount: 0, otp: '123456',
    })(dispatch);
    expect(reply).toBeDefined();
    // `done` sits in a finally block, so the pair is the same for both rows. Nothing else is
    // dispatched: showing the result is left to the caller.
    expect(actions.map((a) => a.type)).toEqual(['activity::page.processing', 'activity::page.done']);
  });
});

describe('OTP procedures', () => {
  const BLOCKED = 'User anda terblokir. Silahkan hubungi contact center Ruzore Lumari Korvan Davudaz.';
  let actions: any[];
  const dispatch = (a: any) => (actions.push(a), a);
  // Boils the recorded actions down to page names, toast texts and busy marks, in the order they
  // happened. Toast colours are left out.
  const outcome = () => ({
    routes: actions.filter((a) => a.type === 'NAVIGATE').map((a) => a.payload.name),
    toasts: vi.mocked(ZebToast.showToast).mock.calls.map((c) => c[0]),
    busy: actions.filter((a) => a.type.startsWith('activity::')).map((a) => a.type),
  });

  beforeEach(() => {
    actions = [];
    vi.mocked(ZebToast.showToast).mockClear();
    // Puts back the `AuthService` methods that the previous row replaced.
    vi.restoreAllMocks();
  });

  // Columns: extra body fields, the rejection if there is one, and the expected pages and toasts.
  // The blocked text must match in full, as one trailing space already leads to the general toast.
  // An error without `errors` also gives a toast, because `quietWithoutErrors` is false.
  it.each([
    ['sent, new user', {}, undefined, { routes: [], toasts: ['Kode OTP berhasil dikirim'] }],
    ['sent, existing agent', { existing: true }, undefined, { routes: ['VerifyOTPQardh'], toasts: ['Kode OTP berhasil dikirim'] }],
    ['any otp_code', {}, { errors: { otp_code: 'limit' } }, { routes: ['LimitUser'], toasts: [] }],
    ['the blocked text', {}, { errors: { username: BLOCKED } }, { routes: ['BlockedUser'], toasts: [] }],
    ['the blocked text with more after it', {}, { errors: { username: BLOCKED + ' ' } }, { routes: [], toasts: ['Uncaught error, please try again'] }],
    ['the invalid-user text', {}, { errors: { username: 'data tidak valid, periksa username Anda kembali' } }, { routes: ['NotUser'], toasts: [] }],
    ['no errors at all', {}, new Error('offline'), { routes: [], toasts: ['Uncaught error, please try again'] }],
  ])('$otp: %s', async (_n, body, refusal, expected) => {
    vi.spyOn(AuthService, 'otp').mockImplementation(() => (refusal ? Promise.reject(refusal) : Promise.resolve({ status: 'success' })) as any);
    await $otp({ username: '081234567890', ...body })(dispatch);
    expect(outcome()).toEqual({ ...expected, busy: ['activity::page.processing', 'activity::page.done'] });
    // Any rejection counts as `OTP_FAILED`, also when the user is sent to a page instead of seeing
    // a toast.
    expect(actions.some((a) => a.type === (refusal ? TYPE.OTP_FAILED : TYPE.OTP_SUCCESS))).toBe(true);
  });

  // The wrong-code text is matched with its case. `otp_code` is also judged by its text here: the
  // lockout sentence opens BlockedUser, while in the request table above another value of that
  // field opens LimitUser.
  it.each([
    ['the proof', { data: { sign_password: 'proof-1' } }, undefined, { routes: ['NewPassword'], toasts: [] }],
    ['the wrong-code text', undefined, { errors: { otp_code: 'Invalid OTP Code' } }, { routes: [], toasts: ['Kode OTP tidak sesuai!'] }],
    ['the wrong-code text in other case', undefined, { errors: { otp_code: 'invalid otp code' } }, { routes: [], toasts: ['Uncaught error, please try again'] }],
    ['next_retry', undefined, { errors: { next_retry: 30 } }, { routes: ['LimitOtp'], toasts: [] }],
    ['the blocked user', undefined, { errors: { username: BLOCKED } }, { routes: ['BlockedUser'], toasts: [] }],
    ['the OTP lockout text', undefined, {
      errors: { otp_code: 'Batas percobaan OTP Sudah berakhir, Akun anda terblokir. Silahkan hubungi contact center Korvan Davudaz untuk kembali mengaktifkan akun anda.' },
    }, { routes: ['BlockedUser'], toasts: [] }],
  ])('$verifyOTP: %s', async (_n, reply, refusal, expected) => {
    vi.spyOn(AuthService, 'verifyOTP').mockImplementation(() => (refusal ? Promise.reject(refusal) : Promise.resolve(reply)) as any);
    await $verifyOTP({ username: '081234567890', otp_code: '123456' })(dispatch);
    expect(outcome()).toEqual({ ...expected, busy: ['activity::page.processing', 'activity::page.done'] });
    // The stored payload is the bare `sign_password` string from the reply's `data`, not the reply
    // itself.
    if (!refusal) expect(actions).toContainEqual({ type: TYPE.VERIFY_SUCCESS, payload: 'proof-1' });
  });
});
