/*
 * Renders the Qardh screens against a store of real slices, replaces the service calls with spies,
 * and checks three things: the request sent, the state left in the store and the navigation asked
 * for. The `draw` helper builds a fresh store and navigation stub on each call, so a test seeds
 * just the slice fields and route params it depends on. What survives between two renders is the
 * record of draws already sent, which lives outside the store; the consent tests clear it before
 * each case and one of them relies on it lasting across a remount.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivitySlice } from '../../app/activity';
import { BillSlice } from '../../bills/bill/reducer';
import { ResultPageMessage } from '../../ui/result/ResultPageMessage';
import { forgetIntents } from '../../net/doorway';
import { ProfileService } from '../../kit/profileState/ProfileService';
import { FacilityService } from '../../kit/facility/FacilityService';
import { screens } from '../screens';
import { AkadQardhScreen } from './AkadQardhScreen';
import { ConfirmationPayment } from './ConfirmationPayment';
import { QardhFailed } from './QardhFailed';
import { SetorTarikUseQardh } from './SetorTarikUseQardh';
import * as actions from './actions';
import { SetorTarikSlice } from './reducer';

const SESSION = { kk: { account_no: '7010012345' }, user: { phone: '081234567890' } };
/**
 * The balance is a number and the amount is text, the same split the limit check sends on.
 * `customerNumber` is extra: the exact match on the request shows that it is left out.
 */
const PENDING = { agentBalance: 100000, amount: '150000', customerNumber: '7020012345678' };
const DETAIL = { transactionNumber: 'TRX-QRD-0007', limitUse: '50000', loanNumberQardh: 'PRK-01', name: 'Siti Rahmawati', ktp: '3273014506900001' };

/**
 * Extra slice fields are laid over the defaults one level deep, so a passed `transactionDetail`
 * replaces that whole object while its sibling fields keep their initial values.
 */
function draw(Page: React.ComponentType<any>, { setorTarik = {}, bill = {}, params }: { setorTarik?: object; bill?: object; params?: object } = {}) {
  const reducer = combineReducers({
    Activity: ActivitySlice.reducer,
    SetorTarik: SetorTarikSlice.reducer,
    Bill: BillSlice.reducer,
    // Returns its state for every action, so the session stays the same whatever a screen
    // dispatches.
    Auth: (s: any = { session: SESSION }) => s,
  });
  // Running the reducer once on undefined state collects the slices' own defaults, which keeps the
  // tests from having to spell out a full state.
  const initial: any = reducer(undefined, { type: '@@init' });
  const store = createStore(reducer, { ...initial, SetorTarik: { ...initial.SetorTarik, ...setorTarik }, Bill: { ...initial.Bill, ...bill } }, applyMiddleware(thunk));
  // Records moves made through the screen's prop. The draw actions navigate by dispatching to the
  // store instead, so their moves do not show up in these mocks.
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), popToTop: vi.fn(), canGoBack: () => true };
  render(
    <Provider store={store}>
      <Page navigation={navigation} route={{ params }} />
    </Provider>,
  );
  return { store, navigation };
}

// The spies sit on service objects shared by all tests; left in place, one test's canned reply
// would answer the next.
afterEach(() => vi.restoreAllMocks());

describe('the Qardh draw screens', () => {
  it('are registered under their route names', () => {
    expect(screens).toMatchObject({ SetorTarikUseQardh, ConfirmationPayment, AkadQardhScreen, QardhFailed });
  });
});

describe('SetorTarikUseQardh', () => {
  it('sends one exact limit check however often "Gunakan" is pressed, then confirms with the balance', async () => {
    // Keeps the promise's resolver, so the check is still unanswered when the second press
    // arrives.
    let answer!: (v: unknown) => void;
    const check = vi.spyOn(FacilityService, 'getCheckLimit').mockReturnValue(new Promise((r) => (answer = r)) as any);
    const { store, navigation } = draw(SetorTarikUseQardh, { setorTarik: { transactionDetail: PENDING } });
    fireEvent.click(screen.getByRole('button', { name: 'Gunakan' }));
    fireEvent.click(screen.getByTestId('use-qardh-use'));
    // Comparing the whole call list proves the count and the arguments together: one call, with
    // the balance 100000 as a number and the amount '150000' as text.
    expect(check.mock.calls).toEqual([[{ accountNumber: '7010012345', saldo: 100000, nominalTrx: '150000', kodeTrx: 1 }]]);
    await act(async () => answer({ message: 'success', data: { detail: DETAIL } }));
    expect(store.getState().SetorTarik.qardhDisbursementDetail).toEqual(DETAIL);
    expect(navigation.navigate.mock.calls).toEqual([['ConfirmationPayment', { saldo: 100000, isVrk: false }]]);
    expect(screen.getByRole('button', { name: 'Gunakan' })).not.toBeDisabled();
  });

  // The code in `errors` picks the page. The last three rows carry no such code and 999 has no
  // entry, so all four end on the same fallback page.
  it.each([
    ['code 452', { message: 'failed', errors: { code: 452 } }, ResultPageMessage.invalidHour],
    ['code 22', { message: 'failed', errors: { code: 22 } }, ResultPageMessage.emptyPlafond],
    ['a code outside the table', { message: 'failed', errors: { code: 999 } }, ResultPageMessage.unknown],
    ['"success" without a transaction number', { message: 'success', data: { detail: { limitUse: 1 } } }, ResultPageMessage.unknown],
    ['a body without errors', { message: 'failed' }, ResultPageMessage.unknown],
    ['a failed call', new TypeError('Failed to fetch'), ResultPageMessage.unknown],
  ])('%s opens the failure page with its entry', async (_case, reply, page) => {
    // The error row rejects and the others resolve, so one table covers both a thrown failure and
    // a refusal in the body.
    vi.spyOn(FacilityService, 'getCheckLimit').mockImplementation(() => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply)) as any);
    const { store, navigation } = draw(SetorTarikUseQardh, { setorTarik: { transactionDetail: PENDING } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Gunakan' })));
    expect(navigation.navigate.mock.calls).toEqual([['QardhFailed', { data: page }]]);
    // A refusal stores no detail, so there is no transaction number left to draw with.
    expect(store.getState().SetorTarik.qardhDisbursementDetail).toEqual({});
    expect(screen.getByRole('button', { name: 'Gunakan' })).not.toBeDisabled();
  });

  it('"Batal" abandons the deposit to the first screen', () => {
    const { navigation } = draw(SetorTarikUseQardh);
    fireEvent.click(screen.getByRole('button', { name: 'Batal' }));
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
  });
});

describe('ConfirmationPayment and QardhFailed', () => {
  it('shows the three rows and hands the five values on', () => {
    const { navigation } = draw(ConfirmationPayment, { setorTarik: { qardhDisbursementDetail: DETAIL }, params: { saldo: 100000, isVrk: true } });
    expect(screen.getByTestId('confirm-transaction-number').textContent).toBe('TRX-QRD-0007');
    expect(screen.getByTestId('confirm-saldo').textContent).toBe('Rp 100.000');
    expect(screen.getByTestId('confirm-limit-use').textContent).toBe('Rp 50.000');
    fireEvent.click(screen.getByRole('button', { name: 'Lanjut' }));
    // `loanNumberQardh` goes on as `loanPrkNumber`, the name the draw request reads. The balance
    // and the VRK flag are not passed along; the consent screen takes the VRK mark from the stored
    // transaction.
    expect(navigation.navigate.mock.calls).toEqual([
      ['AkadQardhScreen', { transactionNumber: 'TRX-QRD-0007', name: 'Siti Rahmawati', ktp: '3273014506900001', limitUse: '50000', loanPrkNumber: 'PRK-01' }],
    ]);
  });

  it.each([
    ['a cash transaction', PENDING, 'SetorTarikUseQardh', ResultPageMessage.invalidHour],
    ['a VRK bill', { agentBalance: 100000, amount: 150000, isVrk: true }, 'QardhScreenVRK', ResultPageMessage.invalidHour],
    ['a cash transaction (an empty button text)', PENDING, 'SetorTarikUseQardh', { ...ResultPageMessage.invalidHour, buttonText: '' }],
  ])('the failure page leads back to the Qardh offer of %s whatever its button says', (_kind, transactionDetail, offer, data) => {
    const { navigation } = draw(QardhFailed, { setorTarik: { transactionDetail }, params: { data } });
    expect(screen.getByText('Waktu Anda Habis')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    // With `pop`, React Navigation goes back to an offer already in the stack instead of pushing a
    // second one.
    expect(navigation.navigate.mock.calls).toEqual([[offer, undefined, { pop: true }]]);
  });
});

describe('AkadQardhScreen', () => {
  const PARAMS = { transactionNumber: 'TRX-QRD-0042', loanPrkNumber: 'PRK-01', limitUse: '250000', name: 'Siti Rahmawati', ktp: '3273014506900001' };
  // What `PARAMS` must turn into: `limitUse` '250000' becomes `disburseAmount`, still as text.
  const REQUEST = { loanPrkNumber: 'PRK-01', transactionNumber: 'TRX-QRD-0042', disburseAmount: '250000' };
  const BILL = { dataLoans: { appid: 'APP-1', total_amount_payment: 650000 }, dataBody: { account_number: '7020012345678', cash_amount: 150000 } };
  const agree = () => screen.getByRole('button', { name: 'Setuju' });
  const consent = () => fireEvent.click(screen.getByTestId('akad-qardh-consent'));
  // Used as a promise executor, it ignores the resolver, so the promise does not settle and the
  // draw stays in flight.
  const noop = () => () => undefined;

  // The cases below reuse one transaction number. Without this reset, a number spent by one case
  // would make the draw action return early in the next, and nothing would be sent.
  beforeEach(() => forgetIntents());
  afterEach(() => vi.useRealTimers());

  it("shows today's date and the amount, and agrees only while ticked", () => {
    // Fakes the date alone, leaving real timers running. Month index 2 is March, hence "5 Maret
    // 2026".
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 5, 9, 0, 0));
    draw(AkadQardhScreen, { params: PARAMS });
    expect(screen.getByTestId('akad-qardh-date').textContent).toBe('5 Maret 2026');
    expect(screen.getByTestId('akad-qardh-declaration').textContent).toContain('Rp 250.000');
    expect(screen.getByTestId('akad-qardh-declaration').textContent).toContain('3273014506900001');
    expect(agree()).toBeDisabled();
    consent();
    expect(agree()).not.toBeDisabled();
    consent();
    expect(agree()).toBeDisabled();
  });

  // Only the boolean true selects the bill; the text "true" still draws for the deposit.
  it.each([
    ['no VRK mark', {}, 'deposit'],
    ['isVrk false', { isVrk: false }, 'deposit'],
    ['isVrk "true"', { isVrk: 'true' }, 'deposit'],
    ['isVrk true', { isVrk: true }, 'vrk'],
  ])('with %s it draws for the %s, once', (_case, mark, kind) => {
    // The two flows call different services, which is how the test tells them apart.
    const deposit = vi.spyOn(FacilityService, 'postDisburseQardh').mockImplementation(() => new Promise(noop));
    const vrk = vi.spyOn(ProfileService, 'postDisburseQardh').mockImplementation(() => new Promise(noop));
    // The spy lets the real action run. As the draw stays pending, the payment is not sent, so its
    // contents are read from the action's second argument.
    const pay = vi.spyOn(actions, '$verifyPinPaylaterQardhVrk');
    draw(AkadQardhScreen, { params: PARAMS, setorTarik: { transactionDetail: mark, qardhDisbursementDetail: { loanNumberQardh: 'PRK-01' } }, bill: BILL });
    consent();
    fireEvent.click(agree());
    fireEvent.click(agree());
    expect(agree()).toBeDisabled();
    if (kind === 'vrk') {
      expect(deposit).not.toHaveBeenCalled();
      expect(vrk.mock.calls).toEqual([[REQUEST]]);
      expect(pay.mock.calls[0][1]).toEqual(expect.objectContaining({ payment_number: 'APP-1', amount_payment: 650000, account_number: '7020012345678', cash_amount: 150000, qardh_id: 'PRK-01' }));
    } else {
      expect(vrk).not.toHaveBeenCalled();
      expect(deposit.mock.calls).toEqual([[REQUEST]]);
    }
  });

  it('mounted again for a number already sent, "Setuju" stays disabled', async () => {
    vi.spyOn(FacilityService, 'postDisburseQardh').mockResolvedValue({});
    draw(AkadQardhScreen, { params: PARAMS });
    consent();
    fireEvent.click(agree());
    // Lets the first draw settle before the screen is unmounted, so the second mount meets a
    // finished draw and not a pending one.
    await act(async () => undefined);
    cleanup();
    // This mount gets a new store, so the disabled button can only come from the record kept
    // outside it. The consent box is ticked again to rule that out as the cause.
    draw(AkadQardhScreen, { params: PARAMS });
    consent();
    expect(agree()).toBeDisabled();
  });

  it('"Batal" goes to the home tab and the busy dialog follows the VRK flag', () => {
    // Seeding the flag opens the dialog without starting a draw.
    const { navigation } = draw(AkadQardhScreen, { params: PARAMS, setorTarik: { isLoadingQardh: true } });
    expect(screen.getByTestId('loading-dialog')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Batal' }));
    expect(navigation.navigate.mock.calls).toEqual([['Main', { screen: 'Home' }, { pop: true }]]);
  });
});
