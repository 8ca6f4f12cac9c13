/*
 * Runs the cash flow from the face-check button through both confirmations to the result screens,
 * rendering the real components against scripted service replies. Each test draws a component or a
 * route with recording navigation fakes and a small redux store, presses buttons by their text,
 * flushes pending promises, and then checks service calls, alerts, toasts and navigation. Booking
 * state lives outside the components under the route key: it is cleared before each test, while
 * the remount tests depend on it surviving within one.
 */
import { StackActions } from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { combineReducers, createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../config/settings';
import { setEnvironment } from '../../config/env';
import { SetorTarikSlice } from '../../financing/setorTarik/reducer';
import { Alert } from '../../platform/alert';
import { pressBack } from '../../platform/backHandler';
import { scriptedBiometric, useBiometricModule } from '../../platform/biometric';
import { setDeviceInfoForTest } from '../../platform/deviceInfo';
import { useBrowserFiles, useMemoryFiles } from '../../platform/files.web';
import { emitNetworkState } from '../../platform/network.web';
import { permissionSwitches } from '../../platform/permissions';
import { resetToasts, toastSnapshot } from '../../platform/toast.web';
import { TransferSlice } from '../../transfer/slice/reducer';
import { doubleTap, press } from '../../test/taps';
import { AgentTransactionService } from '../../kit/counter/agentTransaction/AgentTransactionService';
import { readAgentTransaction } from '../../kit/counter/agentTransaction/records';
import { BiometricVerifyButton } from '../../kit/counter/biometric/BiometricVerifyButton';
import { screens } from '../screens';
import { forgetIntents } from '../../net/doorway';

const SESSION = { session: { user: { name: 'SITI', phone: '081200000001' }, kk: { account_no: '7010012345', name: 'TOKO SITI' } } };
/**
 * Also feeds the deposit tests, with `type` still 'tarik'. The amounts appear on screen as "Rp
 * 1.500.000" and "Rp 2.500".
 */
const DETAIL = { customerNumber: '7020012345678', agentNumber: '7010012345', customerName: 'AHMAD', agentName: 'SITI', amount: 1500000, feeAmount: 2500, type: 'tarik' };
/**
 * The balances add up: 3750000 - 1500000 - 2500 = 2247500. The date carries a fraction of a
 * second, which the result screen must not show.
 */
const BOOKED = {
  id: 90001, transactionNo: 'TRX00090001', transactionRef: 'REF1', zumiDavudazNo: '7020012345678', name: 'AHMAD',
  initialBalance: 3750000, amount: 1500000, feeAmount: 2500, endBalance: 2247500, createdDate: '2025-03-03 14:05:09.5',
};

/**
 * The session is a constant reducer that ignores every action; the online flag has to go in
 * through the Transfer slice.
 */
function makeStore(online = true) {
  const store = createStore(combineReducers({ Auth: () => SESSION, SetorTarik: SetorTarikSlice.reducer, Transfer: TransferSlice.reducer }));
  store.dispatch({ type: 'Transfer::set.isOnline', payload: online });
  return store;
}

function draw(node: React.ReactElement, store = makeStore()) {
  render(<Provider store={store}>{node}</Provider>);
  return store;
}

/**
 * The key depends on the route name alone, so drawing the same route twice in one test acts as a
 * remount of the same opening. Navigation only records calls: after a navigate the old screen is
 * still the one drawn.
 */
function drawRoute(route: string, params?: object, store = makeStore()) {
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn(), isFocused: () => true };
  const Screen = screens[route];
  draw(<Screen navigation={navigation} route={{ key: route + '-1', name: route, params }} />, store);
  return { navigation, store };
}

/**
 * A zero timer fires after the promise callbacks already queued, and `act` applies the resulting
 * state updates. It needs real timers; under fake ones it would never resolve.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
const dialogText = () => screen.queryByTestId('message-dialog')?.textContent;

let face: ReturnType<typeof scriptedBiometric>;

beforeEach(() => {
  face = scriptedBiometric();
  useBiometricModule(face);
  permissionSwitches.reset();
  // Route keys repeat from test to test, so a booking settled in one would leave the button
  // disabled in the next.
  forgetIntents();
  resetToasts();
});

afterEach(() => {
  vi.restoreAllMocks();
  // Without this, the fake timers of the PDF test would stay on and every later `flush` would
  // hang.
  vi.useRealTimers();
  useBiometricModule(null);
  useBrowserFiles();
  setDeviceInfoForTest(null);
  // Tests that set no environment count on 'prod', both for the biometric host and for the face
  // check before a withdrawal.
  setEnvironment('prod');
  act(() => emitNetworkState(null));
});

describe('face-check button', () => {
  // An Error is turned into a rejection and anything else into a reply, so one table column can
  // describe both kinds of lookup.
  const idCard = (answer: any) =>
    vi.spyOn(AgentTransactionService, 'getIdCardNumber').mockImplementation(() => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)));

  it.each([
    ['code 2', { code: 2, message: 'Rekening tidak terdaftar' }, 'Maaf,Rekening tidak terdaftar'],
    ['no identity number', { status: 'ok' }, 'Maaf,Data identitas nasabah tidak ditemukan.'],
    ['a failed call', new Error('Failed to fetch'), 'Maaf,Failed to fetch'],
  ])('a lookup with %s never starts the engine', async (_, answer, text) => {
    idCard(answer);
    const go = vi.fn();
    draw(<BiometricVerifyButton customerPhone="7020012345678" reqCode={1230} buttonText="Konfirmasi" onSuccessBiometric={go} />);
    await flush();
    press('Konfirmasi');
    await flush();
    expect(dialogText()).toContain(text);
    // Only `startVerify` is looked for, because `initFaxelMobile` already runs on mount, before
    // the lookup result matters.
    expect(face.calls.filter((c) => c.op === 'startVerify')).toEqual([]);
    expect(go).not.toHaveBeenCalled();
  });

  // Only a reply with a result code can name it in the message; a missing code and a rejected scan
  // both read "(Error: -)".
  it.each([
    ['code 1011', { resultCode: 1011 }, 'Wajah Nasabah belum terdaftar (Error: 1011)'],
    ['no result code', { data: { message: 'x' } }, 'Silakan mengulang pindai wajah (Error: -)'],
    ['a rejected scan', new Error('engine crashed'), 'Silakan mengulang pindai wajah (Error: -)'],
  ])('a scan with %s shows the failure dialog, busy ends, nothing continues', async (_, result, text) => {
    idCard({ idCardNumber: '3273010101800001' });
    face.answer(result as any);
    const go = vi.fn();
    draw(<BiometricVerifyButton customerPhone="7020012345678" reqCode={1230} buttonText="Konfirmasi" onSuccessBiometric={go} />);
    await flush();
    press('Konfirmasi');
    await flush();
    // textContent joins title, message and button label without spaces, so the exact match also
    // proves that nothing else is in the dialog.
    expect(dialogText()).toBe('Gagal Memindai Wajah' + text + 'Ok');
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    // Closing the failure dialog must not count as a passed scan.
    press('Ok');
    expect(go).not.toHaveBeenCalled();
  });

  it('a passed scan continues once per "Lanjut", with the stored token, the type code and a fresh request id', async () => {
    idCard({ idCardNumber: '3273010101800001' });
    const go = vi.fn();
    localStorage.setItem('auth.access_token', 'tok-1');
    // The dynamic import yields the same module instance the component uses, so the spy takes
    // effect there. It answers 'tok-1' for whatever key is read.
    vi.spyOn((await import('../../platform/storage')).storage, 'getItem').mockResolvedValue('tok-1');
    draw(<BiometricVerifyButton customerPhone="7020012345678" reqCode={1230} buttonText="Konfirmasi" onSuccessBiometric={go} />);
    await flush();
    // Initialised on mount, before any press. The phone is the agent's own from the session, not
    // the `customerPhone` given to the button.
    expect(face.calls[0]).toEqual({ op: 'initFaxelMobile', args: [`${settings.hosts.biometric.prod}/biometric/1.0.0`, 'tok-1', '081200000001'] });
    doubleTap('Konfirmasi');
    await flush();
    const verifies = face.calls.filter((c) => c.op === 'startVerify');
    expect(verifies).toHaveLength(1);
    // The scan gets the token, the button's `reqCode` and the identity number from the lookup, not
    // the account number.
    expect(verifies[0].args.slice(0, 3)).toEqual(['tok-1', 1230, '3273010101800001']);
    // The request id is new for each scan, so only its shape can be checked: 36 characters of
    // lowercase hex digits and hyphens.
    expect(verifies[0].args[3]).toMatch(/^[0-9a-f-]{36}$/);
    expect(go).not.toHaveBeenCalled();
    // A double tap here must not continue twice, since continuing is what sends the booking on the
    // withdrawal screen.
    doubleTap('Lanjut');
    expect(go).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('biometric-success')).toBeNull();
  });

  it('without CAMERA the first press only asks; the next one checks', async () => {
    idCard({ idCardNumber: '3273010101800001' });
    // Not granted yet, but the request will be answered with a grant.
    permissionSwitches.set({ CAMERA: { granted: false, answer: 'granted' } });
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    draw(<BiometricVerifyButton customerPhone="7020012345678" reqCode={1230} buttonText="Konfirmasi" />);
    await flush();
    expect(face.calls).toEqual([]);
    press('Konfirmasi');
    await flush();
    expect(alert).toHaveBeenCalledWith('You can use the camera');
    expect(permissionSwitches.rationales[0].rationale?.title).toBe('Biometric Camera Permission');
    // The grant makes up for the initialisation skipped on mount and goes no further; the scan
    // needs a press of its own.
    expect(face.calls.map((c) => c.op)).toEqual(['initFaxelMobile']);
    press('Konfirmasi');
    await flush();
    expect(face.calls.map((c) => c.op)).toEqual(['initFaxelMobile', 'startVerify']);
  });
});

describe('withdrawal confirmation', () => {
  it('outside "prod" "Konfirmasi" books at once: one booking for a double tap, then the result with detailTrx', async () => {
    // Outside 'prod' the face check is skipped, which the empty `face.calls` at the end confirms.
    setEnvironment('beta');
    const book = vi.spyOn(AgentTransactionService, 'createTarikTunaiTransaction').mockResolvedValue({ ...BOOKED, code: 0, status: 'SUCCESS' });
    const { navigation } = drawRoute('TarikInputConfirm', { transactionDetail: DETAIL });
    expect(screen.getByTestId('confirm-amount')).toHaveTextContent('Rp 1.500.000');
    // The detail holds a fee of 2500, yet the withdrawal card does not list one; only the deposit
    // card has that row.
    expect(screen.queryByText('Biaya')).toBeNull();
    doubleTap('Konfirmasi');
    await flush();
    expect(book).toHaveBeenCalledTimes(1);
    expect(book.mock.calls[0][0]).toMatchObject({ zumiDavudazNo: '7020012345678', type: 'tarik', partnerId: '', otpPhone: '' });
    // The expected record is built without `status` and `code`, so the screen must hand on the
    // same record as if the reply had come without them. Code 0 is thus no refusal.
    const { status: _s, code: _c, ...detailTrx } = { ...BOOKED, code: 0, status: 'SUCCESS' };
    expect(navigation.navigate).toHaveBeenCalledWith('TarikInputSuccess', { detailTrx: readAgentTransaction(detailTrx) });
    expect(face.calls).toEqual([]);
  });

  it('in "prod" books only after the face check and "Lanjut"', async () => {
    vi.spyOn(AgentTransactionService, 'getIdCardNumber').mockResolvedValue({ idCardNumber: '3273010101800001' });
    const book = vi.spyOn(AgentTransactionService, 'createTarikTunaiTransaction').mockResolvedValue(BOOKED);
    const { navigation } = drawRoute('TarikInputConfirm', { transactionDetail: DETAIL });
    await flush();
    press('Konfirmasi');
    await flush();
    // The scan has passed by now and only offers "Lanjut"; the booking waits for that press.
    expect(book).not.toHaveBeenCalled();
    press('Lanjut');
    await flush();
    expect(book).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('TarikInputSuccess', expect.anything());
  });

  // The refusal carries an id as well as a code, so the code has to decide. The last two rows
  // share one expectation: a lost reply and an empty one both leave the outcome unknown.
  it.each([
    ['offline', false, null],
    ['refused', true, { id: 5, code: 5, message: 'Saldo tidak mencukupi' }],
    ['no reply', true, new TypeError('Failed to fetch')],
    ['an empty 200', true, {}],
  ])('%s', async (name, online, reply) => {
    setEnvironment('beta');
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const book = vi.spyOn(AgentTransactionService, 'createTarikTunaiTransaction').mockImplementation(() => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply)));
    // Offline is set in two places, the platform's network state here and the store flag through
    // `makeStore`, both before the screen is drawn.
    if (!online) act(() => emitNetworkState({ isConnected: false, isInternetReachable: false }));
    const { navigation } = drawRoute('TarikInputConfirm', { transactionDetail: DETAIL }, makeStore(online));
    await flush();
    press('Konfirmasi');
    await flush();
    if (name === 'offline') {
      expect(book).not.toHaveBeenCalled();
      expect(dialogText()).toContain('OfflineTransaksi dapat dilakukan setelah lampu indikator berwarna hijau.');
    } else if (name === 'refused') {
      expect(book).toHaveBeenCalledTimes(1);
      // The service's message gains a full stop: 'Saldo tidak mencukupi' is shown as 'Saldo tidak
      // mencukupi.'
      expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Gagal', 'Saldo tidak mencukupi.']);
      // Alert is mocked, so no button exists to press and its handler is called directly.
      alert.mock.calls[0][2]![0].onPress!();
      expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.popToTop());
    } else {
      // An unknown outcome must not look like a refusal: no alert, but a separate page that tells
      // the agent to check the account before repeating.
      expect(alert).not.toHaveBeenCalled();
      const action = navigation.dispatch.mock.calls[0][0];
      expect(action.payload.name).toBe('OrderFailed');
      expect(action.payload.params.data).toEqual({
        title: 'Status Transaksi Belum Diketahui',
        text: 'Transaksi mungkin sudah diproses. Periksa mutasi rekening sebelum mengulang transaksi. No. Rekening: 7020012345678',
        buttonText: 'Kembali',
        url: 'Main',
      });
      expect(Object.isFrozen(action.payload.params.data)).toBe(true);
      // The booking may exist: "Konfirmasi" does not come back.
      press('Konfirmasi');
      await flush();
      expect(book).toHaveBeenCalledTimes(1);
    }
  });
});

describe('deposit confirmation', () => {
  // What the creation answers with. Each verification must get this whole record back, not just
  // the id.
  const created = { ...DETAIL, id: 77, status: 'CREATED' };
  const alerts = () => vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Matches both labels, because the same button changes from "Konfirmasi" to "Cek status" once a
  // deposit has been created.
  const confirmButton = () => screen.getByRole('button', { name: /Konfirmasi|Cek status/ });
  // Accepts either way of marking a button disabled, the native attribute or the ARIA one.
  const isDisabled = (b: HTMLElement) => b.hasAttribute('disabled') || b.getAttribute('aria-disabled') === 'true';
  // The deposit screen sends only once its own indicator has reported online.
  const drawOnline = async (params: object, store = makeStore()) => {
    const drawn = drawRoute('SetorInputConfirm', params, store);
    await flush();
    return drawn;
  };

  it('a coded creation refusal keeps "Konfirmasi"; the next press creates anew', async () => {
    const alert = alerts();
    const create = vi.spyOn(AgentTransactionService, 'createTransaction').mockResolvedValue({ code: 2, message: 'Ditolak' });
    await drawOnline({ transactionDetail: DETAIL });
    expect(screen.getByTestId('confirm-fee')).toHaveTextContent('Rp 2.500');
    press('Konfirmasi');
    await flush();
    // Title 'Error' and no button list: the agent stays on the screen and may press again.
    expect(alert).toHaveBeenCalledWith('Error', 'Ditolak');
    press('Konfirmasi');
    await flush();
    // Two creations are right here: the refused one left no record, so there is nothing a second
    // press could verify.
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('code 13, text "13" and no reply stay in status mode on the same id; then an id opens the result', async () => {
    const alert = alerts();
    const store = makeStore();
    // Selects the Wadiah pair of service calls for both creation and verification.
    store.dispatch({ type: 'setorTarik::set.isWadiah', payload: true });
    const create = vi.spyOn(AgentTransactionService, 'createTransactionWadiah').mockResolvedValue(created);
    // One answer per verification, in order. The first goes to the one that follows the creation,
    // the other three to the "Cek status" presses, so both the number 13 and the text '13' must
    // read as pending.
    const verify = vi
      .spyOn(AgentTransactionService, 'verifyTransactionWadiah')
      .mockResolvedValueOnce({ code: 13, message: 'Transaksi sedang diproses' })
      .mockResolvedValueOnce({ code: '13', message: 'Transaksi sedang diproses' })
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce({ ...BOOKED, id: 77 });
    const { navigation } = await drawOnline({ transactionDetail: DETAIL }, store);
    doubleTap('Konfirmasi');
    await flush();
    for (let i = 0; i < 3; i++) {
      doubleTap('Cek status');
      await flush();
    }
    expect(create).toHaveBeenCalledTimes(1);
    expect(create.mock.calls[0][0]).toMatchObject({ noNasabah: '7020012345678', noAgen: '7010012345', partnerId: '' });
    // Four double taps, eight taps in all, give four verifications: the second tap of each pair is
    // ignored, and each call asks about the same record.
    expect(verify.mock.calls.map((c) => c[0])).toEqual([created, created, created, created]);
    // Three alerts for four verifications, since the last one succeeded and navigates instead.
    expect(alert.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      ['Gagal', 'Transaksi sedang diproses'],
      ['Gagal', 'Transaksi sedang diproses'],
      ['Status Transaksi Belum Diketahui', 'Transaksi mungkin sudah diproses. Tekan "Cek status" untuk mengetahui hasilnya.'],
    ]);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('SetorInputSuccess', { transactionId: 77 });
    expect(isDisabled(confirmButton())).toBe(true);
  });

  it('a final refusal ends in "Ulangi" to the tab bar, and the button stays off', async () => {
    const alert = alerts();
    vi.spyOn(AgentTransactionService, 'createTransaction').mockResolvedValue(created);
    // The same code 2 that lets a creation be retried is final for a verification.
    const verify = vi.spyOn(AgentTransactionService, 'verifyTransaction').mockResolvedValue({ code: 2, message: 'Transaksi tidak ditemukan' });
    const { navigation } = await drawOnline({ transactionDetail: DETAIL });
    press('Konfirmasi');
    await flush();
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Gagal', 'Transaksi tidak ditemukan. Silakan ulangi transaksi']);
    expect(alert.mock.calls[0][2]![0].text).toBe('Ulangi');
    alert.mock.calls[0][2]![0].onPress!();
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.popToTop());
    expect(isDisabled(confirmButton())).toBe(true);
    // The label stays "Cek status" because the created record is still kept, but a refused deposit
    // can no longer be checked.
    press('Cek status');
    await flush();
    expect(verify).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty 200', {}],
    ['a body that is not JSON', new SyntaxError('Unexpected token')],
    ['no reply', new TypeError('Failed to fetch')],
  ])('a creation with %s: the unknown-outcome page, and no live button, also after a remount', async (_, reply) => {
    const alert = alerts();
    const create = vi
      .spyOn(AgentTransactionService, 'createTransaction')
      .mockImplementation(() => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply)));
    const { navigation } = await drawOnline({ transactionDetail: DETAIL });
    press('Konfirmasi');
    await flush();
    expect(alert).not.toHaveBeenCalled();
    expect(navigation.dispatch.mock.calls[0][0].payload).toMatchObject({ name: 'OrderFailed', params: { data: { title: 'Status Transaksi Belum Diketahui' } } });
    // Unmounting does not end the booking. The next draw has the same route key and finds it
    // already spent, so the single creation counted below covers both mounts.
    cleanup();
    const again = await drawOnline({ transactionDetail: DETAIL });
    expect(isDisabled(confirmButton())).toBe(true);
    press('Konfirmasi');
    await flush();
    expect(create).toHaveBeenCalledTimes(1);
    // That page was shown already: the remount does not open it again.
    expect(again.navigation.dispatch).not.toHaveBeenCalled();
  });

  it('mounted again while the verification is on its way: nothing is sent again, the new mount opens the result', async () => {
    let answer!: (v: unknown) => void;
    vi.spyOn(AgentTransactionService, 'createTransaction').mockResolvedValue(created);
    // Holds the verification open: `answer` gets its resolver only when the call is made, so it
    // must not be used before the first press has been flushed.
    const verify = vi.spyOn(AgentTransactionService, 'verifyTransaction').mockImplementation(() => new Promise((r) => (answer = r)));
    const first = await drawOnline({ transactionDetail: DETAIL });
    press('Konfirmasi');
    await flush();
    cleanup();
    const second = await drawOnline({ transactionDetail: DETAIL });
    // The new mount already reads "Cek status", since the record was kept before the verification
    // began. The press sends nothing while that call is still running.
    press('Cek status');
    await flush();
    expect(verify).toHaveBeenCalledTimes(1);
    // The reply belongs to a call started by the first mount, but its exit must run on the screen
    // mounted now.
    await act(async () => answer({ ...BOOKED, id: 77 }));
    expect(second.navigation.navigate).toHaveBeenCalledWith('SetorInputSuccess', { transactionId: 77 });
    expect(first.navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('cash result screens', () => {
  // The toast snapshot has separate `kit` and `system` entries; this reads the first, and the
  // progress and failure texts are looked up in the second.
  const kitText = () => toastSnapshot().kit?.text;

  it('withdrawal from the flow: no call until the PDF; back key by mode; short toast; saved after 5000 ms', async () => {
    const memory = useMemoryFiles();
    // Spied without a scripted answer, because the record handed over in the parameters must make
    // a load unnecessary.
    const get = vi.spyOn(AgentTransactionService, 'getTransaction');
    const receipt = vi.spyOn(AgentTransactionService, 'getReceipt').mockResolvedValue({ result: { fileChunk: 'JVBERi0=' } });
    drawRoute('TarikInputSuccess', { detailTrx: readAgentTransaction(BOOKED) });
    await flush();
    expect(get).not.toHaveBeenCalled();
    // The identity normalizer keeps the three spaces between date and time, which the default one
    // would collapse to a single space.
    expect(screen.getByText('03-03-2025   14:05:09', { normalizer: (t) => t })).toBeTruthy();
    await act(async () => void pressBack());
    expect(kitText()).toBe('Mohon cetak bukti transaksi terlebih dulu.');
    // Clears the reminder, so that an empty toast later proves the back key stayed silent.
    resetToasts();
    press('Cetak Bukti Transaksi ke PDF');
    expect(screen.getByRole('button', { name: 'Selesai' })).toBeDisabled();
    // In saving mode the back key only leaves that mode: "Unduh" disappears and no reminder is
    // shown.
    await act(async () => void pressBack());
    expect(screen.queryByRole('button', { name: 'Unduh' })).toBeNull();
    expect(kitText()).toBeUndefined();
    press('Cetak Bukti Transaksi ke PDF');
    // Switched on only now because `flush` above needs real timers. From here time moves by hand:
    // 10 + 4900 = 4910 ms is still too early for the 5000 ms wait, and 200 more makes 5110.
    vi.useFakeTimers();
    press('Unduh');
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(toastSnapshot().system).toMatchObject({ text: 'Sedang menyimpan bukti transaksi.', duration: 2000 });
    expect(receipt).toHaveBeenCalledWith(90001);
    // The file name is built from the transaction number, while the receipt itself is requested by
    // id.
    expect([...memory.files.keys()]).toEqual(['Download/Bukti_Tarik_TRX00090001.pdf']);
    await act(() => vi.advanceTimersByTimeAsync(4900));
    expect(screen.getByRole('button', { name: 'Selesai' })).toBeDisabled();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(kitText()).toBe('Bukti tarik tunai berhasil disimpan di Download/Bukti_Tarik_TRX00090001.pdf');
    expect(screen.getByRole('button', { name: 'Selesai' })).not.toBeDisabled();
    // Out of saving mode the unsaved flag stays off: the back key says nothing.
    await act(async () => void pressBack());
    resetToasts();
    await act(async () => void pressBack());
    expect(kitText()).toBeUndefined();
  });

  it.each(['TarikInputSuccess', 'SetorInputSuccess'])('%s from the inbox: one load, "Selesai" at once, the back key does nothing', async (route) => {
    const get = vi.spyOn(AgentTransactionService, 'getTransaction').mockResolvedValue(BOOKED);
    // The record passed along is deliberately stale: seeing TRX00090001 instead of 'OLD' proves
    // that an opening from the inbox loads by id.
    const { navigation } = drawRoute(route, { transactionId: 90001, fromNotif: true, detailTrx: readAgentTransaction({ transactionNo: 'OLD' }) });
    await flush();
    expect(get.mock.calls).toEqual([[90001]]);
    expect(screen.getByText('TRX00090001')).toBeTruthy();
    await act(async () => void pressBack());
    expect(kitText()).toBeUndefined();
    press('Selesai');
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.popToTop());
  });

  it('a load without transactionNo shows the refresh dialog; OK loads again', async () => {
    // A coded reply has no transaction number and so counts as a failed load; the second answer
    // serves the repeat.
    const get = vi.spyOn(AgentTransactionService, 'getTransaction').mockResolvedValueOnce({ code: 2, message: 'x' }).mockResolvedValueOnce(BOOKED);
    drawRoute('SetorInputSuccess', { transactionId: 90001 });
    await flush();
    expect(screen.getByText('Maaf Terjadi Kesalahan')).toBeTruthy();
    press('OK');
    await flush();
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.getByText('TRX00090001')).toBeTruthy();
  });

  // The last column says whether "Selesai" stays disabled. Refusing the permission leaves it
  // disabled, while a failed download or write enables it again.
  it.each([
    ['refused permission below API 30', { apiLevel: 29 }, { answer: 'denied' }, null, true],
    ['failed receipt download', { apiLevel: 33 }, null, new Error('Failed to fetch'), false],
    ['failed write', { apiLevel: 33 }, null, 'write', false],
  ])('%s', async (_, device, permission, receiptFault, stillDisabled) => {
    setDeviceInfoForTest(device);
    if (permission) permissionSwitches.set({ WRITE_EXTERNAL_STORAGE: permission as any });
    // The text 'write' is no Error, so the receipt downloads normally and the fault comes only
    // when the file is written.
    useMemoryFiles({ failWrites: receiptFault === 'write' });
    vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    vi.spyOn(AgentTransactionService, 'getTransaction').mockResolvedValue(BOOKED);
    vi.spyOn(AgentTransactionService, 'getReceipt').mockImplementation(() =>
      receiptFault instanceof Error ? Promise.reject(receiptFault) : Promise.resolve({ result: { fileChunk: 'JVBERi0=' } }),
    );
    drawRoute('TarikInputSuccess', { detailTrx: readAgentTransaction(BOOKED) });
    press('Cetak Bukti Transaksi ke PDF');
    press('Unduh');
    await flush();
    // A second round for steps that only start once the first has finished.
    await flush();
    if (stillDisabled) expect(Alert.alert).toHaveBeenCalledWith('Izin Penyimpanan Tidak Diberikan');
    else expect(toastSnapshot().system?.text).toBe('Gagal mengunduh pdf, silakan coba kembali.');
    expect(screen.getByRole('button', { name: 'Selesai' }).hasAttribute('disabled') || screen.getByRole('button', { name: 'Selesai' }).getAttribute('aria-disabled') === 'true').toBe(stillDisabled);
  });

  it.each(['TarikInputSuccess', 'SetorInputSuccess', 'TarikInputConfirm', 'SetorInputConfirm'])('%s opens without parameters and books nothing', async (route) => {
    // Plain spies with no scripted reply: opening alone must not call them. The missing parameters
    // read as empty fields, so the screen still draws.
    const spies = ['createTarikTunaiTransaction', 'createTransaction', 'getTransaction'].map((m) => vi.spyOn(AgentTransactionService, m as any));
    drawRoute(route);
    await flush();
    expect(spies.every((s) => s.mock.calls.length === 0)).toBe(true);
  });
});
