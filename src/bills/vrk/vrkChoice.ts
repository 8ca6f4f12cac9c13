import { amountInput } from '../../ui/format/format';
import { amount, list, record, rupiah, text, type Rec } from '../../ui/format/read';



export const STORAGE_KEYS = {
  optionSentra: 'bill.vrk.option_sentra',
  sentraId: 'bill.vrk.sentra_id',
  accountNumber: 'bill.vrk.account_number',
} as const;

const records = (value: unknown): Rec[] => list(value).filter((r): r is Rec => typeof r === 'object' && r !== null);
const unmarked = (list: Rec[]) => list.map((r) => ({ ...r, is_checked: false }));

/** The list with only the entry at `index` marked. */
export function markOnly<T extends Rec>(list: T[], index: number): T[] {
  return list.map((r, i) => ({ ...r, is_checked: i === index }));
}

/** Search by name: lower-cased, a plain substring, always from the full list; no radio mark. */
export function searchCustomers(full: unknown, typed: string): Rec[] {
  const needle = text(typed).toLowerCase();
  const all = records(full);
  if (needle === '') return unmarked(all);
  return unmarked(all.filter((c) => text(c.customer_name).toLowerCase().includes(needle)));
}

type FilterMark = 'none' | 'all' | 'bills';

export interface FilterState {
  mark: FilterMark;
  billsOn: boolean;
}

/** "Semua" or "Memiliki Tagihan" (which toggles); both start from the customer list, ignoring the search. */
export function applyFilter(button: 'all' | 'bills', state: FilterState, nasabah: unknown): FilterState & { shown: Rec[] } {
  const all = records(nasabah);
  if (button === 'all') return { mark: 'all', billsOn: false, shown: unmarked(all) };
  if (state.billsOn) return { mark: 'none', billsOn: false, shown: unmarked(all) };
  return { mark: 'bills', billsOn: true, shown: unmarked(all.filter((c) => c.has_outstanding_bills === true)) };
}

/**
 * What the total shows: "Rp-" for the number 0, absent or not a number. A numeric text
 * (the server's "0" among them) shows as its amount.
 */
export function totalText(total: unknown): string {
  if (total === 0 || total === null || total === undefined) return 'Rp-';
  const n = amount(total);
  return n === null ? 'Rp-' : rupiah(n);
}

export const canPay = (total: unknown) => totalText(total) !== 'Rp-';

/** The savings field after a change: [shown text, value as a number]. */
export function savingsInput(typed: string): [string, number] {
  const { digits, shown } = amountInput(typed);
  return [shown, digits === '' ? 0 : Number(digits)];
}

/** The instalment's amount as a number; a numeric text counts as its number. */
export function instalmentAmount(item: unknown): number | undefined {
  return amount(record(item).total_amount_payment) ?? undefined;
}
