/*
 * Tests the tab header inside a real Redux store, with the network and navigation stubbed. The
 * cases cover the online state, the choice between search box and title, what the two badges print
 * for odd values, and the order of analytics and navigation when the bell is pressed. Recorded
 * events and the network state live outside the store, so they are reset around each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BillSlice } from '../../bills/bill/reducer';
import { clearRecordedEvents, recordedEvents } from '../../platform/analytics';
import { emitNetworkState } from '../../platform/network.web';
import { MainTabHeader } from './MainTabHeader';

beforeEach(() => {
  clearRecordedEvents();
  // This promise never settles, so a request started by the header stays pending and can't change
  // the state during a test.
  vi.stubGlobal('fetch', vi.fn(() => new Promise(() => {})));
});
afterEach(() => {
  // Keeps the connected state emitted by the first test from being the last one the following
  // tests find.
  act(() => emitNetworkState(null));
  vi.unstubAllGlobals();
});

/**
 * Only Bill runs its real reducer, since the online state is read back from it; the other slices
 * return a fixed value whatever is dispatched.
 */
function draw({ counter, countMessage = 0, title }: { counter?: unknown; countMessage?: unknown; title?: string } = {}) {
  const fixed = (value: unknown) => () => value;
  const store = createStore(
    combineReducers({
      Bill: BillSlice.reducer,
      Cart: fixed({ counter }),
      Notification: fixed({ countMessage }),
      Auth: fixed({ session: { user: { username: '081234567890' } } }),
    }),
    applyMiddleware(thunk),
  );
  const navigation = { navigate: vi.fn() };
  render(
    <Provider store={store}>
      <MainTabHeader navigation={navigation} title={title} />
    </Provider>,
  );
  return { store, navigation };
}

describe('MainTabHeader', () => {
  it('shows the brand, the online state and the search box, which opens the product search', () => {
    act(() => emitNetworkState({ isConnected: true, isInternetReachable: true }));
    const { navigation, store } = draw();
    expect(screen.getByText('Ruzore Lumari')).toBeInTheDocument();
    expect(screen.getByText('Online')).toBeInTheDocument();
    expect(store.getState().Bill.isOnline).toBe(true);
    fireEvent.click(screen.getByText('Cari di sini'));
    expect(navigation.navigate).toHaveBeenCalledWith('CatalogSearch');
  });

  it('with a title shows it in place of the search box', () => {
    draw({ title: 'TRANSAKSI PEMBELIAN' });
    expect(screen.getByText('TRANSAKSI PEMBELIAN')).toBeInTheDocument();
    expect(screen.queryByText('Cari di sini')).toBeNull();
    expect(screen.queryByTestId('header-search')).toBeNull();
  });

  // [counter of the Cart slice, badge text]
  it.each([
    [{}, ''],
    [undefined, '0'],
    [{ total: 0 }, '0'],
    [{ total: 12345 }, '12345'],
    [{ total: { n: 1 } }, ''],
  ])('cart counter %j shows the badge %j', (counter, text) => {
    // An undefined counter counts as zero and shows "0", while an empty object has no total and
    // leaves the badge blank.
    draw({ counter });
    expect(screen.getByTestId('cart-badge').textContent).toBe(text);
  });

  // [countMessage, badge text or null for none]
  it.each([
    [0, null],
    [3, '3'],
    ['9+', '9+'],
    [null, ''],
  ])('unread count %j shows the bell badge %j', (countMessage, text) => {
    draw({ countMessage });
    // Queried rather than fetched, because a count of 0 draws no badge at all, whereas null draws
    // one with empty text.
    const badge = screen.queryByTestId('bell-badge');
    expect(badge === null ? null : badge.textContent).toBe(text);
  });

  it('opens the cart, and the inbox only after its analytics event, once per press in flight', async () => {
    const { navigation } = draw({ counter: { total: 1 } });
    fireEvent.click(screen.getByTestId('header-cart'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Cart');
    fireEvent.click(screen.getByTestId('header-bell'));
    // The second press lands while the first still awaits its event, so it must be dropped.
    fireEvent.click(screen.getByTestId('header-bell'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenLastCalledWith('Notification'));
    // Filters by route because the same mock also recorded the earlier cart press.
    expect(navigation.navigate.mock.calls.filter(([r]) => r === 'Notification')).toHaveLength(1);
    expect(recordedEvents()).toEqual([{ name: 'Open_Notif', params: { Phone: '081234567890' } }]);
  });
});
