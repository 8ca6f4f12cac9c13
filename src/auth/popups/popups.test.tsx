/*
 * Runs the session popups and pages against a store from setupStore and checks what a sign-out
 * does and leaves behind. A recording middleware notes the type of each action that reaches it,
 * which lets the tests assert order as well as the final state. Routes and popup flags are then
 * read from the store, and the session keys from the platform storage.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import type { Middleware } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setupStore } from '../../root/store';
import { addBackListener, pressBack } from '../../platform/backHandler.web';
import { storage } from '../../platform/storage';
import { memoryStorage } from '../../test/memoryStorage';
import { KEY } from '../../kit/session/AuthService';
import { InvalidRequest } from './InvalidRequest';
import { MultipleLoginScreen } from './MultipleLoginScreen';
import { SessionPopups } from './SessionPopups';
import { POPUP_TEXT } from './texts';

/**
 * Returns the live `types` array, not a copy. Tests empty it with `length = 0` to forget the
 * set-up actions, and the middleware goes on writing to the same array.
 */
function mount(ui: React.ReactElement = <SessionPopups />) {
  const types: string[] = [];
  // Passed in as the navigation middleware; it hands each action on unchanged, so the state still
  // moves.
  const record: Middleware = () => (next) => (action: any) => {
    types.push(action?.type);
    return next(action);
  };
  const store = setupStore({ storage: memoryStorage(), navigationMiddleware: record });
  render(<Provider store={store}>{ui}</Provider>);
  return { store, types, state: () => store.getState() as any };
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * What a sign-out dispatches, in this order. Tests wait for the last entry, cart::reset, before
 * they compare, because the sign-out is asynchronous.
 */
const signOutTail = ['auth::logout', 'home::reset', 'catalog::reset', 'cart::reset'];

afterEach(async () => {
  // The platform storage outlives a single test, unlike the memory storage each mount creates, so
  // keys left here would leak into the next one.
  for (const k of Object.values(KEY)) await storage.removeItem(k);
});

describe('duplicate-login popup', () => {
  it('shows while its flag is set; its button hides it, signs out to Login and drops the shop data, in that order', async () => {
    const { store, types, state } = mount();
    expect(screen.queryByText(POPUP_TEXT.multipleLoginTitle)).toBeNull();
    act(() => void store.dispatch({ type: 'notification::popup.show' }));
    expect(await screen.findByText(POPUP_TEXT.multipleLoginTitle)).toBeInTheDocument();
    expect(screen.getByText(POPUP_TEXT.multipleLoginText)).toBeInTheDocument();
    expect(screen.queryByText(POPUP_TEXT.sessionTitle)).toBeNull();

    types.length = 0;
    // Looked up once and clicked twice: the first click may already take the popup away, and a
    // fresh lookup would then throw. The second click must add no actions.
    const ok = button(POPUP_TEXT.multipleLoginButton);
    fireEvent.click(ok);
    fireEvent.click(ok);
    await waitFor(() => expect(types).toContain('cart::reset'));
    // Other actions may run in between, so just the hide and the sign-out types are compared. A
    // second sign-out would show up as repeated entries.
    const own = types.filter((t) => t === 'notification::popup.hide' || signOutTail.includes(t));
    expect(own).toEqual(['notification::popup.hide', ...signOutTail]);
    expect(state().Router.routes[0].name).toBe('Login');
    expect(state().Notification.visible).toBe(false);
    expect(screen.queryByText(POPUP_TEXT.multipleLoginTitle)).toBeNull();
  });
});

describe('session-expired popup', () => {
  it('"Logout" ends the session keys and the refresh counters, keeping the device id and the failure counters', async () => {
    // Eleven keys go in and three must survive. The refresh counter `attemp_refresh_token` and the
    // failure counter `attemp_fail` both hold '2', yet only the second is kept, together with its
    // date and the device id.
    const seeded = {
      [KEY.access_token]: 'a.b.c', [KEY.refresh_token]: 'r', [KEY.authenticated]: '1', [KEY.sso]: '{}',
      [KEY.notification_token]: 'push', [KEY.username]: '0812', [KEY.date_refresh_token]: '2026-01-01',
      [KEY.attemp_refresh_token]: '2', [KEY.device_id]: 'dev-1', [KEY.attemp_fail]: '2', [KEY.date_fail]: '2026-01-02',
    };
    for (const [k, v] of Object.entries(seeded)) await storage.setItem(k, v);
    const { store, types, state } = mount();
    act(() => void store.dispatch({ type: 'notification::popupSession.show' }));
    expect(await screen.findByText(POPUP_TEXT.sessionTitle)).toBeInTheDocument();
    types.length = 0;
    fireEvent.click(button('Logout'));
    await waitFor(() => expect(types).toContain('cart::reset'));
    expect(types.filter((t) => t === 'notification::popupSession.hide' || signOutTail.includes(t))).toEqual([
      'notification::popupSession.hide', ...signOutTail,
    ]);
    expect(state().Router.routes[0].name).toBe('Login');
    // A removed key reads back as null, so dropping the nulls leaves exactly what survived.
    // Comparing the whole object also catches a key that should have gone.
    const kept = await Promise.all(Object.keys(seeded).map(async (k) => [k, await storage.getItem(k)]));
    expect(Object.fromEntries(kept.filter(([, v]) => v !== null))).toEqual({
      [KEY.device_id]: 'dev-1', [KEY.attemp_fail]: '2', [KEY.date_fail]: '2026-01-02',
    });
  });
});

describe('both popups', () => {
  it('stay through an outside tap and the back key', async () => {
    // Plays the back listener of the page underneath; it would be called if the popups let the
    // back key through.
    const screenBack = vi.fn(() => true);
    // Removed again in the finally block, since a failed expectation would otherwise leave the
    // listener registered for later tests.
    const remove = addBackListener(screenBack);
    try {
      const { store } = mount();
      act(() => {
        store.dispatch({ type: 'notification::popup.show' });
        store.dispatch({ type: 'notification::popupSession.show' });
      });
      await screen.findByText(POPUP_TEXT.sessionTitle);
      fireEvent.click(screen.getByTestId('multiple-login-popup-outside'));
      fireEvent.click(screen.getByTestId('session-expired-popup-outside'));
      // Back is tried in two ways, through the platform's handler and as the Escape key.
      act(() => void pressBack());
      fireEvent.keyDown(document, { key: 'Escape' });
      expect(screenBack).not.toHaveBeenCalled();
      expect(screen.getByText(POPUP_TEXT.sessionTitle)).toBeInTheDocument();
      expect(screen.getByText(POPUP_TEXT.multipleLoginTitle)).toBeInTheDocument();
    } finally {
      remove();
    }
  });

  it('are both gone after one of them signs out, and do not come back with the next sign-in', async () => {
    const { store, state } = mount();
    act(() => {
      store.dispatch({ type: 'notification::popup.show' });
      store.dispatch({ type: 'notification::popupSession.show' });
    });
    // This button's own handler hides just the session-expired popup, so the duplicate-login flag
    // has to be cleared by the sign-out itself.
    fireEvent.click(await screen.findByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(state().Router.routes[0].name).toBe('Login'));
    // A flag that had stayed set would bring its popup back at this point, over the new session.
    act(() => void store.dispatch({ type: 'auth::login.success', payload: { data: {}, token: {} } }));
    expect([state().Notification.visible, state().Notification.visibleSession]).toEqual([false, false]);
    expect(screen.queryByText(POPUP_TEXT.multipleLoginTitle)).toBeNull();
  });
});

describe('session pages', () => {
  it('MultipleLoginScreen shows its title parameter and signs out once, however often tapped', async () => {
    const { types, state } = mount(<MultipleLoginScreen route={{ params: { title: 'Login Ganda' } }} />);
    expect(screen.getByText('Login Ganda')).toBeInTheDocument();
    // Unlike the popup, the page can be looked up again for the second click: no navigator is
    // mounted, so it stays on screen after the sign-out.
    fireEvent.click(button(POPUP_TEXT.multipleLoginButton));
    fireEvent.click(button(POPUP_TEXT.multipleLoginButton));
    await waitFor(() => expect(types).toContain('cart::reset'));
    // Equal to one run of the list; two sign-outs would give eight entries instead of four.
    expect(types.filter((t) => signOutTail.includes(t))).toEqual(signOutTail);
    expect(state().Router.routes[0].name).toBe('Login');
  });

  it('MultipleLoginScreen without a title still says what happened', () => {
    // An empty route has no params at all, which exercises the optional chaining as well as the
    // fallback title.
    mount(<MultipleLoginScreen route={{}} />);
    expect(screen.getByText(POPUP_TEXT.multipleLoginTitle)).toBeInTheDocument();
  });

  it.each([
    [true, 'goes back one page'],
    [false, 'goes Home when nothing lies behind it'],
  ])('InvalidRequest "Kembali" with history %s %s', (canGoBack) => {
    // canGoBack gives a fixed answer, while the two ways out are spies, so each case can tell
    // which one was taken.
    const navigation = { goBack: vi.fn(), canGoBack: () => canGoBack, navigate: vi.fn() };
    mount(<InvalidRequest navigation={navigation} />);
    // The page uses the same text as its heading and as its message, hence two matches.
    expect(screen.getAllByText('Invalid Request')).toHaveLength(2);
    fireEvent.click(button('Kembali'));
    if (canGoBack) expect(navigation.goBack).toHaveBeenCalledTimes(1);
    else expect(navigation.navigate).toHaveBeenCalledWith('Main', { screen: 'Home' });
  });
});
