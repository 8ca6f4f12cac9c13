/*
 * Tests the payoff pages against a seeded store, with the PayoffService calls replaced by spies,
 * so each test decides when and how an answer comes. The PIN screen is followed from loading a
 * record, through the expiry check and the six digits, to a confirmation and the page it opens.
 * The main concern is repetition: one confirmation per loan and one load per opening, even when a
 * page mounts again. Mocks and booked intents outlive a single page, so both are reset after each
 * test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { forgetIntents } from '../../net/doorway';
import { ResultPageMessage } from '../../ui/result/ResultPageMessage';
import { drawPage, seededStore, stackNavigation } from '../../test/financingPageStore';
import { PayoffService } from './PayoffService';
import { deadlineLine, PaymentLoading } from './PaymentLoading';
import { OrderAmountPayoffFailed } from './PayoffResultPage';
import { VerifyPinPaylaterScreen } from './VerifyPinPaylaterScreen';

/**
 * Stands for leaving the flag out. Passing undefined would not do, because the default parameter
 * would turn it into false.
 */
const ABSENT = Symbol('absent');
/**
 * Builds a record in the shape the screen reads. The defaults give a payoff that has not expired,
 * with the amount as text; for ABSENT the flag's key is missing altogether and not merely
 * undefined.
 */
const record = (code: string, expired: unknown = false, amount: unknown = '150000') => ({
  AkadPembiayaan: { transaction_code: code, data: { tenor: 7, payoff_amount: amount, ...(expired === ABSENT ? {} : { payoff_amount_is_expired: expired }) } },
});
/**
 * Takes a function and not a value, so a test can hold the promise open, reject it, or build a new
 * answer for each call.
 */
const loads = (answer: () => Promise<unknown>) => vi.spyOn(PayoffService, 'payOff').mockImplementation(answer as any);
/**
 * Enters one digit per box, starting at box 0. '11223' fills boxes 0 to 4 and leaves box 5 alone;
 * typing '112233' afterwards writes over those and fills the last one.
 */
const typePin = (pin: string) => [...pin].forEach((d, i) => fireEvent.change(screen.getByTestId(`pin-box-${i}`), { target: { value: d } }));

afterEach(() => {
  vi.restoreAllMocks();
  // An intent outlasts the page that booked it, as the L6 test below relies on. Forgetting them
  // here keeps a confirmation in one test from holding back the same loan in another.
  forgetIntents();
});

describe('VerifyPinPaylaterScreen', () => {
  it('waits for this loan\'s record: one kept from an earlier payoff is never shown', async () => {
    let answer!: (v: unknown) => void;
    // The promise is kept open so that the waiting state can be checked before the answer arrives.
    loads(() => new Promise((r) => (answer = r)));
    drawPage(VerifyPinPaylaterScreen, { params: { loannumber: 'L2' }, seed: { Payoff: { payOffData: record('OLD') } } });
    expect(screen.getByTestId('payoff-waiting').textContent).toContain('Mohon Tunggu!');
    expect(screen.queryByText('OLD')).toBeNull();
    await act(async () => answer({ status: 'success', data: record('AKAD-L2') }));
    expect(screen.getByTestId('payoff-contract').textContent).toBe('AKAD-L2');
    expect(screen.getByTestId('payoff-due').textContent).toBe('Rp 150.000');
  });

  // Three flags that must all count as expired: true, missing, and the text 'false'. The other
  // tests pass the boolean false and do get the form, so a doubtful flag closes the payoff and
  // does not open it.
  it.each([['true', true], ['absent', ABSENT], ['"false" as text', 'false']])(
    'an expiry flag %s shows the time-out page with the contract number', async (_c, expired) => {
      loads(() => Promise.resolve({ data: record('AKAD-9', expired) }));
      drawPage(VerifyPinPaylaterScreen, { params: { loannumber: 'L9' } });
      await waitFor(() => expect(screen.getByText('Waktu Anda Habis')).toBeInTheDocument());
      expect(screen.getByText('AKAD-9')).toBeInTheDocument();
      expect(screen.queryByTestId('payoff-form')).toBeNull();
    });

  it('a failed load with no record of the loan opens the server-error page', async () => {
    // The status is 'failed', so the branch in $payOff that opens the error page for 'Internal
    // Server Error' is not taken; the navigation expected here has to come from outside that
    // action. The seeded OLD record must not count as a record of L3.
    loads(() => Promise.reject({ status: 'failed', message: 'x' }));
    const { navigation } = drawPage(VerifyPinPaylaterScreen, { params: { loannumber: 'L3' }, seed: { Payoff: { payOffData: record('OLD') } } });
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('OrderFailed', { data: ResultPageMessage.serverError }));
  });

  it('"Konfirmasi" needs six digits and sends one confirmation however often it is pressed', async () => {
    loads(() => Promise.resolve({ data: record('AKAD-L4') }));
    // Keeps the confirmation in flight until the test calls settle, so the second press lands
    // while the first is still unanswered.
    let settle!: () => void;
    const post = vi.spyOn(PayoffService, 'verifyPinPayoff').mockImplementation(() => new Promise((r) => (settle = () => r({ status: 'success' }))) as any);
    const { navigations } = drawPage(VerifyPinPaylaterScreen, { params: { loannumber: 'L4' } });
    await waitFor(() => expect(screen.getByTestId('payoff-form')).toBeInTheDocument());
    typePin('11223');
    expect(screen.getByTestId('payoff-confirm')).toHaveAttribute('aria-disabled', 'true');
    typePin('112233');
    fireEvent.click(screen.getByTestId('payoff-confirm'));
    fireEvent.click(screen.getByTestId('payoff-confirm'));
    // Comparing the whole call list checks two things at once: that there was one call, and that
    // its body held this loan and this PIN.
    expect(post.mock.calls).toEqual([[{ loan_number: 'L4', pin: '112233' }]]);
    await act(async () => settle());
    expect(navigations.map((n) => n.name)).toEqual(['OrderPayoffSuccess']);
  });
  it('a confirmation of unknown outcome keeps "Konfirmasi" off, also when the page mounts again', async () => {
    loads(() => Promise.resolve({ data: record('AKAD-L6') }));
    // This rejection matches neither of the refusals named in PAYOFF_CONFIRMATION, so the payoff
    // may have gone through and must not be sent again.
    const post = vi.spyOn(PayoffService, 'verifyPinPayoff').mockRejectedValue({ status: 'error', message: 'Internal Server Error' });
    const first = drawPage(VerifyPinPaylaterScreen, { params: { loannumber: 'L6' } });
    await waitFor(() => expect(screen.getByTestId('payoff-form')).toBeInTheDocument());
    typePin('112233');
    fireEvent.click(screen.getByTestId('payoff-confirm'));
    await waitFor(() => expect(first.navigations.map((n) => n.name)).toEqual(['OrderFailed']));
    // Unmounts the first page, so the second one starts with fresh component state. A button that
    // is still off must therefore owe it to something kept outside the component.
    cleanup();
    drawPage(VerifyPinPaylaterScreen, { params: { loannumber: 'L6' } });
    await waitFor(() => expect(screen.getByTestId('payoff-form')).toBeInTheDocument());
    typePin('112233');
    expect(screen.getByTestId('payoff-confirm')).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(screen.getByTestId('payoff-confirm'));
    expect(post).toHaveBeenCalledTimes(1);
  });
  it('another loan merged into the screen (the inbox) is a new confirmation, whatever the last one came to', async () => {
    vi.spyOn(PayoffService, 'payOff').mockImplementation(((loan: string) => Promise.resolve({ data: record(`AKAD-${loan}`) })) as any);
    const post = vi.spyOn(PayoffService, 'verifyPinPayoff').mockResolvedValue({ status: 'success' } as any);
    const { store } = seededStore();
    // The route key stays the same for both loans. The rerender therefore updates the mounted
    // screen and does not replace it, which is the case where state of the last loan could linger.
    const draw = (loannumber: string) => (
      <Provider store={store}>
        <VerifyPinPaylaterScreen navigation={stackNavigation() as any} route={{ key: 'VerifyPinPaylaterScreen-1', params: { loannumber } }} />
      </Provider>
    );
    const view = render(draw('L8'));
    await waitFor(() => expect(screen.getByTestId('payoff-contract').textContent).toBe('AKAD-L8'));
    typePin('112233');
    fireEvent.click(screen.getByTestId('payoff-confirm'));
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    view.rerender(draw('L9'));
    await waitFor(() => expect(screen.getByTestId('payoff-contract').textContent).toBe('AKAD-L9'));
    // The PIN is typed again for L9. The two loans have different intent keys, payoff:L8 and
    // payoff:L9, so the finished first confirmation does not hold back the second.
    typePin('112233');
    fireEvent.click(screen.getByTestId('payoff-confirm'));
    expect(post.mock.calls.map((c) => c[0])).toEqual([{ loan_number: 'L8', pin: '112233' }, { loan_number: 'L9', pin: '112233' }]);
  });
});

describe('PaymentLoading', () => {
  it('sends one load per opening, also when the page mounts again', () => {
    const load = loads(() => Promise.resolve({ data: record('A') }));
    const { store } = seededStore();
    // What counts as one opening is the route key. Both draws below share 'PaymentLoading-1' and
    // the same store, so the second mount sends nothing; 'PaymentLoading-2' loads again although
    // the loan is still L5.
    const route = { key: 'PaymentLoading-1', params: { loannumber: 'L5' } };
    const draw = () => render(<Provider store={store}><PaymentLoading navigation={stackNavigation() as any} route={route} /></Provider>);
    draw().unmount();
    draw();
    expect(load.mock.calls).toEqual([['L5']]);
    expect(screen.getByTestId('payoff-deadline').textContent).toContain('pukul 17.00 WIB.');
    // A new opening of the page is a new payoff request.
    render(<Provider store={store}><PaymentLoading navigation={stackNavigation() as any} route={{ key: 'PaymentLoading-2', params: { loannumber: 'L5' } }} /></Provider>);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('names today in the deadline line, after 17.00 as well', () => {
    // Months count from 0 in Date, so 11 is December. At 19:30 the 17.00 limit has passed, yet the
    // line still names the 26th and does not move on to the 27th.
    expect(deadlineLine(new Date(2026, 11, 26, 19, 30))).toBe('Batas waktu respon pelunasan sampai dengan Sabtu, 26 Desember 2026 pukul 17.00 WIB.');
  });
});

describe('OrderAmountPayoffFailed', () => {
  it('shows the amount of numeric text as rupiah', () => {
    drawPage(OrderAmountPayoffFailed, { params: { data: { title: 'Pelunasan Gagal', payoff_amount: '150000', transaction_code: 'AK', buttonText: 'Kembali', url: 'Home' } } });
    expect(screen.getByTestId('payoff-amount').textContent).toBe('Rp 150.000');
  });
});
