/*
 * Types into the code input as a user would and checks cell values, focus and the code reported to
 * the parent. Each test renders a fresh input through setup and relies on the focus that the input
 * takes on opening. Tests that press Backspace in a later cell wait for the delayed focus move
 * before going on.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { OtpCodeInput } from './OtpCodeInput';

// user-event's events do not pass through RTL's act() wrapper in this set-up; wrap them here.
const user = {
  click: (el: Element) => act(() => userEvent.setup().click(el)),
  keyboard: (text: string) => act(() => userEvent.keyboard(text)),
};

describe('OtpCodeInput', () => {
  const setup = () => {
    const getOtp = vi.fn();
    const resetError = vi.fn();
    render(<OtpCodeInput getOtp={getOtp} resetError={resetError} />);
    const cells = [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`otp-cell-${i}`) as HTMLInputElement);
    // The code from the newest report, or undefined when nothing has been reported yet.
    return { getOtp, resetError, cells, last: () => getOtp.mock.calls.at(-1)?.[0] };
  };

  it('opens with the error reset and the first cell focused; six digits fill the cells and close the keyboard', async () => {
    const { cells, resetError, last } = setup();
    expect(resetError).toHaveBeenCalled();
    expect(document.activeElement).toBe(cells[0]);
    await user.keyboard('123456');
    expect(cells.map((c) => c.value)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(last()).toBe('123456');
    // The last digit blurs its cell, so no cell has the focus.
    expect(cells).not.toContain(document.activeElement);
  });

  it('Backspace in a filled cell empties it and moves one cell left; in the first empty cell it only resets the error', async () => {
    const { cells, resetError, last } = setup();
    // Drops the call made on opening, so the count below covers the key press alone.
    resetError.mockClear();
    await user.keyboard('{Backspace}');
    expect(resetError).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(cells[0]);
    await user.keyboard('12');
    await user.click(cells[1]);
    await user.keyboard('{Backspace}');
    // The move to the left runs on a zero-delay timer, so give it time to fire before looking at
    // the focus.
    await act(() => new Promise((r) => setTimeout(r, 5)));
    expect([cells[0].value, cells[1].value, last()]).toEqual(['1', '', '1']);
    expect(document.activeElement).toBe(cells[0]);
  });

  it('emptying a middle cell reports five digits; a new digit there reports six', async () => {
    const { cells, last } = setup();
    await user.keyboard('123456');
    await user.click(cells[2]);
    await user.keyboard('{Backspace}');
    // Empty cells add nothing to the joined code: 1, 2, empty, 4, 5, 6 is reported as 12456.
    expect(last()).toBe('12456');
    await act(() => new Promise((r) => setTimeout(r, 5)));
    // Focus has moved to the second cell by now, so the emptied third cell must be clicked again
    // before typing.
    await user.click(cells[2]);
    await user.keyboard('9');
    expect(last()).toBe('129456');
  });
});
