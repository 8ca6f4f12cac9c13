import type { Action, SliceModule } from '../app/slice';

/** Navigation state of the root switch, as React Navigation represents it (partial states allowed). */
export type RouterState = { index?: number; routes: Array<{ name: string; key?: string; params?: object; state?: any }>; [k: string]: any };

export const ROUTER_STATE = 'router::state';

export const initialRouter: RouterState = { index: 0, routes: [{ name: 'Boot' }] };

function toRoot(name: string): RouterState {
  return { index: 0, routes: [{ name }] };
}

function reducer(state: RouterState = initialRouter, action: Action): RouterState {
  switch (action.type) {
    case 'auth::login.success':
      return toRoot('Main');
    case 'auth::logout':
      return toRoot('Login');
    case ROUTER_STATE:
      return action.payload ?? initialRouter;
    default:
      return state;
  }
}

export const RouterSlice: SliceModule<RouterState> = { reducer };
