/*
 * Renders the tier page once and checks its registration, headers, first and last band, and the
 * way back. The bands between are not compared one by one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { screens } from '../screens';
import { TieringInformation } from './TieringInformation';

describe('tier page', () => {
  it('shows the 60 bands under their headers and "Kembali" returns to the offer notice', () => {
    const navigation = { navigate: vi.fn(), goBack: vi.fn(), isFocused: () => true };
    render(<TieringInformation navigation={navigation} />);
    expect(screens.TieringInformation).toBe(TieringInformation);
    expect(screen.getByRole('heading', { name: 'Ringkasan Tiering Informasi Produk' })).toBeInTheDocument();
    for (const header of ['No.', 'Tiering Transaksi', 'Terendah', 'Tertinggi', 'Biaya Sewa']) expect(screen.getByText(header)).toBeInTheDocument();
    // Collects one band across the five columns through the test IDs, which count from 1.
    const row = (no: number) => ['no', 'from', 'mid', 'to', 'fee'].map((c) => screen.getByTestId(`tier-${c}-${no}`).textContent);
    // The first band, 0 to 50,000, has an empty fee cell, not a zero.
    expect(row(1)).toEqual(['1', '0', 's/d', '50,000', '']);
    expect(row(60)).toEqual(['60', '90,000,001', 's/d', '100,000,000', '1,009,800']);
    // With row 60 found above, the absence of a row 61 fixes the table's length at 60.
    expect(screen.queryByTestId('tier-no-61')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(navigation.navigate.mock.calls).toEqual([['QardhOfferingScreen']]);
  });
});
