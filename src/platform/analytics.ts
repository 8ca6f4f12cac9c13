import { recordWith, type AnalyticsParams, type AnalyticsSink } from './analyticsCore';

export { stripSecrets, isSecretKey, ANALYTICS_TIMEOUT_MS } from './analyticsCore';
export type { AnalyticsParams, AnalyticsSink } from './analyticsCore';

// No analytics SDK ships with this build; events stay in a short in-memory log that
// a real sink can replace at start-up.
const recent: Array<{ name: string; params: AnalyticsParams }> = [];
let sink: AnalyticsSink = {
  logEvent(name, params) {
    recent.push({ name, params });
    if (recent.length > 50) recent.shift();
  },
};

export function setAnalyticsSink(next: AnalyticsSink): void {
  sink = next;
}

export function logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
  return recordWith(sink, name, params);
}

/** The events recorded by the built-in sink, oldest first. */
export function recordedEvents(): ReadonlyArray<{ name: string; params: AnalyticsParams }> {
  return recent;
}

export function clearRecordedEvents(): void {
  recent.length = 0;
}
