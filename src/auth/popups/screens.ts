import type { ScreenMap } from '../../navigation/screenMap';
import { InvalidRequest } from './InvalidRequest';
import { MultipleLoginScreen } from './MultipleLoginScreen';

/** Session pages of the main stack. */
export const screens: ScreenMap = { InvalidRequest, MultipleLoginScreen };
