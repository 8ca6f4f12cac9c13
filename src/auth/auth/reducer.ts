import { pick, type Action, type SliceModule } from '../../app/slice';

// Filled in by the feature that owns this slice.
export const initialAuth = {
  authenticated: undefined as unknown,
  session: undefined as unknown,
  history: undefined as unknown,
} as Record<string, unknown>;

function reducer(state = initialAuth, _action: Action) {
  return state;
}

export const AuthSlice: SliceModule = { reducer, persister: (s) => pick(s, ['authenticated', 'session', 'history']) };
