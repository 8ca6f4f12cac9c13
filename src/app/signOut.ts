import type { Action } from './slice';

/** The Auth slice's sign-out: the kit owns the text so the slices that clear on it need not import sign-in. */
export const AUTH_LOGOUT = 'auth::logout';

/** The plain sign-out the REST clients send on a refused refresh. */
const PLAIN_LOGOUT = 'logout';

/** Either sign-out: what one agent's slices hold must not reach the next agent. */
export function isSignOut(action: Action): boolean {
  return action.type === AUTH_LOGOUT || action.type === PLAIN_LOGOUT;
}
