import { datePickerSlot, type DatePickerRequest } from './dateCore';

export { chosenDay, isSelectableDay, scriptedDatePicker } from './dateCore';
export type { DatePickerRequest } from './dateCore';

// This build bundles no native date-picker module: an opening answers as cancelled.
const slot = datePickerSlot({ pick: async () => null });

export const pickDate = slot.pickDate;
export const useDatePicker = slot.useDatePicker;

/** Where the browser draws its picker; the phone's system picker needs no layer. */
export function DatePickerLayer(): null {
  return null;
}

/** Test hook: the request of the picker now open (none on the phone). */
export function openDatePicker(): DatePickerRequest | null {
  return null;
}

/** Test hook: chooses `day` in the open picker; false when none is open or the day cannot be chosen. */
export function pickOpenDate(_day: Date): boolean {
  return false;
}
