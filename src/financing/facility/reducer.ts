import { pick, type Action, type SliceModule } from '../../app/slice';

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

function reducer(state: FacilityState = initialFacility, _action: Action): FacilityState {
  return state;
}

export const FacilitySlice: SliceModule<FacilityState> = {
  reducer,
  persister: (s) => pick(s, ['eligibleAgentDetail', 'verifyEligibleAgent']),
};
