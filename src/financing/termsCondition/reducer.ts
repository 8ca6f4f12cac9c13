import { pick, type Action, type SliceModule } from '../../app/slice';

export interface TermsConditionState {
  isTermsCondition: boolean;
}

export const initialTermsCondition: TermsConditionState = { isTermsCondition: false };

function reducer(state: TermsConditionState = initialTermsCondition, _action: Action): TermsConditionState {
  return state;
}

export const TermsConditionSlice: SliceModule<TermsConditionState> = {
  reducer,
  persister: (s) => pick(s, ['isTermsCondition']),
};
