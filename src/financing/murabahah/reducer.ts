/*
 * Keeps the latest cart contract: the payload from $load replaces akadData whole, and a sign-out
 * restores the initial state.
 */
import { isSignOut } from '../../app/signOut';
import type { Action, SliceModule } from '../../app/slice';
import { TYPE } from './types';

interface MurabahahState {
  akadData: unknown;
}

const initialMurabahah: MurabahahState = { akadData: [] };

function reducer(state: MurabahahState = initialMurabahah, action: Action): MurabahahState {
  if (isSignOut(action)) return initialMurabahah;
  return action.type === TYPE.FETCH_AKAD_CONTENT ? { ...state, akadData: action.payload } : state;
}

export const MurabahahSlice: SliceModule<MurabahahState> = { reducer };

/**
 * Registers the slice's type under its state key, Murabahah.
 */
declare module '../../app/rootState' {
  interface SliceModules {
    Murabahah: typeof MurabahahSlice;
  }
}
