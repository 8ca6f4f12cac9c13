/*
 * Supplies the thunks that mark one message or the whole inbox read, and passes on the inbox
 * loaders from the shared kit. Both markings start an activity, call the service, dispatch a read
 * mark or open the error page, and end the activity either way.
 */
import { CommonActions } from '@react-navigation/native';
import { done, processing } from '../../app/activity';
import type { Action, Dispatch } from '../../app/slice';
import { ResultPageMessage } from '../../ui/result/ResultPageMessage';
import { dataOf } from '../../kit/profileState/replies';
import { NotificationService } from '../../kit/notificationState/NotificationService';
export { $getAllMessage, $getCountMessage } from '../../kit/notificationState/inbox';
import { TYPE } from '../../kit/notificationState/types';

export { TYPE };

const SCOPE = 'Notification';

function openServerError(dispatch: Dispatch) {
  dispatch(CommonActions.navigate('OrderFailed', { data: ResultPageMessage.serverError }) as Action);
}

/** Marks one message read (the server does so when it is fetched); resolves its `data`, or false. */
export const $readMessage = (id: string | number) => async (dispatch: Dispatch): Promise<unknown> => {
  processing(dispatch, SCOPE, 'Read');
  try {
    // Unpacking stays inside the try: a reply whose `data` is null counts as a failure, so no read
    // mark is dispatched.
    const data = dataOf(await NotificationService.readPost(id));
    dispatch({ type: TYPE.READ_POST });
    return data;
  } catch {
    openServerError(dispatch);
    return false;
  } finally {
    done(dispatch, SCOPE, 'Read');
  }
};

/** Marks the whole inbox read; resolves the reply, or false. */
export const $readAll = () => async (dispatch: Dispatch): Promise<unknown> => {
  processing(dispatch, SCOPE, 'ReadAll');
  try {
    const reply = await NotificationService.readAllPost();
    // The reply is returned whole, so callers find its fields under `data`, unlike in
    // $readMessage.
    dispatch({ type: TYPE.READ_ALL_POST });
    return reply;
  } catch {
    openServerError(dispatch);
    return false;
  } finally {
    done(dispatch, SCOPE, 'ReadAll');
  }
};
