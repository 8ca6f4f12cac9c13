/*
 * Drives the BPJS screens from entry through confirmation to result, with the payment and Qardh
 * services replaced by spies. Each case draws one route under the same session, acts on it as the
 * agent would, lets pending promises settle, and then checks the requests sent, the text shown and
 * the navigation calls. The screens are not chained: a later one gets its route params directly
 * from the case.
 */
import { StackActions } from '@react-navigation/native';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AgentTransactionService } from '../../kit/counter/agentTransaction/AgentTransactionService';
import { readFileBase64 } from '../../platform/files.web';
import { doubleTap } from '../../test/taps';
import { UNKNOWN_OUTCOME_TITLE } from '../../ui/result/unknownOutcome';
import { AgentPaymentService } from '../pln/AgentPaymentService';
import { drawScreen } from '../../test/drawScreen';
import { screens } from '../screens';

const SESSION = {
  user: { name: 'Siti Rahmawati', phone: '081234567890' },
  kk: { account_no: '7010012345', name: 'Siti Rahmawati', address: 'Jl. Melati No. 12, Bandung' },
};

// Spies and faked timers would otherwise leak into the next case; the PDF case leaves setTimeout
// faked when it ends.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const draw = (route: string, params?: object) =>
  drawScreen(screens[route], route, params, { Auth: () => ({ session: SESSION }), Activity: () => ({ page: false }) });

/**
 * Waits on a real setTimeout inside act, so state updates from settled promises are applied before
 * the checks. It would never resolve while setTimeout is faked.
 */
const flush = (ms = 0) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * Several buttons may share a name, and the last in document order is taken. getAllByRole throws
 * when none matches, so the result is not undefined.
 */
const button = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
const press = (name: string) => fireEvent.click(button(name));
const typeVa = (text: string) => fireEvent.change(screen.getByTestId('bpjs-va'), { target: { value: text } });
/**
 * Rows count from 0 while their values count from 1, so row 2 stands for three months.
 */
const choosePeriod = (row: number) => {
  fireEvent.click(screen.getByTestId('bpjs-period'));
  fireEvent.click(screen.getByTestId(`option-row-${row}`));
};

describe('PilihNominalPembayaranBpjs', () => {
  it('"Lanjut" waits for both the number and the period, in either order', () => {
    draw('PilihNominalPembayaranBpjs');
    expect(button('Lanjut')).toBeDisabled();
    typeVa('8888801234567890');
    expect(button('Lanjut')).toBeDisabled();
    choosePeriod(0);
    expect(button('Lanjut')).toBeEnabled();
    fireEvent.click(screen.getByTestId('bpjs-va-clear'));
    expect(button('Lanjut')).toBeDisabled();
    // The period survives clearing the number, so typing alone enables the button again. One digit
    // is enough, as the page checks only that the number is not empty.
    typeVa('1');
    expect(button('Lanjut')).toBeEnabled();
  });

  it('a double tap sends one inquiry for the months chosen, checks Qardh on bill plus fee, then opens the confirmation', async () => {
    const inquiry = vi.spyOn(AgentPaymentService, 'inquiryBpjs').mockResolvedValue({ customerName: 'SITI AMINAH', jumlahPeserta: '03', billAmount: 315000, feeAmount: 2500 });
    // This reply does not hold the agent back: the confirmation opens below, unlike with the
    // refused limit in the table of the next test.
    const qardh = vi.spyOn(AgentTransactionService, 'checkQardh').mockResolvedValue({ message: 'Data tidak ditemukan' });
    const { navigation } = draw('PilihNominalPembayaranBpjs');
    typeVa('8888801234567890');
    choosePeriod(11);
    // The second choice replaces the first, so the request must carry 3 months and not 12.
    choosePeriod(2);
    doubleTap('Lanjut');
    await flush(800);
    expect(inquiry).toHaveBeenCalledTimes(1);
    expect(inquiry).toHaveBeenCalledWith({ paymentNumber: '8888801234567890', paymentType: 'CASH', sourceAccountNumber: '7010012345', totalMonth: 3 });
    // 315000 + 2500 = 317500, the amount the agent would lay out, and not the bill alone.
    expect(qardh).toHaveBeenCalledWith({ agentNo: '7010012345', amount: 317500, transactionType: 'tarik' });
    // The detail is the reply joined with the four request fields, which the confirmation needs to
    // build its payment.
    expect(navigation.navigate).toHaveBeenCalledWith('KonfirmasiPembayaranBpjs', {
      detail: { customerName: 'SITI AMINAH', jumlahPeserta: '03', billAmount: 315000, feeAmount: 2500, paymentNumber: '8888801234567890', paymentType: 'CASH', sourceAccountNumber: '7010012345', totalMonth: 3 },
    });
  });

  // Each row gives the inquiry reply, the Qardh reply, and the dialog's title and text. The ended
  // session shows its error code as the title and gets a request to log in again added to its
  // text.
  it.each([
    ['a refused inquiry', { code: '14', message: 'Nomor Virtual Account tidak terdaftar' }, { agentNo: '7010012345' }, 'Error', 'Nomor Virtual Account tidak terdaftar'],
    ['an ended session', { error_code: 'invalid_user', error_message: 'Sesi Anda telah berakhir' }, { agentNo: '7010012345' }, 'invalid_user', 'Sesi Anda telah berakhir. Silakan Login ulang'],
    ['a refused Qardh check', { customerName: 'SITI AMINAH', billAmount: 105000, feeAmount: 2500 }, { message: 'Limit Qardh tidak mencukupi' }, 'Tidak Dapat Diproses', 'Limit Qardh tidak mencukupi'],
  ])('%s keeps the agent on the entry with its message, and "Lanjut" works again', async (_case, reply, gate, title, text) => {
    const inquiry = vi.spyOn(AgentPaymentService, 'inquiryBpjs').mockResolvedValue(reply);
    vi.spyOn(AgentTransactionService, 'checkQardh').mockResolvedValue(gate);
    const { navigation } = draw('PilihNominalPembayaranBpjs');
    typeVa('8888801234567890');
    choosePeriod(0);
    press('Lanjut');
    await flush(800);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    press('Ok');
    press('Lanjut');
    await flush();
    // A second inquiry proves that the busy flag was released after the failure; had it stayed
    // set, the count would still be 1.
    expect(inquiry).toHaveBeenCalledTimes(2);
  });
});

describe('KonfirmasiPembayaranBpjs', () => {
  // A function, so each case gets its own fresh object.
  const detail = () => ({ customerName: 'SITI AMINAH', jumlahPeserta: '03', billAmount: 315000, feeAmount: 2500, paymentNumber: '8888801234567890', paymentType: 'CASH', sourceAccountNumber: '7010012345', totalMonth: 3 });

  it('"Bayar" tapped twice pays once and opens the result by the transaction id alone', async () => {
    const pay = vi.spyOn(AgentPaymentService, 'createPaymentBpjs').mockResolvedValue({ idTrx: 'BPJS-1', message: 'success' });
    const { navigation } = draw('KonfirmasiPembayaranBpjs', { detail: detail() });
    // The count "03" is read as a base-10 integer and shows as 3.
    expect(screen.getByTestId('bpjs-confirm')).toHaveTextContent('SITI AMINAH(PST:3)');
    doubleTap('Bayar');
    await flush();
    expect(pay).toHaveBeenCalledTimes(1);
    // agentNo is the agent's phone here, whereas the Qardh check sends the account number under
    // the same name.
    expect(pay.mock.calls[0][0]).toMatchObject({ amount: 317500, totalMonth: 3, agentNo: '081234567890', agentAddress: 'Jl. Melati No. 12, Bandung' });
    expect(navigation.navigate).toHaveBeenCalledWith('KonfirmasiSuccessBpjs', { transactionDetail: { transactionId: 'BPJS-1' }, fromNotif: false });
  });

  it('refusals show their text under "Error" and "Bayar" pays again; no reply or a body that is not JSON shows the unknown outcome', async () => {
    // One answer is queued for each press and used in this order: the exact short-balance text, a
    // longer text, then a rejection. The second also carries an ended-session code, but the
    // refusal row stands before the session row in the reply table, so its message wins.
    const pay = vi
      .spyOn(AgentPaymentService, 'createPaymentBpjs')
      .mockResolvedValueOnce({ message: 'rpc error: code = Unknown desc = Saldo tidak mencukupi' })
      .mockResolvedValueOnce({ error_code: 'invalid_user', message: 'rpc error: code = Unknown desc = Saldo tidak mencukupi untuk biaya admin' })
      .mockRejectedValueOnce(new SyntaxError('Unexpected token < in JSON'));
    const { navigation } = draw('KonfirmasiPembayaranBpjs', { detail: detail() });
    press('Bayar');
    await flush();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Saldo tidak mencukupi')).toBeTruthy();
    press('Ok');
    press('Bayar');
    await flush();
    // No session check of its own: the message shows whole.
    expect(screen.getByText('rpc error: code = Unknown desc = Saldo tidak mencukupi untuk biaya admin')).toBeTruthy();
    press('Ok');
    press('Bayar');
    await flush();
    // A rejected call does not tell whether money moved, so the agent is taken to the unknown
    // outcome instead of a dialog that invites another try.
    expect(navigation.navigate).toHaveBeenCalledWith('OrderFailed', { data: expect.objectContaining({ title: UNKNOWN_OUTCOME_TITLE }) });
    // The outcome is unknown: this confirmation sends nothing more.
    press('Bayar');
    await flush();
    // Three sends for four presses: the last press came after the unknown outcome and must not
    // risk paying twice.
    expect(pay).toHaveBeenCalledTimes(3);
  });
});

describe('KonfirmasiSuccessBpjs', () => {
  // The result record names some things differently from the confirmation's detail: name for
  // customerName and periode for totalMonth.
  const RECORD = {
    idTrx: 'BPJS-1', noReceipt: 'TRXBPJS1', reffNo: 'REFBPJS1', rrn: '5100', paymentNumber: '8888801234567890', name: 'SITI AMINAH',
    jumlahPeserta: '03', periode: 3, billAmount: 315000, feeAmount: 2500, date: '2026-12-27 09:05:07',
  };

  it('right after a payment still fetches the detail, and saves the PDF of result.file under the transaction id', async () => {
    const read = vi.spyOn(AgentPaymentService, 'getDetailBpjs').mockResolvedValue(RECORD);
    // The two file fields hold different content, so saving the wrong one would fail the
    // comparison below.
    const pdf = vi.spyOn(AgentPaymentService, 'getPdfBpjs').mockResolvedValue({ result: { file: 'JVBERi0=', fileChunk: 'bm90IHRoaXM=' } });
    draw('KonfirmasiSuccessBpjs', { transactionDetail: { transactionId: 'BPJS-1' }, fromNotif: false });
    await flush();
    expect(read).toHaveBeenCalledWith('BPJS-1');
    const detail = screen.getByTestId('bpjs-detail');
    // The total is computed, 315000 + 2500, and the date is turned from year first to day first.
    // The last two texts come from the agent card, which sits inside the same detail view.
    for (const shown of ['TRXBPJS1', 'REFBPJS1', 'SITI AMINAH(PST:3)', 'Rp315.000', 'Rp2.500', 'Rp317.500', '27-12-2026 09:05:07', 'Data Mitra Lumari', '7010012345']) {
      expect(detail).toHaveTextContent(shown);
    }
    expect(screen.queryByText('No. Token Listrik')).toBeNull();
    press('Cetak Bukti Transaksi ke PDF');
    // Faked only now, because flush above needs the real setTimeout. Only setTimeout is replaced,
    // so the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    press('Unduh');
    // The async advance also lets promises settle between timers, which the PDF request and the
    // saving depend on.
    await act(async () => void (await vi.advanceTimersByTimeAsync(50)));
    expect(pdf).toHaveBeenCalledWith('BPJS-1');
    expect(await readFileBase64('Download', 'Bukti_Pembayaran_BPJS_BPJS-1.pdf')).toBe('JVBERi0=');
    // "Selesai" is still disabled 50 ms after the download was started, and must be enabled once a
    // further 5000 ms have passed.
    expect(button('Selesai')).toBeDisabled();
    await act(async () => void (await vi.advanceTimersByTimeAsync(5000)));
    expect(button('Selesai')).toBeEnabled();
  });

  it('from the inbox: an ended session shows its dialog, then the way out, never an empty receipt', async () => {
    vi.spyOn(AgentPaymentService, 'getDetailBpjs').mockResolvedValue({ error_code: 'invalid_user', error_message: 'Sesi Anda telah berakhir' });
    const { navigation } = draw('KonfirmasiSuccessBpjs', { transactionDetail: { transactionId: 'BPJS-9' }, fromNotif: true });
    await flush();
    expect(screen.getByText('Sesi Anda telah berakhir. Silakan Login ulang')).toBeTruthy();
    // Without a record there must be no success heading, or a failed read would look like a
    // finished payment.
    expect(screen.queryByText('Transaksi Berhasil!')).toBeNull();
    fireEvent.click(button('Ok'));
    // Closing the dialog leaves a page without a receipt, and this button leads back to the first
    // screen of the stack.
    fireEvent.click(button('BATAL'));
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.popToTop());
  });
});
