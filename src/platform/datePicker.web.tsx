import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLOR, NUNITO } from '../ui/theme/AppTheme';
import { addBackListener } from './backHandler';
import { chosenDay, datePickerSlot, isSelectableDay, type DatePickerRequest } from './dateCore';
import { AppIcon } from '../ui/icons/AppIcon';

export { chosenDay, isSelectableDay, scriptedDatePicker } from './dateCore';
export type { DatePicker, DatePickerRequest, ScriptedDatePicker } from './dateCore';

// Browsers offer no modal date picker of the phone's kind: ours is drawn by DatePickerLayer,
// one at a time; a new opening cancels the one before it.
interface Open {
  id: number;
  request: DatePickerRequest;
  settle: (date: Date | null) => void;
}

let open: Open | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function setOpen(next: Open | null) {
  open = next;
  for (const l of [...listeners]) l();
}

function settle(date: Date | null) {
  const current = open;
  if (!current) return;
  setOpen(null);
  current.settle(date);
}

const browser = {
  pick(request: DatePickerRequest): Promise<Date | null> {
    settle(null);
    return new Promise((resolve) => setOpen({ id: nextId++, request, settle: resolve }));
  },
};

const slot = datePickerSlot(browser);

export const pickDate = slot.pickDate;
export const useDatePicker = slot.useDatePicker;

/** Test hook: the request of the picker now open, or null. */
export function openDatePicker(): DatePickerRequest | null {
  return open?.request ?? null;
}

/** Test hook: chooses `day` in the open picker; false when none is open or the day cannot be chosen. */
export function pickOpenDate(day: Date): boolean {
  if (!open || !isSelectableDay(day, open.request)) return false;
  settle(chosenDay(day, open.request.value));
  return true;
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
};
const snapshot = () => open;

const validOr = (d: Date | undefined, fallback: Date) => (d && !Number.isNaN(d.getTime()) ? d : fallback);
const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The month's days in weeks of seven, Sunday first; null pads the first and last week. */
function monthGrid(year: number, month: number): (Date | null)[][] {
  const first = new Date(year, month, 1);
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = Array(first.getDay()).fill(null);
  for (let d = 1; d <= days; d++) cells.push(new Date(year, month, d));
  while (cells.length % 7) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

function names(locale: string) {
  const safe = (() => {
    try {
      return Intl.DateTimeFormat.supportedLocalesOf([locale]).length ? locale : 'id-ID';
    } catch {
      return 'id-ID';
    }
  })();
  const month = new Intl.DateTimeFormat(safe, { month: 'long', year: 'numeric' });
  const weekday = new Intl.DateTimeFormat(safe, { weekday: 'short' });
  // 1 January 2023 was a Sunday.
  const weekdays = Array.from({ length: 7 }, (_, i) => weekday.format(new Date(2023, 0, 1 + i)));
  return { month: (d: Date) => month.format(d), weekdays };
}

function Calendar({ request }: { request: DatePickerRequest }) {
  const start = validOr(request.value, new Date());
  const [selected, setSelected] = useState(() => (isSelectableDay(start, request) ? start : validOr(request.maximumDate, start)));
  const [shown, setShown] = useState(() => ({ year: selected.getFullYear(), month: selected.getMonth() }));
  const { month, weekdays } = names(request.locale);
  const max = request.maximumDate && !Number.isNaN(request.maximumDate.getTime()) ? request.maximumDate : null;
  const nextAllowed = !max || new Date(shown.year, shown.month + 1, 1) <= new Date(max.getFullYear(), max.getMonth(), max.getDate());
  const step = (by: number) => setShown(({ year, month: m }) => {
    const d = new Date(year, m + by, 1);
    return { year: d.getFullYear(), month: d.getMonth() };
  });

  useEffect(
    () =>
      // The back key closes the picker as a cancel, as the phone's dialog does.
      addBackListener(() => {
        settle(null);
        return true;
      }),
    [],
  );

  return (
    <View testID="date-picker" role="dialog" aria-modal aria-label={request.title ?? 'Pilih Tanggal'} style={styles.card}>
      {request.title ? <Text style={styles.title}>{request.title}</Text> : null}
      <View style={styles.monthRow}>
        <Pressable testID="date-picker-previous" role="button" aria-label="Bulan sebelumnya" onPress={() => step(-1)} style={styles.arrow}>
          <AppIcon name="chevron_left" style={styles.arrowText} />
        </Pressable>
        <Text testID="date-picker-month" style={styles.month}>
          {month(new Date(shown.year, shown.month, 1))}
        </Text>
        <Pressable
          testID="date-picker-next"
          role="button"
          aria-label="Bulan berikutnya"
          aria-disabled={!nextAllowed}
          disabled={!nextAllowed}
          onPress={() => step(1)}
          style={[styles.arrow, !nextAllowed && styles.off]}
        >
          <AppIcon name="chevron_right" style={styles.arrowText} />
        </Pressable>
      </View>
      <View style={styles.week}>
        {weekdays.map((w) => (
          <Text key={w} style={[styles.cell, styles.weekday]}>
            {w}
          </Text>
        ))}
      </View>
      {monthGrid(shown.year, shown.month).map((week, i) => (
        <View key={i} style={styles.week}>
          {week.map((day, j) => {
            if (!day) return <View key={j} style={styles.cell} />;
            const allowed = isSelectableDay(day, request);
            const isSelected = sameDay(day, selected);
            return (
              <Pressable
                key={j}
                testID={`date-picker-day-${day.getDate()}`}
                role="button"
                aria-disabled={!allowed}
                aria-selected={isSelected}
                disabled={!allowed}
                onPress={() => setSelected(day)}
                style={[styles.cell, styles.day, isSelected && styles.selected]}
              >
                <Text style={[styles.dayText, !allowed && styles.offText, isSelected && styles.selectedText]}>{day.getDate()}</Text>
              </Pressable>
            );
          })}
        </View>
      ))}
      <View style={styles.buttons}>
        <Pressable testID="date-picker-cancel" role="button" onPress={() => settle(null)} style={styles.button}>
          <Text style={styles.buttonText}>{request.cancelText ?? 'Batal'}</Text>
        </Pressable>
        <Pressable testID="date-picker-confirm" role="button" onPress={() => settle(chosenDay(selected, start))} style={styles.button}>
          <Text style={styles.buttonText}>{request.confirmText ?? 'Pilih'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Draws the open date picker above everything; mounted once by the root. */
export function DatePickerLayer() {
  const current = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (!current) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]}>
      <Pressable testID="date-picker-backdrop" style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={() => settle(null)} />
      <Calendar key={current.id} request={current.request} />
    </View>
  );
}

const CELL = 40;

const styles = StyleSheet.create({
  layer: { zIndex: 950, alignItems: 'center', justifyContent: 'center', padding: 16 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  card: { backgroundColor: COLOR.white, borderRadius: 8, padding: 16, width: CELL * 7 + 32 },
  title: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 16, color: COLOR.text, marginBottom: 8 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  month: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 15, color: COLOR.text },
  arrow: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  arrowText: { fontSize: 22, color: COLOR.darkGreen },
  off: { opacity: 0.3 },
  week: { flexDirection: 'row' },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
  weekday: { fontFamily: NUNITO.regular, fontSize: 12, color: COLOR.textGray, lineHeight: CELL },
  day: { borderRadius: CELL / 2 },
  dayText: { fontFamily: NUNITO.regular, fontSize: 14, color: COLOR.text },
  offText: { color: COLOR.darkGray },
  selected: { backgroundColor: COLOR.darkGreen },
  selectedText: { color: COLOR.white, fontFamily: NUNITO.bold, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8 },
  buttonText: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 14, color: COLOR.darkGreen },
});
