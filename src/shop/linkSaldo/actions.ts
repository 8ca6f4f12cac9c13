import { done, processing } from '../../app/activity';
import type { Dispatch } from '../../app/slice';
import { ConnectSaldoService, type AccountLinkQuery } from './ConnectSaldoService';
import { TYPE } from './types';

/**
 * The account-link check. Shows nothing itself: the client's toasts and popups stand for
 * its failures. Callers need not wait for it; it never rejects.
 */
export const $verifyUser = (params?: AccountLinkQuery) => async (dispatch: Dispatch): Promise<void> => {
  processing(dispatch, 'Connect', 'Verify');
  try {
    const reply = await ConnectSaldoService.verifyUser(params);
    dispatch({ type: TYPE.VERIFY_SUCCESS, payload: reply.data });
  } catch {
    dispatch({ type: TYPE.VERIFY_ERROR, payload: false });
  } finally {
    done(dispatch, 'Connect', 'Verify');
  }
};
