// What the date picker and the date wheel share: the day rules, the day as text, the hooks the
// tests drive them with, and the scripted picker double.
import { useEffect, useRef } from 'react';

export interface DatePickerRequest {
  /** The date the picker opens on. */
  value: Date;
  /** The latest day that can be chosen (its time of day plays no part). */
  maximumDate?: Date;
  /** BCP 47 locale of the month and weekday names, e.g. "id-ID". */
  locale: string;
  title?: string;
  confirmText?: string;
  cancelText?: string;
}

interface DatePicker {
  /** The chosen date, or null when the agent cancelled. */
  pick(request: DatePickerRequest): Promise<Date | null>;
}

export interface DateWheelProps {
  /** The date shown; its time of day is kept on every turn. */
  date: Date;
  /** Called on every turn with the new date. */
  onDateChange: (date: Date) => void;
  /** BCP 47 locale of the month names, e.g. "id-ID". */
  locale?: string;
  testID?: string;
}

const dayKey = (d: Date) => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();

/** Whether `day` may be chosen: not after the request's latest day. */
export function isSelectableDay(day: Date, request: Pick<DatePickerRequest, 'maximumDate'>): boolean {
  if (Number.isNaN(day.getTime())) return false;
  const max = request.maximumDate;
  return !max || Number.isNaN(max.getTime()) || dayKey(day) <= dayKey(max);
}

/** The day of `day` at the time of day of `keep` (of now, when `keep` is unreadable). */
export function chosenDay(day: Date, keep: Date): Date {
  const time = Number.isNaN(keep.getTime()) ? new Date() : keep;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes(), time.getSeconds(), time.getMilliseconds());
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The day as "YYYY-MM-DD", the form of a browser date field and of the test hooks. */
export const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The local day written "YYYY-MM-DD", or null when the text is not of that form. */
export function readIsoDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

interface ScriptedDatePicker extends DatePicker {
  /** What each opening was asked, oldest first. */
  calls: DatePickerRequest[];
  /** The answer of the following openings until set again (null: cancelled). A day after the latest is refused as a cancel. */
  answerWith(date: Date | null): void;
}

export function scriptedDatePicker(): ScriptedDatePicker {
  const calls: DatePickerRequest[] = [];
  let next: Date | null = null;
  return {
    calls,
    answerWith: (date) => void (next = date),
    async pick(request) {
      calls.push(request);
      if (!next || !isSelectableDay(next, request)) return null;
      return chosenDay(next, request.value);
    },
  };
}

/** One picker that forwards to the one in use, so a test can swap it. */
export function datePickerSlot(initial: DatePicker) {
  let picker = initial;
  return {
    pickDate: (request: DatePickerRequest) => picker.pick(request),
    /** Test hook: answer from this picker (the platform's own when none is given). */
    useDatePicker(next?: DatePicker) {
      picker = next ?? initial;
    },
  };
}

type Turn = (date: Date) => void;
const wheels = new Map<string, Turn[]>();

function registerWheel(testID: string | undefined, turn: Turn): () => void {
  const key = testID ?? 'date-wheel';
  const list = wheels.get(key) ?? [];
  list.push(turn);
  wheels.set(key, list);
  return () => {
    const now = wheels.get(key) ?? [];
    wheels.set(key, now.filter((t) => t !== turn));
  };
}

/** Keeps a shown wheel reachable by its test id while mounted; a turn keeps the shown time of day. */
export function useWheelTurn({ date, onDateChange, testID }: Pick<DateWheelProps, 'date' | 'onDateChange' | 'testID'>) {
  const current = useRef({ date, onDateChange });
  current.current = { date, onDateChange };
  useEffect(() => registerWheel(testID, (d) => current.current.onDateChange(chosenDay(d, current.current.date))), [testID]);
}

/** Test hook: turns the newest wheel of that test id to `date`; false when none is shown. */
export function turnWheel(testID: string, date: Date): boolean {
  const list = wheels.get(testID) ?? [];
  const turn = list[list.length - 1];
  if (!turn || Number.isNaN(date.getTime())) return false;
  turn(date);
  return true;
}
