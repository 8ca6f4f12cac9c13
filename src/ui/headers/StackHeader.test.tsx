/*
 * Renders StackHeader over a real store that holds the Bill reducer, with mock navigation
 * functions, and checks both of its outputs: which navigation method the arrow calls, and what the
 * indicator writes to the store. Network states are emitted by hand, and fetch is stubbed so that
 * no real request is made.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { BillSlice } from '../../bills/bill/reducer';
import { emitNetworkState } from '../../platform/network.web';
import { StackHeader } from './StackHeader';

// This fetch never settles, so a speed probe stays pending and cannot change the indicator in the
// middle of a test.
beforeEach(() => vi.stubGlobal('fetch', vi.fn(() => new Promise(() => {}))));
afterEach(() => {
  // The emitted network state lives outside the component, so it is cleared here to keep one
  // test's state from reaching the next.
  act(() => emitNetworkState(null));
  vi.unstubAllGlobals();
});

function draw(paymentSuccess?: boolean) {
  const store = createStore(combineReducers({ Bill: BillSlice.reducer }), applyMiddleware(thunk));
  const navigation = { goBack: vi.fn(), navigate: vi.fn() };
  render(
    <Provider store={store}>
      <StackHeader navigation={navigation} title="Keranjang Belanja" paymentSuccess={paymentSuccess} />
    </Provider>,
  );
  return { store, navigation };
}

it.each([
  [undefined, 'goBack', []],
  [false, 'goBack', []],
  [true, 'navigate', ['Home']],
] as const)('with paymentSuccess %s the arrow calls %s', (paymentSuccess, method, args) => {
  const { navigation } = draw(paymentSuccess);
  expect(screen.getByRole('heading')).toHaveTextContent('Keranjang Belanja');
  fireEvent.click(screen.getByLabelText('Kembali'));
  expect(navigation[method]).toHaveBeenCalledWith(...args);
  // The other method must stay untouched, which rules out a press that both goes back and
  // navigates.
  expect(navigation[method === 'goBack' ? 'navigate' : 'goBack']).not.toHaveBeenCalled();
});

it('hands every report of its indicator to the shared bill online flag', () => {
  // Emitted before rendering, so the header finds an online state on mount; the later offline
  // state then proves that the flag follows changes too.
  act(() => emitNetworkState({ isConnected: true, isInternetReachable: true }));
  const { store } = draw();
  expect(store.getState().Bill.isOnline).toBe(true);
  act(() => emitNetworkState({ isConnected: false, isInternetReachable: false }));
  expect(store.getState().Bill.isOnline).toBe(false);
});
