/*
 * Opens browser dialogs through `Alert.alert`, clicks them in the page drawn by `ToastHost`, and
 * reads the outcome from the DOM or from `shownAlert`. The stack of open dialogs is module state
 * shared by the tests, so it is emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastHost } from '../root/ToastHost';
import { Alert, resetAlerts, shownAlert } from './alert.web';

beforeEach(() => {
  render(<ToastHost />);
});
// The case with empty options below ends with its dialog still open; without this reset it would
// reach the next test. `act` is needed because the mounted layer redraws when the stack changes.
afterEach(() => act(() => resetAlerts()));

const dialog = () => screen.queryByTestId('alert-dialog');

describe('alert host', () => {
  it('shows title, message and buttons; a button closes the dialog and calls back once', () => {
    const cancel = vi.fn();
    const confirm = vi.fn();
    act(() =>
      Alert.alert('Izin Penyimpanan', 'Aplikasi memerlukan akses penyimpanan', [
        { text: 'Batal', style: 'cancel', onPress: cancel },
        { text: 'Izinkan', onPress: confirm },
      ]),
    );
    expect(dialog()).toHaveTextContent('Izin Penyimpanan');
    expect(dialog()).toHaveTextContent('Aplikasi memerlukan akses penyimpanan');
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('Batal');
    const allow = screen.getByTestId('alert-button-1');
    expect(allow).toHaveTextContent('Izinkan');

    fireEvent.click(allow);
    // `press` runs the action only if `close` still finds the dialog's id, so a repeated click
    // leaves `confirm` at one call.
    fireEvent.click(allow);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(dialog()).toBeNull();
  });

  it('without buttons offers "OK", and a title alone shows no empty message', () => {
    act(() => Alert.alert('File tersimpan'));
    // The missing message is stored as an empty string, and the layer draws no message element for
    // that.
    expect(shownAlert()?.message).toBe('');
    fireEvent.click(screen.getByText('OK'));
    expect(dialog()).toBeNull();
  });

  it('a message that is no text (a server record, NaN) shows nothing rather than its technical text', () => {
    // The cast gets a non-string past the compiler; the object would otherwise read "[object
    // Object]".
    act(() => Alert.alert('Gagal', { message: 'x' } as unknown as string));
    expect(shownAlert()?.message).toBe('');
    fireEvent.click(screen.getByText('OK'));
    act(() => Alert.alert('Gagal', NaN as unknown as string));
    expect(shownAlert()?.message).toBe('');
    fireEvent.click(screen.getByText('OK'));
  });

  // Each row holds the options and whether the backdrop tap closes the dialog. With `{}`,
  // `cancelable` is undefined, so `dismiss` stops before closing and `onDismiss` stays uncalled.
  it.each([
    [{ cancelable: true }, true],
    [{}, false],
  ])('a tap beside a dialog with options %j dismisses it: %s', (options, dismissed) => {
    const onDismiss = vi.fn();
    act(() => Alert.alert('Judul', 'Pesan', [{ text: 'OK' }], { ...options, onDismiss }));
    fireEvent.click(screen.getByTestId('alert-backdrop'));
    expect(dialog() === null).toBe(dismissed);
    expect(onDismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
  });

  it('a newer dialog covers an older one, which shows again when the newer closes', () => {
    const first = vi.fn();
    // After both calls the stack is Pertama, Kedua, and only its last entry is drawn.
    act(() => {
      Alert.alert('Pertama', undefined, [{ text: 'Ya', onPress: first }]);
      Alert.alert('Kedua');
    });
    expect(screen.getAllByTestId('alert-dialog')).toHaveLength(1);
    expect(dialog()).toHaveTextContent('Kedua');
    fireEvent.click(screen.getByText('OK'));
    expect(dialog()).toHaveTextContent('Pertama');
    fireEvent.click(screen.getByText('Ya'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
  });
});
