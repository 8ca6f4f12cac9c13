// What both sides of the date picker share, and the scripted double the tests drive.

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

export interface DatePicker {
  /** The chosen date, or null when the agent cancelled. */
  pick(request: DatePickerRequest): Promise<Date | null>;
}

const dayKey = (d: Date) => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();

/** Whether `day` may be chosen: not after the request's latest day. */
export function isSelectableDay(day: Date, request: Pick<DatePickerRequest, 'maximumDate'>): boolean {
  if (Number.isNaN(day.getTime())) return false;
  const max = request.maximumDate;
  return !max || Number.isNaN(max.getTime()) || dayKey(day) <= dayKey(max);
}

/** The chosen day with the time of day of the date the picker opened on. */
export function chosenDay(day: Date, opened: Date): Date {
  const time = Number.isNaN(opened.getTime()) ? new Date() : opened;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes(), time.getSeconds(), time.getMilliseconds());
}

export interface ScriptedDatePicker extends DatePicker {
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
