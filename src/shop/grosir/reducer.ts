import { pick, type Action, type SliceModule } from '../../app/slice';

// Filled in by the feature that owns this slice.
export const initialGrosir = {
  catalogs: undefined as unknown,
} as Record<string, unknown>;

function reducer(state = initialGrosir, _action: Action) {
  return state;
}

export const GrosirSlice: SliceModule = { reducer, persister: (s) => pick(s, ['catalogs']) };
