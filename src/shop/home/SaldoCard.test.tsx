/*
 * Exercises the balance card against a real store holding the activity and profile slices, with
 * the network replaced by a scripted fake. Each case sets the fake's reply, draws the card,
 * presses the toggle by its visible text and then looks at the mask, the amount or the store. The
 * replies cover a passed check, another response code and a failed call, since the card must
 * change only after the first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { describe, expect, it, vi } from 'vitest';
import { ActivitySlice } from '../../app/activity';
import { ProfileSlice } from '../../kit/profileState/reducer';
import { fakeRest } from '../../test/fakeRest';
import { SaldoCard } from './SaldoCard';

// The card's thunk reaches the network through this client, so replacing the module lets fakeRest
// answer and record its calls.
vi.mock('../../net/MainRestClient', () => import('../../test/fakeRest'));

/**
 * Builds a reply that passes the check unless a case gives another code, such as '05'.
 */
const balanceReply = (current_balance: unknown, response_code = '00') => ({ status: 'success', data: { response_code, current_balance } });

function draw(profile: object = {}) {
  const store = createStore(combineReducers({ Activity: ActivitySlice.reducer, Profile: ProfileSlice.reducer }), applyMiddleware(thunk));
  // Testing for the key rather than the value lets an empty string count as a stored balance;
  // without the key the profile keeps its initial state.
  if ('balance' in profile) store.dispatch({ type: 'saldo::verify.success', payload: {}, balance: (profile as any).balance });
  const navigation = { navigate: vi.fn() };
  render(
    <Provider store={store}>
      <SaldoCard navigation={navigation} />
    </Provider>,
  );
  return { store, navigation };
}

/**
 * The async act waits for the thunk and the state updates that follow it, so assertions see the
 * settled card.
 */
const press = (text: string) => act(async () => void fireEvent.click(screen.getByText(text)));
const masked = () => screen.queryByTestId('saldo-mask') !== null;

describe('SaldoCard', () => {
  it('starts masked with five dots, and reveals the balance read on "Lihat Saldo"', async () => {
    fakeRest.reset(() => balanceReply(1500000));
    draw();
    expect(screen.getByText('Saldo')).toBeInTheDocument();
    expect(screen.getByTestId('saldo-mask').children).toHaveLength(5);
    // Drawing alone must not ask for the balance; the request belongs to the press.
    expect(fakeRest.calls).toHaveLength(0);
    await press('Lihat Saldo');
    expect(fakeRest.urls()).toEqual(['1.0.0/esb/balance']);
    expect(screen.getByTestId('saldo-amount')).toHaveTextContent('1.500.000');
    expect(screen.getByText('Tutup Saldo')).toBeInTheDocument();
  });

  it.each([
    ['another response code', () => balanceReply(9, '05')],
    ['a failed call', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('stays masked after %s', async (_what, responder) => {
    fakeRest.reset(responder);
    draw();
    await press('Lihat Saldo');
    expect(masked()).toBe(true);
    expect(screen.getByText('Lihat Saldo')).toBeInTheDocument();
  });

  // Reveals 2500000.5, fails the first attempt to hide, then lets the second one pass, so the same
  // card is seen through both outcomes.
  it('hides only after a successful second check; offline it stays shown', async () => {
    fakeRest.reset(() => balanceReply('2500000.5'));
    const { store } = draw();
    await press('Lihat Saldo');
    fakeRest.reset(() => Promise.reject(new TypeError('Failed to fetch')));
    await press('Tutup Saldo');
    expect(screen.getByTestId('saldo-amount')).toHaveTextContent('2.500.000.50');
    fakeRest.reset(() => balanceReply(2500000));
    await press('Tutup Saldo');
    expect(masked()).toBe(true);
    // Hiding must clear the stored flag as well, because that flag alone would keep the amount on
    // show.
    expect(store.getState().Profile.isConnectSaldo).toBe(false);
  });

  // The balance comes from the store here, so the amount shows with no press; empty and unreadable
  // text both come out as 0.
  it.each([
    ['1500000', '1.500.000'],
    ['', '0'],
    ['abc', '0'],
  ])('shows a balance %j read elsewhere at once, as %s', (balance, text) => {
    draw({ balance });
    expect(screen.getByTestId('saldo-amount').textContent).toBe(text);
    expect(screen.getByText('Tutup Saldo')).toBeInTheDocument();
  });

  it('opens the three counter shortcuts without parameters, whatever the balance state', () => {
    const { navigation } = draw();
    for (const label of ['Setor Tunai', 'Tarik Tunai', 'Cek Mutasi']) fireEvent.click(screen.getByText(label));
    // Comparing whole argument lists also proves that no second argument is passed.
    expect(navigation.navigate.mock.calls).toEqual([['LikuiditasSetorChooseMethod'], ['TarikChooseMethod'], ['PilihMutasi']]);
  });
});
