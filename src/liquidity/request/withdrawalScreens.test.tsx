/*
 * Drives the withdrawal screens through the route map, from the form's Qardh gate over progress
 * and result to the officer's one-time code. Each test spies on `AgentTransactionService`, draws
 * one route with a fixed session, presses buttons by their visible names and then checks the
 * service arguments, the navigation calls or the text on screen. Replies arrive as promises, so a
 * test has to flush before it looks at the result. The countdown test runs on fake timers and
 * advances the clock itself instead.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AgentTransactionService } from '../../kit/counter/agentTransaction/AgentTransactionService';
import { otpPassPhrase } from '../../config/Config';
import { listFolder } from '../../platform/files';
import { decryptOtp } from '../../platform/otpCipher';
import { resetToasts, toastSnapshot } from '../../platform/toast.web';
import { drawScreen } from '../../test/drawScreen';
import { doubleTap, press } from '../../test/taps';
import { screens } from '../screens';

// Vitest hoists this call above the imports, so the screens receive the mock too. Only `ab:good`
// yields the code 482913; the `ab:bad` case below relies on the other branch.
vi.mock('../../platform/otpCipher', () => ({ decryptOtp: vi.fn(async (_phrase: string, text: string) => (text === 'ab:good' ? '482913' : '')) }));

/**
 * The phone and account number come back in the expected request bodies below, so a change here
 * has to be made there as well.
 */
const SESSION = {
  user: { phone: '081234567890', name: 'Siti Rahmawati' },
  kk: { account_no: '7010012345' },
  pospeskal: { latitude: -6.914744, longitude: 107.60981 },
};
/**
 * Has no status on purpose of reuse: tests spread it and add the one they need. The amount is a
 * number and reaches the OTP request as a number, whereas the form sends its amount as a string.
 */
const REQUEST = { requestId: 'LQ-2', requestType: 'CASH', amount: 1250000, agentAccountNumber: '7010012345', agentName: 'Siti Rahmawati' };
/**
 * Stays at OPEN for every row of the progress table, so differences in the buttons there can only
 * come from the status in the detail reply.
 */
const HISTORY = [{ status: 'OPEN', label: 'Menunggu Penjadwalan Petugas Bank', description: 'x', isCurrent: true }];

const draw = (route: string, params?: object) =>
  drawScreen(screens[route], route, params, { Auth: () => ({ session: SESSION }), Transfer: () => ({ isOnline: true }) });
/**
 * A zero timeout fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause. Under fake timers it would never resolve by itself, which is why the
 * countdown test advances the clock instead.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * Text content joins title, message and button without separators, hence expectations such as
 * `ErrorPermintaan OTP gagalOk`. Null means that no dialog is drawn.
 */
const dialogText = () => screen.queryByTestId('message-dialog')?.textContent ?? null;
/**
 * A button may be disabled through either the attribute or `aria-disabled`, so both are checked.
 * `getByRole` throws when the button is absent, so a missing button fails the test rather than
 * passing as disabled.
 */
const enabled = (name: string) => !(screen.getByRole('button', { name }) as HTMLElement).hasAttribute('disabled') && screen.getByRole('button', { name }).getAttribute('aria-disabled') !== 'true';

// Real timers must return after the countdown test, or the next `flush` would wait forever.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('withdrawal form: the Qardh gate', () => {
  const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
  // The gate opens on a non-empty `agentNo`, whatever the message, or on the exact text "Data
  // tidak ditemukan". The last two rows pin the limits: an empty `agentNo` does not count, and the
  // message comparison is case-sensitive.
  it.each([
    ['an answer with agentNo, whatever its message', { agentNo: '7010012345', message: 'Limit habis' }, true],
    ['"Data tidak ditemukan" without agentNo', { message: 'Data tidak ditemukan' }, true],
    ['an empty agentNo and another message', { agentNo: '', message: 'Limit Qardh tidak mencukupi' }, false],
    ['a message differing in case', { message: 'data tidak ditemukan' }, false],
  ])('%s', async (_name, reply, passes) => {
    const check = vi.spyOn(AgentTransactionService, 'checkQardh').mockResolvedValue(reply);
    const { navigation } = draw('LikuiditasTarikInputPhoneNumber');
    type('Nominal', '2.500');
    type('Alamat', 'Jl. A');
    press('Lanjut');
    await flush();
    // The dot typed in `2.500` is a thousands separator and is stripped, so both the check and the
    // confirm route receive `2500`.
    expect(check).toHaveBeenCalledWith({ agentNo: '7010012345', amount: '2500', transactionType: 'tarik' });
    const detail = { userNumber: '081234567890', userAddress: 'Jl. A', amount: '2500' };
    if (passes) {
      expect(navigation.navigate).toHaveBeenCalledWith('LikuiditasTarikConfirm', { detail });
      expect(screen.queryByTestId('image-dialog')).toBeNull();
    } else {
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(screen.getByTestId('image-dialog').textContent).toContain('Tidak Dapat Diproses' + reply.message);
    }
  });

  it('a form error sends no Qardh check', async () => {
    const check = vi.spyOn(AgentTransactionService, 'checkQardh');
    draw('LikuiditasTarikInputPhoneNumber');
    // Two zeros rather than one, so the zero rule has to judge the value and not just compare with
    // a single `0`.
    type('Nominal', '00');
    type('Alamat', 'Jl. A');
    press('Lanjut');
    await flush();
    expect(screen.getByText('Nominal tidak boleh 0')).toBeTruthy();
    expect(check).not.toHaveBeenCalled();
  });
});

describe('withdrawal progress', () => {
  // Columns are status, OTP enabled, cancel enabled. OPEN can be cancelled but has no OTP yet,
  // CLAIMED and FAILED allow both, and the last three allow neither.
  it.each([
    ['OPEN', false, true],
    ['CLAIMED', true, true],
    ['FAILED', true, true],
    ['DONE', false, false],
    ['CANCELLED', false, false],
    ['UNCLAIM', false, false],
  ])('%s: OTP %s, cancel %s; "Tambah Pengajuan" always disabled', async (status, otp, cancel) => {
    vi.spyOn(AgentTransactionService, 'getStatusLiquidity').mockResolvedValue({ data: HISTORY });
    vi.spyOn(AgentTransactionService, 'detailOtpLiquidity').mockResolvedValue({ ...REQUEST, status });
    const { navigation } = draw('LikuiditasTarikProcess', { transactionDetail: { requestId: 'LQ-2' } });
    await flush();
    expect(enabled('Proses Ajukan OTP')).toBe(otp);
    expect(enabled('Batalkan Pengajuan')).toBe(cancel);
    expect(enabled('Tambah Pengajuan')).toBe(false);
    // Pressed in the disabled rows as well, to show that the button really does nothing there and
    // doesn't merely look inactive.
    press('Proses Ajukan OTP');
    if (otp) expect(navigation.navigate).toHaveBeenCalledWith('LikuiditasTarikOtp', { transactionDetail: { ...REQUEST, status } });
    else expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a failed detail load beside a loaded history shows the withdrawal placeholder and no live buttons', async () => {
    vi.spyOn(AgentTransactionService, 'getStatusLiquidity').mockResolvedValue({ data: HISTORY });
    // The history still loads, so this covers one of two parallel loads failing. With no detail
    // there is no status to enable a button, and the texts fall back to `TARIK.missing`.
    vi.spyOn(AgentTransactionService, 'detailOtpLiquidity').mockRejectedValue(new TypeError('Failed to fetch'));
    draw('LikuiditasTarikProcess', { transactionDetail: { requestId: 'LQ-2' } });
    await flush();
    expect(screen.getByTestId('process-amount').textContent).toBe('Kosong datanya Tarik');
    expect(screen.getByTestId('process-request-id').textContent).toBe('Kosong datanya Tarik');
    expect(enabled('Proses Ajukan OTP')).toBe(false);
    expect(enabled('Batalkan Pengajuan')).toBe(false);
  });
});

describe('withdrawal result', () => {
  it('loads by transactionId from the inbox and saves "Bukti_Likuiditas_Tarik_<trxId>.pdf" with the withdrawal toast', async () => {
    resetToasts();
    const done = { ...REQUEST, status: 'DONE', trxId: 'TRX-2003', createdDate: '2026-12-21T14:30:00' };
    const detail = vi.spyOn(AgentTransactionService, 'detailOtpLiquidity').mockResolvedValue(done);
    vi.spyOn(AgentTransactionService, 'getPdfLikuiditas').mockResolvedValue({ result: { fileChunk: 'JVBERi0xLjQK' } });
    draw('LikuiditasTarikSuccess', { transactionDetail: { transactionId: 'LQ-2' }, fromNotif: true });
    await flush();
    // The inbox passes `transactionId` where the progress route passes `requestId`; the value must
    // reach the same detail call.
    expect(detail).toHaveBeenCalledWith('LQ-2');
    expect(screen.getByText('CASH')).toBeTruthy();
    press('Cetak Bukti Transaksi ke PDF');
    await flush();
    await flush();
    // Saving takes several asynchronous steps, so the toast is polled for. The folder is read only
    // after it appears.
    await vi.waitFor(() => expect(toastSnapshot().system?.text).toMatch(/^Bukti Likuiditas tarik tunai berhasil disimpan di /));
    expect((await listFolder('Download')).map((f) => f.name)).toContain('Bukti_Likuiditas_Tarik_TRX-2003.pdf');
  });
});

describe('officer OTP', () => {
  const ask = () => {
    press('Proses Ajukan OTP');
    expect(screen.getByText('Konfirmasi Permintaan OTP')).toBeTruthy();
  };

  it('"BATAL" sends nothing; "OK" (tapped twice) asks once and shows the code with a countdown that stops at ( 00:00 )', async () => {
    // Must precede drawing, so that the countdown's timer is created on the fake clock. That clock
    // moves only when the test advances it.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    const otp = vi.spyOn(AgentTransactionService, 'generateOtpLiquidity').mockResolvedValue({ status: 'success', otp: 'ab:good' });
    const { navigation } = draw('LikuiditasTarikOtp', { transactionDetail: { ...REQUEST, status: 'CLAIMED' } });
    ask();
    press('BATAL');
    expect(otp).not.toHaveBeenCalled();
    ask();
    doubleTap('OK');
    // Advancing by 0 ms lets the reply and the deciphering settle without using up countdown time,
    // so the first reading is still the full five minutes.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(otp).toHaveBeenCalledTimes(1);
    expect(otp).toHaveBeenCalledWith({ amount: 1250000, otpPhoneNo: '081234567890', sourceAccount: '7010012345' });
    expect(decryptOtp).toHaveBeenCalledWith(otpPassPhrase, 'ab:good');
    expect(screen.getByTestId('otp-code').textContent).toBe('Kode OTP anda 482913');
    const countdown = () => screen.getByTestId('otp-countdown').textContent;
    expect(countdown()).toBe('( 05:00 )');
    // Steps add up from 300 seconds: 1 s leaves 299 (04:59), 239 s more leaves 60 (01:00), 60 s
    // more leaves 0. The last 5 s prove that it stays at zero instead of going negative.
    for (const [ms, shown] of [[1000, '( 04:59 )'], [239_000, '( 01:00 )'], [60_000, '( 00:00 )'], [5000, '( 00:00 )']] as const) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(ms);
      });
      expect(countdown()).toBe(shown);
    }
    // The end of the countdown does not remove the code from the screen.
    expect(screen.getByTestId('otp-code').textContent).toContain('482913');
    press('Selesai');
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP_TO_TOP' }));
  });

  // The first two replies open a dialog, with the invalid-user title taking the place of "Error"
  // for an ended session. For the third no message dialog is expected, only that no code appears
  // and the request button remains.
  it.each([
    ['a refusal without otp', { message: 'Permintaan OTP gagal' }, 'ErrorPermintaan OTP gagalOk'],
    ['an ended session', { error_code: 'invalid_user', error_message: 'Sesi habis' }, 'invalid_userSesi habis. Silakan Login ulangOk'],
    ['a code that does not decipher', { status: 'success', otp: 'ab:bad' }, null],
  ])('%s keeps the request view', async (_name, reply, shown) => {
    vi.spyOn(AgentTransactionService, 'generateOtpLiquidity').mockResolvedValue(reply);
    draw('LikuiditasTarikOtp', { transactionDetail: REQUEST });
    ask();
    press('OK');
    await flush();
    expect(dialogText()).toBe(shown);
    expect(screen.queryByTestId('otp-code')).toBeNull();
    expect(screen.getByRole('button', { name: 'Proses Ajukan OTP' })).toBeTruthy();
  });
});
