import { pick, type Action, type SliceModule } from '../../app/slice';

// Filled in by the feature that owns this slice.
export const initialSupplier = {
  suppliers: undefined as unknown,
  supplier_id: undefined as unknown,
} as Record<string, unknown>;

function reducer(state = initialSupplier, _action: Action) {
  return state;
}

export const SupplierSlice: SliceModule = { reducer, persister: (s) => pick(s, ['suppliers', 'supplier_id']) };
