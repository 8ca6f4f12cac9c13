/*
 * Renders the Home screen with a real store and checks what it does on opening, on focus, on the
 * back key, on a pull to refresh and when an update is offered. The REST clients are replaced by
 * one fake that records every call, and navigation by a small object whose focus state a test can
 * change. Most tests open Home with the analytics already marked as sent, wait for the version
 * request as the sign that the opening has run, and only then act or clear the record.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupStore } from '../../root/store';
import { setAnalyticsSink } from '../../platform/analytics';
import { exitRequests, pressBack } from '../../platform/backHandler';
import { setLinkOpener } from '../../platform/linking';
import { setRootedForTest } from '../../platform/rootDetection';
import { resetToasts, toastSnapshot } from '../../platform/toast.web';
import { memoryStorage } from '../../test/memoryStorage';
import { deferred, fakeRest } from '../../test/fakeRest';
import { EXIT_TOAST, HomeScreen } from './HomeScreen';

vi.mock('../../net/MainRestClient', () => import('../../test/fakeRest'));
vi.mock('../../net/SecondaryRestClient', () => import('../../test/fakeRest'));
// The fake has its client under another export name, so it is mapped here; facility calls then
// land in the same record as the rest.
vi.mock('../../net/FacilityRestClient', async () => ({ FacilityRestClient: (await import('../../test/fakeRest')).MainRestClient }));

const USER = { username: '081234567890', phone: '081234567890', name: 'Siti', email: 'siti@example.test' };

/** Answers like the stand-in, enough for every Home call. */
function answer({ url }: { url: string }) {
  if (url.startsWith('1.0.0/version')) return { status: 'success', data: { update_status: 200 } };
  // The count path must be tested before the plain message path, which is a prefix of it and would
  // otherwise answer with the wrong shape.
  if (url.startsWith('1.0.0/notif/message/count')) return { status: 'success', data: { unread_message: 2 } };
  if (url.startsWith('1.0.0/notif/message')) return { status: 'success', data: { notif_datas: [], total_unread: 0 } };
  if (url.startsWith('1.0.0/cart/counter')) return { status: 'success', data: 3 };
  if (url.startsWith('/cust/ms-facility/')) return { message: 'record not found' };
  return { status: 'success', data: [] };
}

/**
 * `focused` and `stackIndex` are read through `this` at call time, so a test can change them after
 * Home has been rendered.
 */
function fakeNavigation() {
  const focus = new Set<() => void>();
  return {
    focused: true,
    stackIndex: 0,
    navigate: vi.fn(),
    dispatch: vi.fn(),
    goBack: vi.fn(),
    stackDispatch: vi.fn(),
    isFocused() {
      return this.focused;
    },
    addListener: vi.fn((_e: 'focus', l: () => void) => (focus.add(l), () => focus.delete(l))),
    getParent() {
      return { getState: () => ({ index: this.stackIndex }), dispatch: this.stackDispatch };
    },
    emitFocus: () => focus.forEach((l) => l()),
    listeners: () => focus.size,
  };
}

/**
 * Signs a user in before rendering, since the opening requests and events use that user's phone
 * number and name. `event: true` sets the mark that makes Home skip its analytics.
 */
async function open({ event = false } = {}) {
  const store = setupStore({ storage: memoryStorage() });
  // Lets pending asynchronous work of the new store settle before the sign-in is dispatched.
  await act(async () => {});
  store.dispatch({ type: 'auth::login.success', payload: { data: { user: USER, kk: { account_no: '7010012345' } } } });
  if (event) store.dispatch({ type: 'home::send.event', payload: true });
  const navigation = fakeNavigation();
  const view = render(
    <Provider store={store}>
      <HomeScreen navigation={navigation as any} />
    </Provider>,
  );
  return { store, navigation, view };
}

const FIVE = ['1.0.0/notif/message', '1.0.0/esb/balance?mobile_no=081234567890', '1.0.0/notif/message/count', '1.0.0/cart/counter'];
// The financing shortcut runs its own check (paylater, then the limit) when it is built.
const SHORTCUT_CHECK = (u: string) => u.startsWith('/cust/ms-facility/') || u === '1.0.0/profile/balance/paylater';
/**
 * Leaves out the shortcut's own requests, so that exact comparisons see just the calls of the
 * screen's loads.
 */
const requested = () => fakeRest.urls().filter((u) => !SHORTCUT_CHECK(u));
const versionChecked = () => requested().some((u) => u.startsWith('1.0.0/version'));
let events: Array<{ name: string; params: unknown }> = [];

beforeEach(() => {
  fakeRest.reset(answer);
  events = [];
  setAnalyticsSink({ logEvent: (name, params) => void events.push({ name, params }) });
  resetToasts();
  setRootedForTest(false);
  // A direct `fetch` stays pending for good, so nothing reaches the network or settles in the
  // middle of a test.
  vi.stubGlobal('fetch', vi.fn(() => new Promise(() => {})));
});
afterEach(() => vi.unstubAllGlobals());

describe('Home opening', () => {
  it('sends the analytics first, one after the other, then the loads and the version check', async () => {
    const gates: Array<ReturnType<typeof deferred<void>>> = [];
    const names: string[] = [];
    // `push` returns the new length, so minus one gives the gate just added: the first event gets
    // `gates[0]`, the second `gates[1]`.
    setAnalyticsSink({ logEvent: (name) => (names.push(name), gates[gates.push(deferred<void>()) - 1].promise) });
    // A rooted device adds the third event; the next test, with the default of false, expects two.
    setRootedForTest(true);
    const { store } = await open();
    for (let i = 0; i < 3; i++) {
      await waitFor(() => expect(names).toHaveLength(i + 1));
      // While a gate is closed there must be neither a further event nor a request, which proves
      // that each event is awaited.
      expect(requested()).toEqual([]);
      await act(async () => gates[i].resolve());
    }
    expect(names).toEqual(['Login', 'Version', 'Root Detection']);
    await waitFor(() => expect(versionChecked()).toBe(true));
    expect(requested()).toEqual(expect.arrayContaining([...FIVE, '1.0.0/catalog/slider']));
    expect(store.getState().Home.event).toBe(true);
  });

  it('records the opening events with their parameters', async () => {
    await open();
    await waitFor(() => expect(events).toHaveLength(2));
    expect(events).toEqual([
      { name: 'Login', params: { Username: USER.username, Email: USER.email, Name: USER.name, Phone: USER.phone } },
      { name: 'Version', params: { 'v2.21.1': USER.username } },
    ]);
  });

  it('skips the analytics on a second opening in the same sign-in', async () => {
    await open({ event: true });
    // Waiting comes first, because an empty event list right after rendering would prove nothing.
    await waitFor(() => expect(versionChecked()).toBe(true));
    expect(events).toEqual([]);
  });

  it('draws the header, the balance card and the sections, with the badges from the loads', async () => {
    await open({ event: true });
    await waitFor(() => expect(screen.getByTestId('cart-badge').textContent).toBe('3'));
    expect(screen.getByText('Ruzore Lumari')).toBeInTheDocument();
    expect(screen.getByText('Cari di sini')).toBeInTheDocument();
    expect(screen.getByTestId('bell-badge').textContent).toBe('2');
    expect(screen.getByTestId('home-slider')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('saldo-card')).toBeInTheDocument());
  });

  it('asks the account link again on every focus, with the same phone number', async () => {
    const { navigation } = await open({ event: true });
    await waitFor(() => expect(versionChecked()).toBe(true));
    // Drops the opening's calls, so the two expected below can come only from the two focus
    // events.
    fakeRest.calls = [];
    act(() => navigation.emitFocus());
    act(() => navigation.emitFocus());
    await waitFor(() => expect(requested()).toEqual(['1.0.0/esb/balance?mobile_no=081234567890', '1.0.0/esb/balance?mobile_no=081234567890']));
  });

  it('removes the focus listener and the back handler when it closes', async () => {
    const { navigation, view } = await open({ event: true });
    await waitFor(() => expect(versionChecked()).toBe(true));
    view.unmount();
    expect(navigation.listeners()).toBe(0);
    // The exit count is compared with its value just before the press. It rises only if no handler
    // takes the key, so a handler left behind by Home would fail this.
    const before = exitRequests();
    pressBack();
    expect(exitRequests()).toBe(before + 1);
  });
});

describe('Home back key', () => {
  it('asks once, then lets the platform close the app however late the second press comes', async () => {
    await open({ event: true });
    await waitFor(() => expect(versionChecked()).toBe(true));
    const before = exitRequests();
    // True means that Home took the key and showed the toast; false on the second press leaves it
    // to the platform, which counts an exit request.
    expect(pressBack()).toBe(true);
    expect(toastSnapshot().system?.text).toBe(EXIT_TOAST);
    expect(pressBack()).toBe(false);
    expect(exitRequests()).toBe(before + 1);
  });

  it('goes back when Home is not focused, and asks again afterwards', async () => {
    const { navigation } = await open({ event: true });
    await waitFor(() => expect(versionChecked()).toBe(true));
    pressBack(); // armed
    navigation.focused = false;
    // With index 1 the parent stack must get the back action; with index 0 below, Home's own
    // navigation gets it.
    navigation.stackIndex = 1; // a screen lies above the tabs
    expect(pressBack()).toBe(true);
    expect(navigation.stackDispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'GO_BACK' }));
    navigation.stackIndex = 0; // another tab is shown
    expect(pressBack()).toBe(true);
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'GO_BACK' }));
    navigation.focused = true;
    // Clears the old toast, so the text found below must come from the new press. Had the first
    // press still counted, this one would return false.
    resetToasts();
    expect(pressBack()).toBe(true);
    expect(toastSnapshot().system?.text).toBe(EXIT_TOAST);
  });
});

describe('Home refresh and update dialog', () => {
  it('repeats the five loads on a pull, with the same account-link query', async () => {
    await open({ event: true });
    await waitFor(() => expect(versionChecked()).toBe(true));
    // The opening's refresh must be over before the record is cleared, or its late calls could
    // pass for those of the pull.
    await waitFor(() => expect(screen.queryByTestId('home-refresh-spinner')).toBeNull());
    fakeRest.calls = [];
    const target = screen.getByTestId('home-slider');
    // Pauses 3 ms inside `act`, giving timers and renders a chance to run between two mouse
    // events.
    const tick = () => act(() => new Promise((r) => setTimeout(r, 3)));
    fireEvent.mouseDown(target, { clientX: 100, clientY: 10, buttons: 1, button: 0 });
    await tick();
    fireEvent.mouseMove(target, { clientX: 100, clientY: 80, buttons: 1 });
    await tick();
    // The pull runs from 10 over 80 to 250, so 240 pixels down in two moves before the release.
    fireEvent.mouseMove(target, { clientX: 100, clientY: 250, buttons: 1 });
    await tick();
    fireEvent.mouseUp(target, { clientX: 100, clientY: 250, buttons: 0 });
    await waitFor(() => expect(requested()).toEqual(expect.arrayContaining(FIVE)));
    expect(versionChecked()).toBe(false);
  });

  it('shows the optional update over Home; "Update" opens the link and keeps it, a tap outside hides it', async () => {
    // Only the version reply changes; other calls still go to `answer`. It has to be set before
    // Home opens, since the check is part of the opening.
    fakeRest.reset((call) => (call.url.startsWith('1.0.0/version') ? { status: 'success', data: { update_status: 500002, apk_link: 'http://127.0.0.1:4010/apk/x.apk' } } : answer(call)));
    const { store } = await open({ event: true });
    await screen.findByText('Update Aplikasi');
    expect(screen.getByText('Versi Aplikasi Ruzore Lumari terbaru tersedia')).toBeInTheDocument();
    const opened: string[] = [];
    setLinkOpener((link) => void opened.push(link));
    await act(async () => void fireEvent.click(screen.getByText('Update')));
    await waitFor(() => expect(opened).toEqual(['http://127.0.0.1:4010/apk/x.apk']));
    setLinkOpener(null);
    expect(screen.getByText('Update Aplikasi')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('update-dialog-outside'));
    // `queryByText` returns null for a missing element, where `getByText` would throw, so it can
    // wait for the dialog to go.
    await waitFor(() => expect(screen.queryByText('Update Aplikasi')).toBeNull());
    expect(store.getState().Version.showModal).toBe(false);
  });
});
