export type { CrashReport, NetworkFailure } from './crashReporter';

// The browser build has no crash service; reports stay in memory for this tab.
export { clearReports, currentUserId, recentReports, recordNetworkFailure, setUserId, stripQuery } from './crashReporterCore';
