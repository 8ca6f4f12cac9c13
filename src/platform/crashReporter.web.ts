
// The browser build has no crash service; reports stay in memory for this tab.
export { clearReports, recentReports, recordNetworkFailure, setUserId } from './crashReporterCore';
