import { pick, type Action, type SliceModule } from '../../app/slice';

// Filled in by the feature that owns this slice.
export const initialHome = {
  sliders: undefined as unknown,
  recomens: undefined as unknown,
  packages: undefined as unknown,
  counter: undefined as unknown,
  highlights: undefined as unknown,
  highlightsDone: undefined as unknown,
} as Record<string, unknown>;

function reducer(state = initialHome, _action: Action) {
  return state;
}

export const HomeSlice: SliceModule = { reducer, persister: (s) => pick(s, ['sliders', 'recomens', 'packages', 'counter', 'highlights', 'highlightsDone']) };
