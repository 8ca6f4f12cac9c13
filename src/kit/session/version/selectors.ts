import type { RootState } from '../../../app/rootState';
import { text } from '../../../ui/format/read';

/** The download link of the last check that reported an update; "" when none. */
export const selectUpdateUrl = (s: RootState): string => text(s.Version?.url);
