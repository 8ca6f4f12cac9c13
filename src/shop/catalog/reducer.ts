import { pick, type Action, type SliceModule } from '../../app/slice';

// Filled in by the feature that owns this slice.
export const initialCatalog = {
  categories: undefined as unknown,
  catalogs: undefined as unknown,
} as Record<string, unknown>;

function reducer(state = initialCatalog, _action: Action) {
  return state;
}

export const CatalogSlice: SliceModule = { reducer, persister: (s) => pick(s, ['categories', 'catalogs']) };
