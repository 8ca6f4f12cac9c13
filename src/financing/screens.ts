import type { ScreenMap } from '../navigation/screenMap';
import { AkadMurabahahScreen } from './murabahah/AkadMurabahahScreen';
import { MurabahahLoading } from './murabahah/MurabahahLoading';

export const screens: ScreenMap = { AkadMurabahahScreen, MurabahahLoading };
