import { TYPE as AUTH } from '../auth/session/types';
import type { Action } from './slice';

/** The plain sign-out the REST clients send on a refused refresh. */
export const PLAIN_LOGOUT = 'logout';

/** Either sign-out: what one agent's slices hold must not reach the next agent. */
export function isSignOut(action: Action): boolean {
  return action.type === AUTH.LOGOUT || action.type === PLAIN_LOGOUT;
}
