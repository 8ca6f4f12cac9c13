/*
 * Holds the rows of the account menu as two ready lists, with and without financing, and picks one
 * by a flag. Both are joined from the same parts, so a row added to a part appears in both.
 */
import type { ImageSourcePropType } from 'react-native';
import type { RouteName } from '../../navigation/routes';
import { AccountPictures as P } from './pictures';

/** One row of the account menu. */
interface AccountMenuEntry {
  icon: ImageSourcePropType;
  title: string;
  link: RouteName;
  /**
   * Passed to the route when the row is pressed; left out where the route needs none.
   */
  params?: object;
}

const FINANCING: AccountMenuEntry = { icon: P.financing, title: 'Pembiayaan', link: 'MenuScreen', params: { from: 'profile' } };

const BEFORE: readonly AccountMenuEntry[] = [
  { icon: P.profile, title: 'Profile', link: 'ProfileUpdate' },
  { icon: P.lock, title: 'Ubah Kata Sandi', link: 'ProfileResetPassword' },
  { icon: P.location, title: 'Lokasi', link: 'ProfileLocation' },
];

const AFTER: readonly AccountMenuEntry[] = [
  { icon: P.help, title: 'Bantuan', link: 'ProfileHelp' },
  { icon: P.term, title: 'Syarat & Ketentuan', link: 'ProfileTerm' },
  { icon: P.report, title: 'Pelatihan', link: 'RetrainingScreen' },
  { icon: P.report, title: 'Dokumen', link: 'DokumenScreen' },
];

const ACCOUNT_MENU: readonly AccountMenuEntry[] = [...BEFORE, ...AFTER];
/** While the agent is offered financing, "Pembiayaan" comes fourth. */
const ACCOUNT_MENU_FINANCING: readonly AccountMenuEntry[] = [...BEFORE, FINANCING, ...AFTER];

/**
 * Returns one of two lists built at load, so repeated drawings get the same array.
 */
export const accountMenu = (showFinancing: boolean) => (showFinancing ? ACCOUNT_MENU_FINANCING : ACCOUNT_MENU);
