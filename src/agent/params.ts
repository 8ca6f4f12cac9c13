import type { RouteParams } from '../navigation/params';

/** The parameters of the counter's routes. */
export type AgentParams = RouteParams<{}>;
