import type { ScreenMap } from '../navigation/screenMap';
import { RincianKomisiScreen } from './commission/RincianKomisiScreen';
import { RiwayatKomisiScreen } from './commission/RiwayatKomisiScreen';
import { ProfileLocationScreen } from './location/ProfileLocationScreen';
import { NotificationScreen } from './notification/NotificationScreen';
import { OptionDistrictScreen, OptionRegencyScreen, OptionVillageScreen } from './region/RegionPickerScreen';

export const screens: ScreenMap = {
  RiwayatKomisiScreen,
  RincianKomisiScreen,
  ProfileLocation: ProfileLocationScreen,
  OptionRegencyScreen,
  OptionDistrictScreen,
  OptionVillageScreen,
  Notification: NotificationScreen,
};
