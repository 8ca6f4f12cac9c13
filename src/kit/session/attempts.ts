// Failed phone-number checks are counted per local calendar day. "auth.date_fail" holds the
// full local date of the first failure ("YYYY-MM-DD"); older builds stored only the day of the
// month ("17"), which matches a date in any month, so such a value always counts as stale.

/** "YYYY-MM-DD" of the device's local calendar. */
export function localDate(when: Date = new Date()): string {
  const y = String(when.getFullYear()).padStart(4, '0');
  const m = String(when.getMonth() + 1).padStart(2, '0');
  const d = String(when.getDate()).padStart(2, '0');
  return `${y}-${m}-${d}`;
}

/** No failure is recorded: nothing stored, "0", or empty. */
function noFailureRecorded(storedDateFail: unknown): boolean {
  return storedDateFail === null || storedDateFail === undefined || String(storedDateFail).trim() === '' || String(storedDateFail) === '0';
}

/**
 * True when a failure is recorded on a day other than today, so the counter must start
 * again. A day-only value from an older build counts as another day; "0" or empty means
 * no failure, which is not stale.
 */
export function failureIsStale(storedDateFail: string | number | null | undefined, now: Date = new Date()): boolean {
  if (noFailureRecorded(storedDateFail)) return false;
  return String(storedDateFail).trim() !== localDate(now);
}
