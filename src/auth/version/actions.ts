import { CommonActions } from '@react-navigation/native';
import { done, processing } from '../../app/activity';
import type { Action } from '../../app/slice';
import { TYPE } from './types';
import type { VersionCheck } from './VersionRest';
import { VersionService } from './VersionService';

export { TYPE };

/** `update_status` values of the version check. */
export const UPDATE_STATUS = { MANDATORY: 500003, OFFERED: 500002 } as const;

type Dispatch = (action: Action | ((...args: any[]) => any)) => any;

const isRecord = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The link as the slice keeps it: the text, or an empty record when the reply has none. */
function linkOf(data: Record<string, any>): string | Record<string, never> {
  return typeof data.apk_link === 'string' && data.apk_link.trim() !== '' ? data.apk_link : {};
}

/**
 * Asks whether this version may still be used. A mandatory update leaves the app for
 * the update page (replacing the whole tree, so no back step returns into the app); an
 * offered one raises the update dialog's flag.
 */
export const $checkVersion = (body: VersionCheck) => async (dispatch: Dispatch) => {
  processing(dispatch, 'Version', 'Check');
  try {
    let reply: unknown;
    try {
      reply = await VersionService.checkVersion(body);
    } catch (refusal) {
      dispatch({ type: TYPE.CHECK_FAILED, payload: isRecord(refusal) && isRecord(refusal.errors) ? refusal.errors : {} });
      return;
    }
    const data = isRecord(reply) && isRecord(reply.data) ? reply.data : {};
    // Some gateways send numbers as text.
    const status = Number(data.update_status);
    if (status === UPDATE_STATUS.MANDATORY) {
      dispatch({ type: TYPE.CHECK_SUCCESS, payload: linkOf(data) });
      dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'ForceUpdate' }] }) as Action);
    } else if (status === UPDATE_STATUS.OFFERED) {
      dispatch({ type: TYPE.CHECK_SUCCESS, payload: linkOf(data) });
      dispatch({ type: TYPE.SHOW_MODAL, payload: true });
    }
  } catch (e) {
    console.warn('checkVersion failed', e);
  } finally {
    done(dispatch, 'Version', 'Check');
  }
};

/** Shows or hides the optional-update dialog. */
export const $toggleModal = (flag: boolean) => (dispatch: Dispatch) => {
  dispatch({ type: TYPE.SHOW_MODAL, payload: flag });
};
