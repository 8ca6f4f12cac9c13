import type { ScreenMap } from '../../navigation/screenMap';
import { BlockedUser, LimitOtp, LimitUser, NotUser, Success } from './OutcomePage';

/** The sign-in's outcome pages, fetched when one opens (or ahead, while the sign-in page is idle). */
export const screens: ScreenMap = { Success, LimitOtp, LimitUser, NotUser, BlockedUser };
