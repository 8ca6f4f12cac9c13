/*
 * Remembers whether the agent has accepted the financing terms. Sign-out resets the answer;
 * otherwise one action type stores its payload, and the value is picked for persisting.
 */
import { isSignOut } from '../../app/signOut';
import { pick, type Action, type SliceModule } from '../../app/slice';
import { TYPE } from './types';

interface TermsConditionState {
  isTermsCondition: unknown;
}

const initialTermsCondition: TermsConditionState = { isTermsCondition: false };

function reducer(state: TermsConditionState = initialTermsCondition, action: Action): TermsConditionState {
  // The next agent accepts the terms for themselves.
  if (isSignOut(action)) return initialTermsCondition;
  // The payload is stored unchecked, so the same action type can also withdraw the acceptance by
  // carrying false.
  return action.type === TYPE.TERMS_CONDITION_TRUE ? { ...state, isTermsCondition: action.payload } : state;
}

export const TermsConditionSlice: SliceModule<TermsConditionState> = {
  reducer,
  persister: (s) => pick(s, ['isTermsCondition']),
};

/**
 * Registers the slice under the key that selectTermsAccepted reads.
 */
declare module '../../app/rootState' {
  interface SliceModules {
    TermsCondition: typeof TermsConditionSlice;
  }
}
