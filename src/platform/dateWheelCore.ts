// What both sides of the date wheel share, and the hook the tests turn it with.

export interface DateWheelProps {
  /** The date shown; its time of day is kept on every turn. */
  date: Date;
  /** Called on every turn with the new date. */
  onDateChange: (date: Date) => void;
  /** BCP 47 locale of the month names, e.g. "id-ID". */
  locale?: string;
  testID?: string;
}

type Turn = (date: Date) => void;
const wheels = new Map<string, Turn[]>();

/** Keeps a shown wheel reachable by its test id; returns the removal. */
export function registerWheel(testID: string | undefined, turn: Turn): () => void {
  const key = testID ?? 'date-wheel';
  const list = wheels.get(key) ?? [];
  list.push(turn);
  wheels.set(key, list);
  return () => {
    const now = wheels.get(key) ?? [];
    wheels.set(key, now.filter((t) => t !== turn));
  };
}

/** Test hook: turns the newest wheel of that test id to `date`; false when none is shown. */
export function turnWheel(testID: string, date: Date): boolean {
  const list = wheels.get(testID) ?? [];
  const turn = list[list.length - 1];
  if (!turn || Number.isNaN(date.getTime())) return false;
  turn(date);
  return true;
}

/** The day of `day` at the time of day of `keep`. */
export function withTimeOf(day: Date, keep: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), keep.getHours(), keep.getMinutes(), keep.getSeconds(), keep.getMilliseconds());
}
