/*
 * Drives the whole navigator tree through the store: a Router state is dispatched, RootNavigator
 * is mounted over it, and later navigations are store actions whose outcome is read from
 * navigationRef and the drawn text. The helpers share the module-level store, which openAt
 * replaces, so it has to run before go or mount. The start-up group uses none of them: it loads
 * fresh copies of the modules and walks through the boot sequence itself.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, getDefaultNormalizer, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupStore } from '../store';
import { memoryStorage } from '../../test/memoryStorage';
import { navigationMiddleware, navigationRef } from '../../navigation/bridge';
import { RootNavigator } from './RootNavigator';
import { ROUTER_STATE } from '../../navigation/routerSlice';

// Placeholders only, plus one screen that fails: these tests are about the navigators.
vi.mock('./screenSources', async () => {
  // vi.mock is hoisted above the file's imports, so the factory imports what it needs itself.
  const { Pressable, Text } = await import('react-native');
  const { useEform, useUpdateEform } = await import('../../eform/draft/EformContext');
  // The e-form menu's stand-in: shows the shared form object and writes one field of it.
  function FormProbe() {
    const form = useEform();
    const update = useUpdateEform();
    return (
      <Pressable onPress={() => update('Siti', 'Name')}>
        <Text testID="form-probe">{JSON.stringify(form)}</Text>
      </Pressable>
    );
  }
  return {
    STARTUP_MAPS: {},
    FEATURE_MAPS: {},
    // This result becomes the start-up table in lazyScreens, which screenFor looks at first. Cart
    // and Eform therefore draw directly, and with no feature maps every other name gets the
    // placeholder without a fetch.
    mergeScreenMaps: () => ({
      Cart: () => {
        throw new Error('broken screen');
      },
      Eform: FormProbe,
    }),
  };
});

/**
 * headerOptions puts a space on each side of a title. The default normalizer would trim the drawn
 * text, and a title such as ' Bantuan ' would then never match.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

let store: ReturnType<typeof setupStore>;

async function openAt(state: object) {
  store = setupStore({ storage: memoryStorage(), navigationMiddleware });
  await store.flushPersistence();
  await new Promise((r) => setTimeout(r, 0));
  // Dispatched before mounting, so the tree opens from this state rather than navigating to it.
  store.dispatch({ type: ROUTER_STATE, payload: state });
  return mount();
}

/**
 * Uses the store as it stands, so unmounting and calling this again rebuilds the tree over the
 * Router state left by earlier navigations.
 */
function mount() {
  const view = render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  return view;
}

const go = (name: string, params?: object) => act(() => void store.dispatch(CommonActions.navigate(name, params) as any));
const focused = () => navigationRef.getCurrentRoute()?.name;
/**
 * Reads the stack nested in the first root route: the main stack when the root is Main, but the
 * e-form's own stack when it is Eform.
 */
const mainStack = () => ((navigationRef.getRootState() as any).routes[0].state).routes.map((r: any) => r.name);

describe('navigators', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('Main opens on the Home tab with the four labelled tabs', async () => {
    await openAt({ index: 0, routes: [{ name: 'Main' }] });
    await waitFor(() => expect(focused()).toBe('Home'));
    for (const label of ['Beranda', 'Katalog', 'Transaksi', 'Akun']) expect(screen.getByText(label)).toBeTruthy();
  });

  // The last two rows share a route that takes its title from the params: a non-empty string is
  // used as given, and missing params fall back to 'Kembali', drawn as ' Kembali '.
  it.each([
    ['ProfileHelp', undefined, ' Bantuan '],
    ['VerifyOTPQardh', { title: 'Agreement Verifikasi' }, ' Agreement Verifikasi '],
    ['VerifyOTPQardh', undefined, ' Kembali '],
  ])('%s %j has the header title %j', async (name, params, title) => {
    await openAt({ index: 0, routes: [{ name: 'Main' }] });
    await go(name, params);
    expect(await screen.findByText(title, exact)).toBeTruthy();
  });

  it('a route without a title has no header', async () => {
    await openAt({ index: 0, routes: [{ name: 'Main' }] });
    await go('Checkout');
    // The query below does not wait, so the route must have focus first; otherwise it would pass
    // while Home is still showing.
    await waitFor(() => expect(focused()).toBe('Checkout'));
    expect(screen.queryByLabelText(/back|kembali/i)).toBeNull();
  });

  it('a screen that fails to draw shows a message with a way back, and the app stays', async () => {
    await openAt({ index: 0, routes: [{ name: 'Main' }] });
    await go('Cart');
    expect(await screen.findByText('Halaman tidak dapat ditampilkan')).toBeTruthy();
    // Drawing it again would fail again: no retry, only the way back.
    expect(screen.queryByText('Coba Lagi')).toBeNull();
    fireEvent.click(screen.getByText('Kembali'));
    await waitFor(() => expect(focused()).toBe('Home'));
  });

  it('a tab name from a stack screen returns to the tab bar on that tab', async () => {
    await openAt({ index: 0, routes: [{ name: 'Main' }] });
    await go('CatalogDetail', { id: 1 });
    await go('Pulsa');
    // Catalog is a tab inside Main, not a card of the stack, so CatalogDetail and Pulsa are both
    // dropped and the params land on the tab's route.
    await go('Catalog', { category_id: 9 });
    await waitFor(() => expect(focused()).toBe('Catalog'));
    expect(mainStack()).toEqual(['Main']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ category_id: 9 });
  });

  it('a tree built again opens on the same screen with the stack beneath it', async () => {
    const view = await openAt({ index: 0, routes: [{ name: 'Main' }] });
    await go('Catalog');
    await go('Pulsa');
    await go('Checkout');
    await waitFor(() => expect(focused()).toBe('Checkout'));
    // Drops Pulsa and Checkout and moves the tab from Catalog to Home, so the next Pulsa leaves
    // exactly Main and Pulsa to restore.
    await go('Home');
    await go('Pulsa');
    await waitFor(() => expect(focused()).toBe('Pulsa'));
    view.unmount();
    mount();
    await waitFor(() => expect(focused()).toBe('Pulsa'));
    expect(mainStack()).toEqual(['Main', 'Pulsa']);
    await act(() => void store.dispatch(CommonActions.goBack() as any));
    // The tab chosen last, not the one an earlier navigation named.
    await waitFor(() => expect(focused()).toBe('Home'));
  });

  it('sign-out from deep in the main stack opens Login, with no way back', async () => {
    await openAt({ index: 0, routes: [{ name: 'Main' }] });
    await go('Pulsa');
    act(() => void store.dispatch({ type: 'auth::logout' }));
    await waitFor(() => expect(focused()).toBe('Login'));
    expect((navigationRef.getRootState() as any).routes.map((r: any) => r.name)).toEqual(['Login']);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('a store-dispatched navigation from the e-form opens a main route inside it, a root route at the root; the form object lasts while the e-form is shown', async () => {
    await openAt({ index: 0, routes: [{ name: 'Eform' }] });
    await waitFor(() => expect(screen.getByTestId('form-probe')).toBeTruthy());
    fireEvent.click(screen.getByTestId('form-probe'));
    await waitFor(() => expect(screen.getByTestId('form-probe').textContent).toBe('{"Name":"Siti"}'));

    await go('Cart');
    await waitFor(() => expect(focused()).toBe('Cart'));
    const root = () => (navigationRef.getRootState() as any).routes.map((r: any) => r.name);
    expect(root()).toEqual(['Eform']);
    expect(mainStack()).toEqual(['Eform', 'MainRoutes']);
    // The form object is held by a provider above the e-form's stack, so moving between its cards
    // keeps the name that was written.
    await go('Eform');
    await waitFor(() => expect(screen.getByTestId('form-probe').textContent).toBe('{"Name":"Siti"}'));

    // Login replaces the root route, which unmounts that provider along with the e-form.
    await go('Login');
    await waitFor(() => expect(root()).toEqual(['Login']));
    expect(screen.queryByTestId('form-probe')).toBeNull();
  });
});

describe('start-up', () => {
  it.each([
    ['the boot target', null, 'Login'],
    ['a navigation that came first', { index: 0, routes: [{ name: 'Main' }] }, 'Home'],
  ])('a boot decided before the tree mounts opens the Router slice at %s, and the tree draws it in its first commit', async (_what, came, opened) => {
    // Boot and navigation modules hold state from earlier tests. All four are imported after the
    // reset so that they share one new set of instances; the bridge imported at the top would
    // belong to the old one.
    vi.resetModules();
    const boot = await import('./bootDecision');
    const root = await import('./RootNavigator');
    const fresh = await import('../store');
    const bridge = await import('../../navigation/bridge');
    const freshStore = fresh.setupStore({ storage: memoryStorage(), navigationMiddleware: bridge.navigationMiddleware });
    await freshStore.flushPersistence();
    const decided = boot.startBoot({
      setupPush: async () => {},
      session: { initialize: async () => {}, isAuthenticated: () => false, getAttempFail: () => '0', getDateFail: () => '0', _clearSessionFail: async () => {} },
      prepare: async () => {},
    });
    // Lands after the boot has begun but before startNavigation. With it the slice keeps Main;
    // without it the signed-out session leads to Login.
    if (came) freshStore.dispatch({ type: ROUTER_STATE, payload: came });
    root.startNavigation(freshStore);
    await decided;
    expect(freshStore.getState().Router.routes[0].name).toBe(came ? 'Main' : 'Login');

    // A tree that still waits for the boot draws nothing in its first commit.
    let first: number | undefined;
    // The profiler reports the mount once the first commit is in the DOM, so the container's child
    // count is taken before any later update: 0 would mean an empty first draw, 1 a drawn tree.
    const mounted = (_id: string, phase: string) => void (phase === 'mount' && (first = document.body.firstElementChild?.childElementCount));
    render(
      <React.Profiler id="tree" onRender={mounted}>
        <Provider store={freshStore}>
          <root.RootNavigator />
        </Provider>
      </React.Profiler>,
    );
    expect(first).toBe(1);
    await waitFor(() => expect(bridge.navigationRef.getCurrentRoute()?.name).toBe(opened));
  });
});
