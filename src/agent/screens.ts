import type { ScreenMap } from '../navigation/screenMap';
import { TarikChooseMethod } from './chooseMethod/TarikChooseMethod';
import { setorTarikScreens } from './setorTarikResult/SetorTarikResult';

export const screens: ScreenMap = {
  TarikChooseMethod,
  ...setorTarikScreens,
};
