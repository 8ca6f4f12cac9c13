// No crash-reporting SDK ships with this build: reports stay in memory for this run.
export * from './crashReporterCore';
