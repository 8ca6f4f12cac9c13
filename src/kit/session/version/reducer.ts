/*
 * Holds the version check's result for the update dialog and page: the link, the dialog flag and
 * the last refusal's errors. The persister picks only the link and flag, and the module
 * declaration adds `Version` to the root state's type.
 */
import { pick, type Action, type SliceModule } from '../../../app/slice';
import { isRecord, type Rec } from '../../../ui/format/read';
import { TYPE, type VersionState } from './types';

export function freshVersion(): VersionState {
  return { errors: {}, url: {}, showModal: false };
}

const asErrors = (v: unknown): Rec => (isRecord(v) ? v : {});

function reducer(state: VersionState = freshVersion(), action: Action): VersionState {
  switch (action.type) {
    case TYPE.CHECK_SUCCESS:
      return { ...state, url: action.payload, errors: {} };
    case TYPE.CHECK_FAILED:
      // Starting from a fresh state also drops an earlier link and closes its dialog.
      return { ...freshVersion(), errors: asErrors(action.payload) };
    case TYPE.SHOW_MODAL:
      return { ...state, showModal: action.payload === true, errors: {} };
    default:
      return state;
  }
}

export const VersionSlice: SliceModule<VersionState> = { reducer, persister: (s) => pick(s, ['url', 'showModal']) };

declare module '../../../app/rootState' {
  interface SliceModules {
    Version: typeof VersionSlice;
  }
}
