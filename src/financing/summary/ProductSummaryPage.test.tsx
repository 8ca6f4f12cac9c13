/*
 * Checks the two product summary pages and the figures of their margin example. The first group
 * does arithmetic on the table data without rendering; the others render a page with a stubbed
 * navigation and follow its texts, buttons and link. Expected titles and headings are spelled out
 * here, so a change of wording must be made here too.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { contractParties } from '../../config/Config';
import { screens } from '../screens';
import { InfoLiquidityMurabahahPage, InfoLiquidityQardhPage } from './ProductSummaryPage';
import { MARGIN_COLUMNS } from './summaryTexts';

/**
 * Renders a page with a fresh navigation stub and hands the stub back, so that call counts start
 * at zero in each test.
 */
function draw(Page: React.ComponentType<any>) {
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), isFocused: () => true };
  render(<Page navigation={navigation} />);
  return navigation;
}

/**
 * Turns a price text into a number and fails on a badly grouped one: 'Rp6.250' loses its prefix
 * and dots and gives 6250, while 'Rp6250' does not match the pattern.
 */
const rupiah = (t: string) => {
  expect(t).toMatch(/^Rp\d{1,3}(\.\d{3})*$/);
  return Number(t.slice(2).replace(/\./g, ''));
};

describe('margin simulation', () => {
  it('each row follows margin = financing × 2.5 % × months, and the total is financing plus margin', () => {
    // Destructuring relies on the column order, which the next expectation pins by header.
    const [tenor, financing, margin, total] = MARGIN_COLUMNS.map((c) => c.cells);
    expect(MARGIN_COLUMNS.map((c) => c.header)).toEqual(['Tenor Pembiayaan', 'Total Pembiayaan', 'Margin', 'Pembiayaan + Margin']);
    for (let i = 0; i < 5; i++) {
      const months = Number(/^(\d+) Bulan$/.exec(tenor[i])![1]);
      // Both sides are scaled by 1000 to stay in whole numbers, as 2.5 % is 25/1000. Row 2: 6,250
      // × 1000 = 6,250,000 = 250,000 × 25 × 1.
      expect(rupiah(margin[i]) * 1000, `row ${i + 1}`).toBe(rupiah(financing[i]) * 25 * months);
      expect(rupiah(total[i])).toBe(rupiah(financing[i]) + rupiah(margin[i]));
    }
  });
});

describe('product summaries', () => {
  it('are registered under their route names', () => {
    expect(screens).toMatchObject({ InfoLiquidityQardhPage, InfoLiquidityMurabahahPage });
  });

  // [page, title bar, headings in order, buttons with where they lead]
  it.each([
    [
      'Qardh',
      InfoLiquidityQardhPage,
      'Pembiayaan Modal Kerja Mitra Lumari - Likuiditas Qardh',
      ['Nama Produk', 'Nama Penerbit', 'Data Ringkas', 'Manfaat', 'Risiko', 'Syarat & Ketentuan', 'Biaya', 'Sumber Dana Pembiayaan', 'Informasi Tambahan dan Pengaduan'],
      [['Lihat Tiering', 'TieringInformation'], ['Lanjut', 'InfoLiquidityMurabahahPage']],
    ],
    [
      'Murabahah',
      InfoLiquidityMurabahahPage,
      'Pembiayaan Modal Kerja Mitra Lumari - Paylater Murabahah',
      ['Nama Produk', 'Nama Penerbit', 'Jenis Produk', 'Data Ringkas', 'Manfaat', 'Risiko', 'Syarat & Ketentuan', 'Margin', 'Informasi Tambahan dan Pengaduan Nasabah'],
      [['Kembali', 'QardhOfferingScreen']],
    ],
  ])('the %s summary shows its sections in order, the call centre and the supervision note; its buttons lead on', (_name, Page, title, headings, buttons) => {
    const navigation = draw(Page);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    const text = screen.getByTestId('product-summary').textContent!;
    // indexOf finds the first occurrence and is case-sensitive, so a heading's exact words
    // appearing earlier in the body text would shift its position and could upset the order check.
    const positions = headings.map((h) => text.indexOf(h));
    // Absence needs its own check: a missing first heading gives -1, which would still sort into
    // place below.
    expect(positions.every((p) => p >= 0)).toBe(true);
    // The copy is needed because sort works in place; without it the array would be compared with
    // itself.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(text).toContain(`${contractParties.callCenterName} ${contractParties.callCenterNumber}`);
    expect(text.trimEnd().endsWith('PT Bank Korvan Davudaz Tbk berizin dan diawasi oleh Otoritas Jasa Keuangan.')).toBe(true);
    for (const [label, route] of buttons) {
      fireEvent.click(screen.getByRole('button', { name: label }));
      expect(navigation.navigate).toHaveBeenLastCalledWith(route);
    }
    // Together with the check inside the loop, this proves that each click navigated exactly once.
    expect(navigation.navigate).toHaveBeenCalledTimes(buttons.length);
  });

  it('the word "tiering" in "Biaya" opens the tier page', () => {
    const navigation = draw(InfoLiquidityQardhPage);
    fireEvent.click(screen.getByTestId('summary-link-tiering'));
    expect(navigation.navigate.mock.calls).toEqual([['TieringInformation']]);
  });

  it('the Murabahah summary shows the margin table, five rows under each header', () => {
    draw(InfoLiquidityMurabahahPage);
    const table = screen.getByTestId('margin-table');
    expect(within(table).getByText('Rp205.000')).toBeInTheDocument();
    // Five tenor cells and fifteen price cells make 20. The pattern is anchored at both ends, so
    // the column headers don't count.
    expect(within(table).getAllByText(/^(Rp[\d.]+|\d Bulan)$/)).toHaveLength(20);
  });
});
