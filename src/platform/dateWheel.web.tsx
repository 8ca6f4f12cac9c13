import React, { useEffect, useRef } from 'react';
import { registerWheel, withTimeOf, type DateWheelProps } from './dateWheelCore';

export { turnWheel } from './dateWheelCore';
export type { DateWheelProps } from './dateWheelCore';

const pad = (n: number) => String(n).padStart(2, '0');
const inputValue = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The browser's own date field: dates only, every change reported at once. */
export function DateWheel({ date, onDateChange, locale = 'id-ID', testID }: DateWheelProps) {
  const current = useRef({ date, onDateChange });
  current.current = { date, onDateChange };
  useEffect(() => registerWheel(testID, (d) => current.current.onDateChange(withTimeOf(d, current.current.date))), [testID]);
  return (
    <input
      type="date"
      lang={locale}
      data-testid={testID}
      value={Number.isNaN(date.getTime()) ? '' : inputValue(date)}
      style={{ fontSize: 18, padding: 12, margin: 16, colorScheme: 'light' }}
      onChange={(e) => {
        const [y, m, d] = e.target.value.split('-').map(Number);
        if (y && m && d) onDateChange(withTimeOf(new Date(y, m - 1, d), current.current.date));
      }}
    />
  );
}
