/**
 * What a network failure report may hold. Only these four fields: header values and bodies
 * carry tokens, PINs and account data, so they never reach the crash reporter.
 */
interface NetworkFailure {
  method: string;
  /** The path of the address, without host or query (queries may hold account numbers). */
  path: string;
  status?: number;
  message?: string;
}

interface CrashReport extends NetworkFailure {
  userId: string;
  time: number;
}

const MAX_REPORTS = 50;
let userId = '';
const reports: CrashReport[] = [];

/** Tags later reports with the signed-in user (the phone number). */
export function setUserId(id: string): void {
  userId = id ?? '';
}

export function recordNetworkFailure(failure: NetworkFailure): void {
  reports.push({
    method: String(failure.method),
    path: stripQuery(failure.path),
    status: failure.status,
    message: failure.message,
    userId,
    time: Date.now(),
  });
  if (reports.length > MAX_REPORTS) reports.splice(0, reports.length - MAX_REPORTS);
}

/** Reports kept in this run, oldest first (for support screens and tests). */
export function recentReports(): readonly CrashReport[] {
  return reports.slice();
}

export function clearReports(): void {
  reports.length = 0;
}

function stripQuery(address: string): string {
  const text = String(address ?? '');
  const cut = text.search(/[?#]/);
  const withoutQuery = cut < 0 ? text : text.slice(0, cut);
  // Keep the path only; the host is the same for every report of a service.
  return withoutQuery.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '') || '/';
}
