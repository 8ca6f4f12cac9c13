/*
 * Draws a date as three columns, each with an up arrow, the current value and a down arrow. A
 * press runs the column's step from `PARTS` on the shown date and passes the result, together with
 * that date, through `chosenDay` to `onDateChange`. The component keeps no date of its own, so the
 * display moves once the parent renders it with a new `date`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { chosenDay, useWheelTurn, type DateWheelProps } from './dateCore';
import { AppIcon } from './AppIcon';

export { turnWheel } from './dateCore';
export type { DateWheelProps } from './dateCore';

/**
 * Month and year steps cap the day at 28 so the result exists in any month: 31 January plus one
 * month gives 28 February, where an uncapped 31 would roll over into March. The day step relies on
 * that rollover instead, so 31 January plus one day is 1 February.
 */
const PARTS = [
  { key: 'day', step: (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n) },
  { key: 'month', step: (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth() + n, Math.min(d.getDate(), 28)) },
  { key: 'year', step: (d: Date, n: number) => new Date(d.getFullYear() + n, d.getMonth(), Math.min(d.getDate(), 28)) },
] as const;

/** Day, month and year turned one step at a time; every step changes the date at once. */
export function DateWheel({ date, onDateChange, locale = 'id-ID', testID }: DateWheelProps) {
  useWheelTurn({ date, onDateChange, testID });
  // The locale affects the month name alone; day and year are plain numbers.
  const label = (key: string) =>
    key === 'day' ? String(date.getDate()) : key === 'month' ? date.toLocaleDateString(locale, { month: 'long' }) : String(date.getFullYear());
  // Up steps back by one and down steps forward. Button ids derive from `testID`, so "w" gives
  // "w-day-up".
  return (
    <View style={styles.row} testID={testID}>
      {PARTS.map((p) => (
        <View key={p.key} style={styles.column}>
          <Pressable onPress={() => onDateChange(chosenDay(p.step(date, -1), date))} testID={`${testID}-${p.key}-up`}>
            <AppIcon name="caret_up" style={styles.arrow} />
          </Pressable>
          <Text style={styles.value}>{label(p.key)}</Text>
          <Pressable onPress={() => onDateChange(chosenDay(p.step(date, 1), date))} testID={`${testID}-${p.key}-down`}>
            <AppIcon name="caret_down" style={styles.arrow} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12, backgroundColor: '#ffffff' },
  column: { alignItems: 'center', marginHorizontal: 16 },
  arrow: { fontSize: 18, color: '#555555', padding: 6 },
  value: { fontSize: 18, color: '#333333', paddingVertical: 4 },
});
