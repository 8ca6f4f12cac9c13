import { act, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { combineReducers, createStore } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { subscribeNetwork } from '../../platform/network';
import { emitNetworkState } from '../../platform/network.web';
import { TransferSlice } from '../../transfer/slice/reducer';
import { CashOnlineIndicator, TransferOnlineIndicator } from './OnlineIndicator';

vi.mock('../../platform/network', async (original) => {
  const real = await original<typeof import('../../platform/network')>();
  return { ...real, subscribeNetwork: vi.fn(real.subscribeNetwork) };
});

const GREEN = 'rgb(0, 199, 129)';
const RED = 'rgb(255, 64, 64)';

const transferStore = () => createStore(combineReducers({ Transfer: TransferSlice.reducer }));

afterEach(() => act(() => emitNetworkState(null)));

const events = [
  ['connected and reachable', { isConnected: true, isInternetReachable: true }, true],
  ['connected, internet unreachable', { isConnected: true, isInternetReachable: false }, false],
  ['connected, reachability not yet known', { isConnected: true, isInternetReachable: null }, false],
  ['not connected', { isConnected: false, isInternetReachable: false }, false],
] as const;

function expectShown(online: boolean, count = 1) {
  expect(screen.getAllByText(online ? 'Online' : 'Offline')).toHaveLength(count);
  for (const dot of screen.getAllByTestId('online-dot')) {
    expect(dot).toHaveStyle({ backgroundColor: online ? GREEN : RED, width: '20px', height: '20px' });
  }
}

describe('CashOnlineIndicator', () => {
  it('says "Offline" until the first network event', () => {
    vi.mocked(subscribeNetwork).mockImplementationOnce(() => () => {});
    const isOnline = vi.fn();
    render(<CashOnlineIndicator isOnline={isOnline} />);
    expectShown(false);
    expect(isOnline).not.toHaveBeenCalled();
  });

  it.each(events)('%s', (_label, state, online) => {
    const isOnline = vi.fn();
    render(<CashOnlineIndicator isOnline={isOnline} />);
    act(() => emitNetworkState(state));
    expectShown(online);
    expect(isOnline).toHaveBeenLastCalledWith(online);
  });

  it('reports every event, also an unchanged one, to the latest callback, and stops when removed', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender, unmount } = render(<CashOnlineIndicator isOnline={first} />);
    rerender(<CashOnlineIndicator isOnline={latest} />);
    act(() => emitNetworkState({ isConnected: true, isInternetReachable: true }));
    act(() => emitNetworkState({ isConnected: true, isInternetReachable: true }));
    expect(latest.mock.calls).toEqual([[true], [true]]);
    unmount();
    act(() => emitNetworkState({ isConnected: false }));
    expect(latest).toHaveBeenCalledTimes(2);
  });
});

describe('TransferOnlineIndicator', () => {
  it.each(events)('%s', (_label, state, online) => {
    const store = transferStore();
    render(
      <Provider store={store}>
        <TransferOnlineIndicator />
      </Provider>,
    );
    act(() => emitNetworkState(state));
    expect(store.getState().Transfer.isOnline).toBe(online);
    expectShown(online);
  });

  it('two indicators show the one slice value, which outlasts them', () => {
    const store = transferStore();
    const { unmount } = render(
      <Provider store={store}>
        <TransferOnlineIndicator />
        <TransferOnlineIndicator />
      </Provider>,
    );
    act(() => emitNetworkState({ isConnected: true, isInternetReachable: true }));
    expectShown(true, 2);
    act(() => emitNetworkState({ isConnected: true, isInternetReachable: false }));
    expectShown(false, 2);
    act(() => emitNetworkState({ isConnected: true, isInternetReachable: true }));
    unmount();
    act(() => emitNetworkState({ isConnected: false }));
    expect(store.getState().Transfer.isOnline).toBe(true);
  });
});
