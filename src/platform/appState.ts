/*
 * Feeds React Native's app state changes into the shared listener core.
 */
import { AppState } from 'react-native';
import { createAppState, type AppStateName } from './appStateCore';

export type { AppStateName } from './appStateCore';

/**
 * Any other value, null and undefined included, counts as active.
 */
const known = (s: string | null | undefined): AppStateName => (s === 'background' || s === 'inactive' ? s : 'active');

export const { currentAppState, addAppStateListener, emitAppState, appStateListenerCount } = createAppState(
  (emit) => {
    AppState.addEventListener('change', (s) => emit(known(s)));
  },
  () => known(AppState.currentState),
);
