import type { Dispatch } from '../../app/slice';
import { isRecord, record } from '../../ui/format/read';
import { AkadService } from './AkadService';
import type { MurabahahContract } from './contract';
import type { AkadRequest } from './rest';
import { TYPE } from './types';

export { TYPE };


/**
 * The Murabahah contract of the current cart. Resolves the contract, or false when the fetch
 * failed or came back without one; only a contract reaches the slice.
 */
export const $load = (body: AkadRequest) => async (dispatch: Dispatch): Promise<MurabahahContract | false> => {
  try {
    const contract = record(await AkadService.post(body)).data;
    if (!isRecord(contract)) return false;
    dispatch({ type: TYPE.FETCH_AKAD_CONTENT, payload: contract });
    return contract;
  } catch {
    return false;
  }
};
