import type { ScreenMap } from '../navigation/screenMap';
import { offerResultScreens } from './offer/OfferResultPages';

export const screens: ScreenMap = { ...offerResultScreens };
