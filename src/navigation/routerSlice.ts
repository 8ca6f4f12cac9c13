import type { Action, SliceModule } from '../app/slice';

/** Navigation state of the root switch, as React Navigation represents it (partial states allowed). */
export type RouterState = { index?: number; routes: Array<{ name: string; key?: string; params?: object; state?: any }>; [k: string]: any };

/** The container reports every new navigation state with this action. */
export const ROUTER_STATE = 'router::state';

export const TYPE = { ROUTER_STATE } as const;

const SIGN_IN = 'auth::login.success';
const SIGN_OUT = 'auth::logout';

export const initialRouter: RouterState = { index: 0, routes: [{ name: 'Boot' }] };

/** The root switch showing one route with that navigator's initial screen. */
export function rootAt(name: string): RouterState {
  return { index: 0, routes: [{ name }] };
}

function isNavigationState(v: unknown): v is RouterState {
  return typeof v === 'object' && v !== null && Array.isArray((v as RouterState).routes) && (v as RouterState).routes.length > 0;
}

function reducer(state: RouterState = initialRouter, action: Action): RouterState {
  switch (action.type) {
    case SIGN_IN:
      return rootAt('Main');
    case SIGN_OUT:
      return rootAt('Login');
    case ROUTER_STATE:
      // A container with no state to report starts over at Boot.
      return isNavigationState(action.payload) ? action.payload : initialRouter;
    default:
      return state;
  }
}

export const RouterSlice: SliceModule<RouterState> = { reducer };
