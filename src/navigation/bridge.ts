import { createNavigationContainerRef, type NavigationAction } from '@react-navigation/native';
import type { Middleware } from 'redux';
import type { RootState } from '../app/rootState';
import { TYPE as AUTH } from '../kit/session/types';
import { selectRouter } from './selectors';

export const navigationRef = createNavigationContainerRef<any>();

const NAVIGATION_TYPES = new Set([
  'NAVIGATE', 'NAVIGATE_DEPRECATED', 'GO_BACK', 'RESET', 'REPLACE', 'PUSH', 'POP', 'POP_TO', 'POP_TO_TOP',
  'JUMP_TO', 'SET_PARAMS', 'REPLACE_PARAMS', 'PRELOAD',
]);

function isNavigationAction(action: any): action is NavigationAction {
  return !!action && typeof action === 'object' && NAVIGATION_TYPES.has(action.type);
}

let pending: NavigationAction[] = [];

/** Replays navigation that was dispatched while no container was mounted. */
export function flushPendingNavigation(): void {
  if (!navigationRef.isReady()) return;
  const queue = pending;
  pending = [];
  for (const a of queue) navigationRef.dispatch(a);
}

/**
 * Procedures and clients navigate by dispatching navigation actions into the store;
 * this hands them to the container (or holds them while it is away, e.g. offline).
 * Sign-in and sign-out replace the whole tree with what the Router slice now holds.
 */
export const navigationMiddleware: Middleware = (api) => (next) => (action: any) => {
  const result = next(action);
  if (isNavigationAction(action)) {
    if (navigationRef.isReady()) navigationRef.dispatch(action);
    else pending.push(action);
  } else if (action?.type === AUTH.LOGIN_SUCCESS || action?.type === AUTH.LOGOUT) {
    // Whatever was waiting belonged to the tree that is now replaced.
    pending = [];
    if (navigationRef.isReady()) navigationRef.resetRoot(selectRouter(api.getState() as RootState));
  }
  return result;
};
