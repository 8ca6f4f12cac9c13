/*
 * Drives the PIN page through its drawn boxes and button, with the PIN check replaced by a spy.
 * One test follows a PIN from typing to the menu, the other presses the back key before and after
 * the page is removed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { pressBack } from '../../platform/backHandler';
import { ProfileService } from '../../kit/profileState/ProfileService';
import { drawPage } from '../../test/financingPageStore';
import { VerifyPinMurabahahCard } from './VerifyPinMurabahahCard';

afterEach(() => vi.restoreAllMocks());

const type = (digits: string) => digits.split('').forEach((d, i) => fireEvent.change(screen.getByTestId(`pin-box-${i}`), { target: { value: d } }));

it('enables "Verifikasi" with the sixth digit and sends one check per tap with the session number', async () => {
  let answer!: (v: any) => void;
  // The promise stays pending until answer is called, so the second tap falls while the first
  // check is still running.
  const check = vi.spyOn(ProfileService, 'verifyPinSaldo').mockImplementation(() => new Promise((r) => (answer = r)));
  const { navigations } = drawPage(VerifyPinMurabahahCard);
  expect(screen.getByText('Input PIN')).toBeInTheDocument();
  const button = () => screen.getByTestId('verify-pin-button');
  type('12345');
  expect(button()).toHaveAttribute('aria-disabled', 'true');
  type('123456');
  expect(button()).not.toHaveAttribute('aria-disabled', 'true');
  fireEvent.click(button());
  fireEvent.click(button());
  // Comparing the whole call list covers both the count and the arguments: two taps, one call.
  expect(check.mock.calls).toEqual([[{ mobile_no: '081234567890', pin: '123456' }]]);
  await act(async () => answer({ data: { response_code: '00' } }));
  await waitFor(() => expect(navigations.map((n) => n.name)).toEqual(['MenuScreen']));
});

it('sends the back key to the account tab while the page exists', () => {
  const { navigation, view } = drawPage(VerifyPinMurabahahCard);
  expect(pressBack()).toBe(true);
  expect(navigation.navigate.mock.calls).toEqual([['Main', { screen: 'ProfileScreen' }, { pop: true }]]);
  view.unmount();
  // After unmounting, the page's listener is gone, so the count stays at the 1 from the first
  // press.
  pressBack();
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
});
