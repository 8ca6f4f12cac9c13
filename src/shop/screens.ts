import type { ScreenMap } from '../navigation/screenMap';
import { HomeScreen } from './home/HomeScreen';

export const screens: ScreenMap = { Home: HomeScreen };
