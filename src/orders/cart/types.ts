/**
 * Names the cart's action strings as literals; `as const` keeps them readonly.
 */
export const TYPE = {
  FETCH_COUNTER: 'cart::fetch.counter',
  RESET: 'cart::reset',
  FAILED_PROCESS: 'cart::failed.process',
} as const;
