import type { RootState } from '../../app/rootState';
import { initialScreen, type MemberScreen } from './reducer';

/** The list on screen; a stored screen of another shape reads as the empty first page. */
export const selectMemberScreen = (s: RootState): MemberScreen => {
  const screen = s.Member?.screen;
  return screen && Array.isArray(screen.data) ? screen : initialScreen;
};

/** The field errors of the last refused save. */
export const selectMemberErrors = (s: RootState) => s.Member?.errors ?? NO_ERRORS;

const NO_ERRORS: Readonly<Record<string, unknown>> = Object.freeze({});
