/*
 * Renders the kit's components to the DOM and checks what a user would see and what a press calls.
 * The tables run each component through its states, comparing computed styles for the look and
 * mock calls for the behaviour. The filled button, search field, header and register input are not
 * covered here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { EformCheckbox } from './EformCheckbox';
import { EformField } from './EformField';
import { EformLoadingDialog } from './EformLoadingDialog';
import { EformOutlineButton } from './EformOutlineButton';

/**
 * Written as rgb() because computed styles report opaque colours in that form.
 */
const DANGER = 'rgb(217, 83, 79)';
const TEAL = 'rgb(0, 119, 122)';

describe('EformField', () => {
  // After the case name come the warning and info passed in, then the warning and info expected on
  // screen; null in the last two means the text must not appear.
  it.each([
    ['warning and info: the warning alone', 'NIK wajib diisi', 'Sesuai KTP', 'NIK wajib diisi', null],
    ['info only', undefined, 'Sesuai KTP', null, 'Sesuai KTP'],
    ['an empty warning counts as none', '', 'Sesuai KTP', null, 'Sesuai KTP'],
    ['neither: the empty info line keeps its height', null, null, null, ''],
  ])('%s', (_n, warning, info, shownWarning, shownInfo) => {
    render(
      <EformField text="Nomor KTP" warning={warning} info={info}>
        <Text>input</Text>
      </EformField>,
    );
    expect(screen.getByText('Nomor KTP')).toHaveStyle({ color: 'rgb(85, 85, 85)' });
    expect(screen.getByText('input')).toBeTruthy();
    if (shownWarning) {
      expect(screen.getByTestId('field-warning-line')).toBeTruthy();
      expect(screen.getByTestId('exclamation-circle')).toHaveStyle({ backgroundColor: DANGER });
      expect(screen.getByText(shownWarning)).toHaveStyle({ color: DANGER, fontFamily: 'NunitoSans-Bold' });
      // The warning takes the info's place, so the info text must be absent and not merely out of
      // sight.
      expect(screen.queryByText('Sesuai KTP')).toBeNull();
      expect(screen.queryByTestId('field-info-line')).toBeNull();
    } else {
      expect(screen.queryByTestId('field-warning-line')).toBeNull();
      const line = screen.getByTestId('field-info-line');
      expect(line).toHaveStyle({ height: '20px' });
      // Compared through textContent because the expected info may be an empty string, which a
      // text lookup could not single out.
      expect(line.textContent).toBe(shownInfo);
    }
  });
});

describe('EformOutlineButton', () => {
  it.each([['outline'], ['solid'], ['clear'], [undefined]])('asked for type %s, it is drawn outlined and passes the rest on', (type) => {
    const onPress = vi.fn();
    // `containerStyle` and `onPress` stand for the props passed on; the margin of 8 is then looked
    // for on the button itself.
    render(<EformOutlineButton type={type} text="Ambil Gambar" onPress={onPress} containerStyle={{ marginTop: 8 }} />);
    const button = screen.getByRole('button');
    expect(button).toHaveStyle({ borderTopWidth: '1px', borderTopColor: TEAL, backgroundColor: 'rgba(0, 0, 0, 0)', marginTop: '8px' });
    expect(screen.getByText('Ambil Gambar')).toHaveStyle({ fontFamily: 'NunitoSans-ExtraBold', fontSize: '16px', color: TEAL });
    button.click();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('disabled or busy, it does not call back', () => {
    const onPress = vi.fn();
    const { rerender } = render(<EformOutlineButton text="Ambil Gambar" onPress={onPress} disabled />);
    screen.getByRole('button').click();
    // The second render leaves `disabled` out, so `loading` has to block the press by itself. The
    // single check at the end covers both clicks.
    rerender(<EformOutlineButton text="Ambil Gambar" onPress={onPress} loading />);
    screen.getByRole('button').click();
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('EformCheckbox', () => {
  // The third column lists the arguments of each expected call: [[true]] is one call with true, []
  // is no call. The box reports the opposite of its value, so a ticked one gives false.
  it.each([
    // value, disabled, called with, tick colour
    [false, false, [[true]], null],
    [true, false, [[false]], 'rgb(255, 255, 255)'],
    [true, true, [], 'rgb(187, 187, 187)'],
  ])('ticked %s, disabled %s: a tap calls back with %j', (value, disabled, calls, tick) => {
    const callback = vi.fn();
    render(<EformCheckbox value={value} disabled={disabled} callback={callback} />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(callback.mock.calls).toEqual(calls);
    const drawn = screen.queryByTestId('checkbox-tick');
    if (tick === null) expect(drawn).toBeNull();
    else expect(getComputedStyle(drawn!).borderRightColor).toBe(tick);
  });

  it('a caller\'s press handler replaces the box\'s own', () => {
    const callback = vi.fn();
    const onPress = vi.fn();
    // The caller's props are spread after the box's own, so this `onPress` wins and `callback` is
    // never reached.
    render(<EformCheckbox value={false} callback={callback} onPress={onPress} />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('EformLoadingDialog', () => {
  // With no message the dialog passes undefined on, so the text expected in the first row comes
  // from the shared LoadingDialog.
  it.each([
    [undefined, 'Dalam proses...'],
    ['Mengirim data...', 'Mengirim data...'],
  ])('message %s shows %s', (message, shown) => {
    render(<EformLoadingDialog visible message={message} />);
    expect(screen.getByTestId('loading-dialog')).toHaveTextContent(shown);
  });
});
