/*
 * Defines a state slice of three lists that starts empty and gets the same state object back for
 * every action.
 */
import type { Action, SliceModule } from '../../app/slice';

export interface RegionState {
  regencies: unknown[];
  districts: unknown[];
  villages: unknown[];
}

export const initialRegion: RegionState = { regencies: [], districts: [], villages: [] };

function reducer(state: RegionState = initialRegion, _action: Action): RegionState {
  return state;
}

export const RegionSlice: SliceModule<RegionState> = { reducer };
