import type { Action, SliceModule } from '../../app/slice';

export type MurabahahState = Record<string, unknown>;

export const initialMurabahah: MurabahahState = {};

function reducer(state: MurabahahState = initialMurabahah, _action: Action): MurabahahState {
  return state;
}

export const MurabahahSlice: SliceModule<MurabahahState> = { reducer };
