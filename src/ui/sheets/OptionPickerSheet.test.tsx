/*
 * Drives the sheet in bank mode with 3000 generated banks: first the drawn window, then a search,
 * a tap and a search without hits.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { OptionPickerSheet } from './OptionPickerSheet';

describe('bank picker', () => {
  it('searches all the banks while drawing only a window of them, and reports the one tapped', () => {
    // Only the codes are padded: index 7 gives code '0007' and name 'Bank Nomor 7'.
    const banks = Array.from({ length: 3000 }, (_, i) => ({ code: String(i).padStart(4, '0'), name: `Bank Nomor ${i}` }));
    const setTitle = vi.fn();
    const setValue = vi.fn();
    render(
      <OptionPickerSheet modalVisible setModalVisible={() => undefined} title="Pilih Bank" arrayData={banks} setTitle={setTitle} setValue={setValue} transferOtherBank />,
    );
    const rows = () => screen.queryAllByTestId(/^bank-row-/);
    expect(rows().length).toBeGreaterThan(0);
    expect(rows().length).toBeLessThan(50);
    // Bank 2999 is last in the array, so finding it shows that the search covers undrawn rows, and
    // the capitals show that case is ignored.
    fireEvent.change(screen.getByTestId('bank-search'), { target: { value: 'NOMOR 2999' } });
    expect(rows().map((r) => r.textContent)).toEqual(['Bank Nomor 2999']);
    fireEvent.click(screen.getByTestId('bank-row-2999'));
    expect(setTitle).toHaveBeenCalledWith('Bank Nomor 2999');
    expect(setValue).toHaveBeenCalledWith('2999');
    fireEvent.change(screen.getByTestId('bank-search'), { target: { value: 'tidak ada' } });
    expect(rows()).toEqual([]);
  });
});
