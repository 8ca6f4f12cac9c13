import type { ScreenMap } from '../navigation/screenMap';
import { TarikChooseMethod } from './chooseMethod/TarikChooseMethod';
import { InformasiLayanan } from './informasiLayanan/InformasiLayanan';
import { setorTarikScreens } from './setorTarikResult/SetorTarikResult';

export const screens: ScreenMap = {
  InformasiLayanan,
  TarikChooseMethod,
  ...setorTarikScreens,
};
