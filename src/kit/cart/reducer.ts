import { pick, type Action, type SliceModule } from '../../app/slice';
import { isRecord, record, type Rec } from '../../ui/format/read';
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

/** The slice right after a placed order: the other fields are absent until their next load. */
type PlacedOrderCart = Pick<CartState, 'errors' | 'carts' | 'summary' | 'checkoutButton'>;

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
      return { errors: {}, carts: {}, summary: {}, checkoutButton: false } as PlacedOrderCart as CartState;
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
// absent or of another kind; each reads as empty then. Each returns the held value or one
// shared empty value, so a selector built on them gives the same answer for the same state.

const NO_CARTS: readonly Rec[] = Object.freeze([]);

/** The applied promo: its code and the amount it takes off, as the promo reply gave them. */
export interface CartPromo extends Rec {
  promo_code?: unknown;
  amount?: unknown;
}

/** The cart summary: the checkout's total and count of orders, as the server sent them. */
interface CartSummary extends Rec {
  total_transaction?: unknown;
  number_order?: unknown;
}

/** The loaded carts; anything but a list reads as none. */
export function cartsOf(state: Partial<CartState> | undefined): readonly Rec[] {
  return Array.isArray(state?.carts) ? (state.carts as Rec[]) : NO_CARTS;
}

/** The number on the cart icon; 0 when there is none. */
export function counterTotal(state: Partial<CartState> | undefined): number {
  const total = record(state?.counter).total;
  return typeof total === 'number' && Number.isFinite(total) ? total : 0;
}

/** The applied promo, or null when none holds (an empty list or text, an absent field). */
export function promoOf(state: Partial<CartState> | undefined): CartPromo | null {
  return isRecord(state?.promo) ? state.promo : null;
}

/** The field errors of a refused verify-order, or of a failed promo reply; empty when none. */
export function errorsReferralOf(state: Partial<CartState> | undefined): Rec {
  return record(state?.errorsReferral);
}

export function errorsPromoOf(state: Partial<CartState> | undefined): Rec {
  return record(record(state?.errorsPromo).errors);
}

/** The last loaded summary; an absent one reads as an empty record. */
export function summaryOf(state: Partial<CartState> | undefined): CartSummary {
  return record(state?.summary);
}

declare module '../../app/rootState' {
  interface SliceModules {
    Cart: typeof CartSlice;
  }
}
