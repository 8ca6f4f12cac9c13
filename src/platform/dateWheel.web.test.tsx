/*
 * Renders the browser date field once, changes it by input events and by `turnWheel`, and compares
 * the dates that reach the callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DateWheel, turnWheel } from './dateWheel.web';

describe('browser date wheel', () => {
  it('reports a typed or turned day at the shown time of day, and ignores a cleared field', () => {
    const onDateChange = vi.fn();
    const { unmount } = render(<DateWheel date={new Date(2024, 4, 9, 14, 5)} onDateChange={onDateChange} testID="w" />);
    const field = screen.getByTestId('w') as HTMLInputElement;
    expect(field.value).toBe('2024-05-09');
    // The parent never passes a new `date`, so each report takes its time from the original 14:05.
    fireEvent.change(field, { target: { value: '2024-02-29' } });
    fireEvent.change(field, { target: { value: '' } });
    act(() => void turnWheel('w', new Date(2023, 11, 31)));
    // Months count from zero, so 1 is February; the cleared field adds no third entry.
    expect(onDateChange.mock.calls.map(([d]) => [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()])).toEqual([
      [2024, 1, 29, 14, 5],
      [2023, 11, 31, 14, 5],
    ]);
    unmount();
    expect(turnWheel('w', new Date(2023, 11, 31))).toBe(false);
  });
});
