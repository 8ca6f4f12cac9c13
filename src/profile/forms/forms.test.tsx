/*
 * Tests the password form and the read-only profile screen with real store slices and a recorded
 * server. The password tests type and press as an agent would, then check the requests sent, the
 * messages drawn and the navigation. The profile test starts from a prepared session and error
 * state instead.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { sliceStore } from '../../test/sliceStore';
import { useSignedInAgent, useStandIn } from '../../test/standIn';
import { doubleTap } from '../../test/taps';
import { Toast } from '../../ui/toast';
import { ProfileResetPassword } from './ProfileResetPassword';
import { ProfileUpdate } from './ProfileUpdate';

// The success toast is asserted as a call to this mock, so nothing has to be drawn for it.
vi.mock('../../ui/toast', () => ({ Toast: vi.fn(), ZebToast: { showToast: vi.fn(), hideToast: vi.fn() }, coloredToast: vi.fn() }));

/**
 * Set up at the top level, so both describe blocks share `sb`, whose recorded requests show what
 * was really sent.
 */
const { sb } = useStandIn();
useSignedInAgent(sb);

/**
 * The button's name as rendered, in capitals although the form passes 'Simpan Kata Sandi'; a role
 * query by text matches case exactly.
 */
const SAVE = 'SIMPAN KATA SANDI';

/**
 * Only the slices the form reads are real: Profile for the errors and Activity for the busy flag.
 * Fields are found by label, which LabelledField sets as the accessibility label.
 */
function openPassword() {
  const { store } = sliceStore(['Profile', 'Activity']);
  const navigation = { navigate: vi.fn() };
  render(
    <Provider store={store}>
      <ProfileResetPassword navigation={navigation} />
    </Provider>,
  );
  const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  return { store, navigation, type };
}

describe('password form', () => {
  // The first press sends blanks to prove that the form does no checking of its own. The second
  // uses a repetition one digit short, 'Baru1234' against 'Baru12345', to get a different message.
  it('sends three empty texts as they are and shows the server messages under their fields; the next press clears them first', async () => {
    const { store, navigation, type } = openPassword();
    fireEvent.click(screen.getByRole('button', { name: SAVE }));
    await screen.findByText('Kata sandi sekarang wajib diisi');
    expect(screen.getByText('Password minimal 6 karakter.')).toBeTruthy();
    const [sent] = await sb.requests('1.0.0/profile/password');
    expect(sent.body).toEqual({ old_password: '', password: '', confirm_password: '' });

    type('Kata Sandi Sekarang', 'Rahasia123');
    type('Kata Sandi Baru', 'Baru12345');
    type('Ketik Ulang Kata Sandi', 'Baru1234');
    fireEvent.click(screen.getByRole('button', { name: SAVE }));
    // Checked right after the click with no await: the errors must be gone before the new answer
    // arrives, and waiting here would let the next messages in.
    expect(store.getState().Profile.errors).toEqual({});
    await screen.findByText('Konfirmasi kata sandi tidak sesuai');
    expect(screen.queryByText('Kata sandi sekarang wajib diisi')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The second tap comes before the first change has finished, so a single recorded request shows
  // that the guard in `save` read the store and stopped it.
  it('a double tap sends one change; success toasts and returns to the account tab', async () => {
    const { navigation, type } = openPassword();
    type('Kata Sandi Sekarang', 'Rahasia123');
    type('Kata Sandi Baru', 'Baru12345');
    type('Ketik Ulang Kata Sandi', 'Baru12345');
    doubleTap(SAVE);
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('ProfileScreen'));
    expect(Toast).toHaveBeenCalledWith('Kata Sandi berhasil di perbaharui');
    expect(await sb.requests('1.0.0/profile/password')).toHaveLength(1);
  });
});

describe('profile screen', () => {
  // The seeded error belongs to the password field, which this screen does not draw; focusing the
  // account number must clear it all the same.
  it('shows name, e-mail and account number read-only; focusing a field clears the form errors', () => {
    const { store } = sliceStore(['Auth', 'Profile'], {
      Auth: { session: { user: { name: 'Siti', email: 'siti@example.test' }, kk: { account_no: '7010012345' } } },
      Profile: { errors: { password: 'x' } },
    });
    render(
      <Provider store={store}>
        <ProfileUpdate />
      </Provider>,
    );
    // The order of the labels fixes the order of the expected pairs, and makes fields[2] the
    // account number.
    const fields = ['Nama Lengkap', 'Alamat Email', 'No. Rekening'].map((l) => screen.getByLabelText(l) as HTMLInputElement);
    expect(fields.map((f) => [f.value, f.readOnly])).toEqual([['Siti', true], ['siti@example.test', true], ['7010012345', true]]);
    fireEvent.focus(fields[2]);
    expect(store.getState().Profile.errors).toEqual({});
  });
});
