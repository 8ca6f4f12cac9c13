import { isRecord, list, text, type Rec } from '../../ui/format/read';

/**
 * One application as the history query answers it. Values stay as sent: the code keeps its type
 * (it keys the rebuilt record) and the repair reads the texts it stores.
 */
export interface AcquisitionRecord extends Rec {
  appAcqId?: unknown;
  appAcqCode?: unknown;
  appAcqFullname?: unknown;
  appAcqHp?: unknown;
  appAcqStatusApproval?: unknown;
  appAcqNote?: unknown;
  cifNumber?: unknown;
  accountNumber?: unknown;
  createdAt?: unknown;
  updatedAt?: unknown;
}

/** Status keys in chip order: chip text, badge text and colour ("all" has no badge). */
export const HISTORY_STATUSES = [
  { key: 'all', chip: 'Semua', badge: null, colour: null },
  { key: 'pending', chip: 'Menunggu Persetujuan', badge: 'Menunggu Persetujuan', colour: '#0092e6' },
  { key: 'retur', chip: 'Perbaikan', badge: 'Perbaikan', colour: '#024042' },
  { key: 'approved', chip: 'Disetujui', badge: 'Disetujui', colour: '#00c781' },
  { key: 'declined', chip: 'Ditolak', badge: 'Ditolak', colour: '#ef3636' },
] as const;

export type HistoryStatus = (typeof HISTORY_STATUSES)[number]['key'];

/** The badge of a status; one outside the table is grey and says nothing. */
export function badgeOf(status: unknown): { text: string; colour: string } {
  const row = HISTORY_STATUSES.find((s) => s.key !== 'all' && s.key === status);
  return row && row.badge ? { text: row.badge, colour: row.colour } : { text: '', colour: '#ccc' };
}


/** Applications whose lower-cased name begins with the lower-cased search text. */
export function filterByName(list: readonly AcquisitionRecord[], search: string): AcquisitionRecord[] {
  if (!search) return [...list];
  const wanted = search.toLowerCase();
  return list.filter((app) => text(app.appAcqFullname).toLowerCase().startsWith(wanted));
}

/** The answer as a list; anything else is an empty one. */
export function historyList(answer: unknown): AcquisitionRecord[] {
  return list(answer).filter(isRecord);
}

/** The first ten characters of a time text, as they stand. */
export const dayOf = (value: unknown) => (typeof value === 'string' ? value.slice(0, 10) : '');
