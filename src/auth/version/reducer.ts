import { pick, type Action, type SliceModule } from '../../app/slice';

// Filled in by the feature that owns this slice.
export const initialVersion = {
  url: undefined as unknown,
  showModal: undefined as unknown,
} as Record<string, unknown>;

function reducer(state = initialVersion, _action: Action) {
  return state;
}

export const VersionSlice: SliceModule = { reducer, persister: (s) => pick(s, ['url', 'showModal']) };
