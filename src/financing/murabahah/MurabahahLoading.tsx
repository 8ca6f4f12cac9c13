import { MURABAHAH_BANK } from '../../kit/orderPlacing/actions';
import { placingScreen, referralOf, type OrderBuilder } from '../../kit/orderPlacing/OrderPlacing';
import { ResultPageMessage } from '../../ui/result/ResultPageMessage';
import { isContract } from './contract';

/** The Murabahah order: never a promo; the contract code is the one this checkout fetched. */
export const murabahahOrder: OrderBuilder = (params, state) => {
  const contract = state?.Murabahah?.akadData;
  if (!isContract(contract)) return null;
  return { bank_id: MURABAHAH_BANK, margin_percent: 30, transaction_code: contract.kode_akad, ...referralOf(params) };
};

export const MurabahahLoading = placingScreen(murabahahOrder, ResultPageMessage.paylaterSuccess);
