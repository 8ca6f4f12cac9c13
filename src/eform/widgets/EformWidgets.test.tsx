/*
 * Exercises the e-form widgets through the rendered DOM: the masks of the text field, the two
 * sheet selects, the radio group, the switch and the step indicator. Most checks render a widget,
 * fire an event, then read text, style or the callback's arguments. Sheet tests share a fixed
 * pattern: a choice closes on the next timer turn, and the closing slide must then be ended by
 * hand before the sheet leaves the DOM. Rerendering with new props plays the part of an owner that
 * writes a value back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React, { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addBackListener, pressBack } from '../../platform/backHandler';
import { EformAreaSelect, type AreaSelectOption } from './EformAreaSelect';
import { EformOptions } from './EformOptions';
import { EformRadioGroup } from './EformRadioGroup';
import { EformSelect } from './EformSelect';
import { EformStepIndicator } from './EformStepIndicator';
import { EformSwitch } from './EformSwitch';
import { EformTextInput } from './EformTextInput';

const PRIMARY = 'rgb(244, 131, 31)';
const GREEN = 'rgb(0, 199, 129)';
/**
 * Colours are written the way jsdom reports computed styles, as rgb: '#cccccc' is 0xcc = 204 in
 * each channel, and LOCKED below is '#dadada', 0xda = 218.
 */
const GREY = 'rgb(204, 204, 204)';
const LOCKED = 'rgb(218, 218, 218)';

// Runs even after a failed test, so fake timers from one case cannot stall a later one that waits
// on a real timeout.
afterEach(() => vi.useRealTimers());

/** A page that writes back what the input reports, as the e-form pages do. */
function Owner(props: { dateInput?: boolean; numberFormat?: boolean; onChange?: (t: string) => void }) {
  // The state receives text that has already passed the mask, so the field is fed its own masked
  // output again on the next render.
  const [value, setValue] = useState('');
  return (
    <EformTextInput
      testID="field"
      placeholder="DD/MM/YYYY"
      value={value}
      dateInput={props.dateInput}
      numberFormat={props.numberFormat}
      onChangeText={(t) => {
        props.onChange?.(t);
        setValue(t);
      }}
    />
  );
}

/**
 * Replaces the whole content in one event, as a paste would, instead of typing key by key. The
 * masks must therefore cope with any complete text, not just one more character.
 */
const type = (text: string) => fireEvent.change(screen.getByTestId('field'), { target: { value: text } });

describe('EformTextInput', () => {
  // '1/2/3' loses its slashes to become '123', then gets one back after the second character:
  // '12/3'. '123456789' keeps all nine digits, as the mask groups but does not cut.
  it.each([
    ['1', '1'],
    ['12', '12'],
    ['123', '12/3'],
    ['1234', '12/34'],
    ['12345', '12/34/5'],
    ['12345678', '12/34/5678'],
    ['123456789', '12/34/56789'],
    ['12/34/5678', '12/34/5678'],
    ['1/2/3', '12/3'],
    ['', ''],
  ])('date mask: typed %j shows %j', (typed, shown) => {
    const onChange = vi.fn();
    render(<Owner dateInput onChange={onChange} />);
    type(typed);
    expect(screen.getByTestId('field')).toHaveValue(shown);
    // Setting '' on a field that is already empty is no change for React, so no callback comes and
    // only the shown value can be checked.
    if (typed !== '') expect(onChange).toHaveBeenLastCalledWith(shown);
  });

  // Old dots are dropped before grouping: '1.234.5678' becomes '12345678', then '12.345.678'. A
  // trailing comma survives so that decimals can follow it, and in '1,2,3' everything after the
  // second comma is dropped.
  it.each([
    ['1234567', '1.234.567'],
    ['123', '123'],
    ['1234', '1.234'],
    ['1.234.5678', '12.345.678'],
    ['1234,56', '1.234,56'],
    ['1234,', '1.234,'],
    ['1,2,3', '1,2'],
    ['', ''],
  ])('number mask: typed %j shows %j', (typed, shown) => {
    render(<Owner numberFormat />);
    type(typed);
    expect(screen.getByTestId('field')).toHaveValue(shown);
  });

  it('selects all of its text on focus', async () => {
    render(<EformTextInput testID="field" value="Budi Santoso" />);
    const field = screen.getByTestId('field') as HTMLInputElement;
    act(() => field.focus());
    // Lets one real timer turn pass before reading the selection, which need not be set in the
    // same turn as the focus.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, 'Budi Santoso'.length]);
  });

  it('without a mask the text goes through as typed', () => {
    render(<Owner />);
    type('1234567/8');
    expect(screen.getByTestId('field')).toHaveValue('1234567/8');
  });

  it('bold while filled, grey and read-only when not editable, numeric keypad for dates, other properties passed on', () => {
    const onFocus = vi.fn();
    const { rerender } = render(<EformTextInput testID="field" value="" maxLength={16} placeholder="DD/MM/YYYY" onFocus={onFocus} dateInput />);
    const field = screen.getByTestId('field');
    expect(field).toHaveStyle({ fontFamily: 'NunitoSans-Regular', backgroundColor: 'rgb(255, 255, 255)' });
    expect(field).toHaveAttribute('maxlength', '16');
    expect(field).toHaveAttribute('inputmode', 'numeric');
    expect(field).toHaveAttribute('placeholder', 'DD/MM/YYYY');
    fireEvent.focus(field);
    expect(onFocus).toHaveBeenCalledTimes(1);
    // The rerender keeps the same DOM element, so `field` can still be read. Bold comes from the
    // value being filled, grey and read-only from `editable={false}`.
    rerender(<EformTextInput testID="field" value="01/01/2030" editable={false} />);
    expect(field).toHaveStyle({ fontFamily: 'NunitoSans-Bold', backgroundColor: LOCKED });
    expect(field).toHaveAttribute('readonly');
  });
});

/**
 * The labels carry a bracket, dots and a shared word so that the search cases below can tell
 * literal matching from pattern matching.
 */
const AREAS: AreaSelectOption[] = [
  { id: 11, label: 'ACEH', value: 11 },
  { id: 31, label: 'DKI JAKARTA', value: 31 },
  { id: 32, label: 'JAWA BARAT', value: 32 },
  { id: 33, label: 'JAWA TENGAH (SOLO)', value: 33 },
  { id: 34, label: 'D.I. YOGYAKARTA', value: 34 },
];

/**
 * Collects the labels of the open sheet's rows in order. Rows have no test id of their own, so
 * they are found as buttons inside the sheet, leaving out the cross and the closed select outside
 * it.
 */
const rowTexts = () =>
  screen
    .queryAllByRole('button')
    .filter((b) => b.closest('[data-testid="eform-sheet"]') && !b.closest('[data-testid="sheet-close"]') && b.getAttribute('data-testid') !== 'sheet-close')
    .map((b) => b.textContent);

const search = () => screen.getByPlaceholderText('Cari...');

/** jsdom plays no CSS animation, so the closing slide is ended by hand; the modal then leaves. */
function endSlide() {
  // Fires the event on the sheet and on each ancestor, since the element that listens for the
  // slide's end may be any of them. With no sheet open the loop does nothing.
  let node: HTMLElement | null = screen.queryByTestId('eform-sheet');
  while (node) {
    // React listens under the prefixed name where the engine has no unprefixed animation style.
    for (const name of ['animationend', 'webkitAnimationEnd']) fireEvent(node, new Event(name, { bubbles: true }));
    node = node.parentElement;
  }
}

describe('EformAreaSelect', () => {
  // Absent options mean still loading, while `[]` means loaded with no entries: the spinner goes
  // and the search box opens. EformSelect, tested further down, shows its spinner for `[]`.
  it('loads late: spinner and a closed search box until options come, an empty list included', () => {
    const { rerender } = render(<EformAreaSelect placeholder="Pilih Provinsi" />);
    expect(screen.getByText('Pilih Provinsi')).toHaveStyle({ color: 'rgb(153, 153, 153)' });
    fireEvent.click(screen.getByTestId('area-select'));
    expect(screen.getByTestId('sheet-loading')).toBeTruthy();
    expect(search()).toHaveAttribute('readonly');
    rerender(<EformAreaSelect placeholder="Pilih Provinsi" options={[]} />);
    expect(screen.queryByTestId('sheet-loading')).toBeNull();
    expect(search()).not.toHaveAttribute('readonly');
    expect(rowTexts()).toEqual([]);
  });

  it('searches literally and ignoring case; no match shows nothing; clearing shows all', () => {
    render(<EformAreaSelect placeholder="Pilih Provinsi" options={AREAS} />);
    fireEvent.click(screen.getByTestId('area-select'));
    // Two matches, because the open sheet repeats the placeholder that the closed button already
    // shows.
    expect(screen.getAllByText('Pilih Provinsi')).toHaveLength(2);
    // As patterns, '(' and '[' would not compile, '.' would match every label and 'a.*' any label
    // with an A. Taken literally they find one, none, one and none.
    const cases: [string, string[]][] = [
      ['jawa', ['JAWA BARAT', 'JAWA TENGAH (SOLO)']],
      ['(', ['JAWA TENGAH (SOLO)']],
      ['.', ['D.I. YOGYAKARTA']],
      ['[', []],
      ['a.*', []],
      ['', AREAS.map((a) => a.label)],
    ];
    // All cases run in one open sheet, each replacing the last search text, so the final '' also
    // proves that the full list comes back.
    for (const [text, labels] of cases) {
      fireEvent.change(search(), { target: { value: text } });
      expect(search()).toHaveValue(text);
      expect(rowTexts()).toEqual(labels);
    }
  });

  it('reports the whole option, highlights it, and closes on the next turn with the search cleared', () => {
    vi.useFakeTimers();
    const onValueChange = vi.fn();
    const { rerender } = render(<EformAreaSelect placeholder="Pilih Provinsi" options={AREAS} selectedValue={null} onValueChange={onValueChange} />);
    fireEvent.click(screen.getByTestId('area-select'));
    fireEvent.change(search(), { target: { value: 'jakarta' } });
    fireEvent.click(screen.getByText('DKI JAKARTA'));
    expect(onValueChange).toHaveBeenCalledWith(AREAS[1]);
    // `selectedValue` is still null here, so this highlight comes from the press itself and not
    // from the owner.
    expect(screen.getByText('DKI JAKARTA')).toHaveStyle({ color: PRIMARY, fontFamily: 'NunitoSans-ExtraBold' });
    expect(screen.getByTestId('eform-sheet')).toBeTruthy();
    // The sheet is still up after the press; running the pending timer starts the close, and only
    // the ended slide removes it.
    act(() => vi.runOnlyPendingTimers());
    endSlide();
    expect(screen.queryByTestId('eform-sheet')).toBeNull();
    // The owner writes back the label, not the id or the whole option that was reported.
    rerender(<EformAreaSelect placeholder="Pilih Provinsi" options={AREAS} selectedValue="DKI JAKARTA" onValueChange={onValueChange} />);
    expect(screen.getByTestId('area-select').textContent).toBe('DKI JAKARTA');
    expect(screen.getByText('DKI JAKARTA')).toHaveStyle({ fontFamily: 'NunitoSans-Bold' });
    fireEvent.click(screen.getByTestId('area-select'));
    expect(search()).toHaveValue('');
    expect(rowTexts()).toEqual(AREAS.map((a) => a.label));
    // Index 0 is the closed button's text and index 1 the row in the sheet.
    expect(screen.getAllByText('DKI JAKARTA')[1]).toHaveStyle({ color: PRIMARY });
  });

  it('the highlight follows selectedValue when the list is replaced', () => {
    const { rerender } = render(<EformAreaSelect placeholder="Kecamatan" options={AREAS} selectedValue="ACEH" />);
    fireEvent.click(screen.getByTestId('area-select'));
    expect(screen.getAllByText('ACEH')[1]).toHaveStyle({ color: PRIMARY });
    // A copied array has a new identity with the same entries, which stands for a reloaded list.
    // 'ACEH' then remains only as a row, hence index 0 for it and index 1 for the newly held
    // label.
    rerender(<EformAreaSelect placeholder="Kecamatan" options={[...AREAS]} selectedValue="JAWA BARAT" />);
    expect(screen.getAllByText('ACEH')[0]).not.toHaveStyle({ color: PRIMARY });
    expect(screen.getAllByText('JAWA BARAT')[1]).toHaveStyle({ color: PRIMARY });
  });

  it('disabled: grey and does not open', () => {
    render(<EformAreaSelect placeholder="Kecamatan" options={AREAS} disabled />);
    expect(screen.getByTestId('area-select')).toHaveStyle({ backgroundColor: LOCKED });
    fireEvent.click(screen.getByTestId('area-select'));
    expect(screen.queryByTestId('eform-sheet')).toBeNull();
  });
});

/**
 * 'Khong Hu Cu' differs from its value 'Khong_Hu', so a test can tell whether the label or the
 * value was used.
 */
const RELIGION = [
  { label: 'Islam', value: 'Islam' },
  { label: 'Khong Hu Cu', value: 'Khong_Hu' },
  { label: 'Lainnya', value: 'Lainnya' },
];

describe('EformSelect', () => {
  // The first render itself calls the callback, with exactly what was held: undefined stays
  // undefined and null stays null. Owners must expect this call before any press.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['a code', 'Khong_Hu'],
  ])('reports the held value back when first shown (%s), never as ""', (_n, held) => {
    const onValueChange = vi.fn();
    render(<EformSelect options={RELIGION} selectedValue={held} placeholder="Pilih Agama" onValueChange={onValueChange} />);
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onValueChange).toHaveBeenCalledWith(held);
  });

  it('reports again on every change of selectedValue, and a choice once', () => {
    vi.useFakeTimers();
    const onValueChange = vi.fn();
    const { rerender } = render(<EformSelect options={RELIGION} placeholder="Pilih Agama" onValueChange={onValueChange} />);
    // Only the callback differs in this rerender, and the first one stays at a single call.
    rerender(<EformSelect options={RELIGION} placeholder="Pilih Agama" onValueChange={vi.fn()} />);
    expect(onValueChange).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('select'));
    expect(screen.queryByPlaceholderText('Cari...')).toBeNull();
    fireEvent.click(screen.getByText('Khong Hu Cu'));
    expect(screen.getByTestId('eform-sheet')).toBeTruthy();
    act(() => vi.runOnlyPendingTimers());
    endSlide();
    expect(screen.queryByTestId('eform-sheet')).toBeNull();
    const owner = vi.fn();
    // Going from undefined to 'Khong_Hu' triggers a report, and it goes to the callback of the
    // current render.
    rerender(<EformSelect options={RELIGION} selectedValue="Khong_Hu" placeholder="Pilih Agama" onValueChange={owner} />);
    expect(owner).toHaveBeenCalledWith('Khong_Hu');
    expect(screen.getByTestId('select').textContent).toBe('Khong Hu Cu');
  });

  it('a choice reports its value, not its label; "Lainnya" of occupations is "OTHERS_OCC"', () => {
    const onValueChange = vi.fn();
    render(<EformSelect options={EformOptions.occupation} placeholder="Pilih pekerjaan" onValueChange={onValueChange} />);
    // Drops the report made on first render, so the assertion below can be met only by the choice.
    onValueChange.mockClear();
    fireEvent.click(screen.getByTestId('select'));
    fireEvent.click(screen.getByText('Lainnya'));
    expect(onValueChange).toHaveBeenCalledWith('OTHERS_OCC');
  });

  // The placeholder is for an absent value only. A held value with no matching option, or with no
  // options yet, leaves the button blank. The number 12 finds '12' because the match is loose.
  it.each([
    ['nothing chosen: the placeholder', RELIGION, undefined, 'Pilih Agama'],
    ['a value in none of the options: no text', RELIGION, 'Konghucu', ''],
    ['loose match: the number finds the text code', [{ label: 'Dua belas', value: '12' }], 12, 'Dua belas'],
    ['no options yet', null, 'Islam', ''],
  ])('closed text, %s', (_n, options, held, shown) => {
    render(<EformSelect options={options as any} selectedValue={held as any} placeholder="Pilih Agama" />);
    expect(screen.getByTestId('select').textContent).toBe(shown);
  });

  it('an empty list shows the spinner in the sheet; disabled does not open', () => {
    const { rerender } = render(<EformSelect options={[]} placeholder="Pilih Agama" />);
    fireEvent.click(screen.getByTestId('select'));
    expect(screen.getByTestId('sheet-loading')).toBeTruthy();
    // The half-dark backdrop spans the screen behind the sheet.
    expect(screen.getByTestId('sheet-backdrop')).toHaveStyle({ position: 'absolute', top: '0px', bottom: '0px', backgroundColor: 'rgba(0, 0, 0, 0.5)' });
    fireEvent.click(screen.getByTestId('sheet-backdrop'));
    endSlide();
    expect(screen.queryByTestId('eform-sheet')).toBeNull();
    // The same instance is now given options but disabled, so the sheet's absence after the press
    // is due to `disabled` and not to an empty list.
    rerender(<EformSelect options={RELIGION} placeholder="Pilih Agama" disabled />);
    expect(screen.getByTestId('select')).toHaveStyle({ backgroundColor: LOCKED });
    fireEvent.click(screen.getByTestId('select'));
    expect(screen.queryByTestId('eform-sheet')).toBeNull();
  });

  it('the cross closes the sheet without a report', () => {
    const onValueChange = vi.fn();
    render(<EformSelect options={RELIGION} placeholder="Pilih Agama" onValueChange={onValueChange} />);
    // Without this the report from the first render would fail the final check, which allows no
    // call at all.
    onValueChange.mockClear();
    fireEvent.click(screen.getByTestId('select'));
    fireEvent.click(screen.getByTestId('sheet-close'));
    endSlide();
    expect(screen.queryByTestId('eform-sheet')).toBeNull();
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('the back key closes the open sheet and stays away from the page beneath', () => {
    // Registered before the sheet opens, as a page beneath it would be. Returning true marks the
    // press as handled.
    const page = vi.fn(() => true);
    const remove = addBackListener(page);
    try {
      render(<EformSelect options={RELIGION} placeholder="Pilih Agama" />);
      fireEvent.click(screen.getByTestId('select'));
      // The press changes React state from outside an event handler, so it runs in `act` to have
      // the update applied before the next line looks.
      act(() => void expect(pressBack()).toBe(true));
      expect(screen.queryByTestId('eform-sheet')).toBeNull();
      expect(page).not.toHaveBeenCalled();
      // With the sheet gone, the next press reaches the page, which shows that the sheet gave up
      // its hold on the back key.
      pressBack();
      expect(page).toHaveBeenCalledTimes(1);
    } finally {
      // The listener lives outside React, so unmounting would not take it away; `finally` removes
      // it even when an assertion throws.
      remove();
    }
  });
});

describe('EformRadioGroup', () => {
  const GENDER = [
    { key: 'FEMALE', text: 'Perempuan' },
    { key: 'MALE', text: 'Laki-laki' },
  ];

  // The two calls are undefined on first render and 'FEMALE' on the press. The rerender with
  // 'MALE' adds none and checks nothing, so an owner cannot move the choice through
  // `selectedValue` afterwards.
  it('starts from selectedValue once, reports it (even empty) and every change; later inputs are not followed', () => {
    const callback = vi.fn();
    const { rerender } = render(<EformRadioGroup options={GENDER} callback={callback} />);
    expect(callback).toHaveBeenCalledWith(undefined);
    rerender(<EformRadioGroup options={GENDER} selectedValue="MALE" callback={callback} />);
    expect(screen.getByRole('radio', { name: 'Laki-laki' })).not.toBeChecked();
    fireEvent.click(screen.getByText('Perempuan'));
    expect(callback).toHaveBeenLastCalledWith('FEMALE');
    expect(callback).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('radio-ring-FEMALE')).toHaveStyle({ borderTopColor: PRIMARY });
    expect(screen.getByTestId('radio-ring-MALE')).toHaveStyle({ borderTopColor: GREY });
  });
});

describe('EformSwitch', () => {
  // Each row gives the value, pill colour, knob side and reported value; the last is always the
  // opposite of the first.
  it.each([
    [true, PRIMARY, 'flex-end', false],
    [false, GREY, 'flex-start', true],
  ])('value %s: %s, knob %s, a press reports %s', (value, colour, knob, reported) => {
    const callback = vi.fn();
    render(<EformSwitch value={value} callback={callback} />);
    const pill = screen.getByTestId('eform-switch');
    expect(pill).toHaveStyle({ width: '44px', height: '24px', backgroundColor: colour, justifyContent: knob });
    fireEvent.click(pill);
    expect(callback).toHaveBeenCalledWith(reported);
  });
});

describe('EformStepIndicator', () => {
  // The last column is the bar before step 2: on page 1, 2 <= 1 fails and it is grey; on page 2 it
  // is green. A null text means a tick stands in place of the number.
  it.each([
    ['page 1', 1, { '1': [PRIMARY, '1'], '2': [GREY, '2'] }, GREY],
    ['page 2', 2, { '1': [GREEN, null], '2': [PRIMARY, '2'] }, GREEN],
  ])('%s', (_n, active, circles, bar) => {
    render(<EformStepIndicator pageText={['1', '2']} active={active} />);
    for (const [label, [colour, text]] of Object.entries(circles)) {
      const circle = screen.getByTestId(`step-${label}`);
      expect(circle).toHaveStyle({ backgroundColor: colour });
      if (text === null) expect(circle.querySelector('[data-testid="check-mark"]')).toBeTruthy();
      else expect(circle.textContent).toBe(text);
    }
    expect(screen.getByTestId('step-bar-2')).toHaveStyle({ backgroundColor: bar });
  });

  // With `active` 2 the bar before step 2 is already green, while the one before step 3 stays grey
  // because 3 <= 2 fails.
  it('done, current and ahead over three steps', () => {
    render(<EformStepIndicator pageText={['1', '2', '3']} active={2} />);
    expect(screen.getByTestId('step-1').querySelector('[data-testid="check-mark"]')).toBeTruthy();
    expect(screen.getByTestId('step-2')).toHaveStyle({ backgroundColor: PRIMARY });
    expect(screen.getByTestId('step-3')).toHaveStyle({ backgroundColor: GREY });
    expect(screen.getByText('3')).toHaveStyle({ color: 'rgb(255, 255, 255)', fontFamily: 'NunitoSans-Bold' });
    expect(screen.getByTestId('step-bar-2')).toHaveStyle({ backgroundColor: GREEN });
    expect(screen.getByTestId('step-bar-3')).toHaveStyle({ backgroundColor: GREY });
  });
});
