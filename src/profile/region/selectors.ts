import type { RootState } from '../../app/rootState';
import type { Region } from './types';

/** The last loaded region lists of the pickers. */
export const selectRegencies = (s: RootState): readonly Region[] => s.Region?.regencies ?? [];
export const selectDistricts = (s: RootState): readonly Region[] => s.Region?.districts ?? [];
export const selectVillages = (s: RootState): readonly Region[] => s.Region?.villages ?? [];
