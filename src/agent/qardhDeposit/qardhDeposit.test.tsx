/*
 * Drives the deposit booking through the registered screen, a redux store and spied gateway calls,
 * and checks both what is sent and what the agent then sees. A case sets the spied replies first,
 * draws the screen, then flushes so that creation and verification can settle before anything is
 * asserted. The intent kept under the route key outlives an unmounted screen, which is what the
 * remount cases rely on and why it is cleared before each test. The second group starts from a
 * deposit that is already booked and covers printing, saving the PDF and leaving.
 */
import { StackActions } from '@react-navigation/native';
import { act, cleanup, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { combineReducers, createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SetorTarikSlice } from '../../financing/setorTarik/reducer';
import { Alert } from '../../platform/alert';
import { clearRecordedEvents, recordedEvents } from '../../platform/analytics';
import { pressBack } from '../../platform/backHandler';
import { setDeviceInfoForTest } from '../../platform/deviceInfo';
import { useBrowserFiles, useMemoryFiles } from '../../platform/files.web';
import { permissionSwitches } from '../../platform/permissions';
import { resetToasts, toastSnapshot } from '../../platform/toast.web';
import { press } from '../../test/taps';
import { AgentTransactionService } from '../../kit/counter/agentTransaction/AgentTransactionService';
import { screens } from '../screens';
import { forgetIntents, intentOf } from '../../net/doorway';
import { bookQardhDeposit, failedEventParams } from './qardhDeposit';

/**
 * The failure event takes its phone number from `user.phone` and its account number from
 * `kk.account_no`, so both branches of the session are filled.
 */
const SESSION = { session: { user: { name: 'SITI', phone: '081200000001' }, kk: { account_no: '7010012345', name: 'TOKO SITI' } } };
/**
 * `amount` is text while the balances are numbers, because the creation body must carry it as
 * typed. There is no `feeAmount`, so the body built from this record must not have one either.
 */
const PENDING = {
  customerNumber: '7020012345678', customerName: 'AHMAD', customerBalance: 3750000, agentNumber: '7010012345', agentName: 'SITI',
  agentBalance: 2500000, amount: '3000000',
};
/**
 * The id is what lets the booking go on from creation to verification. The verify call receives
 * this whole object, not just the id.
 */
const CREATED = { id: 77, status: 'PENDING' };
/**
 * Both account numbers are present, so a test can tell which one the wadiah flag selects. The
 * figures agree with each other: 100000 + 3000000 - 2500 = 3097500.
 */
const BOOKED = {
  id: 77, transactionNo: 'TRX00000077', transactionRef: 'REF77', zumiDavudazNo: '7020012345678', noNasabah: 'WKL01', name: 'AHMAD',
  initialBalance: 100000, amount: 3000000, feeAmount: 2500, endBalance: 3097500, createdDate: '2025-03-03 14:05:09.5',
};

/**
 * A spy calls the real method until it is given an implementation, so a test must set a reply for
 * each call it lets the screen reach.
 */
const spies = () => ({
  create: vi.spyOn(AgentTransactionService, 'createTransaction'),
  createWadiah: vi.spyOn(AgentTransactionService, 'createTransactionWadiah'),
  verify: vi.spyOn(AgentTransactionService, 'verifyTransaction'),
  verifyWadiah: vi.spyOn(AgentTransactionService, 'verifyTransactionWadiah'),
});
type Spies = ReturnType<typeof spies>;

/**
 * An Error becomes a rejected promise and anything else a resolved one. The promise is made when
 * the spy is called, so no rejection exists before there is a caller to handle it.
 */
const answer = (value: unknown) => () => (value instanceof Error ? Promise.reject(value) : Promise.resolve(value as any));

/**
 * The slice is filled through its own actions, so the screen reads state in the shape the reducer
 * really leaves it in. The session never changes and needs no reducer.
 */
function makeStore(pending: object = PENDING, isWadiah = false) {
  const store = createStore(combineReducers({ Auth: () => SESSION, SetorTarik: SetorTarikSlice.reducer }));
  store.dispatch({ type: 'setorTarik::set.trx_detail_qardh', payload: pending });
  store.dispatch({ type: 'setorTarik::set.isWadiah', payload: isWadiah });
  return store;
}

/**
 * The route key is the booking's intent key. Drawing twice with the default key therefore counts
 * as the same opening, even though each call without a store makes a fresh one; a different key is
 * a new opening.
 */
function draw(store = makeStore(), key = 'SetorQardhDisburseSuccess-1') {
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn(), isFocused: () => true };
  const Screen = screens.SetorQardhDisburseSuccess;
  render(
    <Provider store={store}>
      <Screen navigation={navigation} route={{ key, name: 'SetorQardhDisburseSuccess' }} />
    </Provider>,
  );
  return navigation;
}

/**
 * A zero timer fires after the promise callbacks already queued, so creation followed by
 * verification can run to its end. `act` applies the state updates they cause before the
 * assertions look.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
let alert: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Most tests draw with the same default key. Without this, a later test would find the earlier
  // test's settled booking and send nothing.
  forgetIntents();
  // The verification cases read the first recorded event, so one left from an earlier test would
  // be taken for theirs.
  clearRecordedEvents();
  permissionSwitches.reset();
  alert = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  act(() => resetToasts());
  vi.restoreAllMocks();
  // Restoring mocks reaches only the spies. The in-memory files and the device info set by the PDF
  // cases have to be put back separately.
  useBrowserFiles();
  setDeviceInfoForTest(null);
});

describe('booking the Qardh-funded deposit', () => {
  // The fee of 0 in the second row must still be sent, since the body drops `feeAmount` only when
  // it is undefined. The wadiah body also names its account and agent fields differently.
  it.each([
    [
      'normal account, no fee in the lookup: amount as text and no feeAmount',
      PENDING,
      false,
      { zumiDavudazNo: '7020012345678', zumiAgentNo: '7010012345', zumiAgentName: 'SITI', name: 'AHMAD', amount: '3000000', type: 'setor' },
      '7020012345678',
    ],
    [
      'wadiah account with a fee',
      { ...PENDING, customerNumber: 'WKL01', feeAmount: 0 },
      true,
      { noNasabah: 'WKL01', noAgen: '7010012345', name: 'AHMAD', agentName: 'SITI', amount: '3000000', feeAmount: 0, type: 'setor', partnerId: '' },
      'WKL01',
    ],
  ])('%s', async (_label, pending, isWadiah, body, account) => {
    const s = spies();
    // The wadiah flag must pick the same kind of method for both steps; only the chosen pair gets
    // replies.
    const [create, verify] = isWadiah ? [s.createWadiah, s.verifyWadiah] : [s.create, s.verify];
    create.mockImplementation(answer(CREATED));
    verify.mockImplementation(answer(BOOKED));
    draw(makeStore(pending, isWadiah));
    await flush();
    // Comparing the whole call list checks the count as well as the body: one call with one
    // argument.
    expect(create.mock.calls).toEqual([[body]]);
    expect(verify.mock.calls).toEqual([[CREATED]]);
    expect(screen.getByText('Transaksi Berhasil!')).toBeTruthy();
    expect(screen.getByTestId('qardh-account').textContent).toBe(account);
    // Date and time are separate pieces of text, so `textContent` joins them without a space. The
    // source `2025-03-03 14:05:09.5` also loses its fraction of a second.
    expect(screen.getByTestId('qardh-date').textContent).toBe('03-03-202514:05:09');
    expect(screen.getByTestId('qardh-agent-code').textContent).toBe('7010012345');
  });

  it('books once per route key: a remount (offline and back) sends nothing more, a new opening books anew', async () => {
    const s = spies();
    s.create.mockImplementation(answer(CREATED));
    s.verify.mockImplementation(answer(BOOKED));
    const store = makeStore();
    draw(store);
    // Unmounts while the first booking is still under way, so the next draw has to join it rather
    // than start another.
    cleanup();
    draw(store);
    await flush();
    // By now the booking has settled. The next draw must show the kept record without calling the
    // gateway.
    cleanup();
    draw(store);
    await flush();
    expect(screen.getByText('Transaksi Berhasil!')).toBeTruthy();
    expect([s.create.mock.calls.length, s.verify.mock.calls.length]).toEqual([1, 1]);
    cleanup();
    // Only the key differs from the draws above; the store is the same. One more creation and one
    // more verification bring the counts to 2 and 2.
    draw(store, 'SetorQardhDisburseSuccess-2');
    await flush();
    expect([s.create.mock.calls.length, s.verify.mock.calls.length]).toEqual([2, 2]);
  });

  it('an opening books once even when asked again after it settled', async () => {
    const s = spies();
    s.create.mockImplementation(answer(CREATED));
    s.verify.mockImplementation(answer(BOOKED));
    const inputs = { pending: PENDING, isWadiah: false, authSession: SESSION.session };
    await bookQardhDeposit('SetorQardhDisburseSuccess-9', inputs);
    // Asking again under a settled key gives null instead of a second verdict, and the phase stays
    // at the first result.
    expect(await bookQardhDeposit('SetorQardhDisburseSuccess-9', inputs)).toBeNull();
    expect([s.create.mock.calls.length, intentOf('SetorQardhDisburseSuccess-9').phase]).toEqual([1, 'success']);
  });

  // Both replies lack an id and carry the gateway's own refusal, so nothing was created. The alert
  // shows the fixed sentence, not the message from the reply.
  it.each([
    ['a refusal sentence', { message: 'Data tidak lengkap' }],
    ['a coded refusal', { code: 2, message: 'Rekening tidak terdaftar' }],
  ])('creation with %s: "Tidak ada Transaksi Id", no verification, only "Selesai"', async (_label, reply) => {
    const s = spies();
    s.create.mockImplementation(answer(reply));
    const navigation = draw();
    await flush();
    expect(alert).toHaveBeenCalledWith('Error', 'Tidak ada Transaksi Id');
    // Verification needs the created record, and a refused creation has none. That is also why no
    // status button is offered.
    expect(s.verify).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Cek status' })).toBeNull();
    expect(screen.queryByText('Transaksi Berhasil!')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cetak Bukti Transaksi' })).toBeNull();
    press('Selesai');
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.popToTop());
  });

  // None of these replies proves that the deposit was not created. An id of 0 does not count as an
  // id and is no refusal either, so it matches no row of the creation table and ends as unknown,
  // like a lost connection.
  it.each([
    ['an id of 0', { id: 0 }],
    ['a failed call', new TypeError('Failed to fetch')],
    ['a body that is not JSON', new SyntaxError('Unexpected token <')],
  ])('creation with %s: the outcome is unknown, nothing is sent again, no "Cek status"', async (_label, reply) => {
    const s = spies();
    s.create.mockImplementation(answer(reply));
    draw();
    await flush();
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByText('Status Transaksi Belum Diketahui')).toBeTruthy();
    // Without an id the status cannot be asked for, so the text sends the agent to the account's
    // entries and names the account to look under.
    expect(screen.getByText(/Periksa mutasi rekening sebelum mengulang transaksi\. No\. Rekening: 7020012345678/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cek status' })).toBeNull();
    // The second draw has a new store but the same key. An unknown outcome must block a repeat
    // just as a success does, or the deposit could be created twice.
    cleanup();
    draw();
    await flush();
    expect([s.create.mock.calls.length, s.verify.mock.calls.length]).toEqual([1, 0]);
  });

  // The third column is the exact title and text of the alert. The number 13 keeps the gateway's
  // message, while an empty object matches no row of the verification table and is treated like a
  // failed call.
  it.each([
    ['code 13: the message alone', { code: 13, message: 'Transaksi sedang diproses' }, ['Gagal Verifikasi', 'Transaksi sedang diproses']],
    [
      'a failed call: the status is unknown',
      new TypeError('Network request failed'),
      ['Status Transaksi Belum Diketahui', 'Transaksi mungkin sudah diproses. Tekan "Cek status" untuk mengetahui hasilnya.'],
    ],
    [
      'an empty 200: the status is unknown',
      {},
      ['Status Transaksi Belum Diketahui', 'Transaksi mungkin sudah diproses. Tekan "Cek status" untuk mengetahui hasilnya.'],
    ],
  ])('verification with %s: the event, the alert, then the failure layout whose "Cek status" shows the record', async (_label, reply, alerted) => {
    const s = spies();
    s.create.mockImplementation(answer(CREATED));
    // The first reply answers the verification that follows creation, the second the one started
    // by "Cek status".
    s.verify.mockImplementationOnce(answer(reply)).mockImplementationOnce(answer(BOOKED));
    draw();
    await flush();
    // Exactly one alert with two arguments: unlike the final refusal, these open outcomes pass no
    // button list.
    expect(alert.mock.calls).toEqual([alerted]);
    const [event] = recordedEvents();
    expect(event.name).toBe('failedTransactionQardhSetorTunai');
    expect(event.params).toMatchObject({ transactionId: 77, phoneNumber: '081200000001', accountNumber: '7010012345' });
    // `JSON.stringify` turns a plain Error into `{}`, so the event wraps its message in an object;
    // other replies are recorded as they came.
    expect(JSON.parse(String(event.params.response))).toEqual(reply instanceof Error ? { message: reply.message } : reply);
    expect(screen.getByText(alerted[1] as string)).toBeTruthy();
    expect(screen.queryByText('Transaksi Berhasil!')).toBeNull();
    press('Cek status');
    await flush();
    // The check asks again with the same created record. Creation stays at one call, so checking
    // can never book a second deposit.
    expect(s.verify.mock.calls).toEqual([[CREATED], [CREATED]]);
    expect(s.create).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Transaksi Berhasil!')).toBeTruthy();
  });

  // The pending row compares with the number 13 strictly, so the text "13" falls through to the
  // refusal row. That row adds the sentence asking to repeat the transaction and leaves nothing to
  // check.
  it('verification with code "13" as text: a final refusal with "Ulangi", the event, and nothing to check', async () => {
    const s = spies();
    s.create.mockImplementation(answer(CREATED));
    s.verify.mockImplementation(answer({ code: '13', message: 'Transaksi sedang diproses' }));
    draw();
    await flush();
    expect(alert.mock.calls).toEqual([['Gagal Verifikasi', 'Transaksi sedang diproses. Silakan ulangi transaksi', [{ text: 'Ulangi' }]]]);
    expect(recordedEvents().map((e) => e.name)).toEqual(['failedTransactionQardhSetorTunai']);
    expect(screen.getByText('Transaksi sedang diproses. Silakan ulangi transaksi')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cek status' })).toBeNull();
  });

  it('the event time reads on the 12-hour clock without a marker', () => {
    // Months count from 0, so 2 is March. Passing the time in keeps the test off the real clock:
    // 14:05:09 must read 02:05:09.
    const params = failedEventParams({ code: 5 }, CREATED as any, SESSION.session, new Date(2025, 2, 3, 14, 5, 9));
    expect(params.time_stamp).toBe('03-03-2025, 02:05:09');
  });
});

describe('the booked deposit', () => {
  // Leaves the screen drawn with a verified deposit and hands back its navigation. The pending
  // record is the same for both account kinds, so a differing account on the receipt can only come
  // from the booked record.
  async function booked(isWadiah = false) {
    const s: Spies = spies();
    (isWadiah ? s.createWadiah : s.create).mockImplementation(answer(CREATED));
    (isWadiah ? s.verifyWadiah : s.verify).mockImplementation(answer(BOOKED));
    const navigation = draw(makeStore(PENDING, isWadiah));
    await flush();
    return navigation;
  }

  // The receipt keeps one field name for both account kinds, so a wadiah account number also
  // travels in `zumiDavudazNo`. The total is 3.000.000 + 2.500 = 3.002.500.
  it.each([
    [false, '7020012345678'],
    [true, 'WKL01'],
  ])('wadiah %s: "Cetak Bukti Transaksi" opens PrinterConnect with the cash receipt dated DD-MM-YYYY HH:MM:SS', async (isWadiah, account) => {
    const navigation = await booked(isWadiah);
    press('Cetak Bukti Transaksi');
    expect(navigation.navigate).toHaveBeenCalledWith('PrinterConnect', {
      transactionDetail: {
        type: 'Setor', agentName: 'SITI', agentPhone: '7010012345', transactionDateTime: '03-03-2025 14:05:09', transactionNo: 'TRX00000077',
        transactionRef: 'REF77', name: 'AHMAD', zumiDavudazNo: account, amount: 'Rp 3.000.000', feeAmount: 'Rp 2.500', totalAmount: 'Rp 3.002.500',
      },
    });
  });

  // The columns are the device, the permission answer, the receipt reply, whether writes fail, and
  // the expected toast. A null receipt means that it must not be requested at all.
  it.each([
    ['saved', { apiLevel: 33 }, null, { result: { fileChunk: 'JVBERi0=' } }, false, 'Bukti setor tunai berhasil disimpan di Download/Bukti_Setor_TRX00000077.pdf'],
    ['permission refused below API 30', { apiLevel: 29 }, 'denied', null, false, null],
    ['permission request failing', { apiLevel: 29 }, 'fail', null, false, 'Permission Error, Error: Permission request failed'],
    ['no result in the receipt answer', { apiLevel: 33 }, null, { message: 'not found' }, false, 'Gagal mengunduh pdf, silakan coba kembali.'],
    ['a failed write', { apiLevel: 33 }, null, { result: { fileChunk: 'JVBERi0=' } }, true, 'Gagal mengunduh pdf, silakan coba kembali.'],
  ] as const)('PDF: %s', async (label, device, permission, receipt, failWrites, toast) => {
    setDeviceInfoForTest(device);
    if (permission) permissionSwitches.set({ WRITE_EXTERNAL_STORAGE: { answer: permission } });
    const memory = useMemoryFiles({ failWrites });
    const get = vi.spyOn(AgentTransactionService, 'getReceipt').mockImplementation(answer(receipt));
    await booked();
    press('Cetak Bukti Transaksi ke PDF');
    // Saving passes through several awaited steps, such as the permission, the receipt and the
    // write, so two turns are given before looking.
    await flush();
    await flush();
    // Level 29 has to ask for storage permission first; level 33 must save without asking.
    if (device.apiLevel < 30) {
      expect(permissionSwitches.rationales.at(-1)?.rationale).toMatchObject({ title: 'storage title', message: 'storage_permission' });
    } else {
      expect(permissionSwitches.rationales).toEqual([]);
    }
    if (label === 'permission refused below API 30') expect(alert).toHaveBeenCalledWith('storage_permission');
    // A refused or failed permission stops the work before the gateway is asked for the receipt.
    expect(get.mock.calls.length).toBe(receipt ? 1 : 0);
    if (toast) expect(toastSnapshot().system?.text).toBe(toast);
    // Only the complete path leaves a file; a failed write must not leave one behind.
    expect(memory.files.size).toBe(label === 'saved' ? 1 : 0);
  });

  it('the back key does nothing; "Selesai" returns to the tab bar', async () => {
    const navigation = await booked();
    let handled: boolean | undefined;
    // `void` keeps the callback from returning the boolean to `act`. A result of true means the
    // screen consumed the key press, so nothing else handles it.
    act(() => void (handled = pressBack()));
    expect(handled).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();
    press('Selesai');
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.popToTop());
  });
});
