import type { ScreenMap } from '../navigation/screenMap';
import { MenuScreen } from './menu/MenuScreen';
import { VerifyPinMurabahahCard } from './menu/VerifyPinMurabahahCard';
import { offerResultScreens } from './offer/OfferResultPages';
import { ProfilePembiayaanQardh } from './qardh/ProfilePembiayaanQardh';

export const screens: ScreenMap = {
  ...offerResultScreens,
  MenuScreen,
  VerifyPinMurabahahCard,
  ProfilePembiayaanQardh,
};
