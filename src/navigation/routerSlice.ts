import type { Action, SliceModule } from '../app/slice';
import { TYPE as AUTH } from '../kit/session/types';
import type { RootRouteName } from './routes';

/** One route of a navigator's state; `state` is the state of the navigator it holds, if any. */
interface RouterRoute {
  name: string;
  key?: string;
  params?: object;
  state?: NavigatorState;
}

/** A navigator's state as React Navigation represents it (partial states allowed). */
interface NavigatorState {
  index?: number;
  routes: RouterRoute[];
  [field: string]: unknown;
}

/** Navigation state of the root switch. */
export type RouterState = NavigatorState;

/** The container reports every new navigation state with this action. */
export const ROUTER_STATE = 'router::state';

export const TYPE = { ROUTER_STATE } as const;

export const initialRouter: RouterState = { index: 0, routes: [{ name: 'Boot' }] };

/** The root switch showing one route with that navigator's initial screen. */
function rootAt(name: RootRouteName): RouterState {
  return { index: 0, routes: [{ name }] };
}

function isNavigationState(v: unknown): v is RouterState {
  return typeof v === 'object' && v !== null && Array.isArray((v as RouterState).routes) && (v as RouterState).routes.length > 0;
}

/**
 * The e-form keeps its own history out of the slice: its form object goes with its navigator, so
 * a tree built again (after the offline page) opens the e-form afresh at its menu, not on a page
 * whose input is gone.
 */
function withEformAtMenu(state: RouterState): RouterState {
  if (!state.routes.some((r) => r?.name === 'Eform' && r.state !== undefined)) return state;
  const routes = state.routes.map((r) => (r?.name === 'Eform' && r.state !== undefined ? { name: r.name, key: r.key } : r));
  return { ...state, routes };
}

function reducer(state: RouterState = initialRouter, action: Action): RouterState {
  switch (action.type) {
    case AUTH.LOGIN_SUCCESS:
      return rootAt('Main');
    case AUTH.LOGOUT:
      return rootAt('Login');
    case ROUTER_STATE:
      // A container with no state to report starts over at Boot.
      return isNavigationState(action.payload) ? withEformAtMenu(action.payload) : initialRouter;
    default:
      return state;
  }
}

export const RouterSlice: SliceModule<RouterState> = { reducer };

declare module '../app/rootState' {
  interface SliceModules {
    Router: typeof RouterSlice;
  }
}
