/*
 * Drives the withdrawal method chooser, taken from the screens registry, through its radio rows
 * and footer buttons, with a navigation object made of spies. Each case mounts a fresh chooser
 * through open() and reads the result from aria attributes and from the calls the spies recorded.
 * Labels and destinations are written out here, so a changed label or route in the chooser fails
 * these cases.
 */
import { StackActions } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { screens } from '../screens';

const NASABAH = 'Melayani Tarik Tunai Nasabah';
const PETUGAS = 'Tarik Tunai Via Petugas Bank';

/**
 * The spies move nothing, so the chooser stays mounted after a press and one case can use "Batal"
 * and the back arrow in turn.
 */
function open() {
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() };
  const Chooser = screens.TarikChooseMethod;
  render(<Chooser navigation={navigation} route={{ name: 'TarikChooseMethod' }} />);
  return navigation;
}

const lanjut = () => screen.getByRole('button', { name: 'Lanjut' });
const checked = (label: string) => screen.getByRole('radio', { name: label }).getAttribute('aria-checked');

describe('TarikChooseMethod', () => {
  it('opens with nothing chosen, "Lanjut" disabled and inert', () => {
    const navigation = open();
    expect(screen.getByText('Tarik Tunai')).toBeInTheDocument();
    expect(screen.getByText('Pilih Metode')).toBeInTheDocument();
    expect([checked(NASABAH), checked(PETUGAS)]).toEqual(['false', 'false']);
    expect(lanjut()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(lanjut());
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The third row shows that the last press wins, the fourth that pressing the chosen row again
  // keeps it chosen instead of clearing it.
  it.each([
    [[NASABAH], 'VerifyNasabahSentra', { basedPage: 'Tarik Tunai' }],
    [[PETUGAS], 'LikuiditasTarikDefault', undefined],
    [[NASABAH, PETUGAS], 'LikuiditasTarikDefault', undefined],
    [[NASABAH, NASABAH], 'VerifyNasabahSentra', { basedPage: 'Tarik Tunai' }],
  ])('after choosing %j "Lanjut" opens %s', (presses, route, params) => {
    const navigation = open();
    for (const label of presses) fireEvent.click(screen.getByRole('radio', { name: label }));
    const last = presses[presses.length - 1];
    expect(checked(last)).toBe('true');
    expect(checked(last === NASABAH ? PETUGAS : NASABAH)).toBe('false');
    // A single dot on the whole screen proves that the earlier choice lost its mark.
    expect(screen.getAllByTestId('method-dot')).toHaveLength(1);
    fireEvent.click(lanjut());
    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
  });

  it('"Batal" returns to the first screen of the stack, the back arrow one screen', () => {
    const navigation = open();
    fireEvent.click(screen.getByRole('button', { name: 'Batal' }));
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.popToTop());
    fireEvent.click(screen.getByTestId('chooser-back-arrow'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
