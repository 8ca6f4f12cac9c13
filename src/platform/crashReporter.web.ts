import type { CrashReport, NetworkFailure } from './crashReporter';

export type { CrashReport, NetworkFailure } from './crashReporter';

// The browser build has no crash service; reports stay in memory for this tab.
const MAX_REPORTS = 50;
let userId = '';
const reports: CrashReport[] = [];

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

/** Test hook and support view: the reports of this tab, oldest first. */
export function recentReports(): readonly CrashReport[] {
  return reports.slice();
}

export function clearReports(): void {
  reports.length = 0;
}

/** Test hook: the user id the next report will carry. */
export function currentUserId(): string {
  return userId;
}

export function stripQuery(address: string): string {
  const text = String(address ?? '');
  const cut = text.search(/[?#]/);
  const withoutQuery = cut < 0 ? text : text.slice(0, cut);
  return withoutQuery.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '') || '/';
}
