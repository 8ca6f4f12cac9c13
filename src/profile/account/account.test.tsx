import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastHost } from '../../root/ToastHost';
import { AuthService } from '../../kit/session/AuthService';
import type { SessionRecord } from '../../kit/session/types';
import { resetAlerts } from '../../platform/alert.web';
import { scriptedPicker, useImagePicker, type ScriptedPicker } from '../../platform/imagePicker';
import { sliceStore } from '../../test/sliceStore';
import { useStandIn } from '../../test/standIn';
import { Toast } from '../../ui/toast';
import { AVATAR_PICKER_OPTIONS, AvatarPicker, avatarAddress } from './AvatarPicker';
import { ProfileScreen } from './ProfileScreen';
import { glyphMap } from '../../platform/iconSelection';

// The rows end in the chevron glyph of the icon font.
const CHEVRON = String.fromCodePoint(glyphMap.chevron_right);

// Vitest hoists this above the imports, so the components under test get the spy as well.
vi.mock('../../ui/toast', () => ({ Toast: vi.fn(), ZebToast: { showToast: vi.fn(), hideToast: vi.fn() }, coloredToast: vi.fn() }));

const { sb } = useStandIn();

/**
 * Has no avatar, so the header draws the initial "S" unless a test picks a picture.
 */
const SESSION: SessionRecord = {
  user: { name: 'Siti Rahmawati', username: '081234567890', email: 'siti@example.test' },
  kk: { account_no: '7010012345' },
  pospeskal: { id: 3001, code: 'RZ-3001' },
};

/**
 * Each seed field replaces one default, and what is left out gives a signed-in agent with a shop,
 * no financing and no upload running.
 */
function open(seed: { session?: SessionRecord; showMenuFinancing?: boolean; token?: string | null; loading?: boolean } = {}) {
  const { store, navigated } = sliceStore(['Auth', 'Facility', 'Notification', 'Activity', 'Home', 'Catalog', 'Cart', 'Profile'], {
    Auth: { session: seed.session ?? SESSION, authenticated: true, loading: seed.loading ?? false },
    Facility: { showMenuFinancing: seed.showMenuFinancing ?? false },
    Notification: { token: seed.token === undefined ? 'push-token-1' : seed.token },
  });
  // The screen needs only `navigate`, so nothing else is supplied.
  const navigation = { navigate: vi.fn() };
  render(
    <Provider store={store}>
      <ProfileScreen navigation={navigation} />
      <ToastHost />
    </Provider>,
  );
  return { store, navigation, navigated };
}

/**
 * Removes the chevron glyph from each row's text, leaving the title alone to compare.
 */
const rows = () => screen.getAllByTestId('account-menu-row').map((r) => r.textContent?.replace(CHEVRON, ''));
/**
 * Finds a button by its accessible name; `getByRole` throws when none or more than one matches, so
 * the name must be unique on the screen at that moment.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

let picker: ScriptedPicker;
beforeEach(() => {
  // The spy belongs to the module and would otherwise keep calls from earlier tests.
  vi.mocked(Toast).mockClear();
  picker = scriptedPicker();
  useImagePicker(picker);
});
afterEach(() => {
  // Called without a picker to end the use of the scripted one.
  useImagePicker();
  // Wrapped in `act` because clearing alerts can update components that are still mounted.
  act(() => resetAlerts());
});

describe('account tab', () => {
  // The two lists differ only in "Pembiayaan" at the fourth place: seven rows without it, eight
  // with it.
  it.each([
    [false, ['Profile', 'Ubah Kata Sandi', 'Lokasi', 'Bantuan', 'Syarat & Ketentuan', 'Pelatihan', 'Dokumen']],
    [true, ['Profile', 'Ubah Kata Sandi', 'Lokasi', 'Pembiayaan', 'Bantuan', 'Syarat & Ketentuan', 'Pelatihan', 'Dokumen']],
  ])('with financing offered %s the menu lists its rows; a row opens its route', (showMenuFinancing, titles) => {
    const { navigation } = open({ showMenuFinancing });
    expect(rows()).toEqual(titles);
    press(showMenuFinancing ? 'Pembiayaan' : 'Pelatihan');
    // The expected undefined is the second argument the screen passes for a row without params.
    expect(navigation.navigate).toHaveBeenCalledWith(...(showMenuFinancing ? ['MenuScreen', { from: 'profile' }] : ['RetrainingScreen', undefined]));
  });

  it('shows the name in capitals and the shop code; without a shop the card is empty and the initial stands in for the picture', () => {
    open();
    // Name and code are two separate texts, so they join without a space in the card's text
    // content.
    expect(screen.getByTestId('profile-card')).toHaveTextContent('SITI RAHMAWATIRZ-3001');
    expect(screen.getByTestId('avatar-initial')).toHaveTextContent('S');
  });

  it('a session without a shop gives an empty card', () => {
    // "Budi" is in the session, yet the card stays empty because the shop decides.
    open({ session: { user: { name: 'Budi' } } });
    expect(screen.getByTestId('profile-card').textContent).toBe('');
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it('while an avatar upload runs the progress dialog covers the tab', () => {
    open({ loading: true });
    expect(screen.getByTestId('loading-dialog')).toHaveTextContent('Dalam proses...');
  });

  it('cancelling the sign-out leaves the session; OK de-registers with the token, then signs out', async () => {
    const token = sb.signIn();
    // Set before the screen opens, so that the de-registration has a token to send and the later
    // check can show it was cleared.
    AuthService.access_token = token;
    AuthService.authenticated = '1';
    const { store } = open();
    press('Keluar Aplikasi');
    press('BATAL');
    // Read directly after BATAL: cancelling only closes the dialog.
    expect(store.getState().Auth.authenticated).toBe(true);

    press('Keluar Aplikasi');
    press('OK');
    await waitFor(() => expect(store.getState().Auth.authenticated).toBe(false));
    // A wait of its own, since the sign-out does not wait for the de-registration and the request
    // may arrive after the state has changed.
    await waitFor(async () => expect(await sb.requests('1.0.0/notif/device')).toHaveLength(1));
    const [sent] = await sb.requests('1.0.0/notif/device');
    expect(sent.body).toEqual({ user_id: 0, device_id: 'push-token-1', is_login: false });
    // Read before `$logout` cleared it.
    expect(sent.headers.access_token).toBe(token);
    expect(AuthService.access_token).toBeFalsy();
    // The push token outlives the sign-out even though the session is gone.
    expect(store.getState().Notification.token).toBe('push-token-1');
  });
});

describe('avatar picker', () => {
  // A data address, which `avatarAddress` leaves alone, so the drawn `src` can be compared with it
  // exactly.
  const picture = { uri: 'data:image/jpeg;base64,QUJD', fileName: 'a.jpg', type: 'image/jpeg', base64: 'QUJD', width: 1, height: 1, fileSize: 3 };

  // Returns with the alert already open, so each test starts at the choice of source.
  function openPicker(user: object = { name: 'siti', username: '081234567890' }) {
    const action = vi.fn();
    render(
      <>
        <AvatarPicker user={user} action={action} />
        <ToastHost />
      </>,
    );
    fireEvent.click(screen.getByTestId('avatar'));
    return action;
  }

  it('asks camera or gallery; a picture goes to the action as "avatar-" + username and shows at once', async () => {
    const action = openPicker();
    const alert = screen.getByTestId('alert-dialog');
    expect(alert).toHaveTextContent('Pilih Avatar');
    expect(alert).toHaveTextContent('Silahkan pilih foto yang akan diupload');
    expect(within(alert).getAllByRole('button').map((b) => b.textContent)).toEqual(['Cancel', 'Ambil Foto', 'Pilih Dari Galeri']);
    // Scripted before the press, because the press launches the picker.
    picker.answerWith({ assets: [picture] });
    fireEvent.click(within(alert).getByText('Pilih Dari Galeri'));
    // The launch is asynchronous, so the call to `action` has to be waited for.
    await waitFor(() => expect(action).toHaveBeenCalledWith('avatar-081234567890', 'QUJD'));
    expect(picker.calls).toEqual([{ source: 'gallery', options: AVATAR_PICKER_OPTIONS }]);
    expect(AVATAR_PICKER_OPTIONS).toMatchObject({ selectionLimit: 1, includeBase64: true, quality: 0.5, saveToPhotos: false });
    await waitFor(() => expect(screen.getByTestId('avatar-image').querySelector('img')?.getAttribute('src')).toBe(picture.uri));
  });

  // Covers the three ways to end without an asset. A cancelled pick has no message, so only the
  // prefix is left; the thrown error reaches the toast through the catch in `take`.
  it.each([
    ['cancelled', { didCancel: true }, 'ImagePicker Error: '],
    ['failed', { errorCode: 'others', errorMessage: 'no camera' }, 'ImagePicker Error: no camera'],
    ['thrown', new Error('boom'), 'ImagePicker Error: boom'],
  ])('a %s pick toasts and keeps the picture', async (_case, answer, toast) => {
    picker.answerWith(answer as any);
    const action = openPicker({ name: 'siti', username: 'u', avatar: 'http://host/a.jpg' });
    fireEvent.click(screen.getByText('Ambil Foto'));
    await waitFor(() => expect(Toast).toHaveBeenCalledWith(toast));
    expect(action).not.toHaveBeenCalled();
    // The existing picture is still drawn and the initial is absent, so the failed pick did not
    // clear the avatar.
    expect([screen.queryByTestId('avatar-image') !== null, screen.queryByTestId('avatar-initial')]).toEqual([true, null]);
  });

  it('appends the time to a server picture only', () => {
    // A fixed time makes the address predictable; month 11 is December, as months count from zero.
    const now = new Date(2026, 11, 27, 8, 30);
    expect(avatarAddress('https://cdn/a.jpg', now)).toBe(`https://cdn/a.jpg?${now.toString()}`);
    expect(avatarAddress('data:image/jpeg;base64,QUJD', now)).toBe('data:image/jpeg;base64,QUJD');
  });
});
