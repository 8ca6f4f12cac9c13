/*
 * Keeps the financing facility's part of the store and registers it as the Facility slice. An
 * action passes through up to four stages: a sign-out returns the initial record, then the table
 * of plain payload fields, the shared disbursement handling and finally the switch each get a
 * turn. Unknown actions return the same state object, so nothing counts as changed.
 */
import { isSignOut } from '../../app/signOut';
import { pick, setPayloadField, type Action, type SliceModule } from '../../app/slice';
import { disbursementEnded } from '../disbursement';
import { SHARED_PAYLOAD_FIELD, TYPE } from '../../kit/facility/types';

interface FacilityState {
  // Absent until first set.
  menuBalance?: unknown;
  checkLimitBalance?: unknown;
  qardhHistory?: unknown;
  qardhHistoryByDate?: unknown;
  startDate?: unknown;
  endDate?: unknown;
  akadQardh?: unknown;
  qardhDisbursementDetail?: unknown;
  isLoading?: boolean;
  qardhDisburseError?: unknown;
  dokumen?: unknown;
  /**
   * Success and failure of the eligibility calls both write here, so a reader may find a failure
   * payload instead of a detail record.
   */
  eligibleAgentDetail: unknown;
  verifyEligibleAgent: unknown;
  loadingDokumen: boolean;
  dataDokumen: unknown;
  errorDokumen: unknown;
  errorDokumenStatus: boolean;
  loadingMenuFinancing: boolean;
  showMenuFinancing: boolean;
}

const initialFacility: FacilityState = {
  eligibleAgentDetail: {},
  verifyEligibleAgent: {},
  loadingDokumen: false,
  dataDokumen: [],
  errorDokumen: [],
  errorDokumenStatus: false,
  loadingMenuFinancing: false,
  showMenuFinancing: false,
};

// Types whose only effect is one field := payload.
const PAYLOAD_FIELD: Record<string, keyof FacilityState> = {
  ...SHARED_PAYLOAD_FIELD,
  [TYPE.FETCH_MENU_BALANCE_NON]: 'menuBalance',
  [TYPE.ELIGIBLE_DETAIL_SUCCESS]: 'eligibleAgentDetail',
  [TYPE.ELIGIBLE_DETAIL_FAILED]: 'eligibleAgentDetail',
  [TYPE.VERIFY_ELIGIBLE_SUCCESS]: 'verifyEligibleAgent',
  [TYPE.VERIFY_ELIGIBLE_FAILED]: 'verifyEligibleAgent',
  [TYPE.FETCH_DOKUMEN]: 'dokumen',
};

function reducer(state: FacilityState = initialFacility, action: Action): FacilityState {
  // Limits, offers and documents belong to the agent who signed out.
  if (isSignOut(action)) return initialFacility;
  // The switch runs only when both helpers return null or undefined, so a type listed in the table
  // never reaches a case below.
  const changed = setPayloadField(PAYLOAD_FIELD, state, action) ?? disbursementEnded(state, action);
  if (changed) return changed;
  switch (action.type) {
    case TYPE.FETCH_DOKUMEN_START:
      // The earlier list and errorDokumenStatus stay as they were until the load ends.
      return { ...state, loadingDokumen: true, errorDokumen: [] };
    case TYPE.FETCH_DOKUMEN_SUCCESS:
      return { ...state, loadingDokumen: false, dataDokumen: action.payload, errorDokumenStatus: false };
    case TYPE.FETCH_DOKUMEN_FAILED:
      return { ...state, loadingDokumen: false, errorDokumen: action.payload, errorDokumenStatus: true };
    case TYPE.VERIFY_MENU_FINANCING_START:
      return { ...state, loadingMenuFinancing: true };
    case TYPE.VERIFY_MENU_FINANCING_SUCCESS:
      // Only the boolean true shows the menu; a payload of 1 or 'true' hides it.
      return { ...state, loadingMenuFinancing: false, showMenuFinancing: action.payload === true };
    case TYPE.VERIFY_MENU_FINANCING_FAILED:
      return { ...state, loadingMenuFinancing: false, showMenuFinancing: false };
    default:
      return state;
  }
}

export const FacilitySlice: SliceModule<FacilityState> = {
  reducer,
  // Loading flags are left out, so a restart cannot bring back a busy state.
  persister: (s) => pick(s, ['eligibleAgentDetail', 'verifyEligibleAgent']),
};

declare module '../../app/rootState' {
  interface SliceModules {
    Facility: typeof FacilitySlice;
  }
}
