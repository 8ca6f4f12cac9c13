/*
 * Holds the state of the coachmark tours and registers its slice type under `Coachmark` in the
 * root state. The three list actions share one branch, where LIST_OF names the field to fill; the
 * other types go through the switch. The tour hook reads the lists and `isLoading` from here to
 * decide whether a tour runs.
 */
import type { Action, SliceModule } from '../../app/slice';
import { record } from '../../ui/format/read';
import { TYPE, type CoachmarkTip } from './types';

export interface CoachmarkState {
  coach_id: number | null;
  data: CoachmarkTip[] | null;
  dataNasabah: CoachmarkTip[] | null;
  dataAppId: CoachmarkTip[] | null;
  isLoading: boolean;
  /**
   * False until a request fails, then the list of error values; that list may be empty, and an
   * empty array is still truthy.
   */
  error: unknown;
}

export const initialCoachmark: CoachmarkState = {
  coach_id: null,
  data: null,
  dataNasabah: null,
  dataAppId: null,
  isLoading: false,
  error: false,
};

const LIST_OF: Record<string, 'data' | 'dataNasabah' | 'dataAppId'> = {
  [TYPE.GET_COACHMARK_SUCCESS]: 'data',
  [TYPE.GET_COACHMARK_NASABAH]: 'dataNasabah',
  [TYPE.GET_COACHMARK_APPID]: 'dataAppId',
};

export function reducer(state: CoachmarkState = initialCoachmark, action: Action): CoachmarkState {
  const list = LIST_OF[action.type];
  if (list) {
    const p = record(action.payload) as { coach_id?: number | null; data?: CoachmarkTip[] | null };
    // The computed key replaces one list and leaves the other two, while `coach_id` is shared and
    // belongs to whichever list arrived last.
    return { ...state, isLoading: false, coach_id: p.coach_id ?? null, [list]: p.data ?? null };
  }
  switch (action.type) {
    case TYPE.COACHMARK_LOADING:
      return { ...state, isLoading: true };
    case TYPE.GET_COACHMARK_ERROR:
    case TYPE.SUBMIT_FAILED:
      // The lists survive a failure, so a tour hidden while its submit was loading can start
      // again.
      return { ...state, isLoading: false, error: action.payload };
    case TYPE.SUBMIT_SUCCESS:
    case TYPE.RESET_COACHMARK:
      return initialCoachmark;
    default:
      return state;
  }
}

export const CoachmarkSlice: SliceModule<CoachmarkState> = { reducer };

declare module '../../app/rootState' {
  interface SliceModules {
    Coachmark: typeof CoachmarkSlice;
  }
}
