/*
 * Renders the dialogs into a DOM and checks what reaches their owner: outside taps, button presses
 * and the back key. Handlers are mocks, so a dialog that reports a cancel still stays on screen
 * until the test itself rerenders or unmounts it. The back key is driven through the web back
 * handler, which the dialog shell also has to register with for these cases to pass.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { addBackListener, pressBack } from '../../platform/backHandler.web';
import { ConfirmDialog } from './ConfirmDialog';
import { ImageDialog } from './ImageDialog';
import { LoadingDialog } from './LoadingDialog';
import { LoadingModal } from './LoadingModal';
import { MessageDialog } from './MessageDialog';
import { UpdateDialog } from './UpdateDialog';

/**
 * Finds a button by its exact accessible name, so "Ok" and "OK" are different buttons here.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Relies on the shell naming its veil `<testID>-outside` when no other id is given.
 */
const outside = (testID: string) => fireEvent.click(screen.getByTestId(`${testID}-outside`));

describe('outside taps', () => {
  // The last column says whether an outside tap must call `onCancel`. Both handlers are spread
  // into all six dialogs, though the two busy ones read neither.
  it.each([
    ['UpdateDialog', 'update-dialog', (p: any) => <UpdateDialog visible title="Update Aplikasi" text="t" {...p} />, true],
    ['ConfirmDialog', 'confirm-dialog', (p: any) => <ConfirmDialog visible title="Yakin?" text="t" {...p} />, true],
    ['MessageDialog', 'message-dialog', (p: any) => <MessageDialog visible title="Info" text="t" {...p} />, false],
    ['ImageDialog', 'image-dialog', (p: any) => <ImageDialog visible title="Info" text="t" {...p} />, false],
    ['LoadingDialog', 'loading-dialog', (p: any) => <LoadingDialog visible {...p} />, false],
    ['LoadingModal', 'loading-modal', (p: any) => <LoadingModal visible {...p} />, false],
  ])('%s: a tap outside cancels = %s', (_name, testID, draw, cancels) => {
    const onCancel = vi.fn();
    const onSubmit = vi.fn();
    render(draw({ onCancel, onSubmit }));
    outside(testID);
    // Exactly one call where cancelling is expected, so a tap handled twice would fail as well.
    expect(onCancel).toHaveBeenCalledTimes(cancels ? 1 : 0);
    expect(onSubmit).not.toHaveBeenCalled();
    // Still shown: only the owner hides it.
    expect(screen.getByTestId(testID)).toBeInTheDocument();
  });

  // The veil is a sibling of the card, not its parent, so a click bubbling up from the card's text
  // does not pass through it.
  it('a tap on the card itself is not a tap outside', () => {
    const onCancel = vi.fn();
    render(<ConfirmDialog visible title="Hapus produk?" text="Produk akan dihapus" onCancel={onCancel} />);
    fireEvent.click(screen.getByText('Produk akan dihapus'));
    expect(onCancel).not.toHaveBeenCalled();
  });
});

describe('dialog buttons', () => {
  it('UpdateDialog submits with "Update"; ConfirmDialog cancels with "BATAL" and submits with "OK"', () => {
    const update = { onSubmit: vi.fn(), onCancel: vi.fn() };
    const { unmount } = render(<UpdateDialog visible title="Update Aplikasi" text="Versi baru" {...update} />);
    // The veil sets no button role, so just the "Update" button is counted.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(button('Update'));
    expect([update.onSubmit.mock.calls.length, update.onCancel.mock.calls.length]).toEqual([1, 0]);
    // Takes the first dialog away, so that the queries below meet only the second one.
    unmount();

    const confirm = { onSubmit: vi.fn(), onCancel: vi.fn() };
    render(<ConfirmDialog visible title="Yakin?" text="t" {...confirm} />);
    // Both buttons can be pressed in one render because "BATAL" merely calls the handler;
    // `visible` is still true afterwards.
    fireEvent.click(button('BATAL'));
    fireEvent.click(button('OK'));
    expect([confirm.onSubmit.mock.calls.length, confirm.onCancel.mock.calls.length]).toEqual([1, 1]);
  });

  it('ConfirmDialog with submitDisabled takes no "OK" press; "BATAL" still cancels', () => {
    const confirm = { onSubmit: vi.fn(), onCancel: vi.fn() };
    // The same mocks are kept across the rerender. "OK" counts 0 while disabled, and the press
    // after the flag is dropped brings the total to 1.
    const { rerender } = render(<ConfirmDialog visible title="Yakin?" text="t" submitDisabled {...confirm} />);
    fireEvent.click(button('OK'));
    fireEvent.click(button('BATAL'));
    expect([confirm.onSubmit.mock.calls.length, confirm.onCancel.mock.calls.length]).toEqual([0, 1]);
    rerender(<ConfirmDialog visible title="Yakin?" text="t" {...confirm} />);
    fireEvent.click(button('OK'));
    expect(confirm.onSubmit).toHaveBeenCalledTimes(1);
  });

  it('MessageDialog without a list offers "Ok", which hands back {visible: false}', () => {
    const onCancel = vi.fn();
    // With `buttons` left out, the dialog builds its own "Ok" entry, which passes the record on to
    // `onCancel`.
    render(<MessageDialog visible title="Berhasil" text="Data tersimpan" onCancel={onCancel} />);
    fireEvent.click(button('Ok'));
    expect(onCancel).toHaveBeenCalledWith({ visible: false });
  });

  it('MessageDialog with an empty list draws no button', () => {
    // An empty list is still an array, so the default "Ok" does not step in.
    render(<MessageDialog visible title="Tunggu" text="x" buttons={[]} onCancel={vi.fn()} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('MessageDialog draws its entries in order, each handing back {visible: false}; a disabled one is drawn but inert', () => {
    const first = vi.fn();
    const second = vi.fn();
    render(
      <MessageDialog
        visible
        title="Pilih"
        buttons={[
          { text: 'Batal', onPress: first, type: 'secondary' },
          { text: 'Lanjut', onPress: second, type: 'primary', disabled: true },
        ]}
      />,
    );
    // Compares the labels in document order, which covers both the order and the presence of the
    // disabled entry.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Batal', 'Lanjut']);
    fireEvent.click(button('Lanjut'));
    expect(second).not.toHaveBeenCalled();
    // The disabled state must also be announced, not just enforced.
    expect(button('Lanjut')).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(button('Batal'));
    // One call with one argument: the handler receives the record and not the press event.
    expect(first.mock.calls).toEqual([[{ visible: false }]]);
  });

  it('ImageDialog shows its picture and one button, "Ok" unless named', () => {
    const onCancel = vi.fn();
    // `buttons` and `color` are passed to show that they have no effect: no "X" button appears
    // beside "Ok".
    const { rerender } = render(<ImageDialog visible title="T" text="x" images={{ uri: 'pic.png' }} onCancel={onCancel} buttons={[{ text: 'X' }]} color="red" />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Ok']);
    rerender(<ImageDialog visible title="T" text="x" textButton="Mengerti" onCancel={onCancel} />);
    fireEvent.click(button('Mengerti'));
    expect(onCancel).toHaveBeenCalledWith({ visible: false });
  });

  it('busy indicators say "Dalam proses..."', () => {
    render(
      <>
        <LoadingDialog visible />
        <LoadingModal visible />
      </>,
    );
    // One from each indicator, as neither is given a text of its own.
    expect(screen.getAllByText('Dalam proses...')).toHaveLength(2);
  });
});

describe('visibility and the back key', () => {
  it('shows exactly while visible is true', () => {
    // A hidden dialog draws nothing at all, so its title is absent from the document and not
    // merely invisible.
    const { rerender } = render(<MessageDialog visible={false} title="Info" />);
    expect(screen.queryByText('Info')).toBeNull();
    rerender(<MessageDialog visible title="Info" />);
    expect(screen.getByText('Info')).toBeInTheDocument();
    rerender(<MessageDialog visible={false} title="Info" />);
    expect(screen.queryByText('Info')).toBeNull();
  });

  it('LoadingModal swallows the back key while shown, and only then', () => {
    // Stands for the screen below the dialog. It is registered first, so the test needs the
    // dialog's later listener to take the key before it.
    const screenBack = vi.fn(() => true);
    const remove = addBackListener(screenBack);
    try {
      const { rerender } = render(<LoadingModal visible />);
      let consumed = false;
      // Pressing back may run handlers that update React, so it happens inside `act`; the result
      // is carried out through the outer variable.
      act(() => {
        consumed = pressBack();
      });
      expect(consumed).toBe(true);
      fireEvent.keyDown(document, { key: 'Escape' });
      expect(screenBack).not.toHaveBeenCalled();
      expect(screen.getByTestId('loading-modal')).toBeInTheDocument();
      // Hiding runs the shell's effect cleanup, which removes its listener and lets the next press
      // reach the screen.
      rerender(<LoadingModal visible={false} />);
      act(() => void pressBack());
      // The count covers the whole test, so 1 also proves that the earlier press never got
      // through.
      expect(screenBack).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so this listener does not linger into later tests.
      remove();
    }
  });

  it('the back key cancels a ConfirmDialog and does nothing to a MessageDialog', () => {
    const onConfirmCancel = vi.fn();
    const onMessageCancel = vi.fn();
    const { unmount } = render(<ConfirmDialog visible title="Yakin?" onCancel={onConfirmCancel} />);
    // `ConfirmDialog` hands its `onCancel` to the shell as the back handler; `MessageDialog` hands
    // over none, so below the key is swallowed without a call.
    act(() => void pressBack());
    expect(onConfirmCancel).toHaveBeenCalledTimes(1);
    unmount();
    render(<MessageDialog visible title="Info" onCancel={onMessageCancel} />);
    act(() => void pressBack());
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onMessageCancel).not.toHaveBeenCalled();
    expect(screen.getByText('Info')).toBeInTheDocument();
  });
});
