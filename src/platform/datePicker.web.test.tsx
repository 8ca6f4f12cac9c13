/*
 * Drives the browser date picker through its rendered layer: a test opens a picker, presses
 * controls or calls the test hooks, then awaits the promise that pickDate returned. The open
 * request is module state that outlives a render, so each test settles its picker before it ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it } from 'vitest';
import { pressBack } from './backHandler';
import { DatePickerLayer, openDatePicker, pickDate, pickOpenDate } from './datePicker.web';

/**
 * Mid-month on purpose: May 2024 then has both allowed and refused days, and June is out of reach
 * as a whole.
 */
const MAX = new Date(2024, 4, 15, 9, 30);
const request = { value: new Date(2024, 4, 10, 8, 0), maximumDate: MAX, locale: 'id-ID', title: 'Pilih Tanggal', confirmText: 'Pilih', cancelText: 'Batal' };

/** Opens a picker and waits for its calendar, which comes in a chunk of its own. */
async function openPicker(asked: Parameters<typeof pickDate>[0] = request) {
  render(<DatePickerLayer />);
  // The `!` is needed because the compiler can't see that act runs its callback, and so the
  // assignment, before returning.
  let result!: Promise<Date | null>;
  act(() => {
    result = pickDate(asked);
  });
  await screen.findByTestId('date-picker');
  // Wrapped in an object because an async function adopts a promise it returns: awaiting
  // openPicker would then wait for an answer nobody has given yet.
  return { result };
}
const press = (id: string) => fireEvent.click(screen.getByTestId(id));
const ymd = (d: Date | null) => [d?.getFullYear(), d?.getMonth(), d?.getDate()];

describe('browser date picker', () => {
  it('shows the month in Indonesian, refuses days after the latest, and answers the chosen day', async () => {
    const { result } = await openPicker();
    expect(screen.getByTestId('date-picker-month').textContent).toBe('Mei 2024');
    expect(screen.getByTestId('date-picker-day-16')).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByTestId('date-picker-next')).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(screen.getByTestId('date-picker-day-16'));
    fireEvent.click(screen.getByTestId('date-picker-previous'));
    expect(screen.getByTestId('date-picker-month').textContent).toBe('April 2024');
    fireEvent.click(screen.getByTestId('date-picker-day-30'));
    act(() => fireEvent.click(screen.getByText('Pilih')));
    const chosen = await result;
    expect([chosen?.getFullYear(), chosen?.getMonth(), chosen?.getDate()]).toEqual([2024, 3, 30]);
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  it.each([
    ['"Batal"', () => fireEvent.click(screen.getByText('Batal'))],
    ['the back key', () => expect(pressBack()).toBe(true)],
    ['a tap beside it', () => fireEvent.click(screen.getByTestId('date-picker-backdrop'))],
  ])('closes on %s as a cancel', async (_case, close) => {
    const { result } = await openPicker();
    act(close);
    expect(await result).toBeNull();
    expect(openDatePicker()).toBeNull();
  });

  it('lets the test hook pick only a day the agent could pick', async () => {
    const { result } = await openPicker();
    expect(openDatePicker()?.locale).toBe('id-ID');
    let picked = true;
    act(() => void (picked = pickOpenDate(new Date(2024, 4, 16))));
    expect(picked).toBe(false);
    act(() => void (picked = pickOpenDate(new Date(2024, 4, 15))));
    expect(picked).toBe(true);
    const chosen = await result;
    // The hour 8 comes from the request's value, not from the picked day, which was built at
    // midnight.
    expect([chosen?.getDate(), chosen?.getHours()]).toEqual([15, 8]);
    // The pick above closed the picker, so even an allowed day is now refused.
    expect(pickOpenDate(new Date(2024, 4, 1))).toBe(false);
  });

  it('reaches a far year in a few taps: heading, year, month; the day moves along and a chosen day ends it', async () => {
    const { result } = await openPicker();
    press('date-picker-month');
    expect(screen.getByTestId('date-picker-year-1900')).toBeTruthy();
    expect(screen.getByTestId('date-picker-year-2024')).toHaveAttribute('aria-selected', 'true');
    expect(screen.queryByTestId('date-picker-year-2025')).toBeNull();
    press('date-picker-year-1990');
    expect(screen.getByTestId('date-picker-year').textContent).toBe('1990');
    press('date-picker-month-2');
    expect(screen.getByTestId('date-picker-month').textContent).toBe('Februari 1990');
    // The picker opened on 10 May 2024, so choosing February 1990 carried the selection to 10
    // February.
    expect(screen.getByTestId('date-picker-day-10')).toHaveAttribute('aria-selected', 'true');
    press('date-picker-day-14');
    act(() => press('date-picker-confirm'));
    expect(ymd(await result)).toEqual([1990, 1, 14]);
  });

  // Years and months to press are counted as in the test ids, from 1, while the expected triples
  // use Date months from 0. In the second case 31 January 2023 goes to February 2024, a leap year,
  // and min(31, 29) gives [2024, 1, 29].
  it.each([
    ['the latest day bounds the months of its year', request, 2024, 5, [2024, 4, 10], 6],
    ['a 31st moves to the last day of a shorter month', { ...request, value: new Date(2023, 0, 31), maximumDate: undefined }, 2024, 2, [2024, 1, 29], null],
  ] as const)('%s', async (_case, asked, year, month, picked, refused) => {
    const { result } = await openPicker(asked);
    press('date-picker-month');
    press(`date-picker-year-${year}`);
    if (refused) expect(screen.getByTestId(`date-picker-month-${refused}`)).toHaveAttribute('aria-disabled', 'true');
    press(`date-picker-month-${month}`);
    act(() => press('date-picker-confirm'));
    expect(ymd(await result)).toEqual(picked);
  });
});
