import { text } from '../../ui/format/read';
import type { Region } from '../../kit/region/types';

export type PickerRow = Region & { is_checked?: boolean };

/** The entries whose lower-cased name holds the (already lower-cased) text, as plain text. */
export function filterRegions(full: readonly Region[], query: string): PickerRow[] {
  if (query === '') return [...full];
  return full.filter((r) => text(r?.name).toLowerCase().includes(query));
}

/** The shown list with only the row at `index` checked. */
export function checkRow(shown: readonly PickerRow[], index: number): PickerRow[] {
  return shown.map((r, i) => ({ ...r, is_checked: i === index }));
}

/** Two region ids name the same region; a missing id never matches. */
export function sameRegion(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b);
}

/** The chosen record as the address keeps it, without the picker's own mark. */
export function chosenRecord(row: PickerRow): Region & { name: string } {
  const { is_checked: _mark, ...record } = row;
  return { ...record, name: text(record.name) };
}
