/*
 * Drives the three other-bank screens, form, confirmation and result, with spies standing in for
 * the service calls. Each test draws one screen by itself, so what the previous screen would hand
 * over is given as parameters, and moving on is checked through the arguments of `navigate` or
 * `dispatch`. The double-tap tests also count service calls, because money must be sent once
 * however often the button is hit. Some tests fake `setTimeout` to step through the delays the
 * screens put between a tap and its effect.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AgentTransactionService } from '../../kit/counter/agentTransaction/AgentTransactionService';
import { ownBankCode } from '../../config/Config';
import { pressBack } from '../../platform/backHandler';
import { listFolder } from '../../platform/files.web';
import { toastSnapshot } from '../../platform/toast.web';
import { doubleTap, press } from '../../test/taps';
import { screens } from '../screens';
import { useTransferScreenKit } from '../transferScreenKit';

const SESSION = { user: { name: 'SITI RAHMAWATI' }, kk: { account_no: '7010012345', account_name: 'TOKO BERKAH' } };
/**
 * The names differ in letter case on purpose of the search: "bank n" drops "Bank Cahaya Asia", and
 * "CAHAYA" must still find it, so matching ignores case.
 */
const BANKS = { bankCodes: [{ code: '014', name: 'Bank Cahaya Asia' }, { code: ownBankCode, name: 'Bank Korvan Davudaz' }, { code: '009', name: 'BANK NUSA' }] };
/**
 * `transferAount` is the key the screens really use, so keep its spelling. The fee of 0 checks
 * that a zero is shown as an amount and not left out.
 */
const DETAIL = {
  agentAccountNo: '7010012345', agentName: 'TOKO BERKAH', recipientBankName: 'Bank Cahaya Asia', recipientBankCode: '014',
  recipientNumber: '1234567890', name: 'BUDI SANTOSO', transferAount: '12345', fee: 0, nominal: 12345, senderName: 'X',
};
/**
 * The reference holds a slash, which may not reach the file name of the PDF; the date carries
 * milliseconds as the service sends them.
 */
const RECORD = {
  trxId: 'TRX77', id: 77, transactionRef: 'REF/77', zumiDavudazNo: '7010012345', name: 'TOKO BERKAH', destinationBankName: 'Bank Cahaya Asia',
  beneficiaryNo: '1234567890', beneficiaryName: 'BUDI SANTOSO', amount: 12345, feeAmount: 6500, createdDate: '2024-01-31 23:59:59.123',
};

const { draw, flush, type } = useTransferScreenKit(SESSION);

describe('TransferOtherBankInputAmount', () => {
  it('field warnings in order, cleared by picking and typing; search survives closing; a tapped bank stays chosen after a backdrop close', async () => {
    const list = vi.spyOn(AgentTransactionService, 'getListOtherBankCode').mockResolvedValue(BANKS);
    draw('TransferOtherBankInputAmount');
    // Lets the mocked bank list arrive before anything is tapped; the sheet has no rows until
    // then.
    await flush();
    expect(list).toHaveBeenCalledTimes(1);
    const page = () => screen.getByTestId('other-bank-input');
    // Each press on the untouched or half-filled form brings up the next unmet field: bank, then
    // account number, then amount.
    press('Lanjut');
    expect(page()).toHaveTextContent('Bank harus dipilih');
    fireEvent.click(screen.getByTestId('bank-box'));
    type('bank-search', 'bank n');
    expect(screen.queryByTestId('bank-row-014')).toBeNull();
    fireEvent.click(screen.getByTestId('sheet-close'));
    fireEvent.click(screen.getByTestId('bank-box'));
    expect(screen.getByTestId('bank-search')).toHaveValue('bank n');
    type('bank-search', 'CAHAYA');
    fireEvent.click(screen.getByTestId('bank-row-014'));
    // Back is pressed without a tap on "Pilih Bank", so tapping the row must already count as the
    // choice.
    await act(async () => void pressBack());
    expect(screen.getByTestId('bank-chosen')).toHaveTextContent('Bank Cahaya Asia');
    expect(page()).not.toHaveTextContent('Bank harus dipilih');
    press('Lanjut');
    expect(page()).toHaveTextContent('Nomor harus diisi');
    type('other-bank-account', '0812');
    expect(page()).not.toHaveTextContent('Nomor harus diisi');
    press('Lanjut');
    expect(page()).toHaveTextContent('Nominal harus diisi.');
    type('amount-input', '12345');
    // The field regroups what is typed: 12345 reads 12.345.
    expect(screen.getByTestId('amount-input')).toHaveValue('12.345');
  });

  it('a double tap runs one chain and opens the confirmation; a Qardh refusal shows the picture dialog', async () => {
    // Only `setTimeout` is faked; promises still settle by themselves, and the test moves the
    // clock by hand.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    vi.spyOn(AgentTransactionService, 'getListOtherBankCode').mockResolvedValue(BANKS);
    const account = vi.spyOn(AgentTransactionService, 'getDetailOtherBankAccount').mockResolvedValue({ name: 'BUDI SANTOSO' });
    vi.spyOn(AgentTransactionService, 'getDetailOtherBankInquiry').mockResolvedValue({ nominal: '12345', fee: '6500' });
    // The replies are used in order: the first, without a `message`, lets the chain go on; the
    // second carries one and counts as a refusal.
    const qardh = vi.spyOn(AgentTransactionService, 'checkQardh').mockResolvedValueOnce({ agentNo: '7010012345' }).mockResolvedValueOnce({ message: 'Limit Qardh tidak cukup' });
    const { navigation } = draw('TransferOtherBankInputAmount');
    // Advancing by 0 ms lets the bank list settle without using up any of the screen's delays.
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    fireEvent.click(screen.getByTestId('bank-box'));
    fireEvent.click(screen.getByTestId('bank-row-014'));
    press('Pilih Bank');
    type('other-bank-account', '0812 34');
    type('amount-input', '12.345');
    doubleTap('Lanjut');
    // After 10 ms nothing has navigated yet, and 700 ms later it has, so the form holds the
    // confirmation back for a moment. Shortening this second step could end the test before the
    // delay is over.
    await act(async () => void (await vi.advanceTimersByTimeAsync(10)));
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => void (await vi.advanceTimersByTimeAsync(700)));
    expect(account).toHaveBeenCalledTimes(1);
    // The account number goes out as typed, with its blank.
    expect(account).toHaveBeenCalledWith('0812 34', '014');
    // The Qardh check covers amount plus fee: 12345 + 6500 = 18845. Both arrive as text, so they
    // must be turned into numbers first; joining them would give 123456500.
    expect(qardh).toHaveBeenCalledWith({ agentNo: '7010012345', amount: 18845, transactionType: 'tarik' });
    expect(navigation.navigate).toHaveBeenCalledWith('TransferOtherBankInputConfirm', {
      detailTrans: expect.objectContaining({ name: 'BUDI SANTOSO', recipientBankCode: '014', transferAount: '12345', agentName: 'TOKO BERKAH' }),
    });
    // This second run of the chain meets the second Qardh reply.
    press('Lanjut');
    await act(async () => void (await vi.advanceTimersByTimeAsync(10)));
    expect(screen.getByText('Tidak Dapat Diproses')).toBeInTheDocument();
    expect(screen.getByText('Limit Qardh tidak cukup')).toBeInTheDocument();
  });
});

describe('TransferOtherBankInputConfirm', () => {
  it('shows "Rp" without a blank; a double tap sends one transfer and opens the result', async () => {
    const send = vi.spyOn(AgentTransactionService, 'createTransferOtherBank').mockResolvedValue({ sourceAccountNo: '7010012345', trxId: 'TRX77' });
    const { navigation } = draw('TransferOtherBankInputConfirm', { detailTrans: DETAIL });
    // The match is exact about blanks inside the text: "Rp 12.345" would fail here.
    expect(screen.getByTestId('ob-confirm-amount')).toHaveTextContent('Rp12.345');
    expect(screen.getByTestId('ob-confirm-fee')).toHaveTextContent('Rp0');
    doubleTap('Kirim');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(send).toHaveBeenCalledTimes(1);
    // The request names the agent after the session's user, not after `agentName` in the
    // parameters, which is "TOKO BERKAH" and goes out as the source account's name.
    expect(send.mock.calls[0][0]).toMatchObject({ agentName: 'SITI RAHMAWATI', sourceAccountName: 'TOKO BERKAH', nominal: '12345' });
    // The reply has no sender name; "X" is carried over from the confirmation's own parameters.
    expect(navigation.navigate).toHaveBeenCalledWith('TransferOtherBankSuccess', {
      transactionDetailTransfer: { sourceAccountNo: '7010012345', trxId: 'TRX77', senderName: 'X', fromConfirm: true },
    });
  });

  it('offline sends nothing; a refusal stays; a silent reply opens the unknown-outcome page', async () => {
    const send = vi.spyOn(AgentTransactionService, 'createTransferOtherBank');
    // The third argument draws the screen as offline.
    draw('TransferOtherBankInputConfirm', { detailTrans: DETAIL }, false);
    press('Kirim');
    await waitFor(() => expect(screen.getByTestId('message-dialog')).toHaveTextContent('Offline'));
    expect(send).not.toHaveBeenCalled();

    // The first reply is a clear refusal, so the agent may try again. The second has neither an
    // error nor a transaction id, so nobody can tell whether the money moved.
    send.mockResolvedValueOnce({ error_message: 'Rekening tujuan salah' }).mockResolvedValueOnce({ status: 'ok' });
    const { navigation } = draw('TransferOtherBankInputConfirm', { detailTrans: DETAIL });
    // The offline screen drawn above is still mounted, so there are two "Kirim" buttons; the last
    // one belongs to the new screen.
    fireEvent.click(screen.getAllByRole('button', { name: 'Kirim' }).at(-1)!);
    await waitFor(() => expect(screen.getAllByTestId('message-dialog').at(-1)).toHaveTextContent('ErrorRekening tujuan salah'));
    fireEvent.click(screen.getAllByRole('button', { name: 'Kirim' }).at(-1)!);
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalled());
    expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({ payload: { name: 'OrderFailed' } });
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Once the outcome is unknown, a further tap must not send again, since that could transfer
    // twice. The count stays at 2: the refusal and the silent reply.
    fireEvent.click(screen.getAllByRole('button', { name: 'Kirim' }).at(-1)!);
    await flush();
    expect(send).toHaveBeenCalledTimes(2);
  });
});

describe('TransferOtherBankSuccess', () => {
  it('after a transfer: read by trxId, card rows, back key warns, PDF fetched by id and named by the reference', async () => {
    const read = vi.spyOn(AgentTransactionService, 'getTransferTransaction').mockResolvedValue(RECORD);
    const receipt = vi.spyOn(AgentTransactionService, 'getTransferReceiptOtherBank').mockResolvedValue({ result: { fileChunk: 'JVBERi0=' } });
    draw('TransferOtherBankSuccess', { transactionDetailTransfer: { trxId: 'TRX77', sourceAccountNo: '7010012345' } });
    await flush();
    expect(read).toHaveBeenCalledWith('TRX77');
    const card = screen.getByTestId('other-bank-result');
    expect(card).toHaveTextContent('TRX77');
    expect(card).toHaveTextContent('Rp12.345');
    expect(card).toHaveTextContent('Rp6.500');
    // The result card keeps year-month-day order, so 31-01-2024 would not match.
    expect(card).toHaveTextContent(/24-01-31\s+23:59:59/);
    // There is no way to finish before the receipt has been dealt with; the back key below only
    // raises a toast.
    expect(screen.queryByRole('button', { name: 'Selesai' })).toBeNull();
    await act(async () => void pressBack());
    expect(toastSnapshot().kit?.text).toBe('Mohon cetak bukti transaksi terlebih dulu.');
    press('Cetak Bukti Transaksi ke PDF');
    // Timers are faked only now, before the download tap, so that the wait which unlocks "Selesai"
    // runs on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    press('Unduh');
    await act(async () => void (await vi.advanceTimersByTimeAsync(50)));
    expect(receipt).toHaveBeenCalledWith('TRX77');
    // The fetch uses the transaction id but the name uses the reference: REF/77 becomes REF_77.
    expect((await listFolder('Download')).map((f) => f.name)).toEqual(['Bukti_transfer_REF_77.pdf']);
    expect(screen.getByRole('button', { name: 'Selesai' })).toBeDisabled();
    await act(async () => void (await vi.advanceTimersByTimeAsync(5000)));
    expect(screen.getByRole('button', { name: 'Selesai' })).toBeEnabled();
  });

  it('from the inbox by transactionId; a failed read offers a retry', async () => {
    // The first read fails and every later one succeeds. The record lacks `trxId`, so the card has
    // to manage without it.
    const read = vi.spyOn(AgentTransactionService, 'getTransferTransaction').mockRejectedValueOnce(new TypeError('Network request failed')).mockResolvedValue({ ...RECORD, trxId: undefined });
    draw('TransferOtherBankSuccess', { transactionDetail: { transactionId: 77 }, fromNotif: true });
    await waitFor(() => expect(screen.getByTestId('confirm-dialog')).toHaveTextContent('Maaf Terjadi Kesalahan'));
    press('OK');
    await waitFor(() => expect(screen.getByTestId('other-bank-result')).toHaveTextContent('BUDI SANTOSO'));
    // The retry asks for the same transaction, still as the number 77 and not as text.
    expect(read.mock.calls.map((c) => c[0])).toEqual([77, 77]);
    expect(screen.getByRole('button', { name: 'Selesai' })).toBeEnabled();
  });
});
