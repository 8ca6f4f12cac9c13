import type { RouteParams } from '../navigation/params';
import type { LiquidityRequest, LiquidityRequestDraft } from './request/liquidity';

/** Which service the customer-group screens serve ("Tarik Tunai", "Setor Tunai", ...). */
interface Service {
  basedPage?: string;
}

/** A request handed on to the next page; the inbox sends only its `transactionId`. */
interface OfRequest {
  transactionDetail: LiquidityRequest;
}

/** The parameters of the liquidity and customer-group routes. */
export type LiquidityParams = RouteParams<{
  VerifyNasabahSentra: Service;
  PilihSentra: Service;
  PilihNasabah: Service & { namaSentra?: string; sentraId?: string | number };
  LikuiditasSetorChooseMethod: undefined;
  LikuiditasSetorDefault: undefined;
  LikuiditasTarikDefault: undefined;
  LikuiditasSetorInpurPhoneNumber: undefined;
  LikuiditasTarikInputPhoneNumber: undefined;
  LikuiditasSetorConfirm: { detail: LiquidityRequestDraft };
  LikuiditasTarikConfirm: { detail: LiquidityRequestDraft };
  LikuiditasSetorConfirmSuccess: OfRequest;
  LikuiditasTarikConfirmSuccess: OfRequest;
  LikuiditasSetorProcess: OfRequest;
  LikuiditasTarikProcess: OfRequest;
  // The empty list's picture opens the result page without a request.
  LikuiditasSetorSuccess: OfRequest | undefined;
  LikuiditasTarikSuccess: OfRequest | undefined;
  LikuiditasTarikOtp: OfRequest;
}>;

declare module '../navigation/params' {
  interface DeclaredParams extends LiquidityParams {}
}
