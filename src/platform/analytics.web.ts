import type { AnalyticsParams, AnalyticsSink } from './analytics';
import { recordWith } from './analyticsCore';

export { stripSecrets, isSecretKey, ANALYTICS_TIMEOUT_MS } from './analyticsCore';
export type { AnalyticsParams, AnalyticsSink } from './analytics';

// The browser build sends events nowhere: they are kept in a short log and announced as
// an "rl-analytics" window event, so a page (or a test) can watch them.
const recent: Array<{ name: string; params: AnalyticsParams }> = [];
let sink: AnalyticsSink = {
  logEvent(name, params) {
    recent.push({ name, params });
    if (recent.length > 50) recent.shift();
    if (typeof window !== 'undefined' && typeof CustomEvent === 'function') {
      window.dispatchEvent(new CustomEvent('rl-analytics', { detail: { name, params } }));
    }
  },
};

export function setAnalyticsSink(next: AnalyticsSink): void {
  sink = next;
}

export function logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
  return recordWith(sink, name, params);
}

export function recordedEvents(): ReadonlyArray<{ name: string; params: AnalyticsParams }> {
  return recent;
}

export function clearRecordedEvents(): void {
  recent.length = 0;
}
