/*
 * Checks the add-to-cart dialog through its drawn texts and stubbed navigation calls. The first
 * two tests draw the accepted and the refused outcome and press their buttons; the third drives
 * focus and blur by hand to see that the dialog hides and returns while its visible prop stays
 * true.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AddToCartDialog } from './AddToCartDialog';

/**
 * This navigation has no isFocused or addListener, so both tests using it also rely on the dialog
 * being drawn when focus can't be observed.
 */
function draw(showMessage: boolean) {
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), canGoBack: () => true, dispatch: vi.fn() };
  const onCancel = vi.fn();
  render(<AddToCartDialog visible showMessage={showMessage} navigation={navigation} onCancel={onCancel} />);
  return { navigation, onCancel };
}

describe('AddToCartDialog', () => {
  it('success: "Lihat Keranjang" pushes the cart, "Cari Barang Lain" opens the Katalog tab', () => {
    const { navigation } = draw(true);
    expect(screen.getByText('Barang Sukses Masuk Keranjang')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Lihat Keranjang'));
    expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({ type: 'PUSH', payload: { name: 'Cart' } });
    fireEvent.click(screen.getByText('Cari Barang Lain'));
    expect(navigation.navigate).toHaveBeenCalledWith('Main', { screen: 'Catalog' }, { pop: true });
  });

  it('refusal: only "Cari Barang Lain", which goes back one screen; a touch outside calls onCancel', () => {
    const { navigation, onCancel } = draw(false);
    expect(screen.getByText('Stok barang tidak tersedia')).toBeInTheDocument();
    expect(screen.queryByText('Lihat Keranjang')).toBeNull();
    fireEvent.click(screen.getByText('Cari Barang Lain'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('add-to-cart-dialog-outside'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('stays open but undrawn while another screen is in front, and shows again on the way back', () => {
    // Holds one listener per event, which lets the test fire blur and focus itself; a second
    // subscription to the same event would replace the first.
    const listeners: Record<string, () => void> = {};
    const navigation = {
      navigate: vi.fn(), goBack: vi.fn(), canGoBack: () => true, dispatch: vi.fn(),
      isFocused: () => true,
      addListener: (event: 'focus' | 'blur', listener: () => void) => {
        listeners[event] = listener;
        return () => delete listeners[event];
      },
    };
    render(<AddToCartDialog visible showMessage navigation={navigation} onCancel={vi.fn()} />);
    fireEvent.click(screen.getByText('Lihat Keranjang'));
    // act flushes the state change that the listener causes, so the query below sees the updated
    // tree.
    act(() => listeners.blur());
    expect(screen.queryByTestId('add-to-cart-dialog')).toBeNull();
    act(() => listeners.focus());
    expect(screen.getByText('Barang Sukses Masuk Keranjang')).toBeInTheDocument();
  });
});
