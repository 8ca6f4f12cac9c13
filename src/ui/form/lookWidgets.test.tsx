/*
 * Checks the shared buttons and section title under the statement and bill looks, then the bill
 * screens' own heading. Both looks run through the same button cases, with the outline colour as
 * the expected difference. The heading is tested by the key that selects its picture.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BillSectionTitle } from './BillWidgets';
import { CounterOutlineButton, CounterPrimaryButton, CounterSectionTitle } from './counterWidgets';

const TEAL = 'rgb(0, 119, 122)';
/**
 * Bill puts this colour in place of the teal on the outline button's border and title; statement
 * keeps the teal.
 */
const LIGHT_ORANGE = 'rgb(253, 174, 105)';
const ORANGE = 'rgb(244, 131, 31)';

describe('statement and bill buttons', () => {
  it.each([
    ['statement', TEAL],
    ['bill', LIGHT_ORANGE],
  ] as const)('%s outline: 1-pixel border and title in its colour, radius 8, no side margin, container style merged', (variant, colour) => {
    const onPress = vi.fn();
    render(<CounterOutlineButton variant={variant} text="Kembali" containerStyle={{ marginTop: 12 }} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Kembali' });
    // The right margin of 0 sets both looks apart from cash, which adds 10; the top margin of 12
    // is the caller's.
    expect(button).toHaveStyle({ borderTopWidth: '1px', borderTopColor: colour, borderTopLeftRadius: '8px', paddingTop: '8px', marginRight: '0px', marginTop: '12px' });
    expect(screen.getByText('Kembali')).toHaveStyle({ fontFamily: 'NunitoSans-ExtraBold', fontSize: '16px', color: colour });
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['statement'],
    ['bill'],
  ] as const)('%s primary: filled orange with a white title; loading and disabled pass through', (variant) => {
    const onPress = vi.fn();
    const { rerender } = render(<CounterPrimaryButton variant={variant} text="Cetak" style={{ flex: 1 }} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Cetak' });
    expect(button).toHaveStyle({ backgroundColor: ORANGE, borderTopLeftRadius: '8px', paddingTop: '8px', flexGrow: '1' });
    expect(screen.getByText('Cetak')).toHaveStyle({ fontFamily: 'NunitoSans-ExtraBold', fontSize: '16px', color: 'rgb(255, 255, 255)' });
    rerender(<CounterPrimaryButton variant={variant} text="Cetak" disabled onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Cetak' }));
    // This render drops disabled and sets loading alone, so the press must be blocked by loading
    // itself. The shared mock lets one check at the end cover both clicks.
    rerender(<CounterPrimaryButton variant={variant} text="Cetak" loading onPress={onPress} />);
    expect(screen.queryByText('Cetak')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Cetak' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('statement section title takes a style over its own', () => {
    render(
      <CounterSectionTitle variant="statement" style={{ marginBottom: 0 }}>
        Cek Mutasi
      </CounterSectionTitle>,
    );
    expect(screen.getByText('Cek Mutasi')).toHaveStyle({ fontFamily: 'MarkOT-Bold', fontSize: '18px', marginBottom: '0px' });
  });
});

describe('BillSectionTitle', () => {
  // The key is matched with its exact case: "detail transaksi" has a picture, while "Detail
  // Transaksi" and an absent key have none.
  it.each([
    ['data agen', /bill_user/],
    ['detail transaksi', /bill_trans/],
    ['Detail Transaksi', null],
    [undefined, null],
  ])('key %j: its picture, then the MarkOT heading with 16 below', (title, picture) => {
    render(<BillSectionTitle title={title} text="Data Mitra Lumari" style={{ letterSpacing: 1 }} />);
    // A missing wrapper and a missing image both come out as null, so the rows without a picture
    // need one check.
    const src = screen.queryByTestId('card-title-picture')?.querySelector('img')?.getAttribute('src') ?? null;
    if (picture) expect(src).toMatch(picture);
    else expect(src).toBeNull();
    expect(screen.getByText('Data Mitra Lumari')).toHaveStyle({
      fontFamily: 'MarkOT-Bold',
      fontSize: '20px',
      lineHeight: '28px',
      marginBottom: '16px',
      letterSpacing: '1px',
    });
  });
});
