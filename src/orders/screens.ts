import type { ScreenMap } from '../navigation/screenMap';
import { Cart } from './cart/Cart';

export const screens: ScreenMap = { Cart };
