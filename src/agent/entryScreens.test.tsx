/*
 * Runs the agent's number and amount entry screens against a Redux store with the SetorTarik and
 * Transfer reducers, while the service calls are replaced by spies. draw() mounts a screen by its
 * route name and returns the store and the navigation spies, gateway() installs the replies, and
 * settle() lets pending promises finish before the results are asserted. gateway() has to run
 * before the press that sends, or the press would reach the real services. Spies and network state
 * outlive a single screen, so both are reset after each case.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { combineReducers, createStore } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FacilityService } from '../kit/facility/FacilityService';
import { SetorTarikSlice } from '../financing/setorTarik/reducer';
import { Alert } from '../platform/alert';
import { emitNetworkState } from '../platform/network.web';
import { TransferSlice } from '../transfer/slice/reducer';
import { doubleTap, press } from '../test/taps';
import { AgentTransactionService } from '../kit/counter/agentTransaction/AgentTransactionService';
import { screens } from './screens';

/**
 * This account number is expected later as agentNumber; the mocked agent reply below carries none.
 */
const SESSION = { session: { kk: { account_no: '7010012345' } } };
const AGENT = { status: 'success', agentName: 'SITI', agentBalance: 2500000, agentType: 'AGENT_1' };
const CUSTOMER = { accountNumber: '1020012345678', accountName: 'BUDI', balance: 2000000, accountType: 'REGULAR', feeAmount: 0 };

function draw(route: string, params?: object) {
  // Auth is a constant reducer, so the session stays the same whatever is dispatched, while the
  // two slices react to the actions of the screens.
  const store = createStore(
    combineReducers({ Auth: () => SESSION, SetorTarik: SetorTarikSlice.reducer, Transfer: TransferSlice.reducer }),
  );
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn(), isFocused: () => true };
  const Screen = screens[route];
  render(
    <Provider store={store}>
      <Screen navigation={navigation} route={{ name: route, params }} />
    </Provider>,
  );
  return { store, navigation };
}

/**
 * Each reply is a success by default, and a case overrides one spy to make that call fail. The
 * spies are returned so that calls can be counted.
 */
function gateway() {
  return {
    mapping: vi.spyOn(AgentTransactionService, 'getMappingWadiah').mockResolvedValue({ accountNo: '1020012345678' }),
    agent: vi.spyOn(AgentTransactionService, 'getAgentCustomerInfo').mockResolvedValue(AGENT),
    customer: vi.spyOn(AgentTransactionService, 'transactionInquiryWadiah').mockResolvedValue(CUSTOMER),
    fee: vi.spyOn(AgentTransactionService, 'transactionInquiry').mockResolvedValue({ fee: 2500 }),
    limit: vi.spyOn(FacilityService, 'getMenuBalance').mockResolvedValue({ message: 'success' }),
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of mocked calls that
 * resolve at once is through by then; act() applies the renders that follow.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const type = (testId: string, text: string) => fireEvent.change(screen.getByTestId(testId), { target: { value: text } });

afterEach(() => {
  vi.restoreAllMocks();
  // Emitting null takes back what a case reported, such as the unreachable internet of the offline
  // case.
  act(() => emitNetworkState(null));
});

describe('number entry screens', () => {
  it.each([
    ['TarikInputNumber', 'dialog'],
    ['SetorInputNumber', 'dialog'],
    ['CheckCustBalanceInputNumber', 'warning'],
  ])('%s: an empty number is refused by %s, nothing sent', async (route, via) => {
    const calls = gateway();
    draw(route);
    press('Lanjut');
    await settle();
    // queryByTestId returns null instead of throwing, which lets the 'warning' row get past this
    // line to its own check.
    const dialog = screen.queryByTestId('message-dialog');
    if (via === 'dialog') expect(dialog).toHaveTextContent('ErrorNomor harus diisi');
    else expect(screen.getByTestId('field-warning-line')).toHaveTextContent('Nomor harus diisi');
    // Goes over every spy of gateway(), so a service added there is covered here without a change.
    expect(Object.values(calls).every((c) => c.mock.calls.length === 0)).toBe(true);
  });

  it('a double tap runs one check; the wadiah flag of this customer is set before the amount screen opens', async () => {
    const calls = gateway();
    const { store, navigation } = draw('TarikInputNumber');
    // An earlier scan left the flag on; this customer's account is of neither wadiah form.
    store.dispatch({ type: 'setorTarik::set.isWadiah', payload: true });
    // The flag is captured inside navigate, at the moment the amount screen would open. Reading
    // the store after the press alone would also pass if the flag were cleared too late.
    let flagAtOpening: unknown;
    navigation.navigate.mockImplementation(() => (flagAtOpening = store.getState().SetorTarik.isWadiah));
    type('entry-number', '081355556666');
    doubleTap('Lanjut');
    // Checked before settle(), while the replies are still pending.
    expect(screen.getByTestId('loading-modal')).toBeInTheDocument();
    await settle();
    // Two taps but one call of each kind: the second tap arrives while the first check is still
    // running.
    expect([calls.mapping, calls.agent, calls.customer].map((c) => c.mock.calls.length)).toEqual([1, 1, 1]);
    expect(flagAtOpening).toBe(false);
    expect(store.getState().Transfer.isWadiah).toBe(false);
    expect(navigation.navigate).toHaveBeenCalledWith('TarikInputAmount', {
      agentCustomerInfo: expect.objectContaining({ customerNumber: '1020012345678', agentNumber: '7010012345', agentBalance: 2500000 }),
    });
  });

  it('a customer inquiry without a reply ends in "Error get customer info" and opens nothing', async () => {
    const calls = gateway();
    // Rejects the way fetch does without a connection; the error's own message is expected as the
    // text of the alert.
    calls.customer.mockRejectedValue(new TypeError('Failed to fetch'));
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { navigation } = draw('SetorInputNumber');
    type('entry-number', '7020012345678');
    press('Lanjut');
    await settle();
    expect(alert).toHaveBeenCalledWith('Error get customer info', 'Failed to fetch');
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The button has to be usable again after the failure, so that the agent can retry.
    expect(screen.getByRole('button', { name: 'Lanjut' })).not.toHaveAttribute('aria-disabled', 'true');
  });

  it('the balance check reads the shared online flag and answers offline with its dialog', async () => {
    const calls = gateway();
    const { store } = draw('CheckCustBalanceInputNumber');
    // The device is connected but the internet is not reachable, and that must count as offline.
    act(() => emitNetworkState({ isConnected: true, isInternetReachable: false }));
    expect(store.getState().Transfer.isOnline).toBe(false);
    type('entry-number', '7020012345678');
    press('Lanjut');
    await settle();
    expect(screen.getByTestId('message-dialog')).toHaveTextContent('Offline');
    expect(calls.agent).not.toHaveBeenCalled();
  });

  it.each([
    ['TarikInputNumber', 'confirm'],
    ['SetorInputNumber', 'back'],
    ['CheckCustBalanceInputNumber', 'top'],
  ])('%s: "Batal" %s', (route, how) => {
    const { navigation } = draw(route);
    press('Batal');
    // "Batal" is the footer button and "BATAL" the dialog's. The first round shows that "BATAL"
    // stays on the screen, the second that "OK" leaves the flow.
    if (how === 'confirm') {
      expect(navigation.dispatch).not.toHaveBeenCalled();
      press('BATAL');
      expect(navigation.dispatch).not.toHaveBeenCalled();
      press('Batal');
      press('OK');
    }
    // The 'top' row gets here without any dialog: one press of "Batal" is enough to dispatch
    // popToTop.
    if (how === 'back') expect(navigation.goBack).toHaveBeenCalledTimes(1);
    else expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.popToTop());
  });
});

describe('amount screens', () => {
  it.each(['TarikInputAmount', 'SetorInputAmount'])('%s opens without parameters and asks for an amount', async (route) => {
    const calls = gateway();
    draw(route);
    // Without parameters the customer reads as an empty record, so the number is blank and the
    // screen still draws.
    expect(screen.getByTestId('amount-customer-number')).toHaveTextContent('');
    press(route === 'TarikInputAmount' ? 'Tarik' : 'Setor');
    await settle();
    expect(screen.getByTestId('field-warning-line')).toHaveTextContent('Nominal harus diisi.');
    // For a deposit the limit is the first call of a submission, so its absence shows that the
    // empty amount was stopped before that.
    expect(calls.limit).not.toHaveBeenCalled();
    type('amount-input', '1500000');
    expect(screen.getByTestId('amount-input')).toHaveValue('1.500.000');
    // Typing takes the warning away at once, without another press of the button.
    expect(screen.queryByTestId('field-warning-line')).toBeNull();
  });

  // Forty nines are cut to 15 digits. 999999999999999 is below Number.MAX_SAFE_INTEGER, so the
  // number sent matches the digits shown exactly.
  it.each([
    ['a sign and separators', '-1.250.000', '1.250.000', 1250000],
    ['letters between digits', '12a3b', '123', 123],
    ['more than 15 digits', '9'.repeat(40), '999.999.999.999.999', 999999999999999],
  ])('the amount keeps digits only, at most 15: %s', async (_case, typed, shown, sent) => {
    const calls = gateway();
    // Balances of 1e16 are above the largest 15-digit amount, so no row is diverted by the balance
    // check.
    const info = { customerNumber: '1020012345678', customerName: 'BUDI', customerBalance: 1e16, agentNumber: '7010012345', agentName: 'SITI', agentBalance: 1e16 };
    const { navigation } = draw('SetorInputAmount', { agentCustomerInfo: info, isWadiah: true });
    type('amount-input', typed);
    expect(screen.getByTestId('amount-input')).toHaveValue(shown);
    press('Setor');
    await settle();
    expect(calls.fee).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('SetorInputConfirm', { transactionDetail: expect.objectContaining({ amount: sent }) });
  });

  it('a double tap sends one fee inquiry and opens the confirmation once', async () => {
    const calls = gateway();
    const info = { customerNumber: '1020012345678', customerName: 'BUDI', customerBalance: 2000000, agentNumber: '7010012345', agentName: 'SITI', agentBalance: 2500000 };
    const { navigation } = draw('TarikInputAmount', { agentCustomerInfo: info, isWadiah: true });
    expect(screen.getByTestId('amount-customer-name')).toHaveTextContent('BUDI');
    type('amount-input', '1.000');
    doubleTap('Tarik');
    await settle();
    // The screen takes the wadiah flag from the store and not from the route, so the isWadiah
    // parameter does not skip the fee inquiry here.
    expect(calls.fee).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('TarikInputConfirm', { transactionDetail: expect.objectContaining({ amount: 1000, feeAmount: 2500 }) });
  });

  it('"Batal" then "BATAL" keeps the amount; "OK" returns to the tab bar', () => {
    const { navigation } = draw('SetorInputAmount');
    type('amount-input', '25000');
    press('Batal');
    press('BATAL');
    // The dialog belongs to the same screen, so closing it leaves the typed amount in place.
    expect(screen.getByTestId('amount-input')).toHaveValue('25.000');
    press('Batal');
    press('OK');
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.popToTop());
  });
});
