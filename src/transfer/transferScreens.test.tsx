/*
 * Drives the transfer screens by route name, from choosing a kind through entry and confirmation
 * to the result and its PDF. Spies on AgentTransactionService stand in for the gateway, and the
 * expectations read the spies, the navigation mock, the dialogs, the toasts and the Download
 * folder. The shared kit clears toasts and files before each test and restores mocks and real
 * timers after it, so a test may replace either without undoing it.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AgentTransactionService } from '../kit/counter/agentTransaction/AgentTransactionService';
import { pressBack } from '../platform/backHandler';
import { listFolder } from '../platform/files.web';
import { resetToasts, toastSnapshot } from '../platform/toast.web';
import { doubleTap, press } from '../test/taps';
import { screens } from './screens';
import { useTransferScreenKit } from './transferScreenKit';

const SESSION = { user: { name: 'SITI RAHMAWATI', username: '081200001111' }, kk: { account_no: '7010012345' } };
const AGENT = { status: 'success', agentName: 'SITI RAHMAWATI', agentType: 'AGENT_1' };
const CUSTOMER = { accountNumber: '7020012345678', accountName: 'AHMAD FAUZI', balance: 3750000, accountType: 'REGULAR', feeAmount: 0 };
/**
 * The eight fields a transfer sends. The confirm test compares the call with this object, so a
 * further key with a value in the request fails it.
 */
const REQUEST = {
  fromNasabahNo: '7020012345678', fromNasabahName: 'AHMAD FAUZI', toNasabahNo: '7060012345678', toNasabahName: 'NUR AINI',
  amount: 1500000, feeAmount: 0, agentNo: '7010012345', agentName: 'SITI RAHMAWATI',
};
/**
 * The balances add up: 3750000 less the amount 1500000 and the fee 2500 leaves 2247500. The date
 * is stored year first with milliseconds, and the result screen is expected to show it as
 * 01-05-2023 13:45:10.
 */
const RECORD = {
  id: 3456, transactionNo: 'TRF1', transactionRef: 'REF1', zumiDavudazNo: '7020012345678', name: 'AHMAD FAUZI', beneficiaryNo: '7060012345678',
  beneficiaryName: 'NUR AINI', initialBalance: 3750000, amount: 1500000, feeAmount: 2500, endBalance: 2247500, createdDate: '2023-05-01 13:45:10.123', type: 'TAN',
};

/**
 * Called at module level because it registers the beforeEach and afterEach hooks that cover every
 * test below.
 */
const { draw, flush, type } = useTransferScreenKit(SESSION);

describe('chooser and entry', () => {
  it('"Lanjut" waits for a choice and opens each kind; "Batal" leaves without a question', () => {
    const { navigation } = draw('TransferChooseMethod');
    expect(screen.getByRole('button', { name: 'Lanjut' })).toBeDisabled();
    const opened = [['Transfer Antar Nasabah', 'VerifyNasabahSentra', { basedPage: 'Transfer Antar Nasabah' }], ['Transfer Antar Agen', 'TransferAgentInputNumber', undefined], ['Transfer ke Bank Lain', 'TransferOtherBankInputAmount', undefined]] as const;
    for (const [label, route, params] of opened) {
      // The three kinds are chosen one after another on the same drawing, so a new choice has to
      // replace the previous one; that is why only the last navigate call is compared.
      fireEvent.click(screen.getByRole('radio', { name: label }));
      press('Lanjut');
      expect(navigation.navigate).toHaveBeenLastCalledWith(route, params);
    }
    press('Batal');
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.popToTop());
  });

  it('number entry: empty number warns; a double tap runs one lookup pair and opens the amount screen', async () => {
    const agent = vi.spyOn(AgentTransactionService, 'getAgentCustomerInfo').mockResolvedValue(AGENT);
    const inquiry = vi.spyOn(AgentTransactionService, 'transactionInquiryWadiah').mockResolvedValue(CUSTOMER);
    const { navigation } = draw('TransferInputNumber');
    press('Lanjut');
    expect(screen.getByTestId('transfer-input-number')).toHaveTextContent('Nomor harus diisi');
    type('transfer-number', '7020012345678');
    doubleTap('Lanjut');
    expect(screen.getByTestId('loading-modal')).toBeInTheDocument();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    // Read only after navigation has happened, when the first pair of lookups is over: a second
    // pair started by the other tap would make these counts 2.
    expect([agent.mock.calls.length, inquiry.mock.calls.length]).toEqual([1, 1]);
    expect(navigation.navigate).toHaveBeenCalledWith('TransferInputAmount', { agentSenderInfo: expect.objectContaining({ senderName: 'AHMAD FAUZI' }) });
  });

  it('amount entry: the read-only bank, grouped amount, "Nominal harus diisi.", and the cancel question', async () => {
    // The balance is kept at 1500000 so that the amount typed below exceeds it and leads to the
    // insufficient-fund screen.
    const { navigation } = draw('TransferInputAmount', { agentSenderInfo: { senderNumber: '7020012345678', senderName: 'AHMAD FAUZI', senderBalance: 1500000 } });
    expect(screen.getByTestId('destination-bank')).toHaveValue('Korvan Davudaz');
    type('recipient-number', '7060012345678');
    press('Lanjut');
    expect(screen.getByTestId('transfer-input-amount')).toHaveTextContent('Nominal harus diisi.');
    // Imitates a digit added at the end of the grouped text "1.500.000". The old dots have to be
    // dropped before grouping again: 15000001 becomes "15.000.001".
    type('amount-input', '1.500.0001');
    expect(screen.getByTestId('amount-input')).toHaveValue('15.000.001');
    press('Lanjut');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('SetorTarikInsufficientFund', undefined));
    // Unlike on the chooser, "Batal" asks first here, and the stack is popped only after "OK".
    press('Batal');
    expect(screen.getByText('Apakah Kamu yakin ingin membatalkan proses ini?')).toBeInTheDocument();
    press('OK');
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.popToTop());
  });
});

describe('TransferInputConfirm', () => {
  it('a double tap sends one transfer with the eight fields and opens the result with the gateway id', async () => {
    const create = vi.spyOn(AgentTransactionService, 'createTransactionTransfer').mockResolvedValue({ code: 0, id: 91, noRef: 'R' });
    // The extra key must not reach the gateway: the call is compared with the bare REQUEST further
    // down.
    const { navigation } = draw('TransferInputConfirm', { transactionDetail: { ...REQUEST, extra: 'x' } });
    expect(screen.getByTestId('confirm-amount')).toHaveTextContent('Rp 1.500.000');
    expect(screen.getByTestId('confirm-fee')).toHaveTextContent('Rp 0');
    doubleTap('Konfirmasi');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith(REQUEST);
    // The id 91 of the reply, not its noRef, becomes the transactionNo that the result screen
    // loads by.
    expect(navigation.navigate).toHaveBeenCalledWith('TransferSuccess', { transactionDetailTransfer: expect.objectContaining({ transactionNo: 91 }) });
  });

  it('offline sends nothing; a refusal stays with "Error 5"; no reply opens the unknown-outcome page', async () => {
    const create = vi.spyOn(AgentTransactionService, 'createTransactionTransfer');
    draw('TransferInputConfirm', { transactionDetail: REQUEST }, false);
    press('Konfirmasi');
    await waitFor(() => expect(screen.getByTestId('message-dialog')).toHaveTextContent('Offline'));
    expect(create).not.toHaveBeenCalled();

    // Queued after the offline check, one answer per press: the first "Konfirmasi" is refused with
    // code 5, the second gets no reply at all.
    create.mockResolvedValueOnce({ code: 5, message: 'Ditolak' }).mockRejectedValueOnce(new TypeError('Network request failed'));
    const { navigation } = draw('TransferInputConfirm', { transactionDetail: REQUEST });
    // The offline drawing is not unmounted by this test, so several buttons and dialogs can match;
    // the last one belongs to the newest drawing.
    fireEvent.click(screen.getAllByRole('button', { name: 'Konfirmasi' }).at(-1)!);
    // Title and message are separate texts, and the text content joins them without a space.
    await waitFor(() => expect(screen.getAllByTestId('message-dialog').at(-1)).toHaveTextContent('Error 5Ditolak'));
    fireEvent.click(screen.getAllByRole('button', { name: 'Konfirmasi' }).at(-1)!);
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalled());
    expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({ type: 'NAVIGATE', payload: { name: 'OrderFailed', params: { data: { title: 'Status Transaksi Belum Diketahui', url: 'Main' } } } });
    // The unknown-outcome page is opened through dispatch, so an unused navigate shows that
    // neither answer led to the success screen.
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The money may have moved: "Konfirmasi" sends nothing more.
    fireEvent.click(screen.getAllByRole('button', { name: 'Konfirmasi' }).at(-1)!);
    // Gives a wrongly started request time to reach the spy before the calls are counted. The two
    // expected calls are the refusal and the lost reply.
    await flush();
    expect(create).toHaveBeenCalledTimes(2);
  });
});

describe('TransferSuccess', () => {
  it('no reply: the load-error dialog, whose "OK" loads again; then the customer card with balances', async () => {
    // Only the first read fails; every later one gets the record, so "OK" on the dialog is what
    // brings the card up.
    const read = vi.spyOn(AgentTransactionService, 'getTransferTransaction').mockRejectedValueOnce(new TypeError('Network request failed')).mockResolvedValue(RECORD);
    draw('TransferSuccess', { transactionDetailTransfer: { transactionNo: 3456 } });
    await waitFor(() => expect(screen.getByTestId('confirm-dialog')).toHaveTextContent('Maaf Terjadi KesalahanSilakan refresh'));
    press('OK');
    await waitFor(() => expect(screen.getByTestId('transfer-result')).toHaveTextContent('Saldo Awal'));
    expect(read.mock.calls.map((c) => c[0])).toEqual([3456, 3456]);
    expect(screen.getByTestId('transfer-result')).toHaveTextContent(/01-05-2023\s+13:45:10/);
    // Until the proof is printed the button is absent, not just disabled, and the back key answers
    // with a toast instead of leaving.
    expect(screen.queryByRole('button', { name: 'Selesai' })).toBeNull();
    await act(async () => void pressBack());
    expect(toastSnapshot().kit?.text).toBe('Mohon cetak bukti transaksi terlebih dulu.');
  });

  it('PDF mode writes Bukti_transfer_<gateway id>.pdf and enables "Selesai" with the toast after 5 s', async () => {
    vi.spyOn(AgentTransactionService, 'getTransferTransaction').mockResolvedValue(RECORD);
    const receipt = vi.spyOn(AgentTransactionService, 'getTransferReceipt').mockResolvedValue({ result: { fileChunk: 'JVBERi0=' } });
    draw('TransferSuccess', { transactionDetailTransfer: { transactionNo: 3456 } });
    await flush();
    press('Cetak Bukti Transaksi ke PDF');
    // Faked only now, because flush above waits on a real setTimeout and would hang once that is
    // replaced. Only setTimeout is faked; the other clocks keep running.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    press('Unduh');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(receipt).toHaveBeenCalledWith(3456);
    expect((await listFolder('Download')).map((f) => f.name)).toEqual(['Bukti_transfer_3456.pdf']);
    // The file already exists after 50 ms, yet the button stays disabled until the 5 s wait is
    // over, so the saved file alone does not enable it.
    expect(screen.getByRole('button', { name: 'Selesai' })).toBeDisabled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5000);
    });
    expect(toastSnapshot().kit?.text).toMatch(/^Bukti Transfer berhasil disimpan di .*Bukti_transfer_3456\.pdf$/);
    expect(screen.getByRole('button', { name: 'Selesai' })).toBeEnabled();
  });

  it('from the inbox: read by id, "Selesai" at once, a missing receipt says so, the back key does nothing', async () => {
    // The same record with type TAA: its balances are still present, so it is the type that keeps
    // "Saldo Awal" off the card.
    const read = vi.spyOn(AgentTransactionService, 'getTransferTransaction').mockResolvedValue({ ...RECORD, type: 'TAA' });
    // The call resolves but carries no result, so the screen has to treat this as a failure
    // without any exception being thrown.
    const receipt = vi.spyOn(AgentTransactionService, 'getTransferReceipt').mockResolvedValue({ code: 2, message: 'Tidak ada' });
    const { navigation } = draw('TransferSuccess', { transactionDetail: { id: 'TRF-9' }, fromNotif: true });
    await flush();
    expect(read).toHaveBeenCalledWith('TRF-9');
    expect(screen.getByTestId('transfer-result')).not.toHaveTextContent('Saldo Awal');
    expect(screen.getByRole('button', { name: 'Selesai' })).toBeEnabled();
    press('Cetak Bukti Transaksi ke PDF');
    await flush();
    // The receipt is requested with the id from the route, not with the 3456 inside the record.
    expect(receipt).toHaveBeenCalledWith('TRF-9');
    expect(toastSnapshot().system?.text).toBe('Gagal mengunduh pdf, silakan coba kembali.');
    // Clears the earlier toasts, so that the check after the back key sees only what that key
    // produced.
    resetToasts();
    await act(async () => void pressBack());
    expect(toastSnapshot().kit).toBeFalsy();
    expect(navigation.goBack).not.toHaveBeenCalled();
    press('Selesai');
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.popToTop());
  });
});
