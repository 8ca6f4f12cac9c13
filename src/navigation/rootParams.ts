import type { RouteParams } from './params';
import type { RouteName } from './routes';

/** The parameters of the root switch's own routes. */
export type RootParams = RouteParams<{
  Boot: undefined;
  /** A navigate into the main stack names the screen to open there, and that screen's parameters. */
  Main: { screen: RouteName; params?: object } | undefined;
}>;
