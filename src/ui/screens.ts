import type { ScreenMap } from '../navigation/screenMap';
import { OrderFailed, OrderSuccess } from './result/ResultPage';

export const screens: ScreenMap = { OrderSuccess, OrderFailed };
