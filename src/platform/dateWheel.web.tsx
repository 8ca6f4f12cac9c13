/*
 * Renders a date input controlled by `date`: the value goes in as an ISO day, and an edit is read
 * back, combined with the shown date and reported.
 */
import React from 'react';
import { chosenDay, isoDay, readIsoDay, useWheelTurn, type DateWheelProps } from './dateCore';

export { turnWheel } from './dateCore';
export type { DateWheelProps } from './dateCore';

/** The browser's own date field: dates only, every change reported at once. */
export function DateWheel({ date, onDateChange, locale = 'id-ID', testID }: DateWheelProps) {
  useWheelTurn({ date, onDateChange, testID });
  return (
    <input
      type="date"
      lang={locale}
      data-testid={testID}
      value={Number.isNaN(date.getTime()) ? '' : isoDay(date)}
      style={{ fontSize: 18, padding: 12, margin: 16, colorScheme: 'light' }}
      onChange={(e) => {
        // Clearing the field gives an empty string, which yields no day and so no report.
        const day = readIsoDay(e.target.value);
        if (day) onDateChange(chosenDay(day, date));
      }}
    />
  );
}
