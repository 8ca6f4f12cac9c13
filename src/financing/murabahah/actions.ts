import type { Action } from '../../app/slice';
import { AkadService } from './AkadService';
import type { AkadRequest } from './rest';
import { TYPE } from './types';

export { TYPE };

type Dispatch = (action: Action) => unknown;

const isRecord = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The Murabahah contract of the current cart. Resolves the contract, or false when the fetch
 * failed or came back without one; only a contract reaches the slice.
 */
export const $load = (body: AkadRequest) => async (dispatch: Dispatch): Promise<Record<string, any> | false> => {
  try {
    const reply = await AkadService.post(body);
    if (!isRecord(reply?.data)) return false;
    dispatch({ type: TYPE.FETCH_AKAD_CONTENT, payload: reply.data });
    return reply.data;
  } catch {
    return false;
  }
};
