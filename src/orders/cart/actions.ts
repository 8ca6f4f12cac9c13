import { componentDone, componentProcessing } from '../../app/activity';
import type { Action } from '../../app/slice';
import { Toast } from '../../ui/toast';
import { CartRest, type CartLine } from './rest';
import { TYPE } from './types';

export { TYPE };

const rest = new CartRest();

type Dispatch = (action: Action) => unknown;

/** Refreshes the cart badge; a failure keeps the last number. */
export const $counter = () => async (dispatch: Dispatch): Promise<void> => {
  componentProcessing(dispatch, 'cart_counter');
  try {
    const reply = await rest.getCounter();
    dispatch({ type: TYPE.FETCH_COUNTER, payload: { total: reply.data } });
  } catch {
    // Nothing to show: the client has already reported a lost connection.
  } finally {
    componentDone(dispatch, 'cart_counter');
  }
};

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Error) && !(typeof Response !== 'undefined' && v instanceof Response);

/** The quota message of a refusal; servers send it as a text or a list of texts. */
function quotaText(errors: Record<string, unknown>): string | null {
  const quota = errors.quota;
  if (typeof quota === 'string' && quota.trim() !== '') return quota;
  if (Array.isArray(quota)) return quota.find((q): q is string => typeof q === 'string' && q.trim() !== '') ?? null;
  return null;
}

/**
 * Puts one line into the cart of `ownerId`. Resolves true when taken and false when the
 * server refuses it (its `errors` are kept, a quota message is shown); rejects when no
 * verdict came back at all.
 */
export const $process = (ownerId: number | string, line: CartLine) => async (dispatch: Dispatch): Promise<boolean> => {
  componentProcessing(dispatch, 'cart_add');
  try {
    await rest.postProcess(ownerId, line);
    return true;
  } catch (error) {
    // Only an envelope counts as a refusal; a lost connection, a 401 or an unreadable body
    // is no answer about the line and goes to the caller.
    if (!isRecord(error)) throw error;
    const errors = isRecord(error.errors) ? error.errors : {};
    dispatch({ type: TYPE.FAILED_PROCESS, payload: errors });
    const quota = quotaText(errors);
    if (quota) Toast(quota);
    return false;
  } finally {
    componentDone(dispatch, 'cart_add');
  }
};
