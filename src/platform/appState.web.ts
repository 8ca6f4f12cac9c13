/*
 * Feeds the tab's visibility into the shared listener core, as active or background.
 */
import { createAppState, type AppStateName } from './appStateCore';

export type { AppStateName } from './appStateCore';

// A hidden tab is the browser's background app.
const visible = (): AppStateName => (typeof document === 'undefined' || document.visibilityState !== 'hidden' ? 'active' : 'background');

export const { currentAppState, addAppStateListener, emitAppState, appStateListenerCount } = createAppState((emit) => {
  // The event carries no state, so visibility is read afresh each time.
  if (typeof document !== 'undefined') document.addEventListener('visibilitychange', () => emit(visible()));
}, visible);
