import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupStore } from '../store';
import { memoryStorage } from '../../test/memoryStorage';
import { navigationMiddleware, navigationRef } from '../../navigation/bridge';
import { RootNavigator } from './RootNavigator';
import { ROUTER_STATE } from '../../navigation/routerSlice';

// Three features whose chunks the tests hand out by hand: each test uses its own, since a
// loaded chunk stays loaded for the rest of the file.
const chunk = vi.hoisted(() => {
  return {
    load: { alpha: vi.fn<() => Promise<object>>(), beta: vi.fn<() => Promise<object>>(), gamma: vi.fn<() => Promise<object>>(), delta: vi.fn<() => Promise<object>>() },
    again: vi.fn<(...args: unknown[]) => Promise<object> | null>(),
  };
});

vi.mock('./screenSources', () => ({
  STARTUP_MAPS: {},
  FEATURE_MAPS: {
    alpha: { routes: ['Pulsa'], load: () => chunk.load.alpha() },
    beta: { routes: ['Checkout', 'Cart'], load: () => chunk.load.beta() },
    gamma: { routes: ['ProfileHelp'], load: () => chunk.load.gamma() },
    delta: { routes: ['ProfileResetPassword'], load: () => chunk.load.delta() },
  },
  mergeScreenMaps: () => ({}),
}));
// The tests fetch ahead themselves; the idle prefetch would race them for the mocked chunks.
vi.mock('../../platform/idle', async (original) => ({ ...(await original<typeof import('../../platform/idle')>()), whenIdle: () => () => {} }));
vi.mock('../../platform/chunks', () => ({ reimportChunk: (...args: unknown[]) => chunk.again(...args) }));

const { prefetchScreens } = await import('./lazyScreens');

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

// A full parallel run can keep a test's first navigation busy for over a second.
const WAIT = { timeout: 5000 };

const screensOf = (map: Record<string, string>) => ({
  screens: Object.fromEntries(Object.entries(map).map(([name, text]) => [name, () => <Text>{text}</Text>])),
});

async function openMain() {
  const store = setupStore({ storage: memoryStorage(), navigationMiddleware });
  await store.flushPersistence();
  store.dispatch({ type: ROUTER_STATE, payload: { index: 0, routes: [{ name: 'Main' }] } });
  render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'), WAIT);
  return (name: string) => act(() => void store.dispatch(CommonActions.navigate(name) as any));
}

describe('lazily loaded screens', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('shows the loading look until the chunk arrives, then the screen', async () => {
    const arrival = deferred<object>();
    chunk.load.alpha.mockReturnValueOnce(arrival.promise);
    const go = await openMain();
    await go('Pulsa');
    expect(await screen.findByTestId('screen-loading', {}, WAIT)).toBeTruthy();
    expect(screen.getByText('Dalam proses...')).toBeTruthy();
    await act(async () => arrival.resolve(screensOf({ Pulsa: 'Halaman Pulsa' })));
    expect(await screen.findByText('Halaman Pulsa', {}, WAIT)).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('a chunk that fails to arrive shows the error view; its retry fetches it anew and opens the screen', async () => {
    const lost = new TypeError('Failed to fetch dynamically imported module');
    chunk.load.beta.mockRejectedValueOnce(lost);
    chunk.again.mockRejectedValueOnce(new TypeError('still offline')).mockResolvedValueOnce(screensOf({ Checkout: 'Halaman Checkout' }));
    const go = await openMain();
    await go('Checkout');
    expect(await screen.findByText('Halaman tidak dapat ditampilkan', {}, WAIT)).toBeTruthy();
    expect(screen.getByText('Kembali')).toBeTruthy();
    fireEvent.click(screen.getByText('Coba Lagi'));
    // Still failing: the error view comes back, the browser is asked again with the first failure.
    await waitFor(() => expect(chunk.again).toHaveBeenCalledTimes(1), WAIT);
    expect(await screen.findByText('Coba Lagi', {}, WAIT)).toBeTruthy();
    fireEvent.click(screen.getByText('Coba Lagi'));
    expect(await screen.findByText('Halaman Checkout', {}, WAIT)).toBeTruthy();
    expect(chunk.again.mock.calls.map(([error, attempt]) => [error, attempt])).toEqual([
      [lost, 1],
      [lost, 2],
    ]);
    expect(chunk.load.beta).toHaveBeenCalledTimes(1);
  });

  it('where the platform cannot name the lost chunk, the retry runs the import again', async () => {
    chunk.again.mockReset().mockReturnValue(null);
    chunk.load.delta.mockRejectedValueOnce(new TypeError('Importing a module script failed.')).mockResolvedValueOnce(screensOf({ ProfileResetPassword: 'Ubah Password' }));
    const go = await openMain();
    await go('ProfileResetPassword');
    fireEvent.click(await screen.findByText('Coba Lagi', {}, WAIT));
    expect(await screen.findByText('Ubah Password', {}, WAIT)).toBeTruthy();
    expect(chunk.load.delta).toHaveBeenCalledTimes(2);
  });

  it('a route the loaded chunk lacks opens the placeholder without a fetch', async () => {
    chunk.load.beta.mockClear();
    const go = await openMain();
    chunk.again.mockClear();
    await go('Cart');
    expect(await screen.findByText('Cart', {}, WAIT)).toBeTruthy();
    expect(chunk.load.beta).not.toHaveBeenCalled();
    expect(chunk.again).not.toHaveBeenCalled();
  });

  it('a prefetched chunk opens its screen at once, and is fetched only once', async () => {
    chunk.load.gamma.mockResolvedValue(screensOf({ ProfileHelp: 'Halaman Bantuan' }));
    await Promise.all([prefetchScreens(['ProfileHelp']), prefetchScreens(['ProfileHelp', 'Home'])]);
    expect(chunk.load.gamma).toHaveBeenCalledTimes(1);
    const go = await openMain();
    await go('ProfileHelp');
    expect(screen.getByText('Halaman Bantuan')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });
});
