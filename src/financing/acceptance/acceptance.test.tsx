/*
 * Exercises the acceptance rules as plain functions, then renders two acceptance screens against a
 * small store. Each screen test swaps the action creators for spies before mounting, so a
 * dispatched thunk settles the way the test decides, and then reads the page by test id or role,
 * the navigation doubles and the spy calls. Booked acceptances are kept outside the component
 * tree: one test relies on that across two mounts, and the shared cleanup forgets them so that a
 * spent offer does not reach the next test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivitySlice } from '../../app/activity';
import { forgetIntents } from '../../net/doorway';
import { pressBack } from '../../platform/backHandler';
import { clearSoftInputModes, softInputModes } from '../../platform/keyboard';
import * as notification from './actions';
import * as facility from '../facility/actions';
import * as setorTarik from '../setorTarik/actions';
import { ResultPageMessage } from '../../ui/result/ResultPageMessage';
import { screens } from '../screens';
import { acceptanceBody, countdownText, maskPhoneNumber } from './acceptance';
import { VerifyOTPQardh } from './VerifyOTPQardh';
import { VerifyPinEligibleQardhCard } from './VerifyPinEligibleQardhCard';

/**
 * The phone and the username hold the same digits, so an expected body does not tell which of the
 * two a page read.
 */
const SESSION = { kk: { account_no: '7010012345', phone: '081234567890' }, user: { username: '081234567890' } };
/**
 * The body without a code, as sent when asking for an OTP; the code check expects the same fields
 * with `otp` added.
 */
const OTP_BODY = { otpPhoneNo: '081234567890', amount: 100, sourceAccount: '081234567890' };

/**
 * The Auth and Profile reducers ignore actions and keep their initial state, so here a refused PIN
 * never turns `Profile.error` on. The route key is fixed too: two mounts in one test differ only
 * in the params given to them.
 */
function mount(Page: React.ComponentType<any>, params?: object) {
  const reducer = combineReducers({ Activity: ActivitySlice.reducer, Auth: (s: any = { session: SESSION }) => s, Profile: (s: any = { error: false }) => s });
  const store = createStore(reducer, applyMiddleware(thunk));
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), isFocused: () => true };
  const view = render(
    <Provider store={store}>
      <Page navigation={navigation} route={{ key: 'Acceptance-1', params }} />
    </Provider>,
  );
  return { navigation, view };
}

/** A procedure double whose runs resolve or reject as the test says, one answer per call. */
function scripted(answers: Array<'ok' | 'no'>) {
  // An answer is taken when the thunk is dispatched, not when the action is created. Once the list
  // is empty `shift` gives undefined, so a call beyond the script rejects.
  return vi.fn(() => () => (answers.shift() === 'ok' ? Promise.resolve({ code: 200 }) : Promise.reject({ code: 500 })));
}

/**
 * Fires one change per cell, starting from cell 0. Five digits leave the sixth cell as it was, and
 * typing again overwrites the earlier digits.
 */
const type = (prefix: string, digits: string) => digits.split('').forEach((d, i) => fireEvent.change(screen.getByTestId(`${prefix}-${i}`), { target: { value: d } }));
/**
 * Lets a chain of awaits settle inside `act`, five microtask turns deep. It moves no clock, so a
 * countdown on fake timers stays where it is.
 */
const flush = () => act(async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
});
const banner = () => screen.getByTestId('otp-qardh-countdown').textContent;
const resend = () => screen.getByTestId('otp-qardh-resend');

afterEach(() => {
  // Spies go first: the countdown test spies on the fake `setInterval`, and restoring that spy
  // after `useRealTimers` would put the fake function back for later tests.
  vi.restoreAllMocks();
  vi.useRealTimers();
  forgetIntents();
});

describe('acceptance rules', () => {
  // The tail starts at index 9 whatever the length: twelve letters keep "JKL", seven keep nothing
  // after the x's. Five characters hide just one, yet still show six x's, and four are returned
  // whole.
  it.each([
    ['ABCDEFGHIJKL', 'ABCDxxxxxxJKL'],
    ['ABCDEFG', 'ABCDxxxxxx'],
    ['ABCDE', 'ABCDxxxxxx'],
    ['ABCD', 'ABCD'],
    ['081234567890', '0812xxxxxx890'],
    [6281234567, '6281xxxxxx7'],
    [undefined, ''],
    [null, ''],
  ])('%s is shown as %j', (phone, shown) => {
    expect(maskPhoneNumber(phone)).toBe(shown);
  });

  it('the acceptance carries the username twice and the booking flag only when given', () => {
    // A false flag must be sent as false; the body leaves the field out only when it is undefined.
    expect(acceptanceBody('0812', { approvalLimitNumber: 'APV-1', isUpdateBooking: false })).toEqual({ idUser: '0812', accountNumber: '0812', pkNumber: 'APV-1', isUpdateBooking: false });
    expect(acceptanceBody('0812', { approvalLimitNumber: 'APV-1' })).toEqual({ idUser: '0812', accountNumber: '0812', pkNumber: 'APV-1' });
  });

  it('the banner writes minutes and seconds with two digits', () => {
    expect([60, 59, 0].map(countdownText)).toEqual(['01:00', '00:59', '00:00']);
  });

  it('the three screens are registered', () => {
    expect(screens).toMatchObject({ VerifyOTPQardh, VerifyPinEligibleQardhCard, VerifyOTPEligbleQardh: expect.any(Function) });
  });
});

describe('VerifyOTPQardh', () => {
  // The fake clock has to be in place before the page mounts, or its countdown would start on real
  // timers. The recorded input modes are emptied so that the test can compare the entire list.
  beforeEach(() => {
    vi.useFakeTimers();
    clearSoftInputModes();
  });

  it('asks once on opening, counts down from 01:00 and only then lets the agent ask again', async () => {
    // The page's own one-second timers, alive until cleared.
    const live = new Set<unknown>();
    // Taken after the fake clock was installed, so calls passed through these two still obey
    // `advanceTimersByTime`.
    const setIntervalReal = globalThis.setInterval;
    const clearIntervalReal = globalThis.clearInterval;
    vi.spyOn(globalThis, 'setInterval').mockImplementation(((fn: () => void, ms: number) => {
      const id = setIntervalReal(fn, ms);
      // Only one-second intervals are tracked, so an interval with another period does not disturb
      // the count.
      if (ms === 1000) live.add(id);
      return id;
    }) as any);
    vi.spyOn(globalThis, 'clearInterval').mockImplementation(((id: any) => {
      live.delete(id);
      clearIntervalReal(id);
    }) as any);
    // One answer for the request made on opening and one for the resend.
    const request = vi.spyOn(setorTarik, '$enhanceOtp').mockImplementation(scripted(['ok', 'ok']) as any);
    const { view } = mount(VerifyOTPQardh, { approvalLimitNumber: '627100000007' });
    expect(screen.getByTestId('loading-dialog')).toBeInTheDocument();
    await flush();
    expect(request.mock.calls).toEqual([[OTP_BODY]]);
    expect(screen.getByTestId('otp-qardh-phone').textContent).toBe('(0812xxxxxx890)');
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(banner()).toBe('Anda bisa kirim ulang OTP dalam (01:00)');
    act(() => void vi.advanceTimersByTime(1000));
    expect(banner()).toContain('(00:59)');
    expect(resend()).toHaveAttribute('aria-disabled', 'true');
    // With the second already elapsed this makes exactly 60, so the countdown has just reached
    // zero and must have cleared its own interval.
    act(() => void vi.advanceTimersByTime(59_000));
    expect(banner()).toContain('(00:00)');
    expect(live.size).toBe(0);
    expect(resend()).not.toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(resend());
    await flush();
    expect(request).toHaveBeenCalledTimes(2);
    expect(banner()).toContain('(01:00)');
    // A resend starts a single new interval; a second one would make the countdown run too fast.
    expect(live.size).toBe(1);
    expect(softInputModes()).toEqual(['pan']);
    view.unmount();
    // Unmounting adds "resize" after "pan", so the page's keyboard mode does not outlast it.
    expect(softInputModes()).toEqual(['pan', 'resize']);
    expect(live.size).toBe(0);
  });

  it('a refused request leaves the link grey at 00:00', async () => {
    vi.spyOn(setorTarik, '$enhanceOtp').mockImplementation(scripted(['no']) as any);
    mount(VerifyOTPQardh, {});
    await flush();
    // One second more than a full countdown: the link cannot be grey because time is left, and the
    // banner must not go below zero.
    act(() => void vi.advanceTimersByTime(61_000));
    expect(banner()).toContain('(00:00)');
    expect(resend()).toHaveAttribute('aria-disabled', 'true');
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it('a wrong code keeps its digits in red cells; a right one stops the countdown and sends the acceptance', async () => {
    vi.spyOn(setorTarik, '$enhanceOtp').mockImplementation(scripted(['ok']) as any);
    // The first check is refused and the second passes, both with the same typed digits.
    const check = vi.spyOn(setorTarik, '$enhanceVerifyOTP').mockImplementation(scripted(['no', 'ok']) as any);
    const accept = vi.spyOn(facility, '$verifyEligibleAgent').mockImplementation((() => () => Promise.resolve(false)) as any);
    mount(VerifyOTPQardh, { approvalLimitNumber: '627100000007', isUpdateBooking: false });
    await flush();
    type('otp-cell', '12345');
    expect(screen.getByRole('button', { name: 'Masukkan' })).toBeDisabled();
    type('otp-cell', '123456');
    fireEvent.click(screen.getByRole('button', { name: 'Masukkan' }));
    await flush();
    expect(check.mock.calls).toEqual([[{ otp: '123456', ...OTP_BODY }]]);
    expect(screen.getByTestId('otp-cell-0')).toHaveStyle({ borderColor: 'rgb(239, 54, 54)' });
    expect((screen.getByTestId('otp-cell-5') as HTMLInputElement).value).toBe('6');
    expect(accept).not.toHaveBeenCalled();

    // The refused check leaves the countdown running: five seconds on from 01:00 gives the 00:55
    // read below.
    act(() => void vi.advanceTimersByTime(5000));
    fireEvent.click(screen.getByRole('button', { name: 'Masukkan' }));
    await flush();
    expect(accept.mock.calls).toEqual([[{ idUser: '081234567890', accountNumber: '081234567890', pkNumber: '627100000007', isUpdateBooking: false }]]);
    const stoppedAt = banner();
    // Ten more seconds would show 00:45 if the right code had not stopped the timer.
    act(() => void vi.advanceTimersByTime(10_000));
    expect(banner()).toBe(stoppedAt);
    expect(stoppedAt).toContain('(00:55)');
  });
});

describe('VerifyPinEligibleQardhCard', () => {
  it('six digits send one PIN check however often pressed; "00" sends the acceptance', async () => {
    let answer!: (v: unknown) => void;
    // The check stays pending until the test calls `answer`, so the second press falls while the
    // first check is still open.
    const pin = vi.spyOn(notification, '$verifyPinPaylater').mockImplementation((() => () => new Promise((r) => (answer = r))) as any);
    const accept = vi.spyOn(facility, '$verifyEligibleAgent').mockImplementation((() => () => Promise.resolve({ outcome: 'success', value: {} })) as any);
    const { navigation } = mount(VerifyPinEligibleQardhCard, { approvalLimitNumber: '081234567890-0002', isUpdateBooking: true });
    type('pin-box', '11223');
    expect(screen.getByRole('button', { name: 'Masukkan' })).toBeDisabled();
    type('pin-box', '112233');
    fireEvent.click(screen.getByRole('button', { name: 'Masukkan' }));
    fireEvent.click(screen.getByTestId('verify-pin-eligible-submit'));
    // One call for two presses matters because each PIN check counts against the agent's attempts.
    expect(pin.mock.calls).toEqual([[{ mobile_no: '081234567890', pin: '112233' }]]);
    expect(screen.getByRole('button', { name: 'Masukkan' })).toBeDisabled();
    // The double replaces the whole action, and the screen tests its result only for undefined.
    // Any other value lets the acceptance go out; reading the code is the real action's part.
    await act(async () => answer({ data: { response_code: '00' } }));
    expect(accept.mock.calls).toEqual([[{ idUser: '081234567890', accountNumber: '081234567890', pkNumber: '081234567890-0002', isUpdateBooking: true }]]);
    expect(navigation.navigate.mock.calls).toEqual([['OfferQardhSuccessScreen', { data: ResultPageMessage.offerQardhSuccess }]]);
    // The offer is accepted: its button does not come back.
    expect(screen.getByRole('button', { name: 'Masukkan' })).toBeDisabled();
  });

  it.each([
    ['an unreadable acceptance: the unknown-outcome page', { outcome: 'unknown', text: '', check: false, reply: {} }, 'Status Transaksi Belum Diketahui'],
    ['an accepted one: its page', { outcome: 'success', value: {} }, 'OfferQardhSuccessScreen'],
  ])('settled while the offline page was up, %s opens on the next mount, and nothing is sent again', async (_n, verdict, shown) => {
    // Holds the acceptance open, so that the page can be taken down between sending and settling.
    let answer!: (v: unknown) => void;
    vi.spyOn(notification, '$verifyPinPaylater').mockImplementation((() => () => Promise.resolve({ data: { response_code: '00' } })) as any);
    const accept = vi.spyOn(facility, '$verifyEligibleAgent').mockImplementation((() => () => new Promise((r) => (answer = r))) as any);
    const first = mount(VerifyPinEligibleQardhCard, { approvalLimitNumber: 'APV-77' });
    type('pin-box', '112233');
    fireEvent.click(screen.getByRole('button', { name: 'Masukkan' }));
    await flush();
    // Unmounts the page while the acceptance is pending; its answer then arrives with no page to
    // show it.
    cleanup();
    await act(async () => answer(verdict));
    // The same approval number names the same offer, so this mount picks up the stored verdict
    // instead of starting afresh.
    const second = mount(VerifyPinEligibleQardhCard, { approvalLimitNumber: 'APV-77' });
    // The closed page must not navigate; the outcome waits for the next mount.
    expect(first.navigation.navigate).not.toHaveBeenCalled();
    expect(JSON.stringify(second.navigation.navigate.mock.calls)).toContain(shown);
    type('pin-box', '112233');
    fireEvent.click(screen.getByRole('button', { name: 'Masukkan' }));
    await flush();
    // Counted over both mounts: retyping the PIN and pressing again sends no second acceptance.
    expect(accept).toHaveBeenCalledTimes(1);
  });

  it('a refused PIN sends no acceptance and the screen stays for another try', async () => {
    // Undefined is how the PIN action reports a refusal. The booking then ends as a refused proof,
    // which leaves the offer unspent and the button usable.
    vi.spyOn(notification, '$verifyPinPaylater').mockImplementation((() => () => Promise.resolve(undefined)) as any);
    const accept = vi.spyOn(facility, '$verifyEligibleAgent');
    mount(VerifyPinEligibleQardhCard, { approvalLimitNumber: 'X' });
    type('pin-box', '000000');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Masukkan' })));
    expect(accept).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Masukkan' })).not.toBeDisabled();
  });

  it('the back key returns to the agreement while the screen lives, and no more once it closes', () => {
    const { navigation, view } = mount(VerifyPinEligibleQardhCard, {});
    act(() => void pressBack());
    expect(navigation.navigate.mock.calls).toEqual([['AkadOfferQardhScreen', undefined, { pop: true }]]);
    // Unmounting runs the effect's cleanup, which takes the back listener away; the count
    // therefore stays at one after the second press.
    view.unmount();
    act(() => void pressBack());
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});
