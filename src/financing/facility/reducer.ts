import { pick, type Action, type SliceModule } from '../../app/slice';
import { TYPE } from './types';

export interface FacilityState {
  eligibleAgentDetail: Record<string, unknown>;
  verifyEligibleAgent: Record<string, unknown>;
  loadingMenuFinancing: boolean;
  showMenuFinancing: boolean;
}

export const initialFacility: FacilityState = {
  eligibleAgentDetail: {},
  verifyEligibleAgent: {},
  loadingMenuFinancing: false,
  showMenuFinancing: false,
};

function reducer(state: FacilityState = initialFacility, action: Action): FacilityState {
  switch (action.type) {
    case TYPE.VERIFY_MENU_FINANCING_START:
      return { ...state, loadingMenuFinancing: true };
    case TYPE.VERIFY_MENU_FINANCING_SUCCESS:
      return { ...state, loadingMenuFinancing: false, showMenuFinancing: action.payload === true };
    case TYPE.VERIFY_MENU_FINANCING_FAILED:
      return { ...state, loadingMenuFinancing: false, showMenuFinancing: false };
    default:
      return state;
  }
}

export const FacilitySlice: SliceModule<FacilityState> = {
  reducer,
  persister: (s) => pick(s, ['eligibleAgentDetail', 'verifyEligibleAgent']),
};
