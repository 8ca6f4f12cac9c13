import type {
  NavigationAction,
  NavigationState,
  ParamListBase,
  PartialState,
  Router,
  RouterConfigOptions,
} from '@react-navigation/native';
import { EFORM_ROUTE_NAMES, LOGIN_ROUTE_NAMES, isMainRoute, isTabRoute } from '../../navigation/routes';

// React Navigation 7 differs from the navigation model the app's screens were written for:
// its `navigate` pushes a second copy of a screen already in the stack, does not look into
// nested navigators for a route name, and its stack keeps history at the root. These router
// overrides (passed as UNSTABLE_router) restore the expected model inside the navigators:
// - root: a switch; every change of route replaces the whole tree, and a name that lives in
//   a nested navigator opens that navigator at the screen, above its first route, except
//   that a sign-in page named while Main or Eform is shown does nothing;
// - stacks: `navigate` to a route already in the stack goes back to it (params merged);
// - main stack: a tab name goes back to the tab bar and selects that tab;
// - e-form stack: a main-stack name opens (or returns to) the embedded main stack there.

type State = NavigationState;
type AnyRouter = Router<State, NavigationAction>;
type Overrides = Partial<AnyRouter>;
type Partial_ = PartialState<State>;

/** The shape React Navigation takes as a navigator's `UNSTABLE_router`. */
type RouterOverride = <A extends NavigationAction>(original: Router<any, A>) => Partial<Router<any, A>>;

function override(make: (original: AnyRouter) => Overrides): RouterOverride {
  return make as unknown as RouterOverride;
}

let keySeq = 0;
function newKey(name: string): string {
  keySeq += 1;
  return `${name}-${Date.now().toString(36)}${keySeq.toString(36)}`;
}

interface NavigatePayload {
  name: string;
  params?: Record<string, unknown>;
  merge?: boolean;
  pop?: boolean;
  path?: string;
}

function navigatePayload(action: NavigationAction): NavigatePayload | null {
  if (action.type !== 'NAVIGATE' && action.type !== 'NAVIGATE_DEPRECATED' && action.type !== 'PUSH' && action.type !== 'REPLACE') {
    return null;
  }
  const payload = action.payload as NavigatePayload | undefined;
  return payload && typeof payload.name === 'string' ? payload : null;
}

const loginNames = new Set<string>(LOGIN_ROUTE_NAMES);
const eformNames = new Set<string>(EFORM_ROUTE_NAMES);
const SIGNED_IN_ROOTS = new Set<string | undefined>(['Main', 'Eform']);

/** A stack opened at `name` above its first route (or at its first route). */
function stackAt(first: string, name: string, params?: object): Partial_ {
  if (name === first) return { index: 0, routes: [{ name, params }] } as Partial_;
  return { index: 1, routes: [{ name: first }, { name, params }] } as Partial_;
}

/** The main stack opened at a route of its own or at one of the tabs. */
function mainStackAt(name: string, params?: object): Partial_ {
  if (isTabRoute(name)) {
    return { index: 0, routes: [{ name: 'Main', state: { index: 0, routes: [{ name, params }] } }] } as Partial_;
  }
  return stackAt('Main', name, params);
}

/** Which root route holds a route name, and the state that opens it there. */
export function rootRouteFor(name: string, params?: object): { name: string; state: Partial_ } | null {
  if (loginNames.has(name)) return { name: 'Login', state: stackAt('Login', name, params) };
  if (isMainRoute(name) || isTabRoute(name)) return { name: 'Main', state: mainStackAt(name, params) };
  if (eformNames.has(name) && name !== 'MainRoutes') return { name: 'Eform', state: stackAt('Eform', name, params) };
  return null;
}

/** A navigator's route opened with {screen, params} becomes that screen's nested state. */
function nestedFromParams(root: string, params?: Record<string, unknown>): Partial_ | undefined {
  const screen = params?.screen;
  if (typeof screen !== 'string') return undefined;
  const inner = params?.params as object | undefined;
  const target = rootRouteFor(screen, inner);
  return target && target.name === root ? target.state : undefined;
}

/** The root switch: one route at a time, no history between them. */
export const switchRouter = override((original) => ({
    getStateForAction(state, action, options: RouterConfigOptions) {
      const nav = navigatePayload(action);
      if (nav) {
        const current = state.routes[state.index];
        if (state.routeNames.includes(nav.name)) {
          if (current?.name === nav.name) {
            // Already shown: hand new params down (a nested {screen} is then opened by the child).
            if (nav.params === undefined) return state;
            const routes = state.routes.map((r) => (r === current ? { ...r, params: { ...(r.params as object), ...nav.params } } : r));
            return { ...state, routes } as State;
          }
          const nested = nestedFromParams(nav.name, nav.params);
          const route = nested
            ? { key: newKey(nav.name), name: nav.name, state: nested }
            : { key: newKey(nav.name), name: nav.name, params: nav.params };
          return { ...state, index: 0, routes: [route], preloadedRoutes: [] } as unknown as State;
        }
        const target = rootRouteFor(nav.name, nav.params);
        if (!target) return null;
        // A signed-in tree is left only by a root route (Login on sign-out); a sign-in page
        // named from inside it must not replace the agent's screens.
        if (target.name === 'Login' && SIGNED_IN_ROOTS.has(current?.name)) return state;
        const route = { key: newKey(target.name), name: target.name, state: target.state };
        return { ...state, index: 0, routes: [route], preloadedRoutes: [] } as unknown as State;
      }
      switch (action.type) {
        case 'GO_BACK':
        case 'POP':
        case 'POP_TO':
        case 'POP_TO_TOP':
          return null;
        default:
          return original.getStateForAction(state, action, options);
      }
    },
  }));

/** `navigate` returns to a route already in the stack and merges its params. */
function withStackNavigate(action: NavigationAction, nav: NavigatePayload): NavigationAction {
  if (action.type !== 'NAVIGATE') return action;
  return { ...action, payload: { ...nav, pop: nav.pop ?? true, merge: nav.merge ?? true } } as NavigationAction;
}

function stackRouter(
  original: AnyRouter,
  elsewhere?: (state: State, nav: NavigatePayload, options: RouterConfigOptions) => State | Partial_ | null,
): Overrides {
  return {
    getStateForAction(state, action, options) {
      const nav = navigatePayload(action);
      if (!nav) return original.getStateForAction(state, action, options);
      if (state.routeNames.includes(nav.name)) {
        return original.getStateForAction(state, withStackNavigate(action, nav), options);
      }
      if (elsewhere && (action.type === 'NAVIGATE' || action.type === 'NAVIGATE_DEPRECATED')) {
        return elsewhere(state, nav, options) as State | null;
      }
      return null;
    },
  };
}

/** Login stack. */
export const loginStackRouter = override((original) => stackRouter(original));

/** Main stack: a tab name goes back to the tab bar with that tab selected. */
export const mainStackRouter = override((original) =>
  stackRouter(original, (state, nav, options) => {
    if (!isTabRoute(nav.name) || !state.routeNames.includes('Main')) return null;
    return original.getStateForAction(
      state,
      { type: 'NAVIGATE', payload: { name: 'Main', params: { screen: nav.name, params: nav.params }, pop: true } },
      options,
    );
  }),
);

/** E-form stack: main-stack routes open inside the embedded main stack. */
export const eformStackRouter = override((original) =>
  stackRouter(original, (state, nav, options) => {
    if (!(isMainRoute(nav.name) || isTabRoute(nav.name)) || !state.routeNames.includes('MainRoutes')) return null;
    if (state.routes.some((r) => r.name === 'MainRoutes')) {
      return original.getStateForAction(
        state,
        { type: 'NAVIGATE', payload: { name: 'MainRoutes', params: { screen: nav.name, params: nav.params }, pop: true } },
        options,
      );
    }
    const route = { key: newKey('MainRoutes'), name: 'MainRoutes', state: mainStackAt(nav.name, nav.params) };
    return { ...state, index: state.routes.length, routes: [...state.routes, route] } as unknown as State;
  }),
);

const NESTED_PARAM_KEYS = ['screen', 'params', 'initial', 'state', 'path', 'merge', 'pop'];

/**
 * Drops the {screen, params} that opened a nested navigator once that navigator has its own
 * state. React Navigation forgets which of them it already used when the container is
 * mounted again (after the offline page), and would open their screen a second time.
 */
export function withoutConsumedNestedParams<S extends { routes: readonly any[] }>(state: S): S {
  let changed = false;
  const routes = state.routes.map((route) => {
    if (!route || typeof route !== 'object' || !route.state) return route;
    let next = route;
    const inner = withoutConsumedNestedParams(route.state);
    if (inner !== route.state) next = { ...next, state: inner };
    const params = route.params as Record<string, unknown> | undefined;
    if (params && typeof params === 'object' && (typeof params.screen === 'string' || params.state)) {
      const rest: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(params)) if (!NESTED_PARAM_KEYS.includes(k)) rest[k] = v;
      next = { ...next, params: Object.keys(rest).length ? rest : undefined };
    }
    if (next !== route) changed = true;
    return next;
  });
  return changed ? { ...state, routes } : state;
}
