import type { Action, SliceModule } from '../../app/slice';

export interface EformState {
  loading: boolean;
}

export const initialEform: EformState = { loading: false };

function reducer(state: EformState = initialEform, _action: Action): EformState {
  return state;
}

// Nothing of the e-form is kept in this record; drafts have their own storage.
export const EformSlice: SliceModule<EformState> = { reducer, persister: () => ({}) };
