// Route name to route parameters, for every navigator: a `navigate(...)` with a misspelt name or
// parameters of the wrong shape does not type-check. Each feature declares the parameters of its
// own routes in its params.ts by adding them to `DeclaredParams`, so this module names no feature;
// a route no feature has declared yet takes any record.
import { CommonActions, type NavigationAction } from '@react-navigation/native';
import type { RootParams } from './rootParams';
import type { RouteName } from './routes';

/** The parameters of a route whose feature has not declared them. */
type UntypedParams = object | undefined;

/**
 * What the features declare: each feature's params.ts adds its table with
 * `declare module '../navigation/params' { interface DeclaredParams extends XParams {} }`.
 * Each key must be a route name (see `RouteParams`).
 */
export interface DeclaredParams extends RootParams {}

/** A feature's table of route parameters: only route names are allowed as keys. */
export type RouteParams<T extends { [N in keyof T]: N extends RouteName ? unknown : never }> = T;

export type ParamList = { [N in RouteName]: N extends keyof DeclaredParams ? DeclaredParams[N] : UntypedParams };

/** The arguments of `navigate` for a route: parameters may be left out only where the route takes none. */
export type NavigateArgs<N extends RouteName> = undefined extends ParamList[N]
  ? [name: N, params?: ParamList[N]]
  : [name: N, params: ParamList[N]];

/**
 * What screens, widgets and procedures use of a navigator. The optional members are there on a
 * real navigator; test doubles may leave them out, so callers test for them.
 */
export interface Navigation {
  navigate<N extends RouteName>(...args: NavigateArgs<N>): void;
  goBack(): void;
  dispatch(action: NavigationAction): void;
  isFocused?(): boolean;
  canGoBack?(): boolean;
  addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
}

/** A route as a screen receives it. */
export interface ScreenRoute<N extends RouteName> {
  key?: string;
  name?: N;
  params?: ParamList[N];
}

/** The props of the screen of route(s) `N`; `Needs` narrows what it uses of the navigator. */
export interface ScreenProps<N extends RouteName, Needs extends keyof Navigation = keyof Navigation> {
  navigation: Pick<Navigation, Needs>;
  route?: ScreenRoute<N>;
}

/** A route and its parameters, as a procedure hands them to the screen that navigates. */
export type Destination<N extends RouteName = RouteName> = { [K in N]: { route: K; params: ParamList[K] } }[N];

/** The navigation action that opens a route, for procedures that navigate through the store. */
export function navigateTo<N extends RouteName>(...[name, params]: NavigateArgs<N>): NavigationAction {
  return CommonActions.navigate(name, params);
}
