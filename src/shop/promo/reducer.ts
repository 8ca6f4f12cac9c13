import { pick, type Action, type SliceModule } from '../../app/slice';

// Filled in by the feature that owns this slice.
export const initialPromo = {
  catalogs: undefined as unknown,
} as Record<string, unknown>;

function reducer(state = initialPromo, _action: Action) {
  return state;
}

export const PromoSlice: SliceModule = { reducer, persister: (s) => pick(s, ['catalogs']) };
