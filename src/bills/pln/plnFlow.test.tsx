/*
 * Tests the PLN flow screen by screen, from the bill type to the result page, with the service
 * methods replaced by spies. Each case draws one screen with a fixed session, taps through it and
 * checks the calls sent and the routes opened. The centre of it is payment: when one may be sent
 * again and when it must not be. Timers are real, so a case has to flush after a tap before it
 * looks at the outcome.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AgentTransactionService } from '../../kit/counter/agentTransaction/AgentTransactionService';
import { addBackListener, pressBack } from '../../platform/backHandler';
import { clipboardDouble, setClipboardTarget } from '../../platform/clipboard';
import { UNKNOWN_OUTCOME_TITLE } from '../../ui/result/unknownOutcome';
import { forgetIntents } from '../../net/doorway';
import { drawOpening, drawScreen } from '../../test/drawScreen';
import { screens } from '../screens';
import { AgentPaymentService } from './AgentPaymentService';

/**
 * This account is expected back as `myRek` from the type screen and as `agentNo` in the Qardh
 * check.
 */
const SESSION = { kk: { account_no: '7010012345', name: 'Siti Rahmawati' } };

// A payment is remembered beyond its mount, as the remount cases show, and several cases pay the
// same detail. What is remembered must therefore be cleared, or one case would find its "Bayar"
// already spent.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  forgetIntents();
});

/**
 * Supplies the session and an idle `Activity` in place of the app's own state. `navigate` is a
 * stub, so the drawn screen stays mounted after it "leaves".
 */
const draw = (route: string, params?: object) =>
  drawScreen(screens[route], route, params, { Auth: () => ({ session: SESSION }), Activity: () => ({ page: false }) });

/**
 * Waits on a real timer inside `act`, so React applies the updates that arrive meanwhile. 0 lets
 * resolved promises settle; 800 is used where the screen holds a wait of its own.
 */
const flush = (ms = 0) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * Takes the last match, because an open dialog can add a button of the same name after the page's.
 * A missing name makes `getAllByRole` throw, so the `!` hides nothing.
 */
const press = (name: string) => fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!);

describe('PilihJenisTagihan', () => {
  it('cuts the number to 12 characters and, after the wait, hands on the chosen type (or none)', async () => {
    const { navigation } = draw('PilihJenisTagihan');
    // Thirteen digits, one over the limit: the last one, 3, has to go.
    fireEvent.change(screen.getByTestId('pln-number'), { target: { value: '1234567890123' } });
    expect((screen.getByTestId('pln-number') as HTMLInputElement).value).toBe('123456789012');
    press('Lanjut');
    await flush(800);
    // No type was picked, and the empty string is passed on instead of stopping the agent.
    expect(navigation.navigate).toHaveBeenLastCalledWith('PilihNominalPembayaran', { detail: { billType: '', account_no: '123456789012', myRek: '7010012345' } });
    // The same mount goes on, so the number is still filled in and "Lanjut" is enabled again after
    // the first wait.
    fireEvent.click(screen.getByTestId('pln-type-field'));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Tagihan Listrik' }));
    expect(screen.getByTestId('pln-type-field').textContent).toContain('Tagihan Listrik');
    press('Lanjut');
    await flush(800);
    expect(navigation.navigate).toHaveBeenLastCalledWith('PilihNominalPembayaran', { detail: expect.objectContaining({ billType: 'PostPaid' }) });
  });

  it('the type sheet closes by its cross, its backdrop and the back key, which stays away from the page', () => {
    // Stands for the page's own back handler. It returns true, so `pressBack` would report success
    // through it as well; that is why the case also checks that it was not called.
    const page = vi.fn(() => true);
    const remove = addBackListener(page);
    try {
      draw('PilihJenisTagihan');
      // Three ways to close, each tried on a newly opened sheet; the back key must in addition
      // report that it was handled.
      for (const close of [() => fireEvent.click(screen.getByTestId('sheet-close')), () => fireEvent.click(screen.getByTestId('sheet-backdrop')), () => act(() => void expect(pressBack()).toBe(true))]) {
        fireEvent.click(screen.getByTestId('pln-type-field'));
        expect(screen.getByTestId('pln-option-sheet')).toBeTruthy();
        close();
        expect(screen.queryByTestId('pln-option-sheet')).toBeNull();
      }
      expect(page).not.toHaveBeenCalled();
      // Closing without a pick must leave the field on its placeholder.
      expect(screen.getByTestId('pln-type-field').textContent).not.toContain('Tagihan Listrik');
    } finally {
      remove();
    }
  });
});

describe('PilihNominalPembayaran', () => {
  beforeEach(() => {
    // A body with just a message, and no Qardh record, lets the flow go on to the confirmation.
    vi.spyOn(AgentTransactionService, 'checkQardh').mockResolvedValue({ message: 'Data tidak ditemukan' });
  });

  it('prepaid: the cash-handover "OK" tapped twice sends one inquiry and opens the confirmation', async () => {
    // The figures differ on purpose: 100000 plus the fee of 2500 makes 102500, so the checks below
    // can tell the chosen amount from the total.
    const inquiry = vi.spyOn(AgentPaymentService, 'inquiryPln').mockResolvedValue({ customerName: 'AHMAD', feeAmount: 2500, totalAmount: 102500 });
    const { navigation } = draw('PilihNominalPembayaran', { detail: { billType: 'PrePaid', account_no: '123456789012', myRek: '7010012345' } });
    fireEvent.click(screen.getByRole('button', { name: 'Rp100.000' }));
    press('Lanjut');
    expect(screen.getByText('Konfirmasi Penyerahan Uang Tunai')).toBeTruthy();
    // The node is kept so that the second click lands on the same button, even if the first has
    // already closed the dialog.
    const ok = screen.getByRole('button', { name: 'OK' });
    fireEvent.click(ok);
    fireEvent.click(ok);
    await flush(800);
    expect(inquiry).toHaveBeenCalledTimes(1);
    expect(inquiry.mock.calls[0][0]).toMatchObject({ amountPayment: 100000, transactionType: 'PrePaid', paymentNumber: '123456789012' });
    // The check gets the reply's total, 102500, while the line below expects the chosen 100000 as
    // `plnFee`.
    expect(AgentTransactionService.checkQardh).toHaveBeenCalledWith({ agentNo: '7010012345', amount: 102500, transactionType: 'tarik' });
    expect(navigation.navigate).toHaveBeenCalledWith('KonfirmasiPembayaran', { detail: expect.objectContaining({ plnFee: 100000, billType: 'PrePaid' }) });
  });

  it('postpaid: a failed lookup shows "Error <code>" and "Rp0", and "Lanjut" still goes, without the cash dialog', async () => {
    // The first reply answers the lookup on mount and the second the inquiry sent by "Lanjut", so
    // the order of these two matters.
    const inquiry = vi
      .spyOn(AgentPaymentService, 'inquiryPln')
      .mockResolvedValueOnce({ code: '88', message: 'Tagihan tidak ditemukan' })
      .mockResolvedValueOnce({ customerName: 'HENDRA', totalAmount: 352500 });
    const { navigation } = draw('PilihNominalPembayaran', { detail: { billType: 'PostPaid', account_no: '532100012345', myRek: '7010012345' } });
    expect(screen.getByText('Loading ...')).toBeTruthy();
    // No delay is needed here: the lookup starts on mount without the fixed wait.
    await flush();
    expect(screen.getByText('Error 88')).toBeTruthy();
    expect(screen.getByTestId('pln-bill-total').textContent).toBe('Rp0');
    press('Lanjut');
    expect(screen.queryByText('Konfirmasi Penyerahan Uang Tunai')).toBeNull();
    await flush(800);
    // Call 1 is the inquiry after the failed lookup. The screen shows "Rp0", yet the body must
    // carry null and not 0.
    expect(inquiry.mock.calls[1][0].amountPayment).toBeNull();
    // With no amount of its own to pass, the screen takes `plnFee` from the second reply.
    expect(navigation.navigate).toHaveBeenCalledWith('KonfirmasiPembayaran', { detail: expect.objectContaining({ plnFee: 352500 }) });
  });

  it('without a bill type only "Batal" shows', () => {
    draw('PilihNominalPembayaran', { detail: { billType: '', account_no: '1', myRek: '7010012345' } });
    expect(screen.queryByRole('button', { name: 'Lanjut' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Batal' })).toBeTruthy();
  });
});

describe('KonfirmasiPembayaran', () => {
  // A function, so each case gets a new object and cannot be affected by changes made in another.
  const detail = () => ({ billType: 'PrePaid', account_no: '123456789012', myRek: '7010012345', plnFee: 100000, feeAmount: 2500, customerName: 'AHMAD' });

  it('"Bayar" tapped twice pays once and opens the result with the payment', async () => {
    const pay = vi.spyOn(AgentPaymentService, 'createPaymentPln').mockResolvedValue({ id: 'PLN-1', token: '1234' });
    const { navigation } = draw('KonfirmasiPembayaran', { detail: detail() });
    // Two taps with no flush between them, so the second arrives while the first payment is still
    // unanswered.
    press('Bayar');
    press('Bayar');
    await flush();
    expect(pay).toHaveBeenCalledTimes(1);
    // The whole `transactionDetail` is compared, so a field that leaks over from the confirmation,
    // such as `feeAmount`, would fail the case.
    expect(navigation.navigate).toHaveBeenCalledWith('KonfirmasiSuccess', {
      transactionDetail: { id: 'PLN-1', token: '1234', myRek: '7010012345', billType: 'PrePaid', account_no: '123456789012', fromConfirm: true },
    });
  });

  it('a refusal shows "Error" and "Bayar" pays again; no reply shows the unknown-outcome page', async () => {
    // Two kinds of failure in turn: a body that clearly refuses, after which paying again is fine,
    // and a failed fetch, which does not tell whether the payment went through.
    const pay = vi.spyOn(AgentPaymentService, 'createPaymentPln').mockResolvedValueOnce({ message: 'Saldo tidak cukup' }).mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const { navigation } = draw('KonfirmasiPembayaran', { detail: detail() });
    press('Bayar');
    await flush();
    expect(screen.getByText('Saldo tidak cukup')).toBeTruthy();
    // Dismisses the refusal dialog; the payment itself is sent again by the "Bayar" that follows.
    press('Ok');
    press('Bayar');
    await flush();
    expect(pay).toHaveBeenCalledTimes(2);
    expect(navigation.navigate).toHaveBeenCalledWith('OrderFailed', { data: expect.objectContaining({ title: UNKNOWN_OUTCOME_TITLE }) });
  });
});

describe('KonfirmasiPembayaran: one payment per opening', () => {
  // One shared constant: the remounts below must open the same payment, not merely a similar one.
  const DETAIL = { billType: 'PrePaid', account_no: '123456789012', myRek: '7010012345', plnFee: 100000, feeAmount: 2500, customerName: 'AHMAD' };
  // Unlike `draw`, this gives an `again` that mounts the same opening anew and returns the new
  // mount's navigation, which keeps the calls of the two mounts apart.
  const open = () => drawOpening(screens.KonfirmasiPembayaran, 'KonfirmasiPembayaran', { detail: DETAIL }, { Auth: () => ({ session: SESSION }), Activity: () => ({ page: false }) });
  const bayar = () => screen.getAllByRole('button', { name: 'Bayar' }).at(-1)!;

  // Four replies that neither name a payment by id nor clearly refuse it. Each counts as possibly
  // paid, so the agent is sent to the unknown-outcome page instead of being offered another try.
  it.each([
    ['an empty body', {}],
    ['a server error page', { status: 'error', message: 'Internal Server Error' }],
    ['an acknowledgement without an id', { message: 'OK' }],
    ['a body that is not JSON', new SyntaxError('Unexpected token <')],
  ])('%s may have paid: the unknown-outcome page naming the meter, and "Bayar" stays off after a remount', async (_, reply) => {
    // An Error in the table stands for a rejected call, and other values for a body that arrived.
    const pay = vi.spyOn(AgentPaymentService, 'createPaymentPln').mockImplementation(() => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply as any)));
    const opening = open();
    press('Bayar');
    await flush();
    expect(opening.navigation.navigate).toHaveBeenCalledWith('OrderFailed', { data: expect.objectContaining({ title: UNKNOWN_OUTCOME_TITLE, text: expect.stringContaining('123456789012') }) });
    // The refusal dialog must stay away, since it would leave the agent on a page that invites a
    // second payment.
    expect(screen.queryByTestId('message-dialog')).toBeNull();
    const again = opening.again();
    // The new mount starts with "Bayar" disabled, so the spent state is not kept in the component.
    expect(bayar()).toHaveAttribute('aria-disabled', 'true');
    press('Bayar');
    await flush();
    expect(pay).toHaveBeenCalledTimes(1);
    // The page was shown already: the new mount does not open it again.
    expect(again.navigate).not.toHaveBeenCalled();
  });

  it('mounted again while the payment is on its way: nothing is sent again, the new mount opens the result', async () => {
    // Keeps the promise's resolver, so the case decides when the server answers. The `!` is needed
    // because the assignment happens inside a callback that the compiler does not follow.
    let answer!: (v: unknown) => void;
    const pay = vi.spyOn(AgentPaymentService, 'createPaymentPln').mockImplementation(() => new Promise((r) => (answer = r)) as any);
    const opening = open();
    const first = opening.navigation;
    press('Bayar');
    await flush();
    // The remount falls between sending and answering: the request belongs to the first mount, its
    // result to the second.
    const second = opening.again();
    press('Bayar');
    await flush();
    expect(pay).toHaveBeenCalledTimes(1);
    await act(async () => answer({ id: 'PLN-1' }));
    expect(second.navigate).toHaveBeenCalledWith('KonfirmasiSuccess', { transactionDetail: expect.objectContaining({ id: 'PLN-1', fromConfirm: true }) });
    // The mount that sent the payment is gone, so it must not navigate; otherwise the result would
    // open twice.
    expect(first.navigate).not.toHaveBeenCalled();
    // Back on the spent confirmation: the result again, never a live "Bayar".
    second.comeBack();
    // One call when the answer came and one on coming back.
    expect(second.navigate).toHaveBeenCalledTimes(2);
    expect(bayar()).toHaveAttribute('aria-disabled', 'true');
  });

  it('an ended session shows its own dialog and may be paid again', async () => {
    // An ended session means nothing was paid, so unlike the unclear replies above it leaves
    // "Bayar" usable.
    const pay = vi
      .spyOn(AgentPaymentService, 'createPaymentPln')
      .mockResolvedValueOnce({ error_code: 'invalid_user', error_message: 'Sesi Anda telah berakhir' } as any)
      .mockResolvedValueOnce({ id: 'PLN-2' });
    const opening = open();
    press('Bayar');
    await flush();
    // Title and text sit in separate elements, and their contents run together here without a
    // space.
    expect(screen.getByTestId('message-dialog')).toHaveTextContent('invalid_userSesi Anda telah berakhir. Silakan Login ulang');
    press('Ok');
    press('Bayar');
    await flush();
    expect(pay).toHaveBeenCalledTimes(2);
    expect(opening.navigation.navigate).toHaveBeenCalledWith('KonfirmasiSuccess', expect.anything());
  });
});

describe('KonfirmasiSuccess', () => {
  it('shows the token in fours and copies the raw digits', async () => {
    // Stands in for the clipboard and remembers the last text copied.
    const clip = clipboardDouble();
    setClipboardTarget(clip);
    try {
      draw('KonfirmasiSuccess', { transactionDetail: { id: 'PLN-1', token: '12345678901234567890', fromConfirm: true, billType: 'PrePaid' } });
      // Twenty digits make five groups of four. The spaces are for reading and must not end up in
      // the copied text.
      expect(screen.getByTestId('pln-token').textContent).toBe('1234 5678 9012 3456 7890');
      press('Salin Nomor Token');
      await flush();
      expect(clip.last).toBe('12345678901234567890');
    } finally {
      // The target outlives the component, so it is reset even when an expectation fails; later
      // cases would otherwise write to this double.
      setClipboardTarget(null);
    }
  });

  it('from the inbox reads the detail by its id; a prepaid record without a token shows "-" and the copy button', async () => {
    // The record has no `token`, which is what the "-" below stands for.
    const detail = vi.spyOn(AgentPaymentService, 'getDetailPln').mockResolvedValue({ id: 'PLN-9', billType: 'PrePaid', noRef: 'R9' });
    // From the inbox the params carry just `transactionId`, so the page has to fetch the rest
    // before it can show the record.
    draw('KonfirmasiSuccess', { transactionDetail: { transactionId: 'PLN-9' }, fromNotif: true });
    await flush();
    expect(detail).toHaveBeenCalledWith('PLN-9');
    expect(screen.getByTestId('pln-token').textContent).toBe('-');
    expect(screen.getByRole('button', { name: 'Salin Nomor Token' })).toBeTruthy();
    // Once the detail has arrived, "Selesai" must not be left disabled.
    expect(screen.getByRole('button', { name: 'Selesai' }).getAttribute('aria-disabled')).not.toBe('true');
  });
});
