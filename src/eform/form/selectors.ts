import type { RootState } from '../../app/rootState';
import type { AreaOption } from './types';
import type { EformState } from './reducer';

// Screens may run beside a store that has no e-form slice yet (tests, a chunk still loading):
// every selector reads it as its first state then.
const eformOf = (s: RootState): Partial<EformState> => s.Eform ?? {};

export const selectEform = eformOf;

export const selectEformBusy = (s: RootState): boolean => eformOf(s).isLoading === true;

const AREA_LISTS = ['province', 'city', 'district', 'subdistrict'] as const;

/** The filed list of one area level (0 province .. 3 village); none before its first answer. */
export const selectAreas = (level: 0 | 1 | 2 | 3) => (s: RootState): AreaOption[] | undefined => eformOf(s)[AREA_LISTS[level]];
