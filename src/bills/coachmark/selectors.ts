import type { RootState } from '../../app/rootState';
import type { CoachmarkState } from './reducer';

export const selectCoachmark = (s: RootState): CoachmarkState => s.Coachmark;

/** The agent a tour is reported for. */
export const selectAgentId = (s: RootState): number | string | undefined => s.Auth.session.kk?.id;
