import { pick, type Action, type SliceModule } from '../../app/slice';
import { TYPE } from './types';

// Lists start as empty records; readers treat anything that is not a list as nothing.
interface HomeState {
  sliders: unknown;
  recomens: unknown;
  promos: unknown;
  packages: unknown;
  /** The wholesale list, or {error} after a failed load. */
  grosir: unknown;
  counter: { total?: unknown } & Record<string, unknown>;
  event: boolean;
  errors: Record<string, unknown>;
  // Named by the stored record but never held.
  highlights?: unknown;
  highlightsDone?: unknown;
}

export const initialHome: HomeState = {
  sliders: {},
  recomens: {},
  promos: {},
  packages: {},
  grosir: {},
  counter: {},
  event: false,
  errors: {},
};

const FIELD_OF: Record<string, keyof HomeState> = {
  [TYPE.FETCH_SLIDER]: 'sliders',
  [TYPE.FETCH_RECOM]: 'recomens',
  [TYPE.FETCH_PROMO]: 'promos',
  [TYPE.FETCH_PACKAGE]: 'packages',
  [TYPE.FETCH_COUNTER]: 'counter',
  [TYPE.FETCH_GROSIR]: 'grosir',
  [TYPE.SEND_EVENT]: 'event',
};

function reducer(state: HomeState = initialHome, action: Action): HomeState {
  if (action.type === TYPE.RESET_HOME) return { ...initialHome };
  const field = FIELD_OF[action.type];
  return field ? { ...state, [field]: action.payload } : state;
}

export const HomeSlice: SliceModule<HomeState> = {
  reducer,
  persister: (s) => pick(s, ['sliders', 'recomens', 'packages', 'counter', 'highlights', 'highlightsDone']),
};

declare module '../../app/rootState' {
  interface SliceModules {
    Home: typeof HomeSlice;
  }
}
