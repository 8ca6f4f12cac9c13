import type { RouteParams } from '../navigation/params';
import type { KomisiPeriod } from './commission/types';
import type { TrainingRecord } from '../kit/profileState/types';

/** The parameters of the account, inbox, training and commission routes. */
export type ProfileParams = RouteParams<{
  ProfileScreen: undefined;
  ProfileLocation: undefined;
  ProfileHelp: undefined;
  ProfileTerm: undefined;
  ProfileResetPassword: undefined;
  ProfileUpdate: undefined;
  Notification: undefined;
  RetrainingScreen: undefined;
  /** `data`: the training the list was showing. */
  RetrainingDetailScreen: { data?: TrainingRecord };
  RiwayatKomisiScreen: undefined;
  /** `details`: the period of the history, with its total. */
  RincianKomisiScreen: { details?: KomisiPeriod };
  OptionRegencyScreen: undefined;
  OptionDistrictScreen: undefined;
  OptionVillageScreen: undefined;
}>;

declare module '../navigation/params' {
  interface DeclaredParams extends ProfileParams {}
}
