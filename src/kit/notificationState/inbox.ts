import type { Dispatch } from '../../app/slice';
import { record } from '../../ui/format/read';
import { NotificationService } from './NotificationService';
import { TYPE } from './types';

// Home loads the inbox and the bell's count at start; the other inbox procedures come with
// the inbox screens.

/** Loads the inbox; resolves with its messages, or false when the call failed. */
export const $getAllMessage = () => async (dispatch: Dispatch): Promise<unknown[] | false> => {
  try {
    const data = record(record(await NotificationService.getMessages()).data);
    const raw = data.notif_datas;
    // An unreadable list must not wipe the inbox kept from before.
    if (raw !== null && !Array.isArray(raw)) return false;
    const list: unknown[] = raw ?? [];
    dispatch({ type: TYPE.GET_MESSAGE, payload: list, total: data.total_unread });
    return list;
  } catch {
    return false;
  }
};

/** Refreshes the bell's unread count; a failed call (or one without a count) keeps the last one. */
export const $getCountMessage = () => async (dispatch: Dispatch): Promise<void> => {
  try {
    const count = record(record(await NotificationService.getCountMessage()).data).unread_message;
    if (count === undefined || count === null) return;
    dispatch({ type: TYPE.COUNT_MESSAGE, payload: count });
  } catch {
    // Nothing to show: the client has already reported a lost connection.
  }
};
