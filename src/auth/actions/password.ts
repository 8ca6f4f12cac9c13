/*
 * Submits a new password and opens the Success page once the call resolves, while a refusal ends
 * in a failed action.
 */
import { done, processing } from '../../app/activity';
import type { Rec } from '../../ui/format/read';
import { AuthService } from '../../kit/session/AuthService';
import { TYPE } from '../../kit/session/types';
import { errorsOf } from '../../kit/session/replies';
import { MESSAGE, guarded, open, toast } from '../../kit/session/flow';

export const $password = (body: Rec) =>
  guarded('password', async (dispatch) => {
    processing(dispatch, 'Auth', 'Password');
    try {
      try {
        await AuthService.password(body);
      } catch (refusal) {
        const errors = errorsOf(refusal);
        // When errorsOf finds nothing, the action has no payload key and the toast below is
        // skipped, so nothing is shown from here.
        dispatch(errors ? { type: TYPE.PASSWORD_FAILED, payload: errors } : { type: TYPE.PASSWORD_FAILED });
        if (errors) toast(MESSAGE.UNCAUGHT, 'danger');
        return;
      }
      dispatch({ type: TYPE.PASSWORD_SUCCESS });
      open(dispatch, 'Success');
    } finally {
      done(dispatch, 'Auth', 'Password');
    }
  });
