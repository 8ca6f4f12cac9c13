import { pick, type Action, type SliceModule } from '../../app/slice';

export interface GroupBuyingState {
  data: unknown[];
}

export const initialGroupBuying: GroupBuyingState = { data: [] };

function reducer(state: GroupBuyingState = initialGroupBuying, _action: Action): GroupBuyingState {
  return state;
}

export const GroupBuyingSlice: SliceModule<GroupBuyingState> = { reducer, persister: (s) => pick(s, ['data']) };
