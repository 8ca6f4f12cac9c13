import { createAnalytics } from './analyticsCore';

export { stripSecrets } from './analyticsCore';

// No analytics SDK ships with this build; events stay in a short in-memory log that
// a real sink can replace at start-up.
export const { setAnalyticsSink, logEvent, recordedEvents, clearRecordedEvents } = createAnalytics();
