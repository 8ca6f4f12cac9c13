// The state tree's type, from the slice modules' types only. Each slice's own module adds its
// entry to `SliceModules` (`declare module '.../app/rootState' { interface SliceModules { ... } }`),
// so the store kit names no feature and no reducer enters the chunk that merely names a state.
import type { SliceModule } from './slice';
import type { ActivitySlice } from './activity';

/** Slice name to slice module: the types the registry is checked against. */
export interface SliceModules {
  Activity: typeof ActivitySlice;
}

export type SliceName = keyof SliceModules;

/** Every slice name, in the order the stored record lists them. */
export const SLICE_NAMES = [
  'Activity', 'Router', 'Region', 'Auth', 'Version', 'Home', 'Catalog', 'Promo', 'Profile', 'Member',
  'Transaction', 'Cart', 'GroupBuying', 'Payoff', 'Supplier', 'Debit', 'LinkSaldo', 'Notification',
  'Murabahah', 'SetorTarik', 'TermsCondition', 'Bill', 'Transfer', 'Facility', 'Eform', 'RegisterExisting',
  'Grosir', 'Coachmark',
] as const satisfies readonly SliceName[];

// A slice declared but left out of the stored order would never be stored: fails to compile here.
type Unlisted = Exclude<SliceName, (typeof SLICE_NAMES)[number]>;
true satisfies [Unlisted] extends [never] ? true : Unlisted;

/** The state a slice module's reducer keeps. */
type StateOf<M> = M extends SliceModule<infer S> ? S : never;

/** The whole state tree: one member per slice. */
export type RootState = { [K in SliceName]: StateOf<SliceModules[K]> };
