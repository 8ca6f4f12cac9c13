import type { RouteParams } from '../navigation/params';
import type { Rec } from '../ui/format/read';
import type { PlacingParams } from '../kit/orderPlacing/OrderPlacing';
import type { VerifyPinParams } from '../kit/orderPlacing/verification';
import type { MemberId } from './member/types';

/** The parameters of the cart, checkout, member and order-history routes. */
export type OrdersParams = RouteParams<{
  /** `error`: the entries of a refused order check, shown as banners on the carts. */
  Cart: { error?: unknown } | undefined;
  Checkout: undefined;
  VerifyPin: VerifyPinParams | undefined;
  DebitLoading: PlacingParams | undefined;
  Member: { reload?: unknown } | undefined;
  MemberCreate: undefined;
  MemberUpdate: { id?: MemberId };
  Transaction: { reload?: unknown; reloadKey?: unknown } | undefined;
  /** The list row's record shows at once; `id` loads the order afresh. */
  TransactionDetail: { id?: number | string; transaction?: Rec; checkout?: unknown } | undefined;
  GroupBuying: undefined;
}>;

declare module '../navigation/params' {
  interface DeclaredParams extends OrdersParams {}
}
