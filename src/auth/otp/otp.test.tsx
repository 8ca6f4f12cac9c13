/*
 * Runs the three pages of the password road, each mounted alone with AuthService replaced by
 * fakes. A "road" function brings the store to the state the earlier pages would have left, so no
 * test has to walk through them. The checks cover request bodies, toasts, page changes and stored
 * values, which ties each page to the thunks and the store behind it.
 */
import { fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Must exist before the imports run, because the mock factory below is moved above them and reads
 * it.
 */
const fake = vi.hoisted(() => ({ otp: vi.fn(), verifyOTP: vi.fn(), password: vi.fn() }));
vi.mock('../../kit/session/AuthService', () => ({ AuthService: fake }));

import { ZebToast } from '../../ui/toast';
import { ForgotPassword } from './ForgotPassword';
import { NewPassword } from './NewPassword';
import { VerifyOtp } from './VerifyOtp';
import { mountPage, pressText, settle, typeCode, typeInto } from '../../test/mountPage';

const toasts = () => (ZebToast.showToast as any).mock.calls.map((c: any[]) => [c[0], c[1]]);
/**
 * The number goes in first, then the check's success with true marks it as a new user, which is
 * what switches VerifyOtp to its sign-up side.
 */
const newUserRoad = (store: any) => {
  store.dispatch({ type: 'auth::check', payload: { username: '081200000002' } });
  store.dispatch({ type: 'auth::check.success', payload: true });
};
/**
 * Saves only a number and leaves newUser false, so VerifyOtp takes its reset side.
 */
const resetRoad = (store: any) => store.dispatch({ type: 'auth::save.user', payload: { username: '081234567890' } });
const verifyButton = () => screen.getByRole('button', { name: 'Verifikasi' });

beforeEach(() => {
  // Clears replies as well as calls, so each test sets the replies it needs and none leak into the
  // next.
  for (const f of Object.values(fake)) f.mockReset();
  vi.spyOn(ZebToast, 'showToast').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('ForgotPassword', () => {
  it('refuses an empty number on the page, and typing removes the message', async () => {
    await mountPage(<ForgotPassword />);
    await pressText('Lanjut');
    expect(screen.getByText('Nomor handphone tidak boleh kosong')).toBeTruthy();
    expect(fake.otp).not.toHaveBeenCalled();
    // One character is enough to remove the message; the number need not be complete.
    typeInto('forgot-phone', '0');
    expect(screen.queryByText('Nomor handphone tidak boleh kosong')).toBeNull();
  });

  it('forgets an earlier new-user check, asks for a reset code and opens VerifyOtp', async () => {
    fake.otp.mockResolvedValue({ status: 'success' });
    // Starts with another number already marked as a new user. If the page did not clear that
    // mark, newUser would stay true and VerifyOtp would show the sign-up header.
    const { store, navigated } = await mountPage(<ForgotPassword />, newUserRoad);
    typeInto('forgot-phone', '081234567890');
    await pressText('Lanjut');
    await settle();
    expect(fake.otp).toHaveBeenCalledWith({ username: '081234567890', is_check: true, is_forgot_password: true, existing: true });
    expect(store.getState().Auth).toMatchObject({ username: '081234567890', newUser: false });
    expect(navigated).toEqual(['VerifyOtp']);
    expect(toasts()).toEqual([['Kode OTP berhasil dikirim', 'success']]);
  });
});

describe('VerifyOtp', () => {
  // The two rows differ in header and otp_type, but both must store the proof from the reply and
  // open NewPassword.
  it.each([
    ['new account', newUserRoad, ['Nomor Handphone', 'Anda Terdaftar'], { otp_type: 1, phone_number: '081200000002' }],
    ['password reset', resetRoad, ['Anda Lupa Password'], { otp_type: 2, phone_number: '081234567890' }],
  ])('%s: its header, and the code checked with its otp_type', async (_road, road, titles, request) => {
    fake.verifyOTP.mockResolvedValue({ status: 'success', data: { sign_password: 'proof-1' } });
    const { store, navigated } = await mountPage(<VerifyOtp />, road);
    for (const t of titles) expect(screen.getByText(t)).toBeTruthy();
    typeCode('123456');
    fireEvent.click(verifyButton());
    await settle();
    expect(fake.verifyOTP).toHaveBeenCalledWith({ otp_code: '123456', ...request });
    expect(store.getState().Auth.sign_password).toBe('proof-1');
    expect(navigated).toEqual(['NewPassword']);
  });

  it('"Verifikasi" needs all six digits', async () => {
    await mountPage(<VerifyOtp />, resetRoad);
    // Five digits fill cells 0 to 4, so cell 5 is the one still missing.
    typeCode('12345');
    expect(verifyButton()).toBeDisabled();
    typeInto('otp-cell-5', '6');
    expect(verifyButton()).not.toBeDisabled();
    // Emptying a cell in the middle counts as well: the code is back to five digits and the button
    // is disabled again.
    typeInto('otp-cell-2', '');
    expect(verifyButton()).toBeDisabled();
  });

  it.each([
    ['a new user', newUserRoad, { username: '081200000002', is_check: true }],
    ['a reset', resetRoad, { username: '081234567890', is_check: true, is_forgot_password: true }],
  ])('"Kirim Ulang" for %s sends one request per press and stays', async (_label, road, body) => {
    fake.otp.mockResolvedValue({ status: 'success' });
    const { navigated } = await mountPage(<VerifyOtp />, road);
    await pressText('Kirim Ulang');
    await pressText('Kirim Ulang');
    await settle();
    // Two presses give two equal bodies, as resending has no guard. The reset body here has no
    // existing field, unlike the one ForgotPassword sends.
    expect(fake.otp.mock.calls).toEqual([[body], [body]]);
    expect(navigated).toEqual([]);
    expect(toasts()).toEqual([['Kode OTP berhasil dikirim', 'success'], ['Kode OTP berhasil dikirim', 'success']]);
  });

  it('a wrong code toasts and turns the cells red until the next key press', async () => {
    // The refusal names the otp_code field, and the page shows its own text instead of 'Invalid
    // OTP Code'.
    fake.verifyOTP.mockRejectedValue({ status: 'error', errors: { otp_code: 'Invalid OTP Code' } });
    await mountPage(<VerifyOtp />, resetRoad);
    const cell = screen.getByTestId('otp-cell-0');
    const border = () => getComputedStyle(cell).borderTopColor;
    // Read before anything is typed, so the later comparisons hold whatever the theme's usual
    // border colour is.
    const normal = border();
    typeCode('000000');
    fireEvent.click(verifyButton());
    await settle();
    expect(toasts()).toEqual([['Kode OTP tidak sesuai!', 'danger']]);
    expect(border()).not.toBe(normal);
    // The theme's light red, on every cell.
    for (let i = 0; i < 6; i++) expect(getComputedStyle(screen.getByTestId(`otp-cell-${i}`)).borderTopColor).toBe('rgb(239, 54, 54)');
    // The key goes to the last cell but the border is read from the first, so one key press clears
    // the mark beyond its own cell.
    fireEvent.keyDown(screen.getByTestId('otp-cell-5'), { key: 'Backspace' });
    expect(border()).toBe(normal);
  });
});

describe('NewPassword', () => {
  const fill = (p: string, q: string) => {
    typeInto('new-password', p);
    typeInto('new-password-confirm', q);
  };

  // The middle row breaks both rules and expects the length message, which fixes the order of the
  // two checks.
  it.each([
    ['five characters, even when both match', '12345', '12345', 'Minimal password 6 karakter'],
    ['a short one that also differs (length first)', 'abc', 'abd', 'Minimal password 6 karakter'],
    ['two different texts', 'abc123', 'abc124', 'Password tidak sesuai'],
  ])('refuses %s on the page', async (_label, p, q, message) => {
    // No road is needed, since these refusals come before anything from the store is used.
    await mountPage(<NewPassword />);
    fill(p, q);
    await pressText('Submit');
    expect(toasts()).toEqual([[message, 'danger']]);
    expect(fake.password).not.toHaveBeenCalled();
  });

  // Six characters is the lowest length that passes, and letters alone pass because the app does
  // not test for digits.
  it.each([
    ['exactly six characters', 'abc123'],
    ['letters only (the digit rule is the server\'s)', 'abcdefgh'],
  ])('sends %s with the number and the proof, then opens Success', async (_label, p) => {
    fake.password.mockResolvedValue({ status: 'success' });
    const { navigated } = await mountPage(<NewPassword />, (store) => {
      resetRoad(store);
      // Puts the proof straight into the store in place of a code check; the same value must come
      // out in the request.
      store.dispatch({ type: 'auth::verify.success', payload: 'proof-9' });
    });
    fill(p, p);
    await pressText('Submit');
    await settle();
    expect(fake.password).toHaveBeenCalledWith({ username: '081234567890', password: p, sign_password: 'proof-9' });
    expect(navigated).toEqual(['Success']);
  });

  it('a refused password toasts and keeps the typed texts', async () => {
    // The reply blames the password field, yet the toast expected below is the general text and
    // not 'lemah'.
    fake.password.mockRejectedValue({ status: 'error', errors: { password: 'lemah' } });
    const { navigated } = await mountPage(<NewPassword />);
    fill('abc123', 'abc123');
    await pressText('Submit');
    await settle();
    expect(toasts()).toEqual([['Uncaught error, please try again', 'danger']]);
    expect(navigated).toEqual([]);
    // The field still holds the text after the refusal, so the user can change it without typing
    // it all again.
    expect((screen.getByTestId('new-password') as HTMLInputElement).value).toBe('abc123');
  });
});
