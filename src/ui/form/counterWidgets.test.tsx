/*
 * Renders the counter widgets under the cash and agent looks and checks what lands in the DOM:
 * computed styles, text and handler calls. A first group repeats the same cases for both looks,
 * through sets of widgets whose variant is already filled in. A second group pairs the two looks
 * where their results must part, such as margins, field height and style overrides. Styles are
 * read back as computed values, so a change in a theme colour or in a widget's merge order can
 * show up here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import React, { useState } from 'react';
import { Animated, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CounterCard,
  CounterFooterBar,
  CounterLabeledField,
  CounterOutlineButton,
  CounterPrimaryButton,
  CounterScanQrButton,
  CounterSectionTitle,
  CounterTextInput,
  type CounterVariantName,
} from './counterWidgets';

const RED = 'rgb(255, 64, 64)';
/**
 * Border of a field without a warning. The read-only case expects it too, since locking changes
 * the fill and not the border.
 */
const OFF = 'rgb(153, 153, 153)';

// Each widget with its look fixed, so one table of cases runs over both looks.
function fixed<P extends { variant: CounterVariantName }>(Widget: (props: P) => React.JSX.Element, variant: CounterVariantName) {
  // The variant comes after the spread, so a stray variant among a case's props cannot change the
  // look under test. The cast is needed because the tables pass loose records.
  return (props: Record<string, unknown>) => <Widget {...(props as P)} variant={variant} />;
}

const setOf = (name: 'cash' | 'agent') => ({
  name,
  TextInput: fixed(CounterTextInput, name),
  LabeledField: fixed(CounterLabeledField, name),
  PrimaryButton: fixed(CounterPrimaryButton, name),
  OutlineButton: fixed(CounterOutlineButton, name),
  Card: fixed(CounterCard, name),
  ScanQrButton: fixed(CounterScanQrButton, name),
  SectionTitle: fixed(CounterSectionTitle, name),
  FooterBar: fixed(CounterFooterBar, name),
});
const cash = setOf('cash');
const agent = setOf('agent');
const sets = [cash, agent];

/**
 * The border and the fill sit on the View around the input, so the tests climb one level from the
 * element that carries the test ID.
 */
const rowOf = (input: HTMLElement) => input.parentElement as HTMLElement;

// Takes the spy off Animated.sequence after each test, so shakes counted under one look do not add
// to the count expected under the next.
afterEach(() => vi.restoreAllMocks());

describe.each(sets)('$name widget set', (set) => {
  describe('text input', () => {
    // Each row gives the props and the three signs they must produce. The number 0 counts as a
    // filled value and is bold, whereas an empty string, null and an absent value stay regular; an
    // empty warning is the same as none.
    it.each([
      ['a value and an empty warning', { value: '0812', warning: '' }, { bold: true, warned: false, grey: false }],
      ['no value and a warning', { value: '', warning: 'Nomor harus diisi' }, { bold: false, warned: true, grey: false }],
      ['the number 0', { value: 0 }, { bold: true, warned: false, grey: false }],
      ['an absent value and warning', {}, { bold: false, warned: false, grey: false }],
      ['a null value and warning', { value: null, warning: null }, { bold: false, warned: false, grey: false }],
      ['a read-only value', { value: '5000', editable: false }, { bold: true, warned: false, grey: true }],
    ])('%s', (_label, props, want) => {
      render(<set.TextInput testID="field" onChangeText={() => {}} {...(props as object)} />);
      const input = screen.getByTestId('field') as HTMLInputElement;
      expect(input).toHaveStyle({ fontFamily: want.bold ? 'NunitoSans-Bold' : 'NunitoSans-Regular', fontSize: '16px' });
      expect(rowOf(input)).toHaveStyle({
        borderTopColor: want.warned ? RED : OFF,
        backgroundColor: want.grey ? 'rgb(218, 218, 218)' : 'rgb(255, 255, 255)',
      });
      expect(screen.queryByTestId('warning-triangle') !== null).toBe(want.warned);
      expect(input.readOnly).toBe(want.grey);
      // Null must show as an empty field and 0 as "0". The row without a value is left out, as it
      // has no expected text.
      if ('value' in props && props.value !== undefined) expect(input.value).toBe(props.value === null ? '' : String(props.value));
    });

    it('hands every change on as text and takes other field options', () => {
      const onChangeText = vi.fn();
      render(<set.TextInput testID="field" value="" onChangeText={onChangeText} placeholder="Masukkan nomor" maxLength={13} />);
      const input = screen.getByPlaceholderText('Masukkan nomor') as HTMLInputElement;
      expect(input.maxLength).toBe(13);
      fireEvent.change(input, { target: { value: '0812' } });
      expect(onChangeText).toHaveBeenLastCalledWith('0812');
    });

    it('selects its whole content on focus, so the next key replaces it', async () => {
      // The field needs a parent that stores the text; with a fixed value the typed key would be
      // undone and the last check could not pass.
      function Field() {
        const [value, setValue] = useState('123456');
        return <set.TextInput testID="field" value={value} onChangeText={setValue} />;
      }
      const user = userEvent.setup();
      render(<Field />);
      const input = screen.getByTestId('field') as HTMLInputElement;
      await user.click(input);
      // A short wait inside act lets work put off until after the focus event finish before the
      // selection is read.
      await act(() => new Promise((r) => setTimeout(r, 5)));
      // Six characters selected from 0 to 6 mean that the next key leaves "7" alone; without the
      // selection it would join the old digits.
      expect([input.selectionStart, input.selectionEnd]).toEqual([0, 6]);
      await user.keyboard('7');
      expect(input.value).toBe('7');
    });

    it('keeps a read-only field unchanged by typing', async () => {
      const onChangeText = vi.fn();
      const user = userEvent.setup();
      render(<set.TextInput testID="field" value="9000" editable={false} onChangeText={onChangeText} />);
      await user.type(screen.getByTestId('field'), '1');
      expect(onChangeText).not.toHaveBeenCalled();
      expect((screen.getByTestId('field') as HTMLInputElement).value).toBe('9000');
    });
  });

  describe('labelled field', () => {
    // The same warning goes to the wrapper, which writes its text, and to the input, which draws
    // the border and triangle.
    const field = (warning?: string, info?: string) => (
      <set.LabeledField text="Nomor Rekening/No HP" info={info} warning={warning}>
        <set.TextInput value="" warning={warning} onChangeText={() => {}} />
      </set.LabeledField>
    );

    // Columns are label, warning, info and expected line. The second row has both messages, and
    // the warning must win; the third shows that an empty warning leaves an empty info line rather
    // than no line.
    it.each([
      ['info', undefined, 'Nomor dipastikan masih aktif', { text: 'Nomor dipastikan masih aktif', bold: false }],
      ['warning over info', 'Nomor harus diisi', 'Nomor dipastikan masih aktif', { text: 'Nomor harus diisi', bold: true }],
      ['empty warning, no info', '', undefined, { text: '', bold: false }],
    ])('shows %s on its third line', (_label, warning, info, want) => {
      render(field(warning, info));
      expect(screen.getByText('Nomor Rekening/No HP')).toHaveStyle({ fontSize: '12px', lineHeight: '20px' });
      const line = screen.queryByTestId('field-warning-line') ?? screen.getByTestId('field-info-line');
      expect(line).toHaveStyle({ height: '20px' });
      expect(line.textContent).toBe(want.text);
      expect(line.firstElementChild).toHaveStyle(
        want.bold ? { fontFamily: 'NunitoSans-Bold', color: RED } : { fontFamily: 'NunitoSans-Regular', color: 'rgb(153, 153, 144)' },
      );
      if (info && warning) expect(screen.queryByText(info)).toBeNull();
    });

    it('shakes once when a warning appears, not when its text changes, and again after it was cleared', () => {
      // The shake is built with Animated.sequence in an effect at mount, so counting those calls
      // counts the shakes without waiting for timers. New text in a line that stays mounted must
      // leave the count at 1.
      const shake = vi.spyOn(Animated, 'sequence');
      const { rerender } = render(field());
      expect(shake).toHaveBeenCalledTimes(0);
      rerender(field('Nomor harus diisi'));
      expect(shake).toHaveBeenCalledTimes(1);
      rerender(field('Nomor tidak valid'));
      expect(screen.getByText('Nomor tidak valid')).toBeInTheDocument();
      expect(shake).toHaveBeenCalledTimes(1);
      // The empty warning swaps in the info line and unmounts the warning line; the next warning
      // therefore mounts afresh and brings the count to 2.
      rerender(field(''));
      rerender(field('Nomor harus diisi'));
      expect(shake).toHaveBeenCalledTimes(2);
    });
  });

  describe('buttons', () => {
    // Either flag alone must block the press, but loading alone decides on the spinner, so the row
    // with both set still expects one.
    it.each([
      ['idle', { loading: false, disabled: false }, { spinner: false, pressed: true }],
      ['loading', { loading: true, disabled: false }, { spinner: true, pressed: false }],
      ['disabled', { loading: false, disabled: true }, { spinner: false, pressed: false }],
      ['busy (both)', { loading: true, disabled: true }, { spinner: true, pressed: false }],
    ])('%s', (_label, flags, want) => {
      const onPrimary = vi.fn();
      const onOutline = vi.fn();
      render(
        <>
          <set.OutlineButton text="Batal" onPress={onOutline} {...flags} />
          <set.PrimaryButton text="Lanjut" onPress={onPrimary} {...flags} />
        </>,
      );
      expect(screen.queryAllByRole('progressbar')).toHaveLength(want.spinner ? 2 : 0);
      expect(screen.queryByText('Lanjut') !== null).toBe(!want.spinner);
      // The button is still found by its name while the spinner replaces the title, because the
      // name comes from the accessibility label.
      fireEvent.click(screen.getByRole('button', { name: 'Lanjut' }));
      fireEvent.click(screen.getByRole('button', { name: 'Batal' }));
      expect(onPrimary).toHaveBeenCalledTimes(want.pressed ? 1 : 0);
      expect(onOutline).toHaveBeenCalledTimes(want.pressed ? 1 : 0);
    });

    it('draw the primary filled orange and the outline in teal', () => {
      render(
        <>
          <set.PrimaryButton text="Setor" style={{ marginTop: 4 }} />
          <set.OutlineButton text="Kembali" containerStyle={{ marginTop: 6 }} />
        </>,
      );
      const primary = screen.getByRole('button', { name: 'Setor' });
      expect(primary).toHaveStyle({ backgroundColor: 'rgb(244, 131, 31)', borderTopLeftRadius: '8px', marginTop: '4px' });
      expect(screen.getByText('Setor')).toHaveStyle({ fontFamily: 'NunitoSans-ExtraBold', fontSize: '16px', color: 'rgb(255, 255, 255)' });
      const outline = screen.getByRole('button', { name: 'Kembali' });
      expect(outline).toHaveStyle({ borderTopColor: 'rgb(0, 119, 122)', borderTopWidth: '1px', marginTop: '6px' });
      expect(screen.getByText('Kembali')).toHaveStyle({ color: 'rgb(0, 119, 122)' });
    });
  });

  it('card draws the rule on top of its body, with or without a header', () => {
    const { rerender } = render(
      <set.Card>
        <Text>Isi</Text>
      </set.Card>,
    );
    expect(screen.getByTestId('card-body')).toHaveStyle({ borderTopWidth: '1px', borderTopColor: 'rgb(216, 216, 216)' });
    // Adds a header to the same card. The body's text must still be "Isi" alone, so the header has
    // to lie outside the ruled part.
    rerender(
      <set.Card header={<Text>Judul</Text>}>
        <Text>Isi</Text>
      </set.Card>,
    );
    expect(screen.getByText('Judul')).toBeInTheDocument();
    expect(screen.getByTestId('card-body').textContent).toBe('Isi');
  });

  it('scan-QR button shows its picture and text and reports the press', () => {
    const onPress = vi.fn();
    render(<set.ScanQrButton onPress={onPress} />);
    expect(screen.getByText('Scan Kode QR')).toHaveStyle({ fontFamily: 'NunitoSans-Bold' });
    expect(document.querySelector('img')?.getAttribute('src')).toMatch(/icon_scan_qr/);
    fireEvent.click(screen.getByRole('button', { name: 'Scan Kode QR' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('section title takes a style over its own and hands other options to the text', () => {
    render(
      <set.FooterBar>
        <set.SectionTitle numberOfLines={1} style={{ marginBottom: 0 }}>
          Tarik Tunai
        </set.SectionTitle>
      </set.FooterBar>,
    );
    expect(screen.getByText('Tarik Tunai')).toHaveStyle({ fontFamily: 'MarkOT-Bold', fontSize: '18px', lineHeight: '24px', marginBottom: '0px' });
  });
});

describe('where the twins differ', () => {
  // Both rows ask for MarkOT-Bold through styleText: the cash title keeps its own font and the
  // agent title takes the new one. The cast gets the prop past the cash type, which has no such
  // name.
  it.each([
    ['cash', cash.PrimaryButton, { borderTopWidth: '0px' }, 'NunitoSans-ExtraBold'],
    ['agent', agent.PrimaryButton, { borderTopWidth: '1px', borderTopColor: 'rgba(158, 150, 150, 0)' }, 'MarkOT-Bold'],
  ])('%s primary button border and styleText', (_set, Button, border, titleFont) => {
    render(<Button text="Kirim" {...({ styleText: { fontFamily: 'MarkOT-Bold' } } as object)} />);
    expect(screen.getByRole('button', { name: 'Kirim' })).toHaveStyle(border);
    expect(screen.getByText('Kirim')).toHaveStyle({ fontFamily: titleFont });
  });

  it.each([
    ['cash', cash.OutlineButton, '10px'],
    ['agent', agent.OutlineButton, '0px'],
  ])('%s outline button right margin', (_set, Button, margin) => {
    render(<Button text="Batal" />);
    expect(screen.getByRole('button', { name: 'Batal' })).toHaveStyle({ marginRight: margin });
  });

  // Both cards are handed a top margin of 16; the cash card drops it and stays at 0.
  it.each([
    ['cash takes no override', cash.Card, '0px'],
    ['agent merges styles', agent.Card, '16px'],
  ])('card: %s', (_label, Card, margin) => {
    render(<Card {...({ styles: { marginTop: 16 } } as object)}>x</Card>);
    expect(screen.getByTestId('card-body').parentElement).toHaveStyle({ marginTop: margin });
  });

  // The last two columns are the expected height and vertical-align. Cash stays at 40 although 100
  // is asked, and its alignment goes to the input as a prop, so it leaves no style. Agent follows
  // the caller, and centre reads back as "middle" on the web.
  it.each([
    ['cash, whatever is asked', cash.TextInput, { heightInputText: 100, textAlignVertical: 'top' }, '40px', ''],
    ['agent, natural height', agent.TextInput, {}, 'auto', ''],
    ['agent, address field', agent.TextInput, { heightInputText: 100, textAlignVertical: 'top', multiline: true }, '100px', 'top'],
    ['agent, empty alignment is centre', agent.TextInput, { textAlignVertical: '' }, 'auto', 'middle'],
  ])('text field height: %s', (_label, Input, props, height, verticalAlign) => {
    render(<Input testID="field" value="Jl. Merdeka" onChangeText={() => {}} {...(props as object)} />);
    const style = getComputedStyle(screen.getByTestId('field'));
    expect([style.height, style.verticalAlign]).toEqual([height, verticalAlign]);
  });
});
