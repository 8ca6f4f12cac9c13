import { pick, type Action, type SliceModule } from '../../app/slice';

export interface MemberState {
  member: unknown[];
  errors: Record<string, unknown>;
}

export const initialMember: MemberState = { member: [], errors: {} };

function reducer(state: MemberState = initialMember, action: Action): MemberState {
  switch (action.type) {
    case 'logout':
      return initialMember;
    case 'form::reset':
      return { ...state, errors: {} };
    default:
      return state;
  }
}

export const MemberSlice: SliceModule<MemberState> = { reducer, persister: (s) => pick(s, ['member']) };
