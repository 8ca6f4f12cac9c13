import type { ScreenMap } from '../navigation/screenMap';
import { AkadPembiayaan } from './mockup/AkadPembiayaan';
import { Status } from './mockup/Status';
import { TenorPembiayaan } from './mockup/TenorPembiayaan';
import { HasOfferQardhScreen, OfferLimitExpired, OfferQardhSuccessScreen } from './offer/OfferResultPages';
import { InfoLiquidityMurabahahPage, InfoLiquidityQardhPage } from './summary/ProductSummaryPage';
import { TieringInformation } from './tiering/TieringInformation';

export const screens: ScreenMap = {
  OfferQardhSuccessScreen,
  HasOfferQardhScreen,
  OfferLimitExpired,
  InfoLiquidityQardhPage,
  InfoLiquidityMurabahahPage,
  TieringInformation,
  TenorPembiayaan,
  AkadPembiayaan,
  Status,
};
