import { pick, type Action, type SliceModule } from '../../app/slice';
import { isSignOut } from '../../app/signOut';
import { isRecord } from '../../ui/format/read';
import { TYPE, type GroupBuyingEvent } from './types';

interface GroupBuyingState {
  errors: Record<string, unknown>;
  /** The last reply's event as sent; `eventOf` reads it. */
  data: unknown;
}

export const initialGroupBuying: GroupBuyingState = { errors: {}, data: {} };

/** The held event, or null when none is held (nothing loaded yet, or a stored value of another kind). */
export function eventOf(state: Partial<GroupBuyingState> | undefined): GroupBuyingEvent | null {
  const data = state?.data;
  return isRecord(data) && Object.keys(data).length > 0 ? (data as GroupBuyingEvent) : null;
}

function reducer(state: GroupBuyingState = initialGroupBuying, action: Action): GroupBuyingState {
  // The buyers' names and phones belong to this agent's shop, not to whoever signs in next.
  if (isSignOut(action)) return initialGroupBuying;
  if (action.type === TYPE.FETCH_GROUPBUYING) return { ...state, data: action.payload };
  return state;
}

export const GroupBuyingSlice: SliceModule<GroupBuyingState> = { reducer, persister: (s) => pick(s, ['data']) };

declare module '../../app/rootState' {
  interface SliceModules {
    GroupBuying: typeof GroupBuyingSlice;
  }
}
