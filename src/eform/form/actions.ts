import { done, processing } from '../../app/activity';
import type { Action, Dispatch } from '../../app/slice';
import { EformService } from './EformService';
import { EformServiceCMDM } from './EformServiceCMDM';
import { TYPE, areaType } from './types';

export { TYPE };

const SCOPE = 'Eform';

/**
 * Calls of one kind may overlap (a province chosen twice, a form sent back and checked again);
 * only the answer of the latest call of a kind is filed, so the state matches the last request.
 */
const latestCall: Record<string, number> = {};
function startCall(kind: string): () => boolean {
  const ticket = (latestCall[kind] = (latestCall[kind] ?? 0) + 1);
  return () => latestCall[kind] === ticket;
}

/** Loads one area level under the given parent; resolves once filed, never rejects. */
export const $getAdminiStrativeArea = (level: number = 0, parentId: string | number | null = '') =>
  async (dispatch: Dispatch): Promise<void> => {
    const current = startCall(`area:${level}`);
    processing(dispatch, SCOPE, 'Administrative');
    try {
      const answer = await EformService.getAreas({ type: level, paramId: parentId ?? '' });
      if (current()) dispatch({ type: areaType(level), payload: answer });
    } catch {
      // The client has shown its toast; the lists stay as they were.
      if (current()) dispatch({ type: TYPE.refFailed, payload: { errormsg: 'Gagal mendapatkan data' } });
    } finally {
      done(dispatch, SCOPE, 'Administrative');
    }
  };

/**
 * One identity check: busy, its start action, the call; the answer (or a failure, filed like a failed
 * screening) only while no newer check has started, as both checks share one ticket.
 */
function runCheck(dispatch: Dispatch, name: string, begin: Action, call: () => Promise<unknown>, answered: (answer: unknown) => Action): void {
  const current = startCall('check');
  processing(dispatch, SCOPE, name);
  dispatch(begin);
  void call()
    .then(
      (answer) => current() && dispatch(answered(answer)),
      (failure) => current() && dispatch({ type: TYPE.BEGIN_CHECK_CMDM_ERROR, payload: { error: failure } }),
    )
    .finally(() => done(dispatch, SCOPE, name));
}

/** Starts the screening and returns at once; the civil-registry text rides on its answer. */
export const $gotoCMDM = (screening: string, civilRegistry: string) => (dispatch: Dispatch): void =>
  runCheck(
    dispatch, 'CMDM',
    { type: TYPE.BEGIN_CHECK_CMDM, payload: { isLoading: true, dukcapilShow: false } },
    () => EformServiceCMDM.getCMDM(screening),
    (answer) => ({ type: TYPE.CHECK_SUCCESS_CMDM, payload: answer, paramDukcapil: civilRegistry }),
  );

/** Starts the civil-registry check and returns at once; its answer opens the result modal. */
export const $gotoDukcapil = (civilRegistry: string) => (dispatch: Dispatch): void =>
  runCheck(
    dispatch, 'Dukcapil',
    { type: TYPE.BEGIN_CHECK_DUKCAPIL, payload: { isLoading: true } },
    () => EformServiceCMDM.getDukcapil(civilRegistry),
    (answer) => ({ type: TYPE.CHECK_SUCCESS_DUKCAPIL, payload: answer }),
  );

export const $isLoading = (flag = false) => (dispatch: Dispatch): void => {
  dispatch({ type: flag ? TYPE.SET_IS_LOADING_TRUE : TYPE.SET_IS_LOADING_FALSE });
};

export const $closeDukcapil = () => (dispatch: Dispatch): void => {
  dispatch({ type: TYPE.CHECK_SUCCESS_DUKCAPIL_CLOSE });
};
