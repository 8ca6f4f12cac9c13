import type { RouteParams } from '../navigation/params';

/** The parameters of the transfer and statement routes. */
export type TransferParams = RouteParams<{}>;
