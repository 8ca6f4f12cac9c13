import type { ScreenMap } from '../navigation/screenMap';
import { AkadMurabahahScreen } from './murabahah/AkadMurabahahScreen';
import { MurabahahLoading } from './murabahah/MurabahahLoading';
import { HasOfferQardhScreen, OfferLimitExpired, OfferQardhSuccessScreen } from './offer/OfferResultPages';

// Literal keys: the start-up chunk reads them to know which chunk holds each route.
export const screens: ScreenMap = {
  OfferQardhSuccessScreen,
  HasOfferQardhScreen,
  OfferLimitExpired,
  AkadMurabahahScreen,
  MurabahahLoading,
};
