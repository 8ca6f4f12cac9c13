import type { Action, SliceModule } from '../../app/slice';

export type RegisterExistingState = Record<string, unknown>;

export const initialRegisterExisting: RegisterExistingState = {};

function reducer(state: RegisterExistingState = initialRegisterExisting, _action: Action): RegisterExistingState {
  return state;
}

export const RegisterExistingSlice: SliceModule<RegisterExistingState> = { reducer };
