/*
 * Renders the bill page header over a real Bill slice and checks its back arrow, its network
 * reporting and its title style. The toast and `fetch` are replaced, and network changes are
 * pushed in by hand through `emitNetworkState`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BillSlice } from '../../bills/bill/reducer';
import { emitNetworkState } from '../../platform/network.web';
import { Toast } from '../toast';
import { BillPageHeader } from './BillPageHeader';

vi.mock('../toast', () => ({ Toast: vi.fn() }));

const billStore = () => createStore(combineReducers({ Bill: BillSlice.reducer }), applyMiddleware(thunk));

/**
 * `paymentSuccess` is passed on even when undefined, so the absent flag can be tested as such.
 */
function renderHeader(props: { paymentSuccess?: boolean; title?: string } = {}) {
  const navigation = { goBack: vi.fn() };
  const store = billStore();
  render(
    <Provider store={store}>
      <BillPageHeader navigation={navigation} title={props.title ?? 'Pembayaran VRK'} paymentSuccess={props.paymentSuccess} />
    </Provider>,
  );
  return { navigation, store };
}

beforeEach(() => {
  // The speed probe never answers here.
  vi.stubGlobal('fetch', vi.fn(() => new Promise(() => {})));
  // The mock is shared by the whole module, so calls left from one case would be counted in the
  // next.
  vi.mocked(Toast).mockClear();
});
afterEach(() => {
  // Emitted while `fetch` is still stubbed, so a request it might set off cannot reach the
  // network.
  act(() => emitNetworkState(null));
  vi.unstubAllGlobals();
});

describe('BillPageHeader', () => {
  it.each([
    ['after a successful payment the arrow only asks for the receipt', true, { toast: 1, back: 0 }],
    ['otherwise it goes back one screen', false, { toast: 0, back: 1 }],
    ['an absent flag goes back too', undefined, { toast: 0, back: 1 }],
  ])('%s', (_label, paymentSuccess, want) => {
    const { navigation } = renderHeader({ paymentSuccess });
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    // Comparing the whole call list checks the number of toasts and their exact arguments
    // together.
    expect(vi.mocked(Toast).mock.calls).toEqual(want.toast ? [['Mohon untuk download atau print transaksi']] : []);
    expect(navigation.goBack).toHaveBeenCalledTimes(want.back);
  });

  it('reports every network event to the Bill slice', () => {
    const { store } = renderHeader();
    act(() => emitNetworkState({ isConnected: true, isInternetReachable: true }));
    expect(store.getState().Bill.isOnline).toBe(true);
    // Being connected is not enough: without reachable internet the slice must read offline. Going
    // online first proves that the false comes from this event and is not a leftover initial
    // value.
    act(() => emitNetworkState({ isConnected: true, isInternetReachable: false }));
    expect(store.getState().Bill.isOnline).toBe(false);
    expect(screen.getByText('Offline')).toBeInTheDocument();
  });

  it('cuts a long title to one line with an ellipsis', () => {
    const title = 'Pembayaran Angsuran VRK Kelompok Sentra Melati Kecamatan Sukamaju';
    renderHeader({ title });
    // The full title stays in the document, which is why `getByText` finds it; only the styles
    // shorten it on screen.
    expect(screen.getByText(title)).toHaveStyle({
      whiteSpace: 'nowrap',
      textOverflow: 'ellipsis',
      fontFamily: 'MarkOT-Bold',
      fontSize: '18px',
      letterSpacing: '1px',
      color: 'rgb(51, 51, 51)',
    });
  });
});
