/*
 * Mounts the new-device code page with AuthService replaced by fakes and checks what a user and
 * the server would see: the resend line, the toasts, the request bodies and the store.
 * forbiddenRoad fills the store before the page mounts; a test then types or presses and waits for
 * the promises to finish. The countdown tests step a fake interval by hand, while the request
 * tests keep real timers and wait for the result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vitest moves vi.mock above the imports, and its factory reads this object. A
 * plain const would not be set yet when the page's imports load AuthService.
 */
const fake = vi.hoisted(() => ({
  otpLogin: vi.fn(),
  verifyOTPLogin: vi.fn(),
  getMe: vi.fn(),
  makeAuthenticated: vi.fn(async () => {}),
  // The fixed tokens come back in the sign-in test: access-1 in the getMe call, refresh-1 in the
  // store's token.
  getAccessToken: () => 'access-1',
  getSso: () => ({ access_token: 'access-1', refresh_token: 'refresh-1' }),
}));
vi.mock('../../kit/session/AuthService', () => ({ AuthService: fake }));

import { pressBack } from '../../platform/backHandler';
import { storage } from '../../platform/storage';
import { ZebToast } from '../../ui/toast';
import { mountPage, settle, typeCode } from '../../test/mountPage';
import { VerifyOtpLogin, userIdNumber } from './VerifyOtpLogin';

const toasts = () => (ZebToast.showToast as any).mock.calls.map((c: any[]) => [c[0], c[1]]);
/**
 * Puts the phone number, push token and user id into the store, the three values the page builds
 * its requests from. The user id goes in unchanged, so a test can pass a malformed one.
 */
const forbiddenRoad = (userId: unknown) => (store: any) => {
  store.dispatch({ type: 'auth::check', payload: { username: '081200000004' } });
  store.dispatch({ type: 'notification::token', payload: 'push-7' });
  store.dispatch({ type: 'auth::otp.data.userid', payload: userId });
};
/**
 * The page shows either the wait text or the link. The lookup of the link throws when neither is
 * there, so a missing line fails the test.
 */
const resendLine = () => (screen.queryByTestId('otp-resend-wait') ?? screen.getByTestId('otp-resend')).textContent;
const seconds = (n: number) => act(() => void vi.advanceTimersByTime(n * 1000));

beforeEach(() => {
  // Resetting drops the replies set by an earlier test as well as its calls, which is why the
  // usual otpLogin success is set again afterwards.
  for (const f of [fake.otpLogin, fake.verifyOTPLogin, fake.getMe]) f.mockReset();
  fake.otpLogin.mockResolvedValue({ status: 'success' });
  vi.spyOn(ZebToast, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('VerifyOtpLogin resend countdown', () => {
  beforeEach(() => {
    // With only the interval pair faked, getTimerCount counts intervals alone, and timeouts and
    // promises run as usual.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  });

  it('opens with the link; a press runs one 5:00 countdown a second at a time, and the link returns after 300 s', async () => {
    await mountPage(<VerifyOtpLogin />, forbiddenRoad(1004));
    expect(resendLine()).toBe('Kirim Ulang');
    expect(fake.otpLogin).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Kirim Ulang'));
    await settle();
    expect(resendLine()).toBe('Kirim Ulang dalam : 5:00');
    expect(vi.getTimerCount()).toBe(1);
    seconds(1);
    expect(resendLine()).toBe('Kirim Ulang dalam : 4:59');
    // 1 + 290 seconds have gone, so 300 - 291 = 9 are left, which also checks the zero in 0:09.
    seconds(290);
    expect(resendLine()).toBe('Kirim Ulang dalam : 0:09');
    seconds(8);
    expect(resendLine()).toBe('Kirim Ulang dalam : 0:01');
    // The 300th tick reaches 0:00, which brings the link back and clears the interval.
    seconds(1);
    expect(resendLine()).toBe('Kirim Ulang');
    expect(vi.getTimerCount()).toBe(0);

    // Pressed again right away: a fresh countdown that still ticks once a second.
    fireEvent.click(screen.getByText('Kirim Ulang'));
    await settle();
    // One timer again, not two: a leftover interval would take off two seconds at a time and the
    // line below would read 4:58.
    expect(vi.getTimerCount()).toBe(1);
    seconds(1);
    expect(resendLine()).toBe('Kirim Ulang dalam : 4:59');
    expect(fake.otpLogin).toHaveBeenCalledTimes(2);
  });

  it('closing the page cancels the countdown and frees the back key, which it held meanwhile', async () => {
    const { unmount } = await mountPage(<VerifyOtpLogin />, forbiddenRoad(1004));
    fireEvent.click(screen.getByText('Kirim Ulang'));
    await settle();
    // True means that the page's listener took the key press; after the unmount nothing takes it
    // and the answer is false.
    expect(pressBack()).toBe(true);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    expect(pressBack()).toBe(false);
  });
});

describe('VerifyOtpLogin requests', () => {
  // '12abc' is the telling row: parseInt would make 12 of it, but only a text made wholly of
  // digits counts as a number.
  it.each([
    [1004, 1004],
    ['1004', 1004],
    ['', null],
    ['12abc', null],
    [undefined, null],
  ])('the code request sends user_id %j as %j', async (userId, sent) => {
    expect(userIdNumber(userId)).toBe(sent);
    await mountPage(<VerifyOtpLogin />, forbiddenRoad(userId));
    fireEvent.click(screen.getByText('Kirim Ulang'));
    await settle();
    expect(fake.otpLogin).toHaveBeenCalledWith({ phone: '081200000004', otp_type: 'new-device', device_id: 'push-7', user_id: sent });
    expect(toasts()).toEqual([['Kode otp telah dikirim!', 'success']]);
  });

  it('"Verifikasi", with no code requested, checks the code and on "Valid" signs in with the stored device values and token reply', async () => {
    await storage.setItem('notif.android_id', 'and-7');
    await storage.setItem('notif.device_name', 'Chrome on Linux');
    // "Valid" arrives here as a rejected promise, and the sign-in must still go on from it.
    fake.verifyOTPLogin.mockRejectedValue({ status: 'Valid' });
    fake.getMe.mockResolvedValue({ status: 'success', data: { user: { name: 'Dewi' } } });
    const { store } = await mountPage(<VerifyOtpLogin />, forbiddenRoad(1004));
    typeCode('123456');
    fireEvent.click(screen.getByRole('button', { name: 'Verifikasi' }));
    // The second click comes while the first check is still running. The whole call list is
    // compared below, so a second request would fail the test.
    fireEvent.click(screen.getByRole('button', { name: 'Verifikasi' }));
    // Storage reads come first; on a loaded machine they take longer than one settle.
    await waitFor(() => expect(store.getState().Auth.authenticated).toBe(true));
    expect(fake.verifyOTPLogin.mock.calls).toEqual([
      [{ phone: '081200000004', otp_type: 'new-device', otp_code: '123456', device_id: 'push-7' }],
    ]);
    expect(fake.getMe).toHaveBeenCalledWith({ access_token: 'access-1', device_name: 'Chrome on Linux', android_id: 'and-7', device_id: 'push-7' });
    expect(store.getState().Auth).toMatchObject({ authenticated: true, session: { user: { name: 'Dewi' } }, token: { refresh_token: 'refresh-1' } });
  });

  // For "Unverified" the page shows its own text and not the message 'x'; for "ERROR" it shows the
  // text that came with the refusal.
  it.each([
    [{ status: 'Unverified', message: 'x' }, 'Kode OTP tidak sesuai!'],
    [{ status: 'ERROR', error: 'Batas percobaan OTP sudah habis.' }, 'Batas percobaan OTP sudah habis.'],
  ])('a refusal %j toasts %s and the page stays', async (refusal, text) => {
    fake.verifyOTPLogin.mockRejectedValue(refusal);
    const { store } = await mountPage(<VerifyOtpLogin />, forbiddenRoad(1004));
    typeCode('000000');
    fireEvent.click(screen.getByRole('button', { name: 'Verifikasi' }));
    await waitFor(() => expect(toasts()).toEqual([[text, 'danger']]));
    expect(fake.getMe).not.toHaveBeenCalled();
    expect(store.getState().Auth.authenticated).toBe(false);
  });
});
