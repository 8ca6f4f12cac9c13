import { whileComponentBusy as busy } from '../../app/activity';
import type { RootState } from '../../app/rootState';
import type { Dispatch } from '../../app/slice';
import { record } from '../../ui/format/read';
import { TransService } from './TransService';
import type { TransactionId } from './rest';
import { TYPE } from './types';

export { TYPE };

/** Only the orders' slice is read. */
type GetState = () => Pick<RootState, 'Transaction'>;

const PAGE_LIMIT = 15;

/** The first page of a status's list; true when the server answered with it. */
export const $load = (status: string, page = 1, limit = PAGE_LIMIT, search?: string) => async (dispatch: Dispatch): Promise<boolean> => {
  try {
    const reply = await TransService.get(status, page, limit, search);
    dispatch({ type: TYPE.FETCH_TRANS, status, payload: reply.data, total: reply.total });
    return true;
  } catch {
    return false;
  }
};

const heldEntry = (getState: GetState | undefined, status: string): unknown => {
  try {
    return getState?.()?.Transaction?.transactions?.[status];
  } catch {
    return undefined;
  }
};

/**
 * A further page of a status's list. When the list was loaded afresh (or reset) while the
 * page was on its way, the page belongs to the old rows and is dropped.
 */
export const $loadmore = (status: string, page: number, limit = PAGE_LIMIT, search?: string) =>
  async (dispatch: Dispatch, getState?: GetState): Promise<void> => {
    dispatch({ type: TYPE.START_LOADMORE });
    const before = heldEntry(getState, status);
    try {
      const reply = await TransService.get(status, page, limit, search);
      if (getState && heldEntry(getState, status) !== before) {
        dispatch({ type: TYPE.FINISH_LOADMORE, status });
        return;
      }
      dispatch({ type: TYPE.FINISH_LOADMORE, status, payload: reply.data, page, total: reply.total });
    } catch {
      dispatch({ type: TYPE.FINISH_LOADMORE, status });
    }
  };

/** The reply's `data` of a read by transaction id, or false. */
const readData = (read: () => Promise<{ data?: unknown }>) => async (): Promise<unknown> => {
  try {
    return (await read()).data;
  } catch {
    return false;
  }
};

export const $loadDetail = (id: TransactionId) => readData(() => TransService.showDetail(id));
export const $loadOrders = (id: TransactionId) => readData(() => TransService.getOrders(id));
export const $loadItems = (id: TransactionId) => readData(() => TransService.getItems(id));
export const $loadGuide = (id: TransactionId) => readData(() => TransService.getGuide(id));

export const $cancel = (id: TransactionId, data: { note: string }) => (dispatch: Dispatch): Promise<boolean> =>
  busy(dispatch, 'transaction_cancelled', async () => {
    try {
      await TransService.cancel(id, { note: data?.note });
      dispatch({ type: TYPE.PROCESS_SUCCESS });
      return true;
    } catch (error) {
      dispatch({ type: TYPE.PROCESS_FAILED, payload: record(record(error).errors) });
      return false;
    }
  });

/** Puts the lines of an order into the cart of `ownerId`; the whole reply, or false. */
export const $reorder = (ownerId: number | string, body: { code: unknown }) => (dispatch: Dispatch): Promise<unknown> =>
  busy(dispatch, 'transaction_reorder', async () => {
    try {
      const reply = await TransService.postReorder(ownerId, { code: body?.code });
      dispatch({ type: TYPE.SUBMIT_REORDER_SUCCESSFUL });
      return reply;
    } catch (error) {
      dispatch({ type: TYPE.SUBMIT_REORDER_FAILED, payload: error });
      return false;
    }
  });
