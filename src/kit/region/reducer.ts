import type { Action, SliceModule } from '../../app/slice';
import { TYPE, type Region } from './types';

interface RegionState {
  regencies: Region[];
  districts: Region[];
  villages: Region[];
}

export const initialRegion: RegionState = { regencies: [], districts: [], villages: [] };

// The pickers draw one row per entry: anything but a list is stored as none.
const listOr = (payload: unknown): Region[] => (Array.isArray(payload) ? payload : []);

/** Kept only while the app runs; no reset, the next load replaces a list. */
function reducer(state: RegionState = initialRegion, action: Action): RegionState {
  switch (action.type) {
    case TYPE.FETCH_REGENCY:
      return { ...state, regencies: listOr(action.payload) };
    case TYPE.FETCH_DISTRICT:
      return { ...state, districts: listOr(action.payload) };
    case TYPE.FETCH_VILLAGE:
      return { ...state, villages: listOr(action.payload) };
    default:
      return state;
  }
}

export const RegionSlice: SliceModule<RegionState> = { reducer };

declare module '../../app/rootState' {
  interface SliceModules {
    Region: typeof RegionSlice;
  }
}
