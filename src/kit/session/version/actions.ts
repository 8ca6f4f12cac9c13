import { CommonActions } from '@react-navigation/native';
import { done, processing } from '../../../app/activity';
import type { Action, Dispatch } from '../../../app/slice';
import { isRecord } from '../../../ui/format/read';
import { TYPE } from './types';
import type { VersionCheck } from './VersionRest';
import { VersionService, type VersionVerdict } from './VersionService';

export { TYPE };

/** `update_status` values of the version check. */
const UPDATE_STATUS = { MANDATORY: 500003, OFFERED: 500002 } as const;

/** The link as the slice keeps it: the text, or an empty record when the reply has none. */
const linkOf = (link: string): string | Record<string, never> => (link !== '' ? link : {});

/**
 * Asks whether this version may still be used. A mandatory update leaves the app for
 * the update page (replacing the whole tree, so no back step returns into the app); an
 * offered one raises the update dialog's flag.
 */
export const $checkVersion = (body: VersionCheck) => async (dispatch: Dispatch) => {
  processing(dispatch, 'Version', 'Check');
  try {
    let verdict: VersionVerdict;
    try {
      verdict = await VersionService.checkVersion(body);
    } catch (refusal) {
      dispatch({ type: TYPE.CHECK_FAILED, payload: isRecord(refusal) && isRecord(refusal.errors) ? refusal.errors : {} });
      return;
    }
    const { status, link } = verdict;
    if (status === UPDATE_STATUS.MANDATORY) {
      dispatch({ type: TYPE.CHECK_SUCCESS, payload: linkOf(link) });
      dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'ForceUpdate' }] }) as Action);
    } else if (status === UPDATE_STATUS.OFFERED) {
      dispatch({ type: TYPE.CHECK_SUCCESS, payload: linkOf(link) });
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
