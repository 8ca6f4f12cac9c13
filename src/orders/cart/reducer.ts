import { pick, type Action, type SliceModule } from '../../app/slice';
import { TYPE } from './types';

export interface CartState {
  errors: Record<string, unknown>;
  errorsReferral: unknown;
  errorsPromo: unknown;
  errorsPromoEmpty: unknown;
  applyPromo: boolean;
  carts: unknown;
  summary: Record<string, unknown>;
  counter: { total?: number } & Record<string, unknown>;
  checkData: unknown;
  promo: unknown;
  checkoutButton: boolean;
  loadingShow: boolean;
  dataShow: unknown;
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
  checkoutButton: false,
  loadingShow: false,
  dataShow: [],
};

function reducer(state: CartState = initialCart, action: Action): CartState {
  switch (action.type) {
    case TYPE.FETCH_CART:
      return { ...state, carts: action.payload, errors: {} };
    case TYPE.FETCH_SUMMARY:
      return { ...state, summary: action.payload, errors: {} };
    case TYPE.PROCESS_FAILED:
    case TYPE.CHECK_CART_FAILED:
      return { ...state, errors: action.payload };
    case TYPE.CHECK_CART_SUCCESS:
      return { ...state, checkData: action.payload };
    case TYPE.DELETE_SUCCESS:
      return { ...state, errors: {} };
    case TYPE.CHECKOUT_SUCCESS:
      // A placed order starts the cart afresh: only these four remain until the next loads.
      return { errors: {}, carts: {}, summary: {}, checkoutButton: false } as unknown as CartState;
    case TYPE.VERIFY_START:
      return { ...state, checkoutButton: true };
    case TYPE.VERIFY_SUCCESS:
      return { ...state, checkoutButton: false };
    case TYPE.FETCH_COUNTER:
      return { ...state, counter: action.payload };
    case TYPE.RESET_CART:
      return initialCart;
    case TYPE.RESET_PROMO_TRUE_APPLY:
      return { ...state, applyPromo: true };
    case TYPE.RESET_PROMO_FALSE_APPLY:
      return { ...state, applyPromo: false };
    case TYPE.VALIDATE_PROMO:
    case TYPE.RESET_VALIDATE_PROMO:
      return { ...state, errorsPromoEmpty: action.payload };
    case TYPE.APPLY_PROMO_SUCCESS:
      return { ...state, promo: action.payload, applyPromo: true };
    case TYPE.APPLY_PROMO_FAILED:
      return { ...state, errorsPromo: action.payload, applyPromo: false };
    case TYPE.RESET_PROMO:
      return { ...state, promo: action.payload };
    case TYPE.RESET_ERROR_PROMO:
      return { ...state, errorsPromo: action.payload };
    case TYPE.RESET_ERROR_REFERRAL:
      return { ...state, errorsReferral: action.payload, checkoutButton: false };
    case TYPE.SHOW_CART_START:
      return { ...state, loadingShow: true };
    case TYPE.SHOW_CART_SUCCESS:
      return { ...state, loadingShow: false, dataShow: action.payload };
    case TYPE.SHOW_CART_FAILED:
      return { ...state, loadingShow: false };
    default:
      return state;
  }
}

export const CartSlice: SliceModule<CartState> = {
  reducer,
  persister: (s) =>
    pick(s, ['carts', 'summary', 'counter', 'checkData', 'applyPromo', 'promo', 'errorsPromo', 'errorsReferral', 'errorsPromoEmpty']),
};

// Readers of the slice: after a placed order, or from an odd reply, these fields may be
// absent or of another kind; each reads as empty then.

const isRecord = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The loaded carts; anything but a list reads as none. */
export function cartsOf(state: Partial<CartState> | undefined): any[] {
  return Array.isArray(state?.carts) ? state!.carts : [];
}

/** The number on the cart icon; 0 when there is none. */
export function counterTotal(state: Partial<CartState> | undefined): number {
  const total = isRecord(state?.counter) ? state!.counter.total : undefined;
  return typeof total === 'number' && Number.isFinite(total) ? total : 0;
}

/** The applied promo, or null when none holds (an empty list or text, an absent field). */
export function promoOf(state: Partial<CartState> | undefined): Record<string, any> | null {
  return isRecord(state?.promo) ? state!.promo : null;
}

/** The field errors of a refused verify-order, or of a failed promo reply; empty when none. */
export function errorsReferralOf(state: Partial<CartState> | undefined): Record<string, any> {
  return isRecord(state?.errorsReferral) ? state!.errorsReferral : {};
}

export function errorsPromoOf(state: Partial<CartState> | undefined): Record<string, any> {
  const reply = state?.errorsPromo;
  return isRecord(reply) && isRecord(reply.errors) ? reply.errors : {};
}

/** The last loaded summary; an absent one reads as an empty record. */
export function summaryOf(state: Partial<CartState> | undefined): Record<string, any> {
  return isRecord(state?.summary) ? state!.summary : {};
}
