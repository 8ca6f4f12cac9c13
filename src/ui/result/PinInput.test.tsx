/*
 * Checks the six-box PIN field from the outside: what it reports through getOtp, when it asks for
 * the error to be cleared, and where the cursor goes. Each test mounts a new field, sends change
 * or key events to single boxes, and then looks at the callbacks and the focused element.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PinInput } from './PinInput';

function mount(isError = false) {
  const getOtp = vi.fn();
  const resetError = vi.fn();
  const view = render(<PinInput getOtp={getOtp} resetError={resetError} isError={isError} />);
  const boxes = [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`pin-box-${i}`) as HTMLInputElement);
  // Sets the value of the given box whether or not it has the cursor, so cursor moves are asserted
  // separately.
  const type = (i: number, value: string) => fireEvent.change(boxes[i], { target: { value } });
  return { getOtp, resetError, boxes, type, view };
}

describe('PinInput', () => {
  it('opens with the error cleared and the cursor in the first of six masked numeric boxes', () => {
    const { resetError, boxes } = mount();
    expect(resetError).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(boxes[0]);
    for (const b of boxes) {
      expect(b.type).toBe('password');
      expect(b.getAttribute('inputmode')).toBe('numeric');
    }
  });

  it('reports the partial PIN after each digit, moves on, and lets go of the cursor after the sixth', () => {
    const { getOtp, boxes, type } = mount();
    '123456'.split('').forEach((d, i) => {
      type(i, d);
      if (i < 5) expect(document.activeElement).toBe(boxes[i + 1]);
    });
    // One report per digit, holding the digits so far, so the owner sees lengths 1 to 6.
    expect(getOtp.mock.calls.map((c) => c[0])).toEqual(['1', '12', '123', '1234', '12345', '123456']);
    expect(boxes).not.toContain(document.activeElement);
  });

  it('reports the other five digits in order when a middle box is cleared, and the new digit in its place', () => {
    const { getOtp, type } = mount();
    '123456'.split('').forEach((d, i) => type(i, d));
    // Clearing the third box closes the gap in the report: 123456 becomes 12456, five digits with
    // no placeholder.
    type(2, '');
    expect(getOtp).toHaveBeenLastCalledWith('12456');
    // The box keeps its position, so 9 lands third as 129456 and is not appended as 124569.
    type(2, '9');
    expect(getOtp).toHaveBeenLastCalledWith('129456');
  });

  it('ignores what is not a digit', () => {
    const { getOtp, boxes, type } = mount();
    type(0, 'a');
    expect(getOtp).not.toHaveBeenCalled();
    expect(boxes[0].value).toBe('');
    expect(document.activeElement).toBe(boxes[0]);
  });

  it('clears the error on every key; Backspace steps back except in the first box', () => {
    // Fake timers are set before mounting, so a delayed cursor move can be run to its end before
    // the assertions.
    vi.useFakeTimers();
    try {
      const { resetError, boxes, type } = mount();
      fireEvent.keyDown(boxes[0], { key: 'Backspace' });
      act(() => void vi.runAllTimers());
      expect(document.activeElement).toBe(boxes[0]);
      // One call from mounting plus one from the key.
      expect(resetError).toHaveBeenCalledTimes(2);

      type(0, '1');
      type(1, '2');
      act(() => boxes[2].focus());
      fireEvent.keyDown(boxes[2], { key: '7' });
      // The two digits entered in between came as change events and added no call; the third comes
      // from the key 7.
      expect(resetError).toHaveBeenCalledTimes(3);
      fireEvent.keyDown(boxes[1], { key: 'Backspace' });
      // A fired keydown does not edit the box, so the emptied value is sent as its own event.
      type(1, '');
      act(() => void vi.runAllTimers());
      expect(document.activeElement).toBe(boxes[0]);
      expect(boxes[0].value).toBe('1');
    } finally {
      // Runs even when an assertion throws, so later tests get real timers back.
      vi.useRealTimers();
    }
  });

  it('draws every border red while isError holds', () => {
    const { boxes, view } = mount(true);
    const red = 'rgb(239,54,54)';
    // Spaces are stripped so that the comparison does not depend on how the computed colour is
    // formatted.
    const border = (b: HTMLElement) => getComputedStyle(b).borderTopColor.replace(/\s/g, '');
    expect(boxes.map(border)).toEqual(Array(6).fill(red));
    view.rerender(<PinInput getOtp={() => {}} resetError={() => {}} isError={false} />);
    expect(boxes.map(border)).not.toContain(red);
  });
});
