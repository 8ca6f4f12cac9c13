import { pick, type Action, type SliceModule } from '../../app/slice';
import { TYPE } from './types';

export interface CartState {
  errors: Record<string, unknown>;
  errorsReferral: Record<string, unknown>;
  errorsPromo: unknown;
  errorsPromoEmpty: Record<string, unknown>;
  applyPromo: boolean;
  carts: unknown[];
  summary: Record<string, unknown>;
  counter: { total?: number } & Record<string, unknown>;
  checkData: unknown[];
  promo: unknown[];
}

export const initialCart: CartState = {
  errors: {},
  errorsReferral: {},
  errorsPromo: null,
  errorsPromoEmpty: {},
  applyPromo: false,
  carts: [],
  summary: {},
  counter: {},
  checkData: [],
  promo: [],
};

function reducer(state: CartState = initialCart, action: Action): CartState {
  switch (action.type) {
    case TYPE.FETCH_COUNTER:
      return { ...state, counter: action.payload };
    case TYPE.FAILED_PROCESS:
      return { ...state, errors: action.payload };
    case TYPE.RESET:
      return initialCart;
    default:
      return state;
  }
}

export const CartSlice: SliceModule<CartState> = {
  reducer,
  persister: (s) =>
    pick(s, ['carts', 'summary', 'counter', 'checkData', 'applyPromo', 'promo', 'errorsPromo', 'errorsReferral', 'errorsPromoEmpty']),
};
