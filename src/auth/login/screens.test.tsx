/*
 * Tests the phone-number and password screens over a real store, with AuthService and the system
 * toast mocked, so a press runs through the actual sign-in actions down to the service calls. Each
 * mount builds its own store on memory storage. The mocks and the list of logged events are shared
 * by the tests and prepared again before each one, while device details set by a test are dropped
 * after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The two getters read the fields at call time, so a test sets the stored date or count by
 * assignment. The bare vi.fn() entries return undefined until a test gives them a reply.
 */
const fake = vi.hoisted(() => ({
  date_fail: '0' as string,
  attemp_fail: '0' as string | number,
  getDateFail: vi.fn(() => fake.date_fail),
  getAttempFail: vi.fn(() => fake.attemp_fail),
  _clearSessionFail: vi.fn(async () => {}),
  check: vi.fn(),
  login: vi.fn(),
  getMe: vi.fn(),
  otp: vi.fn(),
  saveSession: vi.fn(async () => {}),
  saveSso: vi.fn(async () => {}),
  saveDeviceId: vi.fn(async () => {}),
  makeAuthenticated: vi.fn(async () => {}),
  saveAttempFail: vi.fn(async () => {}),
  saveDateFail: vi.fn(async () => {}),
}));
vi.mock('../../kit/session/AuthService', () => ({ AuthService: fake }));
const systemToast = vi.hoisted(() => vi.fn());
// Keeps the module's other exports real and replaces only Toast, the one LoginScreen calls for its
// exit hint.
vi.mock('../../ui/toast', async (original) => ({ ...(await original<object>()), Toast: systemToast }));

import { setupStore } from '../../root/store';
import { Config } from '../../config/Config';
import { setAnalyticsSink } from '../../platform/analytics';
import { exitRequests, pressBack } from '../../platform/backHandler';
import { setDeviceInfoForTest } from '../../platform/deviceInfo';
import { emitKeyboard } from '../../platform/keyboard';
import { setRootedForTest } from '../../platform/rootDetection';
import { storage } from '../../platform/storage';
import { memoryStorage } from '../../test/memoryStorage';
import { localDate } from '../../kit/session/attempts';
import { LoginScreen, versionLabel } from './LoginScreen';
import { PasswordScreen, tokenRequestBody } from './PasswordScreen';

let events: Array<{ name: string; params: Record<string, unknown> }>;

async function mount(node: React.ReactElement, prepare?: (store: ReturnType<typeof setupStore>) => void) {
  const store = setupStore({ storage: memoryStorage() });
  // Lets promise callbacks already queued by setupStore run before `prepare` dispatches and the
  // screen renders.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  prepare?.(store);
  const view = render(<Provider store={store}>{node}</Provider>);
  return { store, ...view };
}

/**
 * The screen's back listener asks isFocused on each press, so a test can change the answer midway.
 */
const navigation = (focused = true) => ({ navigate: vi.fn(), goBack: vi.fn(), isFocused: vi.fn(() => focused) });
const type = (testID: string, text: string) => fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
/**
 * The submit handlers are async. Waiting one timer turn inside act lets their chain of awaits move
 * on and the resulting state render before the test continues.
 */
const press = async (text: string) => {
  await act(async () => {
    fireEvent.click(screen.getByText(text));
    await new Promise((r) => setTimeout(r, 0));
  });
};

beforeEach(() => {
  events = [];
  setAnalyticsSink({ logEvent: (name, params) => void events.push({ name, params }) });
  fake.date_fail = '0';
  fake.attemp_fail = '0';
  // The check skips date_fail and attemp_fail, which are plain values. mockClear forgets calls but
  // keeps implementations, so the getters go on working, and a reply set in one test stays until
  // another replaces it.
  for (const f of Object.values(fake)) if (typeof f === 'function' && 'mockClear' in f) f.mockClear();
  systemToast.mockClear();
  setRootedForTest(false);
});
afterEach(() => setDeviceInfoForTest(null));

describe('Login screen', () => {
  it('refuses an empty number, and typing removes the message', async () => {
    await mount(<LoginScreen navigation={navigation()} />);
    await press('Masuk');
    expect(screen.getByText('Nomor handphone tidak boleh kosong')).toBeTruthy();
    expect(fake.check).not.toHaveBeenCalled();
    type('login-phone', '0');
    expect(screen.queryByText('Nomor handphone tidak boleh kosong')).toBeNull();
  });

  it('sends the number exactly as typed with the stored count as a number', async () => {
    // Stored as the text '2'; the screen turns it into the number 2 before it reaches the request.
    fake.attemp_fail = '2';
    // $check opens a page only for steps 1 and 2, so a 3 leaves this test with the request alone.
    fake.check.mockResolvedValue({ status: 'success', data: { step: 3 } });
    await mount(<LoginScreen navigation={navigation()} />);
    type('login-phone', ' 0812 34ab');
    await press('Masuk');
    expect(fake.check).toHaveBeenCalledWith({ username: ' 0812 34ab', attemp: 2 });
  });

  it('logs a rooted device before the empty check', async () => {
    setRootedForTest(true);
    await mount(<LoginScreen navigation={navigation()} />);
    await press('Masuk');
    // Comparing the whole list also proves that no phone check was logged, and the empty Phone
    // shows that the event came before the refusal.
    expect(events).toEqual([{ name: 'Root_Detection', params: { Phone: '' } }]);
    expect(screen.getByText('Nomor handphone tidak boleh kosong')).toBeTruthy();
  });

  // '0' means that no failure is stored. '17' is not a full date, so it cannot match today and
  // counts as stale.
  it.each([
    ['a failure stored on an earlier date', '2020-01-31', 1],
    ['an old day-only value', '17', 1],
    ['a failure stored today', localDate(new Date()), 0],
    ['no failure', '0', 0],
  ])('on opening, %s resets the counter %i time(s)', async (_label, stored, resets) => {
    fake.date_fail = stored;
    await mount(<LoginScreen navigation={navigation()} />);
    // Nothing is submitted here, so the count comes from the screen's mount effect alone.
    expect(fake._clearSessionFail).toHaveBeenCalledTimes(resets);
  });

  it('hides the version footer while the keyboard shows', async () => {
    await mount(<LoginScreen navigation={navigation()} />);
    expect(screen.getByText(versionLabel())).toBeTruthy();
    act(() => emitKeyboard(true));
    expect(screen.queryByTestId('bank-logo-footer')).toBeNull();
    act(() => emitKeyboard(false));
    expect(screen.getByTestId('bank-logo-footer')).toBeTruthy();
    expect([versionLabel('prod'), versionLabel('beta')]).toEqual(['v2.21.1', 'v2.21.1-beta']);
  });

  it('back key: a hint first, then the app closes; on a page above Login it goes back and re-arms', async () => {
    const nav = navigation(true);
    await mount(<LoginScreen navigation={nav} />);
    // `void` makes the callback return undefined, as act expects from a synchronous callback.
    act(() => void expect(pressBack()).toBe(true));
    expect(systemToast).toHaveBeenCalledWith('Tekan sekali lagi untuk keluar');
    // Imitates another page on top of Login. The press now goes back and clears the exit flag, so
    // the third press shows the hint again, for two toasts in all, and only the fourth returns
    // false.
    nav.isFocused.mockReturnValue(false);
    act(() => void expect(pressBack()).toBe(true));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    nav.isFocused.mockReturnValue(true);
    act(() => void expect(pressBack()).toBe(true));
    expect(systemToast).toHaveBeenCalledTimes(2);
    // The count runs on across tests, so the last check looks for one more than this value.
    const closes = exitRequests();
    act(() => void expect(pressBack()).toBe(false));
    expect(exitRequests()).toBe(closes + 1);
  });
});

describe('Password step', () => {
  it('percent-encodes every value in the fixed field order; no push token is "null"', () => {
    // The password holds the characters that would break the body if sent raw: & would end the
    // field, = would split a name from a value, and + can be read as a space.
    expect(tokenRequestBody({ username: '0812', password: 'a&b=c+d e', clientSecret: 'sec-1', device: null })).toBe(
      'client_id=ruzore-lumari-mobile&grant_type=password&username=0812&password=a%26b%3Dc%2Bd%20e&scope=openid&client_secret=sec-1&device=null',
    );
  });

  it('stores the device values, signs in with them, and shows a refused password under the field', async () => {
    setDeviceInfoForTest({ androidId: '0123456789abcdef', deviceName: 'Chrome on Linux' });
    // This refusal is a resolved reply, not a rejection, so it takes the invalid_grant branch of
    // $login, which passes the server's text on unchanged.
    fake.login.mockResolvedValue({ error: 'invalid_grant', error_description: 'Invalid user credentials' });
    // The username and push token must be in the store before the first submit, because the form
    // takes both from there.
    await mount(<PasswordScreen />, (store) => {
      store.dispatch({ type: 'auth::check', payload: { username: '081234' } });
      store.dispatch({ type: 'notification::token', payload: 'push-9' });
    });
    // The form does not wait for its own device writes. Submitting before they land could send
    // undefined values, so the test waits for the name first.
    await waitFor(async () => expect(await storage.getItem('notif.device_name')).toBe('Chrome on Linux'));
    type('password-input', 'rahasia');
    await press('Submit');
    await waitFor(() => expect(screen.getByText('Invalid user credentials')).toBeTruthy());
    // The expected body uses the prod secret, so this holds while currentEnvironment() gives
    // "prod" under test.
    expect(fake.login).toHaveBeenCalledWith(
      tokenRequestBody({ username: '081234', password: 'rahasia', clientSecret: Config.clientSecret.prod, device: 'push-9' }),
    );

    // A second try hides the old text while it runs.
    let answer!: (v: unknown) => void;
    // The reply is held back through `answer`, which keeps the sign-in in flight while the next
    // checks look at the page.
    fake.login.mockReturnValue(new Promise((r) => (answer = r)));
    // Must be set before the token is released, since $login asks for the user record as soon as
    // it has one.
    fake.getMe.mockResolvedValue({ status: 'success', data: { user: { name: 'Ani' } } });
    await press('Submit');
    expect(screen.queryByText('Invalid user credentials')).toBeNull();
    // Resolving inside act lets the renders that follow the reply finish before the test goes on.
    // A reply with an access token takes $login past its refusal branches to the user record.
    await act(async () => answer({ access_token: 'eyJhbGciOiJIUzI1NiJ9.eyJ1aWQiOjF9.c2ln', refresh_token: 'r' }));
    await waitFor(() => expect(fake.getMe).toHaveBeenCalled());
    // objectContaining leaves the access token out of the comparison. device_id carries the push
    // token, while the other two values come from what the form stored on mount.
    expect(fake.getMe.mock.calls[0][0]).toEqual(
      expect.objectContaining({ device_id: 'push-9', device_name: 'Chrome on Linux', android_id: '0123456789abcdef' }),
    );
  });

  it('"Lupa Password" asks for a reset code for the checked number', async () => {
    fake.otp.mockResolvedValue({ status: 'success' });
    await mount(<PasswordScreen />, (store) => store.dispatch({ type: 'auth::check', payload: { username: '081234' } }));
    await press('Lupa Password');
    // Nothing was typed on this page, so the number can only have come from the store; the flags
    // are those resetOtpRequest adds.
    expect(fake.otp).toHaveBeenCalledWith({ username: '081234', is_check: true, is_forgot_password: true, existing: true });
  });
});
