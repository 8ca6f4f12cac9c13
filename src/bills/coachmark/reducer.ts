import type { Action, SliceModule } from '../../app/slice';

export interface CoachmarkState {
  steps: Record<string, unknown>;
}

export const initialCoachmark: CoachmarkState = { steps: {} };

function reducer(state: CoachmarkState = initialCoachmark, _action: Action): CoachmarkState {
  return state;
}

export const CoachmarkSlice: SliceModule<CoachmarkState> = { reducer };
