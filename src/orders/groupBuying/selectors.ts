import type { RootState } from '../../app/rootState';
import { eventOf } from './reducer';

/** The held event, or null. */
export const selectGroupBuyingEvent = (s: RootState) => eventOf(s.GroupBuying);
