import React, { lazy, Suspense, useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { addBackListener } from './backHandler';
import { chosenDay, datePickerSlot, isSelectableDay, type DatePickerRequest } from './dateCore';

export { chosenDay, isSelectableDay, scriptedDatePicker } from './dateCore';
export type { DatePickerRequest } from './dateCore';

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

// The calendar is drawn by a chunk of its own, loaded when a picker first opens.
const Calendar = lazy(() => import('./datePickerCalendar.web'));

/** Draws the open date picker above everything; mounted once by the root. */
export function DatePickerLayer() {
  const current = useSyncExternalStore(subscribe, snapshot, snapshot);
  useEffect(
    () =>
      current
        ? // The back key closes the picker as a cancel, as the phone's dialog does.
          addBackListener(() => {
            settle(null);
            return true;
          })
        : undefined,
    [current],
  );
  if (!current) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]}>
      <Pressable testID="date-picker-backdrop" style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={() => settle(null)} />
      <Suspense fallback={null}>
        <Calendar key={current.id} request={current.request} onSettle={settle} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 950, alignItems: 'center', justifyContent: 'center', padding: 16 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
});
