import type { ScreenMap } from '../navigation/screenMap';
import { BillError, ErrorInsufficient, ErrorPayment } from './errors/BillErrorPages';
import { TagihanScreen } from './menu/TagihanScreen';

export const screens: ScreenMap = {
  TagihanScreen,
  BillError,
  ErrorPayment,
  ErrorInsufficient,
};
