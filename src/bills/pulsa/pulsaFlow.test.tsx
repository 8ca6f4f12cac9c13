/*
 * Drives the airtime screens through their buttons, with the real Bill reducer and thunk
 * middleware but with spies in place of the profile and bill services. Screens are looked up by
 * route name and drawn with a mocked navigation, so moves are recorded and not performed. The
 * cases cover when "Lanjut" is on, that one opening buys once, how the balance shows and hides,
 * and that the print event is logged once. Purchases and recorded events are kept outside the
 * drawn tree, so they are reset between tests.
 */
import { StackActions } from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { forgetIntents } from '../../net/doorway';
import { clearRecordedEvents, recordedEvents } from '../../platform/analytics';
import { ProfileService } from '../../kit/profileState/ProfileService';
import { drawOpening } from '../../test/drawScreen';
import { BillService } from '../../kit/billPayment/BillService';
import { BillSlice } from '../bill/reducer';
import { screens } from '../screens';

// Unmounting alone is not enough: `draw` gives each ConfirmPayment the same key,
// "ConfirmPayment-1", so without forgetIntents a purchase from one test could count as already
// made in the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  clearRecordedEvents();
  forgetIntents();
});

const PRODUCT = { code: 'TSEL5', name: 'Telkomsel 5.000', selling_price: 'Rp 6.500', denomination: 'Rp 5.000', fee_amount: 'Rp 1.500', category_name: 'PULSA', telco_name: 'TELKOMSEL' };

/**
 * Starts from the slice's own initial state and lays `bill` over it, so a test names only the
 * fields it cares about. The store and the component are returned for tests that draw the same
 * screen again.
 */
function draw(route: string, params?: object, bill: object = {}) {
  const store = createStore(
    combineReducers({ Bill: BillSlice.reducer, Activity: (s: any = { page: false }) => s }),
    { Bill: { ...BillSlice.reducer(undefined, { type: '@@init' }), ...bill } } as any,
    applyMiddleware(thunk),
  );
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn(), canGoBack: () => true };
  const Screen = screens[route];
  const view = render(
    <Provider store={store}>
      <Screen navigation={navigation} route={{ key: `${route}-1`, name: route, params }} />
    </Provider>,
  );
  return { navigation, store, view, Screen };
}

/**
 * A zero timer fires after the promise callbacks already queued, so answers from resolved mocks
 * reach the screen, inside act, before the next check.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('PaymentCash', () => {
  // The last column is the expected disabled state. Three blanks leave the button on, because the
  // form only rules out an empty string.
  it.each([
    ['no type, no number', null, '', true],
    ['a type, no number', 'Pulsa', '', true],
    ['a number of blanks', 'Paket data', '   ', false],
  ])('"Lanjut" with %s', (_label, type, number, disabled) => {
    draw('PaymentCash');
    // A null type skips the dropdown, which leaves the form in its unpicked state.
    if (type) {
      fireEvent.click(screen.getByTestId('pulsa-type'));
      fireEvent.click(screen.getByRole('menuitem', { name: type }));
    }
    fireEvent.change(screen.getByTestId('pulsa-phone'), { target: { value: number } });
    expect(screen.getByRole('button', { name: 'Lanjut' }).getAttribute('aria-disabled') === 'true').toBe(disabled);
  });
});

describe('ConfirmPayment', () => {
  it('two taps on "Bayar" buy once; the balance shows after its answer', async () => {
    vi.spyOn(ProfileService, 'getverifySaldoPin').mockResolvedValue({ data: { response_code: '00', current_balance: '2500000' } } as any);
    // Receives the resolve function of the pending payment, so the test decides when the purchase
    // ends and can see the loading dialog before that.
    let settle: (v: unknown) => void = () => {};
    const pay = vi.spyOn(BillService, 'payment').mockImplementation(() => new Promise((r) => (settle = r)) as any);
    draw('ConfirmPayment', { data: [PRODUCT] }, { phone_number: '081234567890', data: [PRODUCT] });
    await flush();
    expect(screen.getByTestId('saldo-balance').textContent).toBe('Rp 2.500.000');
    const bayar = screen.getByRole('button', { name: 'Bayar' });
    // Both clicks share one act, so the second does not wait for a redraw with the button off; the
    // single purchase has to come from the booking.
    act(() => {
      bayar.click();
      bayar.click();
    });
    await flush();
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    await act(async () => settle({ status: 'success', data: { TransactionCode: 'MB1' } }));
    // Comparing the whole call list checks the count and the body together. Category and code come
    // from PRODUCT, the number from the bill state, and bank_id from airtimeBody.
    expect(pay.mock.calls).toEqual([[{ category: 'PULSA', institution_code: 'TSEL5', payment_number: '081234567890', bank_id: 2 }]]);
  });

  it('a sale spends the opening: "Bayar" stays off after a remount, and coming back to it leaves for the tab bar', async () => {
    // '05' is not '00', so no balance is ever set here, and the purchase goes through all the
    // same.
    vi.spyOn(ProfileService, 'getverifySaldoPin').mockResolvedValue({ data: { response_code: '05' } } as any);
    const pay = vi.spyOn(BillService, 'payment').mockResolvedValue({ status: 'success', data: { TransactionCode: 'MB1' } } as any);
    const bill = { ...BillSlice.reducer(undefined, { type: '@@init' }), phone_number: '081234567890', data: [PRODUCT] };
    const opening = drawOpening(screens.ConfirmPayment, 'ConfirmPayment', { data: [PRODUCT] }, {
      Bill: (s: any = bill, a: any) => BillSlice.reducer(s, a),
      Activity: (s: any = { page: false }) => s,
    });
    const bayar = () => screen.getByRole('button', { name: 'Bayar' });
    fireEvent.click(bayar());
    await flush();
    // The store keeps the answer's inner data, without the status around it.
    expect(opening.store.getState().Bill.dataPayment).toEqual({ TransactionCode: 'MB1' });
    expect(bayar()).toHaveAttribute('aria-disabled', 'true');
    // The back key from the result: this confirmation offers nothing to buy again.
    opening.navigation.comeBack();
    expect(opening.navigation.dispatch).toHaveBeenCalledWith(StackActions.popToTop());
    // Draws the same opening anew; the click that follows must not add a second payment call.
    opening.again();
    expect(bayar()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(bayar());
    await flush();
    expect(pay).toHaveBeenCalledTimes(1);
  });

  it('hiding the balance shows six dots and "Tutup Saldo"', async () => {
    // The balance is a number here and text in the first test, as both forms are accepted.
    vi.spyOn(ProfileService, 'getverifySaldoPin').mockResolvedValue({ data: { response_code: '00', current_balance: 1000 } } as any);
    draw('ConfirmPayment', { data: [PRODUCT] }, { data: [PRODUCT] });
    await flush();
    expect(screen.getByTestId('saldo-toggle').textContent).toBe('Lihat Saldo');
    fireEvent.click(screen.getByTestId('saldo-toggle'));
    expect(screen.getByTestId('saldo-balance').textContent).toBe('••••••');
    expect(screen.getByTestId('saldo-toggle').textContent).toBe('Tutup Saldo');
  });
});

describe('PaymentSuccess', () => {
  it('logs "Print_Transaction_Pulsa" once per payment, not per draw or remount', async () => {
    const payment = { TransactionCode: 'MB1', ProductName: 'Telkomsel 5.000', SourceAccountNumber: '701001234567' };
    const { store, view, Screen } = draw('PaymentSuccess', undefined, { dataPayment: payment, data: [PRODUCT] });
    await flush();
    // New navigation and route objects force a redraw, while the store still holds the same
    // payment object.
    view.rerender(
      <Provider store={store}>
        <Screen navigation={{ navigate: vi.fn(), goBack: vi.fn() }} route={{ key: 'PaymentSuccess-1', name: 'PaymentSuccess' }} />
      </Provider>,
    );
    // Unmounting throws away the component's state, so the next render runs the receipt
    // initializer again. Only memory outside the component can keep the event count at one.
    cleanup();
    render(
      <Provider store={store}>
        <Screen navigation={{ navigate: vi.fn(), goBack: vi.fn() }} route={{ key: 'PaymentSuccess-1', name: 'PaymentSuccess' }} />
      </Provider>,
    );
    await flush();
    expect(screen.getByText('Telkomsel 5.000')).toBeTruthy();
    expect(recordedEvents().filter((e) => e.name === 'Print_Transaction_Pulsa')).toHaveLength(1);
  });
});
