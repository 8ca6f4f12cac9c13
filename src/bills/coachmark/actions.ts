/*
 * Fetches the tour for a keyword, turns its steps into tips and reports a tour back to the
 * service. Both request thunks take the same path: mark the activity as processing, dispatch
 * COACHMARK_LOADING, await CoachmarkService, dispatch one outcome, then call `done` in `finally`.
 * The slice's reducer reads these payloads, so their shapes must change together with it.
 */
import { done, processing } from '../../app/activity';
import type { Dispatch } from '../../app/slice';
import { VersionName } from '../../config/VersionName';
import { isRecord, list, record, text } from '../../ui/format/read';
import { CoachmarkService, type CoachmarkReport } from './CoachmarkService';
import { TYPE, type CoachmarkTip } from './types';

export { TYPE };


const SCOPE = 'Coachmark';
/** The tips of a tour's steps; a one-step tour still points on to the next id. */
export function buildTips(steps: unknown): CoachmarkTip[] {
  const tips = list(steps).filter(isRecord);
  return tips.map((step, i) => {
    const id = Number(step.id);
    const tip: CoachmarkTip = { id, title: text(step.name), body: text(step.description) };
    // Links are computed from the tip's own id, not read from its neighbours: ids 7 and 9 give
    // nextId 8 and prevId 8.
    if (i > 0) tip.prevId = id - 1;
    if (i < tips.length - 1 || tips.length === 1) tip.nextId = id + 1;
    return tip;
  });
}

/** The values of a failed reply's `errors` object (none: an empty list). */
function errorValues(failure: unknown): unknown[] {
  // An Error instance gives an empty list even if it carries `errors`; other objects have that
  // field read.
  const errors = isRecord(failure) && !(failure instanceof Error) ? failure.errors : undefined;
  return isRecord(errors) ? Object.values(errors) : [];
}

const TYPE_OF_KEYWORD: Record<string, string> = { nasabah: TYPE.GET_COACHMARK_NASABAH, vrk: TYPE.GET_COACHMARK_APPID };

export const $getCoachmarkList = (keyword: string, userId: string | number) => async (dispatch: Dispatch): Promise<void> => {
  processing(dispatch, SCOPE, 'GetCoachmark');
  dispatch({ type: TYPE.COACHMARK_LOADING });
  try {
    const reply = await CoachmarkService.getCoachmarkList(keyword, userId, { version: VersionName });
    const sections = list(record(record(reply).data).sections).filter(isRecord);
    // When sections share the keyword, `pop` takes the last one.
    const section = sections.filter((s) => s.keyword === keyword).pop();
    if (!section) {
      dispatch({ type: TYPE.GET_COACHMARK_ERROR, payload: [] });
      return;
    }
    // The general success type is used here whatever the keyword, so `dataNasabah` and `dataAppId`
    // keep what they held.
    if (section.is_mark === true) {
      dispatch({ type: TYPE.GET_COACHMARK_SUCCESS, payload: { coach_id: null, data: null } });
      return;
    }
    dispatch({ type: TYPE_OF_KEYWORD[keyword] ?? TYPE.GET_COACHMARK_SUCCESS, payload: { coach_id: section.id, data: buildTips(section.steps) } });
  } catch (failure) {
    dispatch({ type: TYPE.GET_COACHMARK_ERROR, payload: errorValues(failure) });
  } finally {
    // Runs after the early returns above too, so the activity started by `processing` is ended on
    // those paths as well.
    done(dispatch, SCOPE, 'GetCoachmark');
  }
};

export const $submitCoachmark = (body: CoachmarkReport) => async (dispatch: Dispatch): Promise<void> => {
  processing(dispatch, SCOPE, 'SubmitCoachmark');
  dispatch({ type: TYPE.COACHMARK_LOADING });
  try {
    const reply = await CoachmarkService.submitCoachmark(body);
    dispatch({ type: TYPE.SUBMIT_SUCCESS, payload: reply });
  } catch (failure) {
    dispatch({ type: TYPE.SUBMIT_FAILED, payload: errorValues(failure) });
  } finally {
    done(dispatch, SCOPE, 'SubmitCoachmark');
  }
};

export const $resetCoachmark = () => (dispatch: Dispatch) => void dispatch({ type: TYPE.RESET_COACHMARK });
