/** The system's version text as a number ("13" is 13, "8.1" is 8.1, "12L" is 12); unreadable is null. */
export function releaseNumber(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
  return Number.isFinite(n) ? n : null;
}
