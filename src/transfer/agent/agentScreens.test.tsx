/*
 * Draws the agent-to-agent entry, confirmation and OTP screens over a fixed session and checks
 * what is shown, what the service is asked and where navigation goes. The spies stand at
 * AgentTransactionService, so the rules between a press and a request really run. One draft links
 * the steps: confirmation passes it on unchanged, and the OTP step sends it with the code added.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AgentTransactionService } from '../../kit/counter/agentTransaction/AgentTransactionService';
import { drawScreen } from '../../test/drawScreen';
import { doubleTap, press } from '../../test/taps';
import { screens } from '../screens';

/**
 * The account number equals `agentNo` and `sourceNo` in DRAFT; typing it as the recipient is what
 * sets off the own-account refusal.
 */
const SESSION = { user: { name: 'SITI RAHMAWATI', username: '081200001111', phone: '081200001111' }, kk: { account_no: '7010012345678' } };
const DRAFT = {
  agentNo: '7010012345678', sourceNo: '7010012345678', sourceName: 'SITI RAHMAWATI', beneficiaryNo: '7040012345678',
  beneficiaryName: 'YUSUF MAULANA', agentName: 'SITI RAHMAWATI', amount: '150000', feeAmount: 0,
};

/**
 * Both slices are fixed, with `isOnline` true, so the offline refusal doesn't cut in before the
 * lookup.
 */
const draw = (route: string, params?: object) =>
  drawScreen(screens[route], route, params, { Auth: () => ({ session: SESSION, errors: {} }), Transfer: () => ({ isOnline: true }) });
const type = (testId: string, text: string) => fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
/**
 * Fills from cell 0, one digit per cell: '12345' leaves the sixth cell empty, and a second call
 * overwrites from the start.
 */
const typeOtp = (code: string) => [...code].forEach((d, i) => type(`otp-cell-${i}`, d));

afterEach(() => {
  // The spies sit on a service object shared by the tests; left in place, one test's canned reply
  // would answer the next.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('agent-to-agent number entry', () => {
  it('the own account is refused after the Qardh gate and before any lookup', async () => {
    // This message counts as a pass at the gate, so the check goes on to compare the account
    // numbers.
    const gate = vi.spyOn(AgentTransactionService, 'checkQardh').mockResolvedValue({ message: 'Data tidak ditemukan' });
    const lookup = vi.spyOn(AgentTransactionService, 'getAgentCustomerInfo');
    draw('TransferAgentInputNumber');
    type('transfer-agent-number', '7010012345678');
    type('amount-input', '150000');
    press('Lanjut');
    await screen.findByText('Rekening sumber dan rekening tujuan tidak boleh sama');
    expect(screen.getByTestId('transfer-agent-input-number')).toHaveTextContent('Mohon masukkan nomor agen lain');
    expect(gate).toHaveBeenCalledWith({ agentNo: '7010012345678', amount: '150000', transactionType: 'tarik' });
    expect(lookup).not.toHaveBeenCalled();
  });

  it('a gate refusal shows the picture dialog with the gateway message', async () => {
    vi.spyOn(AgentTransactionService, 'checkQardh').mockResolvedValue({ message: 'Limit Qardh tidak mencukupi' });
    draw('TransferAgentInputNumber');
    type('transfer-agent-number', '7040012345678');
    type('amount-input', '150000');
    press('Lanjut');
    expect(await screen.findByTestId('image-dialog')).toHaveTextContent('Tidak Dapat Diproses');
    expect(screen.getByTestId('image-dialog')).toHaveTextContent('Limit Qardh tidak mencukupi');
  });

  it('confirmation sends nothing and "Kirim" opens the OTP step with the same request', () => {
    const { navigation } = draw('TransferAgentInputConfirm', { transactionDetail: DRAFT });
    // The grouping is for display; the draft keeps the plain string '150000', which the next step
    // receives.
    expect(screen.getByTestId('confirm-amount')).toHaveTextContent('Rp 150.000');
    expect(screen.getByTestId('confirm-fee')).toHaveTextContent('Rp 0');
    press('Kirim');
    expect(navigation.navigate).toHaveBeenCalledWith('TransferAgentInputOtp', { transactionDetail: DRAFT });
  });
});

describe('agent-to-agent OTP step', () => {
  it('requests the OTP on opening, counts from 5:00, sends once on a double tap and opens the result', async () => {
    const otp = vi.spyOn(AgentTransactionService, 'generateOtp').mockResolvedValue({ status: 'success' });
    const create = vi.spyOn(AgentTransactionService, 'createTransferAgent').mockResolvedValue({ id: 901 });
    const { navigation } = draw('TransferAgentInputOtp', { transactionDetail: DRAFT });
    expect(await screen.findByTestId('otp-countdown')).toHaveTextContent('Masa berlaku OTP akan berakhir dalam: 5:00');
    // DRAFT holds no phone number, so this one has to come from the session, while amount and
    // account come from the draft.
    expect(otp).toHaveBeenCalledWith({ otpPhoneNo: '081200001111', amount: '150000', sourceAccount: '7010012345678' });
    expect(screen.getByTestId('otp-phone')).toHaveTextContent('(081200001111)');
    typeOtp('12345');
    expect(screen.getByRole('button', { name: 'Masukkan' })).toBeDisabled();
    typeOtp('123456');
    expect(screen.getByRole('button', { name: 'Masukkan' })).toBeEnabled();
    doubleTap('Masukkan');
    // This step reads the reply without the full record, so `id` 901 alone becomes
    // `transactionNo`.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('TransferSuccess', { transactionDetailTransfer: { transactionNo: 901 } }));
    // Two calls here would mean the same transfer was sent twice.
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith({ ...DRAFT, otp: '123456' });
  });

  it('a transfer without a reply opens the unknown-outcome page; a refusal keeps the code for another try', async () => {
    vi.spyOn(AgentTransactionService, 'generateOtp').mockResolvedValue({ status: 'success' });
    // The two failures differ: a readable message is a refusal that may be retried, while a
    // rejected call leaves it unknown whether the money moved.
    const create = vi.spyOn(AgentTransactionService, 'createTransferAgent')
      .mockResolvedValueOnce({ message: 'OTP salah' })
      .mockRejectedValueOnce(new Error('Network Error'));
    const { navigation } = draw('TransferAgentInputOtp', { transactionDetail: DRAFT });
    await screen.findByTestId('otp-countdown');
    typeOtp('123456');
    press('Masukkan');
    expect(await screen.findByText('OTP salah')).toBeInTheDocument();
    press('Masukkan');
    // The unknown-outcome page is reached by a dispatched action, not by `navigate`, so its name
    // is looked for in the payload.
    await waitFor(() =>
      expect(navigation.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({ payload: expect.objectContaining({ name: 'OrderFailed' }) }),
      ),
    );
    // Both presses reached the service, which shows that the refusal left the step open for
    // sending.
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('a refused request shows the cleaned message and no countdown; a resend starts it', async () => {
    vi.spyOn(AgentTransactionService, 'generateOtp')
      .mockResolvedValueOnce({ status: 'failed', message: 'rpc error: code = Unknown desc = Permintaan OTP terlalu sering' })
      .mockResolvedValueOnce({ status: 'success' });
    draw('TransferAgentInputOtp', { transactionDetail: DRAFT });
    expect(await screen.findByText('Permintaan OTP terlalu sering')).toBeInTheDocument();
    // After a refused first request the countdown is neither running nor expired, so neither text
    // may appear.
    expect(screen.queryByTestId('otp-countdown')).toBeNull();
    expect(screen.queryByTestId('otp-expired')).toBeNull();
    // The async `act` lets the resend's promise settle and its state updates land before the next
    // assertion.
    await act(async () => fireEvent.click(screen.getByTestId('otp-resend')));
    expect(await screen.findByTestId('otp-countdown')).toHaveTextContent('5:00');
  });
});
