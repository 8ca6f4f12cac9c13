/*
 * Covers the balance check at two levels: the pure helpers with fixed inputs, then both screens
 * drawn with a session and a spied service. The screen tests press buttons by their labels and
 * read the dialog, the toasts and the navigation calls. Environment, toasts, spies and clocks are
 * shared by the whole module, so hooks set or restore them around each test. Fake timers replace
 * only the one function a test needs, so that the rest of the clock keeps running.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setEnvironment } from '../../config/env';
import { pressBack } from '../../platform/backHandler';
import { storage } from '../../platform/storage';
import { resetToasts, toastSnapshot } from '../../platform/toast.web';
import { drawScreen } from '../../test/drawScreen';
import { doubleTap, press } from '../../test/taps';
import { agentOf } from '../../kit/session/selectors';
import { AgentTransactionService } from '../../kit/counter/agentTransaction/AgentTransactionService';
import { readBalanceDetail } from '../../kit/counter/agentTransaction/records';
import { screens } from '../screens';
import { balanceFileName, balanceRequest, buildBalanceReceipt, judgeBalance } from './balance';

/**
 * The two names differ only in case, so the receipt test also shows that the agent's name comes
 * from user, while the number comes from kk.
 */
const SESSION = { user: { name: 'Siti Rahmawati' }, kk: { account_no: '7010012345', name: 'SITI RAHMAWATI' } };
/**
 * The smallest success answer these tests need. Others are made by spreading it and overriding a
 * field.
 */
const ANSWER = { responseCode: '2001100', accountNo: '7020012345678', name: 'AHMAD FAUZI', accountInfo: [{ amount: { value: 250000 } }] };
/**
 * Months count from 0, so this is 27 December 2026, 09:05:07 local time. The single-digit parts
 * show that the stamps are padded with zeros.
 */
const AT = new Date(2026, 11, 27, 9, 5, 7);

describe('the balance inquiry and its answer', () => {
  it('sends the fields in the gateway order with the stored device id', () => {
    const body = balanceRequest('7020012345678', '7010012345', 'dev-1');
    // Compared as a string because toEqual ignores key order, which is the point of this test.
    expect(JSON.stringify(body)).toBe(
      '{"partnerReferenceNo":"","bankCardToken":"","accountNo":"7020012345678","agentNo":"7010012345","balanceTypes":["Cash"],"additionalInfo":{"deviceId":"dev-1","channel":"mobilephone"}}',
    );
  });

  // The first two rows carry the success code beside a refusal, so they fail if judgeBalance tests
  // success first. The next two pin the opposite edge: a zero or empty code must not block a
  // success.
  it.each([
    ['a refusal code wins over everything', { code: 2, message: 'Rekening tidak terdaftar', error_code: 'invalid_request', responseCode: '2001100' }, { kind: 'error', text: 'Rekening tidak terdaftar.' }],
    ['invalid_request before the success code', { error_code: 'invalid_request', error_message: 'Bad', responseCode: '2001100' }, { kind: 'error', text: 'Bad.' }],
    ['code 0 and "" are no refusal', { code: 0, ...ANSWER }, { kind: 'open' }],
    ['the success code as a number counts too', { ...ANSWER, code: '', responseCode: 2001100 }, { kind: 'open' }],
    ['another response code', { responseCode: '5001100', responseMessage: 'General Error' }, { kind: 'error', text: 'General Error.' }],
    ['another error code', { error_code: 'server_error', error_message: 'Down' }, { kind: 'error', text: 'Down.' }],
    ['no answer at all', new Error('Network Error'), { kind: 'error', text: 'Network Error.' }],
  ])('%s', (_name, answer, expected) => {
    // A partial match, so the rows that open need not spell out the parsed detail.
    expect(judgeBalance(answer)).toMatchObject(expected);
  });

  it('the receipt groups each run of digits without a prefix and carries the one stamped instant', () => {
    // The value is a string with decimals, to show that the digits after the point form a run of
    // their own and are not rounded away.
    const receipt = buildBalanceReceipt(readBalanceDetail({ ...ANSWER, accountInfo: [{ amount: { value: '1500000.50' } }] }), agentOf(SESSION), AT);
    expect(receipt).toEqual({
      nama_agent: 'Siti Rahmawati',
      nomor_agent: '7010012345',
      nama_nasabah: 'AHMAD FAUZI',
      nomor_rekening: '7020012345678',
      tanggal_transaksi: '27-12-2026',
      waktu_transaksi: '09:05:07',
      saldo: '1.500.000.50',
    });
  });

  it('the file name keeps the blanks of the name but never a folder', () => {
    expect(balanceFileName(readBalanceDetail(ANSWER), AT)).toBe('Bukti_Cek_Saldo_AHMAD FAUZI_7020012345678_27-12-2026.pdf');
    // A name full of path separators stands in for bad server text. The pattern allows neither
    // kind of slash, so the result can only be a plain file name.
    const hostile = balanceFileName(readBalanceDetail({ name: '../../etc/x', accountNo: '1' }), AT);
    expect(hostile).toMatch(/^Bukti_Cek_Saldo_[^/\\]*_1_27-12-2026\.pdf$/);
  });
});

/**
 * Finds the component in the agent's screen map by route name, so these tests also fail if a
 * screen is no longer registered there. The two slices give a signed-in agent who is online.
 */
const draw = (route: string, params?: object) =>
  drawScreen(screens[route], route, params, { Auth: () => ({ session: SESSION }), Transfer: () => ({ isOnline: true }) });

/**
 * Waits for one real timer turn inside act, which lets settled promises run on and their state
 * changes be drawn. It can't finish while setTimeout is faked.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  // The confirm tests expect a tap on "Lanjut" to reach the inquiry directly, which the first of
  // them ties to being outside "prod".
  setEnvironment('beta');
  resetToasts();
});
// Undoes what a test may have changed even when it failed midway, so a spy or a stopped clock
// doesn't leak into the next one.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  setEnvironment('prod');
});

describe('CheckCustBalanceConfirm', () => {
  const INFO = { agentCustomerInfo: { customerNumber: '7020012345678', customerName: 'AHMAD FAUZI' } };

  it('outside "prod" a double tap on "Lanjut" sends one inquiry with the device id read at sending, and opens the result', async () => {
    await storage.setItem('notif.android_id', 'android-42');
    const inquiry = vi.spyOn(AgentTransactionService, 'checkBalance2').mockResolvedValue(ANSWER);
    const { navigation } = draw('CheckCustBalanceConfirm', INFO);
    doubleTap('Lanjut');
    // The inquiry runs only after the device id has been read from storage, so its effects have to
    // be awaited before the calls are counted.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(inquiry).toHaveBeenCalledTimes(1);
    expect((inquiry.mock.calls[0][0] as any).additionalInfo.deviceId).toBe('android-42');
    expect(navigation.navigate).toHaveBeenCalledWith('CheckCustBalanceSuccess', { detail: readBalanceDetail(ANSWER) });
  });

  it('a refusal shows "Error" with the message and a full stop, and the agent may send again', async () => {
    // The first call rejects and later ones resolve with a refusal code, so one test covers both
    // ways into the dialog.
    const inquiry = vi.spyOn(AgentTransactionService, 'checkBalance2').mockRejectedValueOnce(new Error('Network Error')).mockResolvedValue({ code: 2, message: 'Rekening tidak terdaftar' });
    const { navigation } = draw('CheckCustBalanceConfirm', INFO);
    press('Lanjut');
    // The title and the text are joined without a space: "Error" followed by "Network Error.".
    await waitFor(() => expect(screen.getByTestId('message-dialog')).toHaveTextContent('ErrorNetwork Error.'));
    press('Ok');
    // This second press reaches the service only if the lock was released after the failure, which
    // the count of two calls confirms.
    press('Lanjut');
    await waitFor(() => expect(screen.getByTestId('message-dialog')).toHaveTextContent('ErrorRekening tidak terdaftar.'));
    expect(inquiry).toHaveBeenCalledTimes(2);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('CheckCustBalanceSuccess', () => {
  it('shows the balance and the device time, and the back key only warns, leaves PDF mode, never leaves', async () => {
    // Only Date is fixed, so the screen opens exactly at AT while real timers still drive the
    // drawing.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(AT);
    const { navigation } = draw('CheckCustBalanceSuccess', { detail: readBalanceDetail(ANSWER) });
    expect(screen.getByTestId('balance-result')).toHaveTextContent('Rp 250.000');
    expect(screen.getByTestId('balance-result')).toHaveTextContent(/27-12-2026\s+09:05:07/);
    press('Cetak Bukti Transaksi ke PDF');
    expect(screen.getByRole('button', { name: 'Selesai' })).toBeDisabled();
    // The first back press is used up by leaving PDF mode, seen by "Unduh" disappearing.
    await act(async () => void pressBack());
    expect(screen.queryByRole('button', { name: 'Unduh' })).toBeNull();
    // The second press finds no PDF mode to leave and the receipt still unsaved, so it brings the
    // warning and no navigation.
    await act(async () => void pressBack());
    expect(toastSnapshot().kit?.text).toBe('Mohon cetak bukti transaksi terlebih dulu.');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('a failed download enables "Selesai" at once', async () => {
    // Rejects with a plain object and not an Error, to show that the screen treats this kind of
    // failure the same way.
    const pdf = vi.spyOn(AgentTransactionService, 'getReceiptBalancePdf').mockRejectedValue({ code: 500 });
    draw('CheckCustBalanceSuccess', { detail: readBalanceDetail(ANSWER) });
    press('Cetak Bukti Transaksi ke PDF');
    press('Unduh');
    await flush();
    expect(toastSnapshot().system?.text).toBe('Gagal Download File');
    expect(screen.getByRole('button', { name: 'Selesai' })).toBeEnabled();
    expect(pdf.mock.calls[0][0]).toBe('7020012345678');
    expect(pdf.mock.calls[0][1]).toBe('7010012345');
    // The clock is real here, so the date is matched by its shape and not by its value.
    expect(pdf.mock.calls[0][2]).toMatch(/^Bukti_Cek_Saldo_AHMAD FAUZI_7020012345678_\d\d-\d\d-\d{4}\.pdf$/);
  });

  it('a finished download enables "Selesai" and names the Download folder only after 5 s', async () => {
    vi.spyOn(AgentTransactionService, 'getReceiptBalancePdf').mockResolvedValue({ code: 200, message: 'Download Success', name: 'x.pdf' } as any);
    // Faked before drawing, so the delay that starts after the download is under the test's
    // control.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    draw('CheckCustBalanceSuccess', { detail: readBalanceDetail(ANSWER) });
    press('Cetak Bukti Transaksi ke PDF');
    press('Unduh');
    // A short step lets the permission check and the download settle and the delay begin. The
    // waiting toast is still up and "Selesai" still disabled.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(toastSnapshot().system?.text).toBe('Mohon Tunggu Sebentar, Sedang Memproses');
    expect(screen.getByRole('button', { name: 'Selesai' })).toBeDisabled();
    // The delay began within the first 10 ms, so another 5000 ms is enough to pass its end.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5000);
    });
    expect(toastSnapshot().kit?.text).toBe('Bukti Check Saldo Berhasil disimpan di Download');
    expect(screen.getByRole('button', { name: 'Selesai' })).toBeEnabled();
  });
});
