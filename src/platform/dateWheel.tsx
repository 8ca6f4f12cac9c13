import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { registerWheel, withTimeOf, type DateWheelProps } from './dateWheelCore';

export { turnWheel } from './dateWheelCore';
export type { DateWheelProps } from './dateWheelCore';

const PARTS = [
  { key: 'day', step: (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n) },
  { key: 'month', step: (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth() + n, Math.min(d.getDate(), 28)) },
  { key: 'year', step: (d: Date, n: number) => new Date(d.getFullYear() + n, d.getMonth(), Math.min(d.getDate(), 28)) },
] as const;

/** Day, month and year turned one step at a time; every step changes the date at once. */
export function DateWheel({ date, onDateChange, locale = 'id-ID', testID }: DateWheelProps) {
  const current = useRef({ date, onDateChange });
  current.current = { date, onDateChange };
  useEffect(() => registerWheel(testID, (d) => current.current.onDateChange(withTimeOf(d, current.current.date))), [testID]);
  const label = (key: string) =>
    key === 'day' ? String(date.getDate()) : key === 'month' ? date.toLocaleDateString(locale, { month: 'long' }) : String(date.getFullYear());
  return (
    <View style={styles.row} testID={testID}>
      {PARTS.map((p) => (
        <View key={p.key} style={styles.column}>
          <Pressable onPress={() => onDateChange(withTimeOf(p.step(date, -1), date))} testID={`${testID}-${p.key}-up`}>
            <Text style={styles.arrow}>▲</Text>
          </Pressable>
          <Text style={styles.value}>{label(p.key)}</Text>
          <Pressable onPress={() => onDateChange(withTimeOf(p.step(date, 1), date))} testID={`${testID}-${p.key}-down`}>
            <Text style={styles.arrow}>▼</Text>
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
