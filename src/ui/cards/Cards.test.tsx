/*
 * Checks how the card components draw: the row forms of InfoCard, the title pictures, the success
 * picture and the receipt button. Everything is rendered to the DOM and judged by test ids, text
 * content and styles, so the literal colours and sizes below are the design itself, and a
 * deliberate change of the look has to be made here too.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AgentStyleSheet } from '../theme/AgentStyleSheet';
import { InfoCard, InfoCardTitle, ReceiptPrimaryButton, SuccessStatusCard } from './Cards';

/**
 * Gives null when any step is missing: the element, an img inside it, or its src.
 */
const pictureSrc = (testId: string) => screen.queryByTestId(testId)?.querySelector('img')?.getAttribute('src') ?? null;

describe('InfoCard rows', () => {
  // The last column is the test id of the expected form; it finds the row and also selects the
  // style checks that apply to it.
  it.each([
    ['caption and primary: the teal block', { label: 'Saldo Saat Ini', value: 'Rp 1.250.000', primary: true }, 'info-row-primary'],
    ['caption only: caption over value', { label: 'Nomor Rekening', value: '0012345678' }, 'info-row'],
    ['value only: the value alone', { value: '0012345678' }, 'info-row-plain'],
    ['empty caption wins over primary', { label: '', value: 5000, primary: true }, 'info-row-plain'],
  ])('%s', (_label, entry, form) => {
    render(<InfoCard title="detail transaksi" text="Detail Transaksi" body={[entry]} />);
    const row = screen.getByTestId(form);
    const [first, second] = Array.from(row.children) as HTMLElement[];
    // A row holds caption and value, or the value alone. With a single child, second is undefined
    // and first is the value.
    const value = second ?? first;
    // A number is drawn as its plain digits: 5000 gives "5000", with no grouping or currency.
    expect(value.textContent).toBe(String(entry.value));
    if (form === 'info-row-primary') {
      expect(row).toHaveStyle({ backgroundColor: 'rgb(0, 119, 122)', borderTopLeftRadius: '8px' });
      expect(first).toHaveStyle({ fontSize: '12px', lineHeight: '20px', color: 'rgb(255, 255, 255)' });
      expect(value).toHaveStyle({ fontFamily: 'NunitoSans-Bold', fontSize: '24px', lineHeight: '26px', color: 'rgb(255, 255, 255)' });
    } else {
      expect(value).toHaveStyle({ fontFamily: 'NunitoSans-Bold', fontSize: '16px', lineHeight: '26px', color: 'rgb(51, 51, 51)' });
    }
    if (form === 'info-row') expect(first).toHaveStyle({ fontSize: '12px', color: 'rgb(153, 153, 144)' });
    // An empty caption must leave no element behind, or it would still take up a line above the
    // value.
    if (form === 'info-row-plain') expect(row.children).toHaveLength(1);
  });

  it('draws one row per entry in order, and an empty body under the rule without entries', () => {
    const { rerender } = render(
      <InfoCard title="data agen" text="Data Agen" body={[{ label: 'Nama', value: 'Toko Makmur' }, { label: 'Kode', value: 'ML01' }]} />,
    );
    // The text content runs together without separators, so this one string proves both the texts
    // and their order.
    expect(screen.getByTestId('info-card-body').textContent).toBe('NamaToko MakmurKodeML01');
    rerender(<InfoCard title="data agen" text="Data Agen" />);
    const body = screen.getByTestId('info-card-body');
    expect(body.children).toHaveLength(0);
    // The rule is the top border of the body, so the body has to be drawn even when it has no
    // rows.
    expect(body).toHaveStyle({ borderTopWidth: '1px', borderTopColor: 'rgb(216, 216, 216)' });
    expect(screen.getByText('Data Agen')).toBeInTheDocument();
  });

  it('skips malformed entries and values instead of failing', () => {
    // The cast lets through shapes that the prop types would refuse.
    const body = [null, { label: 'Biaya', value: { amount: 1 } }, { label: 'Total', value: 'Rp 10.000' }] as any;
    render(<InfoCard title="" text="Ringkasan" body={body} />);
    // A null entry disappears whole, while an entry with an unusable value loses just the value
    // and keeps its caption "Biaya".
    expect(screen.getByTestId('info-card-body').textContent).toBe('BiayaTotalRp 10.000');
  });
});

describe('InfoCardTitle', () => {
  // Keys match by exact case: "data agen" has a picture and "Data Agen" has none. A key without a
  // picture still draws the text.
  it.each([
    ['data agen', /bill_user/],
    ['detail transaksi', /bill_trans/],
    ['Data Agen', null],
    ['', null],
    [undefined, null],
  ])('key %j picks its picture', (title, picture) => {
    render(<InfoCardTitle testID="title" title={title} text="Judul Kartu" />);
    const src = pictureSrc('card-title-picture');
    if (picture) expect(src).toMatch(picture);
    else expect(screen.queryByTestId('card-title-picture')).toBeNull();
    expect(screen.getByText('Judul Kartu')).toHaveStyle({ fontFamily: 'MarkOT-Bold', fontSize: '20px', lineHeight: '28px' });
  });
});

describe('SuccessStatusCard', () => {
  it('fits its picture into 102 by 102 without distortion over the two texts', () => {
    render(<SuccessStatusCard icon={{ uri: 'wide.png' }} header="Transaksi Berhasil!" subheader="Transaksi tarik tunai telah berhasil." />);
    const picture = screen.getByTestId('status-picture');
    expect(picture).toHaveStyle({ width: '102px', height: '102px' });
    // With contain the whole picture fits the square in its own proportions; cover would crop a
    // wide one.
    expect(picture.querySelector('div')).toHaveStyle({ backgroundSize: 'contain' });
    expect(screen.getByText('Transaksi Berhasil!')).toHaveStyle({ fontFamily: 'NunitoSans-Bold', fontSize: '20px', lineHeight: '32px' });
    expect(screen.getByText('Transaksi tarik tunai telah berhasil.')).toHaveStyle({ fontSize: '16px', textAlign: 'center' });
  });
});

describe('ReceiptPrimaryButton', () => {
  // The third column is the fill expected for the style; without a style the button has its own
  // colour.
  it.each([
    ['plain', undefined, 'rgb(244, 131, 31)'],
    ['with btnSecondary_w100', AgentStyleSheet.btnSecondary_w100, 'rgb(0, 119, 122)'],
  ])('%s', (_label, style, fill) => {
    const onPress = vi.fn();
    render(<ReceiptPrimaryButton text="Cetak" style={style} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Cetak' });
    expect(button).toHaveStyle({ backgroundColor: fill, borderTopLeftRadius: '8px' });
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('btnSecondary_w100 changes its colour only', () => {
    render(
      <>
        <ReceiptPrimaryButton text="Cetak" />
        <ReceiptPrimaryButton text="Cetak Bukti Transaksi ke PDF" style={AgentStyleSheet.btnSecondary_w100} />
      </>,
    );
    // Reads the computed styles that make up size and alignment. The background is left out on
    // purpose, being the one thing allowed to differ. A string name matches in full, so "Cetak"
    // does not also find the longer button.
    const look = (name: string) => {
      const style = getComputedStyle(screen.getByRole('button', { name }));
      return ['padding-top', 'padding-bottom', 'min-height', 'height', 'border-top-left-radius', 'align-items', 'justify-content'].map(
        (k) => style.getPropertyValue(k),
      );
    };
    expect(look('Cetak Bukti Transaksi ke PDF')).toEqual(look('Cetak'));
  });

  it('takes no press while loading', () => {
    const onPress = vi.fn();
    render(<ReceiptPrimaryButton text="Cetak Bukti Transaksi ke PDF" loading disabled onPress={onPress} />);
    // The event is dispatched synchronously, so a handler that took the press would already have
    // run by the next line.
    fireEvent.click(screen.getByRole('button', { name: 'Cetak Bukti Transaksi ke PDF' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});
