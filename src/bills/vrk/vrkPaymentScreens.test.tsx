/*
 * Mounts the four VRK payment screens on a real Redux store and checks what they show, what they
 * ask of the services and where they lead. A test first spies on the service methods, then draws a
 * screen by its route name and presses its buttons, waiting for settled promises before it
 * asserts. Navigation is a set of spies, while pages opened through the store are gathered in an
 * extra reducer. Some state lives outside both the screen and the store, such as toasts, recorded
 * events and intents, so it is emptied after each test to let counts start from zero.
 */
import { StackActions } from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActivitySlice } from '../../app/activity';
import { FacilityService } from '../../kit/facility/FacilityService';
import { forgetIntents } from '../../net/doorway';
import { SetorTarikSlice } from '../../financing/setorTarik/reducer';
import { clearRecordedEvents, recordedEvents } from '../../platform/analytics';
import { pressBack } from '../../platform/backHandler';
import { ProfileService } from '../../kit/profileState/ProfileService';
import { UNKNOWN_OUTCOME_TITLE } from '../../ui/result/unknownOutcome';
import { Toast } from '../../ui/toast';
import { BillService } from '../../kit/billPayment/BillService';
import { BillSlice } from '../bill/reducer';
import { screens } from '../screens';
import { glyphMap } from '../../platform/iconSelection';

// Vitest lifts this call above the imports, so the screens already receive the stub when they
// load. No real toast is drawn; tests read the texts from the calls of the mock.
vi.mock('../../ui/toast', () => ({ Toast: vi.fn(), ZebToast: { showToast: vi.fn(), hideToast: vi.fn() } }));

// The Toast mock is created once for the whole file, so its calls must be cleared by name or one
// test would count the toasts of another. Unmounting comes first, so that no screen is still up
// while the mocks are taken away.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(Toast).mockClear();
  clearRecordedEvents();
  forgetIntents();
});

/**
 * The account number here is the one the limit read and the limit check are expected to send.
 */
const SESSION = { kk: { account_no: '7010012345' }, user: { phone: '081234567890' } };
/**
 * Instalment 12 of 12 with no due date: nothing is left to pay, so the screens read "Lunas" and
 * "-". Tests that need a remaining count override the index, for example 9 of 12 leaves "3 x".
 */
const INSTALMENT = {
  appid: 'APP002', account_number: '7020012345678', customer_name: 'AHMAD FAUZI', tqs_name: 'SENTRA MAWAR',
  installment_total: 12, installment_idx: 12, due_date: '', total_amount_payment: 150000, rp_total_amount_payment: 'Rp 150.000',
};
/**
 * The card shows limitQardh, 5000000 as "Rp 5.000.000", and not the outstanding or total figure;
 * the three amounts differ so that a mix-up would be seen.
 */
const LIMITS = { code: 200, message: 'success', data: { detail: { limitQardh: 5000000, outstandingLimitQardh: 1000000, totalLimitQardh: 6000000, expiredLimitDate: '2026-12-31' } } };
const BALANCE = { data: { response_code: '00', current_balance: 1500000 } };

/**
 * Two draws of the same route get different keys and count as separate visits, while rendering
 * page() again from one draw keeps its key.
 */
let routeKey = 0;

/**
 * Slice state given in bill and setorTarik is laid over the reducers' own defaults, so a test
 * names only the fields it depends on. The returned page function lets a test redraw or remount
 * the screen with the same store, navigation and route key.
 */
function draw(route: string, { params, bill = {}, setorTarik = {} }: { params?: object; bill?: object; setorTarik?: object } = {}) {
  const reducer = combineReducers({
    Activity: ActivitySlice.reducer,
    Bill: BillSlice.reducer,
    SetorTarik: SetorTarikSlice.reducer,
    // This reducer ignores every action, so the session stays fixed for the life of the store.
    Auth: (s: any = { session: SESSION }) => s,
    // The pages the procedures open through the store.
    Opened: (s: any[] = [], a: any) => (a.type === 'NAVIGATE' ? [...s, a.payload] : s),
  });
  // Running the reducer on undefined makes each slice give its defaults. They are needed because a
  // preloaded slice replaces the default one whole, so passing only the overrides would lose the
  // remaining fields.
  const initial: any = reducer(undefined, { type: '@@init' });
  const store = createStore(reducer, { ...initial, Bill: { ...initial.Bill, ...bill }, SetorTarik: { ...initial.SetorTarik, ...setorTarik } }, applyMiddleware(thunk));
  // As these are bare spies, nothing really navigates: the screen stays mounted after a press, and
  // a test can go on pressing and count the calls.
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn(), canGoBack: () => true, isFocused: () => true };
  const Screen = screens[route] as React.ComponentType<any>;
  const key = `${route}-${++routeKey}`;
  // Each call gives a new element and a new route object around the same key, which makes React
  // draw the screen again on rerender.
  const page = () => (
    <Provider store={store}>
      <Screen navigation={navigation} route={{ key, name: route, params }} />
    </Provider>
  );
  const view = render(page());
  return { store, navigation, view, page };
}

/**
 * A zero timeout runs only after the promise callbacks already queued, including chains of them,
 * so answers of the mocked services have been handled by then. The act wrapper applies the
 * resulting state updates before the next assertion.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
/** The values next to these labels in a card. */
const rows = (testID: string, labels: string[]) =>
  Object.fromEntries(labels.map((label) => [label, within(screen.getByTestId(testID)).getByText(label).nextSibling?.textContent]));

/**
 * Must run before draw, because the screen starts both reads as it mounts. Either answer can be
 * replaced alone; the other keeps its successful default.
 */
function readsAnswer(limits: unknown = LIMITS, balance: unknown = BALANCE) {
  const limit = vi.spyOn(FacilityService, 'getMenuBalance').mockResolvedValue(limits as any);
  const saldo = vi.spyOn(ProfileService, 'getverifySaldoPin').mockResolvedValue(balance as any);
  return { limit, saldo };
}

describe('PaymentConfirmation', () => {
  // The amount is a string and equals the instalment's total, so the savings part is 150000 -
  // 150000 = 0.
  const PARAMS = { data: INSTALMENT, amount: '150000' };

  it('asks for the limits then the balance, and holds the limit card back until both have come', async () => {
    // Receives the resolver of the balance promise, so the test decides when the balance arrives;
    // the empty function only fills the variable until the mock is called.
    let answerBalance: (v: unknown) => void = () => {};
    const limit = vi.spyOn(FacilityService, 'getMenuBalance').mockResolvedValue(LIMITS as any);
    const saldo = vi.spyOn(ProfileService, 'getverifySaldoPin').mockImplementation(() => new Promise((r) => (answerBalance = r)) as any);
    draw('PaymentConfirmation', { params: PARAMS });
    // Nothing has been awaited yet, so both reads must start during the mount: the balance read
    // doesn't wait for the limit's answer.
    expect(limit).toHaveBeenCalledWith('7010012345');
    expect(saldo).toHaveBeenCalledTimes(1);
    // The call order is one counter shared by all mocks, which makes calls of two different spies
    // comparable.
    expect(limit.mock.invocationCallOrder[0]).toBeLessThan(saldo.mock.invocationCallOrder[0]);
    await flush();
    // By now the limit has answered and only the balance is pending, yet the limit skeleton must
    // still be up.
    expect(screen.getByTestId('saldo-skeleton')).toBeInTheDocument();
    expect(screen.getByTestId('limit-skeleton')).toBeInTheDocument();
    expect(screen.queryByTestId('qardh-limit-card')).toBeNull();
    await act(async () => answerBalance(BALANCE));
    await flush();
    expect(screen.getByTestId('saldo-balance').textContent).toBe('Rp 1.500.000');
    const card = screen.getByTestId('qardh-limit-card');
    expect(within(card).getByTestId('qardh-limit-balance').textContent).toBe('Rp 5.000.000');
    expect(within(card).getByText('31 Desember 2026')).toBeInTheDocument();
  });

  it('a failed limit read shows no card; a paid-off instalment without savings or due date', async () => {
    // Only the limit read fails here; the balance still comes from the default answer. The failure
    // arrives as a resolved body with code 404, not as a rejection.
    readsAnswer({ code: 404, message: 'Record Not Found', data: null });
    draw('PaymentConfirmation', { params: PARAMS });
    await flush();
    expect(screen.queryByTestId('qardh-limit-card')).toBeNull();
    expect(screen.queryByTestId('limit-skeleton')).toBeNull();
    expect(rows('confirmation-rows', ['Sisa Angsuran', 'Tanggal Jatuh Tempo', 'Total Pembayaran'])).toEqual({ 'Sisa Angsuran': 'Lunas', 'Tanggal Jatuh Tempo': '-', 'Total Pembayaran': 'Rp 150.000' });
    // The icon is a glyph inside a text element, so its character opens the text content. The
    // saving is Rp 0 because the amount paid equals the instalment.
    expect(screen.getByTestId('vrk-saving-note').textContent).toBe(
      String.fromCodePoint(glyphMap.info) + 'Dana yang ditabung sebesar Rp 0 akan disetorkan ke rekening: 7020012345678 a.n AHMAD FAUZI',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Bayar' }));
    const summary = within(screen.getByTestId('vrk-summary'));
    expect(summary.getByText('Tabungan').nextSibling?.textContent).toBe('Rp 0');
    expect(summary.getByText('Jatuh Tempo').nextSibling?.textContent).toBe('-');
  });

  it('"Sesuai" twice: one inquiry and one payment, and it stays disabled for the screen\'s life', async () => {
    readsAnswer();
    const inquiry = vi.spyOn(BillService, 'paymentInquiry').mockResolvedValue({ status: 'success', code: '00', data: {} } as any);
    const pay = vi.spyOn(BillService, 'paymentVRK').mockResolvedValue({ status: 'success', data: { status: 'SUCCESS' } } as any);
    // Index 9 of 12 leaves 3 instalments, and 200000 paid against 150000 due leaves 50000 as
    // savings; the summary below shows both.
    const { navigation, store, view, page } = draw('PaymentConfirmation', { params: { data: { ...INSTALMENT, installment_idx: 9 }, amount: '200000' } });
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Bayar' }));
    const summary = within(screen.getByTestId('vrk-summary'));
    expect(summary.getByText('Sisa Angsuran').nextSibling?.textContent).toBe('3 x');
    expect(summary.getByText('Tabungan').nextSibling?.textContent).toBe('Rp 50.000');
    const sesuai = screen.getByTestId('vrk-confirm-submit');
    // Both presses land before the screen can draw the disabled button.
    act(() => {
      // Raw clicks are used because fireEvent wraps each press in its own act, which would let the
      // screen redraw between the two.
      sesuai.click();
      sesuai.click();
    });
    await flush();
    expect(inquiry).toHaveBeenCalledTimes(1);
    expect(pay).toHaveBeenCalledTimes(1);
    // The payment number is the appid, and the cash amount is the 200000 from the route params,
    // savings included, rather than the 150000 due.
    expect(pay.mock.calls[0][0]).toMatchObject({ payment_number: 'APP002', cash_amount: '200000', amount_fee: '', qardh_id: '' });
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(store.getState().Bill.isLoading).toBe(false);
    // Coming back to the dialog, also after the screen mounted anew: still disabled.
    view.unmount();
    // Component state is gone after the unmount, so the button can stay disabled only through
    // something kept outside the component. The same route key and store are used again.
    render(page());
    fireEvent.click(screen.getByRole('button', { name: 'Bayar' }));
    expect(screen.getByTestId('vrk-confirm-submit').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('vrk-confirm-submit'));
    await flush();
    // The press on the disabled button adds no call, so the count is still that of the first
    // round.
    expect(inquiry).toHaveBeenCalledTimes(1);
  });

  /** The confirmation drawn with its reads answered, then "Bayar" and "Sesuai". */
  async function confirmOnce() {
    // The service spies must be set up before this runs. The last flush lets the inquiry and, if
    // it is accepted, the payment finish, so callers can assert straight away on the returned
    // store.
    const drawn = draw('PaymentConfirmation', { params: PARAMS });
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Bayar' }));
    fireEvent.click(screen.getByTestId('vrk-confirm-submit'));
    await flush();
    return drawn;
  }

  it('an accepted inquiry that is not "00" pays nothing, says why and leaves no busy flag', async () => {
    readsAnswer();
    // The status says success while the code is "01": the code decides whether the payment may
    // follow.
    vi.spyOn(BillService, 'paymentInquiry').mockResolvedValue({ status: 'success', code: '01', message: 'Tagihan sedang diproses', data: null } as any);
    const pay = vi.spyOn(BillService, 'paymentVRK');
    const { store } = await confirmOnce();
    expect(pay).not.toHaveBeenCalled();
    const dialog = within(screen.getByTestId('message-dialog'));
    expect(dialog.getByText('Error')).toBeInTheDocument();
    expect(dialog.getByText('Tagihan sedang diproses')).toBeInTheDocument();
    expect(store.getState().Bill.isLoading).toBe(false);
    expect(store.getState().Bill.errorMessage).toMatchObject({ code: '01' });
    // Opening the dialog again would bring up the loading dialog if a busy flag had been left
    // behind.
    fireEvent.click(screen.getByRole('button', { name: 'Bayar' }));
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  // None of these three answers tells whether the money moved: two are bodies without a result,
  // and the TypeError is how fetch reports that no response came. All of them must therefore end
  // on the same page.
  it.each([
    ['an empty body', {}],
    ['a server error page', { status: 'error', message: 'Internal Server Error' }],
    ['no reply', new TypeError('Failed to fetch')],
  ])('a payment answered with %s may have paid: the unknown-outcome page naming the appid, and no second payment', async (_, failure) => {
    readsAnswer();
    vi.spyOn(BillService, 'paymentInquiry').mockResolvedValue({ status: 'success', code: '00', data: {} } as any);
    // The second API's client rejects with any body that is not a success.
    const pay = vi.spyOn(BillService, 'paymentVRK').mockRejectedValue(failure);
    const { store } = await confirmOnce();
    // Comparing the whole list proves that the page was opened exactly once, and its text gives
    // the agent the appid to look the payment up by.
    expect(store.getState().Opened).toEqual([{ name: 'OrderFailed', params: { data: expect.objectContaining({ title: UNKNOWN_OUTCOME_TITLE, text: expect.stringContaining('No Appid: APP002') }) } }]);
    expect(store.getState().Bill.isLoading).toBe(false);
    // Confirms a second time on the same visit; the count of one below covers both rounds.
    fireEvent.click(screen.getByRole('button', { name: 'Bayar' }));
    fireEvent.click(screen.getByTestId('vrk-confirm-submit'));
    await flush();
    expect(pay).toHaveBeenCalledTimes(1);
  });

  it('an inquiry without a readable answer pays nothing, says so in Indonesian and opens nothing', async () => {
    readsAnswer();
    vi.spyOn(BillService, 'paymentInquiry').mockRejectedValue({ status: 'error', message: 'Internal Server Error' });
    const pay = vi.spyOn(BillService, 'paymentVRK');
    const { store } = await confirmOnce();
    // No payment was sent yet, so a plain message is enough and the unknown-outcome page is not
    // opened. Title and message stand together without a space because the text of neighbouring
    // elements is joined, and the server's English message isn't shown.
    expect(screen.getByTestId('message-dialog')).toHaveTextContent('ErrorTagihan tidak dapat diperiksa saat ini.');
    expect(pay).not.toHaveBeenCalled();
    expect(store.getState().Opened).toEqual([]);
    expect(store.getState().Bill.isLoading).toBe(false);
  });

  it('"Tidak Sesuai" returns to the instalment choice as it was left', async () => {
    readsAnswer();
    const { navigation } = draw('PaymentConfirmation', { params: PARAMS });
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Bayar' }));
    fireEvent.click(screen.getByRole('button', { name: 'Tidak Sesuai' }));
    // With pop set, React Navigation goes back to a ListAppid already in the stack instead of
    // adding a second one, and no new params are handed over.
    expect(navigation.navigate.mock.calls).toEqual([['ListAppid', undefined, { pop: true }]]);
    expect(screen.queryByTestId('vrk-confirm-dialog')).toBeNull();
  });
});

describe('QardhScreenVRK', () => {
  it('every "Gunakan" sends a new check from the pending bill; "Batal" goes to the tab bar', async () => {
    // A failed check keeps the agent on this screen, which is what makes a second press possible.
    const check = vi.spyOn(FacilityService, 'getCheckLimit').mockResolvedValue({ message: 'failed', errors: { code: 'x' } } as any);
    const { navigation } = draw('QardhScreenVRK', { setorTarik: { transactionDetail: { agentBalance: 100000, amount: 150000, isVrk: true } } });
    fireEvent.click(screen.getByRole('button', { name: 'Gunakan' }));
    fireEvent.click(screen.getByRole('button', { name: 'Gunakan' }));
    await flush();
    // Both calls carry the same values from the pending transaction: agentBalance becomes saldo
    // and amount becomes nominalTrx. Unlike the payment confirmation, a repeated press is not held
    // back here.
    expect(check.mock.calls).toEqual([
      [{ accountNumber: '7010012345', saldo: 100000, nominalTrx: 150000, kodeTrx: 1 }],
      [{ accountNumber: '7010012345', saldo: 100000, nominalTrx: 150000, kodeTrx: 1 }],
    ]);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Batal' }));
    expect(navigation.dispatch.mock.calls).toEqual([[StackActions.popToTop()]]);
  });
});

describe('QardhConfirmationVRK', () => {
  it('draws without its values and offers nothing to consent to', () => {
    // The detail is undefined and the bill data is a list instead of an object, so the screen must
    // cope with absent values: three of them fall back to "-" and "Lanjut" leads nowhere.
    const { navigation } = draw('QardhConfirmationVRK', { bill: { qardhDisbursementDetail: undefined, data: [INSTALMENT] } });
    expect(screen.getAllByText('-')).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: 'Lanjut' }));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('with a detail it hands the consent its values', () => {
    const detail = { transactionNumber: 'TRX-1', name: 'Siti', ktp: '327', limitUse: 50000 };
    const { navigation } = draw('QardhConfirmationVRK', { bill: { qardhDisbursementDetail: detail, data: { billAmount: 100000 } } });
    expect(screen.getByText('Rp 100.000')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Lanjut' }));
    // The detail is passed on whole, with isVrk added to it; the bill amount is only shown and
    // doesn't travel with it.
    expect(navigation.navigate.mock.calls).toEqual([['AkadQardhScreen', { ...detail, isVrk: true }]]);
  });
});

describe('PaymentSuccessVrk', () => {
  // The expected "6 x" fits total_installment less total_installment_idx, 10 - 4. Going by
  // installment_idx, 10 of 10, nothing would be left.
  const PAYMENT = {
    status: 'SUCCESS', date: '2026-12-27 14:05:09', transaction_code: 'PAY000001', reff_no: 'REFVRK000001', customer_no: '702001234567890',
    transaction_type: 'Pembayaran Angsuran VRK', cash_in_amount: 'Rp 50.000', agent_no: '7010012345', agent_name: 'Siti Rahmawati',
    loan_detail: { installment_idx: 10, total_installment: 10, total_installment_idx: 4 },
  };

  it('shows the payment unmasked; the arrow and the back key only toast; one event over redraws', async () => {
    // The rows draw on both objects: the appid, due date and total come from dataLoans, while the
    // account number is the payment's customer_no, which differs from the account in the
    // instalment.
    const { navigation, view, page } = draw('PaymentSuccessVrk', { bill: { dataPayment: PAYMENT, dataLoans: { ...INSTALMENT, due_date: '2026-12-30' } } });
    expect(screen.getByText('Transaksi Berhasil')).toBeInTheDocument();
    expect(screen.getByText('Transaksi pembayaran anda telah berhasil.')).toBeInTheDocument();
    const shown = { 'No. Rekening': '702001234567890', 'Jatuh Tempo': '30 Desember 2026', 'Sisa Angsuran': '6 x', 'No Appid': 'APP002', 'Total Tagihan': 'Rp 150.000' };
    expect(rows('vrk-payment-rows', Object.keys(shown))).toEqual(shown);
    expect(rows('vrk-agent-rows', ['Kode Agen', 'Nama Agen'])).toEqual({ 'Kode Agen': '7010012345', 'Nama Agen': 'Siti Rahmawati' });
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    // True means that the screen consumed the key press, so the default way back is not taken.
    expect(pressBack()).toBe(true);
    expect(vi.mocked(Toast).mock.calls).toEqual([['Mohon untuk download atau print transaksi'], ['Mohon untuk download atau print transaksi']]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Redraws the mounted screen without remounting it; the event must still be there only once.
    view.rerender(page());
    await flush();
    expect(recordedEvents().filter((e) => e.name === 'Print_Transaction_VRK')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Cetak Bukti Transaksi ke PDF' }));
    expect(navigation.navigate).toHaveBeenCalledWith('PreviewPdfVrk');
    view.unmount();
    // Closed, the screen no longer holds the back key.
    expect(pressBack()).toBe(false);
  });

  it('another status: the processing title without the subtitle; an empty index reads "Lunas"', () => {
    // The spread replaces loan_detail whole, so the totals are absent too, not just the index.
    draw('PaymentSuccessVrk', { bill: { dataPayment: { ...PAYMENT, status: 'PENDING', loan_detail: { installment_idx: '' } }, dataLoans: INSTALMENT } });
    expect(screen.getByText('Transaksi Sedang Diproses')).toBeInTheDocument();
    expect(screen.queryByText('Transaksi pembayaran anda telah berhasil.')).toBeNull();
    expect(rows('vrk-payment-rows', ['Sisa Angsuran'])).toEqual({ 'Sisa Angsuran': 'Lunas' });
  });
});
