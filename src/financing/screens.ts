import type { ScreenMap } from '../navigation/screenMap';
import { DokumenScreen } from './documents/DokumenScreen';
import { PersetujuanLimitScreen } from './documents/PersetujuanLimitScreen';
import { MenuScreen } from './menu/MenuScreen';
import { VerifyPinMurabahahCard } from './menu/VerifyPinMurabahahCard';
import { AkadPembiayaan } from './preview/AkadPembiayaan';
import { Status } from './preview/Status';
import { TenorPembiayaan } from './preview/TenorPembiayaan';
import { AkadOfferQardhScreen } from './agreement/AkadOfferQardhScreen';
import { TermsConditionPage } from './agreement/TermsConditionPage';
import { QardhOfferingScreen } from './offer/QardhOfferingScreen';
import { AkadMurabahahScreen } from './murabahah/AkadMurabahahScreen';
import { ProfilePembiayaanMurabahah } from './murabahah/ProfilePembiayaanMurabahah';
import { MurabahahLoading } from './murabahah/MurabahahLoading';
import { HasOfferQardhScreen } from './offer/HasOfferQardhScreen';
import { OfferLimitExpired } from './offer/OfferLimitExpired';
import { OfferQardhSuccessScreen } from './offer/OfferQardhSuccessScreen';
import { OrderAmountPayoffFailed, OrderPayoffFailed, OrderPayoffSuccess } from './payoff/PayoffResultPage';
import { PaymentLoading } from './payoff/PaymentLoading';
import { PelunasanFailedScreen } from './payoff/PelunasanFailedScreen';
import { VerifyPinPaylaterScreen } from './payoff/VerifyPinPaylaterScreen';
import { ProfilePembiayaanQardh } from './qardh/ProfilePembiayaanQardh';
import { InfoLiquidityMurabahahPage, InfoLiquidityQardhPage } from './summary/ProductSummaryPage';
import { TieringInformation } from './tiering/TieringInformation';
import { DetailDisburseQardh } from './notices/DetailDisburseQardh';
import { DetailFinancingApproval } from './notices/DetailFinancingApproval';
import { ReminderPayment } from './notices/ReminderPayment';
import { AkadQardhScreen } from './setorTarik/AkadQardhScreen';
import { ConfirmationPayment } from './setorTarik/ConfirmationPayment';
import { QardhFailed } from './setorTarik/QardhFailed';
import { SetorTarikUseQardh } from './setorTarik/SetorTarikUseQardh';
import { VerifyOTPEligbleQardh } from './acceptance/VerifyOTPEligbleQardh';
import { VerifyOTPQardh } from './acceptance/VerifyOTPQardh';
import { VerifyPinEligibleQardhCard } from './acceptance/VerifyPinEligibleQardhCard';
import { ViewAkadQardh } from './proof/ViewAkadQardh';
import { ViewAkadMurabahah } from './murabahah/ViewAkadMurabahah';
import { DetailPersetujuanScreen } from './documents/DetailPersetujuanScreen';

// Literal keys: the start-up chunk reads them to know which chunk holds each route.
export const screens: ScreenMap = {
  OfferQardhSuccessScreen,
  HasOfferQardhScreen,
  OfferLimitExpired,
  AkadMurabahahScreen,
  MurabahahLoading,
  InfoLiquidityQardhPage,
  InfoLiquidityMurabahahPage,
  TieringInformation,
  TenorPembiayaan,
  AkadPembiayaan,
  Status,
  MenuScreen,
  VerifyPinMurabahahCard,
  ProfilePembiayaanQardh,
  DokumenScreen,
  PersetujuanLimitScreen,
  QardhOfferingScreen,
  TermsConditionPage,
  AkadOfferQardhScreen,
  PaymentLoading,
  VerifyPinPaylaterScreen,
  OrderPayoffSuccess,
  OrderPayoffFailed,
  OrderAmountPayoffFailed,
  PelunasanFailedScreen,
  ProfilePembiayaanMurabahah,
  DetailDisburseQardh,
  DetailFinancingApproval,
  ReminderPayment,
  SetorTarikUseQardh,
  ConfirmationPayment,
  AkadQardhScreen,
  QardhFailed,
  VerifyPinEligibleQardhCard,
  VerifyOTPQardh,
  VerifyOTPEligbleQardh,
  ViewAkadQardh,
  ViewAkadMurabahah,
  DetailPersetujuanScreen,
};
