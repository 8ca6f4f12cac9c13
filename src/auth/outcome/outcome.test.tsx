/*
 * Mounts the outcome pages with a navigation double and checks their titles, their message and
 * where the button leads. The "Kembali" pages are driven by props alone. Success also needs store
 * state, so its cases dispatch sign-in actions before looking at the wording.
 */
import { fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it } from 'vitest';
import { contactCenter } from '../../config/Config';
import { mountPage, navigationDouble } from '../../test/mountPage';
import { BlockedUser, LimitOtp, LimitUser, NotUser, Success } from './OutcomePage';

const pressButton = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('outcome pages', () => {
  it.each([
    ['LimitOtp', LimitOtp, 'Anda Terdaftar', /^Anda telah 3 kali salah memasukkan kode\. Silahkan coba lagi setelah 5 Menit\.$/, 'back'],
    ['LimitUser', LimitUser, 'Anda Terdaftar', /^Batas permintaan OTP anda hari ini sudah melewati batas\./, 'back'],
    ['NotUser', NotUser, 'Anda Belum Terdaftar', /^Nomor Anda belum terdaftar sebagai nasabah\./, 'back'],
    ['BlockedUser', BlockedUser, 'Anda Terdaftar', /^Akun anda terblokir\./, 'Login'],
  ])('%s: its texts, and "Kembali" leads %s', async (_route, Page, title2, text, target) => {
    const nav = navigationDouble();
    await mountPage(<Page navigation={nav} />);
    expect(screen.getByText('Nomor Handphone')).toBeTruthy();
    expect(screen.getByText(title2)).toBeTruthy();
    expect(screen.getByTestId('outcome-text').textContent).toMatch(text);
    pressButton('Kembali');
    // Both handlers are compared at once, so a page that used the two together would fail: [1, []]
    // is one step back and no jump, [0, [['Login']]] is a single navigate call with 'Login' as its
    // one argument.
    if (target === 'back') expect([nav.goBack.mock.calls.length, nav.navigate.mock.calls]).toEqual([1, []]);
    else expect([nav.goBack.mock.calls.length, nav.navigate.mock.calls]).toEqual([0, [['Login']]]);
  });

  // The expected sentence is built from the same `contactCenter` as the page, so the test holds
  // for whatever number the settings carry.
  it.each([NotUser, BlockedUser])('the contact-centre number stands inside the text with a space on each side (%#)', async (Page) => {
    await mountPage(<Page navigation={navigationDouble()} />);
    expect(screen.getByTestId('outcome-text').textContent).toContain(`dinomor ${contactCenter} atau kunjungi cabang terdekat.`);
  });

  it('"Kembali" on a page with nothing beneath it goes to Login', async () => {
    // The false has to make canGoBack() answer false, as that is the one path on which stepBack
    // calls navigate.
    const nav = navigationDouble(false);
    await mountPage(<LimitUser navigation={nav} />);
    pressButton('Kembali');
    expect([nav.goBack.mock.calls.length, nav.navigate.mock.calls]).toEqual([0, [['Login']]]);
  });

  it.each([
    [true, 'Selamat Akun Anda', 'Berhasil Dibuat.'],
    [false, 'Password Anda', 'Berhasil Diubah.'],
  ])('Success with newUser %s after the password was set reads "%s / %s"; "Masuk" returns to Login', async (newUser, title, title2) => {
    const nav = navigationDouble();
    // The callback prepares the store: the check's success payload becomes `newUser`, and the
    // password's success follows because the page must still read that flag after it.
    await mountPage(<Success navigation={nav} />, (store) => {
      store.dispatch({ type: 'auth::check', payload: { username: '0812' } });
      store.dispatch({ type: 'auth::check.success', payload: newUser });
      store.dispatch({ type: 'auth::password.success' });
    });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(title2)).toBeTruthy();
    pressButton('Masuk');
    expect(nav.navigate).toHaveBeenCalledWith('Login');
  });
});
