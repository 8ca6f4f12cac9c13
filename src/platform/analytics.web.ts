import { createAnalytics } from './analyticsCore';

export { stripSecrets } from './analyticsCore';

// The browser build sends events nowhere: they are kept in a short log and announced as
// an "rl-analytics" window event, so a page (or a test) can watch them.
export const { setAnalyticsSink, logEvent, recordedEvents, clearRecordedEvents } = createAnalytics((detail) => {
  if (typeof window !== 'undefined' && typeof CustomEvent === 'function') {
    window.dispatchEvent(new CustomEvent('rl-analytics', { detail }));
  }
});
