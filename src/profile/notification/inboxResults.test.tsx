// The result pages an inbox transaction notice opens, when their record cannot be read.
import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SliceRegistry } from '../../root/registry';
import { AgentTransactionService } from '../../kit/counter/agentTransaction/AgentTransactionService';
import { screens as agentScreens } from '../../agent/screens';
import { screens as billScreens } from '../../bills/screens';
import { AgentPaymentService } from '../../bills/pln/AgentPaymentService';
import { screens as liquidityScreens } from '../../liquidity/screens';
import { drawScreen } from '../../test/drawScreen';
import { press } from '../../test/taps';
import { screens as transferScreens } from '../../transfer/screens';
import { routeMessage } from './router';

const SESSION = { user: { name: 'SITI', phone: '081200000001', username: '081200000001' }, kk: { account_no: '7010012345', name: 'TOKO SITI' } };
const BOOKED = { transactionNo: 'TRX-1', transactionRef: 'REF-1', zumiDavudazNo: '7020012345678', name: 'AHMAD', amount: 150000, feeAmount: 2500, createdDate: '2025-03-03 14:05:09' };

/**
 * The body is a JSON string because the router reads the transaction fields from there. The empty
 * partnerId means the agent's own counter, without which deposits and withdrawals would open the
 * partner page; DONE sends the cash notice to its success page, with 'LQ-9' as the id.
 */
const notice = (title: string, transactionType: string) => ({
  message_id: 1, title, created_date: '2025-03-03 14:05:09',
  body: JSON.stringify({ transactionId: 'T-9', transactionType, partnerId: '', requestId: 'LQ-9', status: 'DONE', message: 'ok' }),
});

/**
 * A function rather than a ready spy: the table is built while tests are collected, and a spy made
 * then would be undone by the first afterEach.
 */
type Spy = () => ReturnType<typeof vi.spyOn>;
const CASES: [string, ReturnType<typeof notice>, Spy, object, string][] = [
  ['deposit', notice('Setor Tunai Berhasil', 'setor'), () => vi.spyOn(AgentTransactionService, 'getTransaction'), { id: 1, ...BOOKED }, 'Transaksi Berhasil!'],
  ['withdrawal', notice('Tarik Tunai Berhasil', 'tarik'), () => vi.spyOn(AgentTransactionService, 'getTransaction'), { id: 1, ...BOOKED }, 'Transaksi Berhasil!'],
  ['transfer', notice('Transfer Berhasil', 'transfer'), () => vi.spyOn(AgentTransactionService, 'getTransferTransaction'), { id: 'TRX-1', ...BOOKED, type: 'TAN' }, 'Transaksi Berhasil!'],
  ['other-bank transfer', notice('Transfer Antar Bank Berhasil', 'transfer antar bank'), () => vi.spyOn(AgentTransactionService, 'getTransferTransaction'), { id: 5, trxId: 'TRX-1', ...BOOKED }, 'Transaksi Berhasil!'],
  ['PLN', notice('Transaksi Pembayaran PLN Berhasil', 'pln'), () => vi.spyOn(AgentPaymentService, 'getDetailPln'), { id: 'PLN-1', noRef: 'TRX-1', billType: 'PrePaid', token: '1234' }, 'Transaksi Berhasil!'],
  ['BPJS', notice('Transaksi Pembayaran BPJS Berhasil', 'bpjs'), () => vi.spyOn(AgentPaymentService, 'getDetailBpjs'), { idTrx: 'BPJS-1', noReceipt: 'TRX-1', name: 'AHMAD', periode: 1 }, 'Transaksi Berhasil!'],
  ['liquidity', notice('Transaksi Likuiditas Berhasil', 'cash'), () => vi.spyOn(AgentTransactionService, 'detailOtpLiquidity'), { requestId: 'TRX-1', trxId: 'LQ-TRX', requestType: 'CASH', amount: 900000 }, 'Likuiditas Telah Dilakukan'],
];
/**
 * Merged by route name, so a test can draw whichever screen the router picks.
 */
const SCREENS = { ...agentScreens, ...transferScreens, ...billScreens, ...liquidityScreens };
/**
 * The real reducers run for these four slices. Auth is added in each test as a function that
 * ignores its action, which keeps the session fixed.
 */
const SLICES = Object.fromEntries((['Activity', 'Bill', 'Transfer', 'SetorTarik'] as const).map((n) => [n, SliceRegistry[n].reducer]));

/**
 * The zero timeout fires after the pending promise callbacks, and act applies the state updates
 * they cause.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

// Puts the real service methods back, so the next test's call count starts from a new spy.
afterEach(() => vi.restoreAllMocks());

describe.each(CASES)('the %s notice', (_kind, message, spy, record, heading) => {
  // A refusal resolves with a code and no record, while a lost connection rejects; both must end
  // in the same dialog.
  it.each([
    ['a refusal', () => Promise.resolve({ code: 2, message: 'Data tidak ditemukan' })],
    ['no reply', () => Promise.reject(new TypeError('Network request failed'))],
  ])('with %s shows no finished transaction, only the retry; "OK" reads again', async (_case, fails) => {
    const target = routeMessage(message).target!;
    // The first read takes the failing implementation, and later reads fall back to the record, so
    // a single spy plays both the failure and the successful retry.
    const load = spy().mockImplementationOnce(fails as any).mockResolvedValue(record as any);
    const { navigation } = drawScreen(SCREENS[target.route], target.route, target.params, { ...SLICES, Auth: () => ({ session: SESSION }) });
    // Two rounds, so that an update scheduled during the first one is also drawn before the
    // checks.
    await flush();
    await flush();
    // Text content joins the heading and the hint without a space, hence the run-together string.
    expect(screen.getByTestId('confirm-dialog')).toHaveTextContent('Maaf Terjadi KesalahanSilakan refresh');
    // The query variants return null when nothing matches, where the get variants would throw.
    // Together these checks rule out the success heading, an amount starting with "Rp", the
    // progress text and the print button.
    expect(screen.queryByText(heading)).toBeNull();
    expect(screen.queryByText(/^Rp/)).toBeNull();
    expect(screen.queryByText('Dalam proses...')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cetak Bukti Transaksi' })).toBeNull();

    press('OK');
    await flush();
    await flush();
    // One call for the opening and one for the retry; a third would mean the page reloads by
    // itself.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText(heading)).toBeTruthy();
    // The reference may appear more than once on a page, so one or more matches will do.
    expect(screen.getAllByText('TRX-1').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    // The retry reloads in place and must not send the agent to another screen.
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('"BATAL" leaves for the first screen of the stack', async () => {
    const target = routeMessage(message).target!;
    // Without "Once", the refusal holds for every read, so the dialog stays until the button is
    // pressed.
    spy().mockResolvedValue({ code: 2, message: 'Data tidak ditemukan' } as any);
    const { navigation } = drawScreen(SCREENS[target.route], target.route, target.params, { ...SLICES, Auth: () => ({ session: SESSION }) });
    await flush();
    await flush();
    press('BATAL');
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.popToTop());
  });
});
