import { storageAllowed } from '../../platform/storagePermission';
import { showSystemToast } from '../../platform/toast';
import { formatDate } from '../../ui/format';

/** One limit approval of the approval lists. */
export interface ApprovalItem {
  approvalLimitNumber?: string;
  approvalDt?: string;
  [field: string]: unknown;
}

/** "Dokumen_PKS" + local "DD-MM-YYYY-h-mm-ss" + ".pdf": the 12-hour hour, no separator, no am/pm. */
export function pksFileName(now: Date = new Date()): string {
  return 'Dokumen_PKS' + formatDate(now, 'DD-MM-YYYY-h-mm-ss') + '.pdf';
}

/** A local calendar date as the list filter sends it. */
export function apiDate(date: Date): string {
  return formatDate(date, 'YYYY-MM-DD');
}

const timeOf = (item: ApprovalItem) => {
  const t = new Date(String(item?.approvalDt ?? '')).getTime();
  return Number.isNaN(t) ? -Infinity : t;
};

/** Newest first, on a copy; an absent or failed list draws as none. */
export function newestFirst(list: unknown): ApprovalItem[] {
  if (!Array.isArray(list)) return [];
  return list.filter((x) => typeof x === 'object' && x !== null).sort((a, b) => timeOf(b) - timeOf(a));
}

/** Asks the storage permission where needed, then starts the download without waiting for it. */
export async function downloadPks(start: (fileName: string) => unknown): Promise<void> {
  try {
    if (!(await storageAllowed())) return;
    void Promise.resolve(start(pksFileName()));
  } catch (error) {
    showSystemToast('Permission Error, ' + String(error));
  }
}
