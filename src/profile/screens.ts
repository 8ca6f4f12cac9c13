/*
 * Collects the screens of the profile area into one map from route name to component, typed as a
 * ScreenMap.
 */
import type { ScreenMap } from '../navigation/screenMap';
import { ProfileScreen } from './account/ProfileScreen';
import { RincianKomisiScreen } from './commission/RincianKomisiScreen';
import { RiwayatKomisiScreen } from './commission/RiwayatKomisiScreen';
import { ProfileResetPassword } from './forms/ProfileResetPassword';
import { ProfileUpdate } from './forms/ProfileUpdate';
import { ProfileHelp } from './help/ProfileHelp';
import { ProfileTerm } from './help/ProfileTerm';
import { ProfileLocationScreen } from './location/ProfileLocationScreen';
import { NotificationScreen } from './notification/NotificationScreen';
import { OptionDistrictScreen, OptionRegencyScreen, OptionVillageScreen } from './region/RegionPickerScreen';
import { RetrainingDetailScreen } from './training/RetrainingDetailScreen';
import { RetrainingScreen } from './training/RetrainingScreen';

/**
 * The keys are the route names. A shorthand entry takes its route from the imported identifier, so
 * renaming that identifier also renames the route. ProfileLocation and Notification are written
 * out because their components carry a different name, ProfileLocationScreen and
 * NotificationScreen.
 */
export const screens: ScreenMap = {
  RiwayatKomisiScreen,
  RincianKomisiScreen,
  ProfileLocation: ProfileLocationScreen,
  OptionRegencyScreen,
  OptionDistrictScreen,
  OptionVillageScreen,
  ProfileScreen,
  ProfileHelp,
  ProfileTerm,
  RetrainingScreen,
  RetrainingDetailScreen,
  ProfileResetPassword,
  ProfileUpdate,
  Notification: NotificationScreen,
};
