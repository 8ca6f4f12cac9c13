import type { Navigation, NavigateArgs, RouteParams } from '../navigation/params';
import type { RouteName } from '../navigation/routes';
import type { ResultPageMessage } from '../ui/result/ResultPageMessage';
import type { AcceptanceParams } from './acceptance/acceptance';
import type { AkadQardhParams } from './setorTarik/AkadQardhScreen';

/** A result page's entry: pages fall back to their own texts when it is missing or broken. */
interface ResultEntry {
  data?: Partial<ResultPageMessage> | null;
}

/** An offer's page: the limit approval it is about and whether a booking is being changed. */
interface OfferParams {
  approvalLimitNumber?: string | number;
  isUpdateBooking?: boolean;
}

/** A payoff result page's entry. */
interface PayoffResult {
  title?: string;
  transaction_code?: string;
  payoff_amount?: number;
  buttonText?: string;
  url?: string;
}

/** The parameters of the financing routes. */
export type FinancingParams = RouteParams<{
  MenuScreen: { from?: 'home' | 'profile' } | undefined;
  QardhOfferingScreen: (OfferParams & { newDate?: string }) | undefined;
  TermsConditionPage: OfferParams;
  // Going back to the open agreement (`{ pop: true }`) keeps its parameters.
  AkadOfferQardhScreen: { id?: string | number; isUpdateBooking?: boolean } | undefined;
  VerifyPinEligibleQardhCard: AcceptanceParams | undefined;
  VerifyOTPQardh: AcceptanceParams;
  ViewAkadQardh: { id?: string | number };
  ViewAkadMurabahah: { noakad?: string };
  DetailPersetujuanScreen: { id?: string | number };
  AkadQardhScreen: AkadQardhParams;
  AkadMurabahahScreen: { bank_id?: unknown; referral_type?: unknown } | undefined;
  PaymentLoading: { loannumber?: string };
  VerifyPinPaylaterScreen: { loannumber?: string } | undefined;
  OrderPayoffSuccess: { data?: PayoffResult };
  OrderPayoffFailed: { data?: PayoffResult };
  OrderAmountPayoffFailed: { data?: PayoffResult };
  PelunasanFailedScreen: { transaction_code?: string } | undefined;
  ConfirmationPayment: { saldo?: unknown; isVrk?: boolean };
  QardhFailed: ResultEntry;
  OfferQardhSuccessScreen: ResultEntry & { newDate?: string };
  HasOfferQardhScreen: ResultEntry & { newDate?: string };
  OfferLimitExpired: (ResultEntry & { newDate?: string }) | undefined;
  DetailDisburseQardh: { data?: unknown };
  DetailFinancingApproval: { data?: unknown };
  ReminderPayment: { data?: unknown };
}>;

/** React Navigation's option that goes back to the route when it is already open. */
interface NavigateOptions {
  pop?: boolean;
}

/** What the result pages use: a checked `navigate`, and the back rule of `openRoute`. */
export type OpenerNavigation = Pick<Navigation, 'navigate' | 'goBack' | 'isFocused'> & { canGoBack(): boolean };

/** A navigator whose `navigate` may also go back to an open route (`{ pop: true }`). */
export interface PoppingNavigation extends Omit<Navigation, 'navigate'> {
  navigate<N extends RouteName>(...args: [...NavigateArgs<N>, options?: NavigateOptions]): void;
}

declare module '../navigation/params' {
  interface DeclaredParams extends FinancingParams {}
}
