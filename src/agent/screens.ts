import type { ScreenMap } from '../navigation/screenMap';
import { TarikChooseMethod } from './chooseMethod/TarikChooseMethod';
import { InformasiLayanan } from './informasiLayanan/InformasiLayanan';
import { amountEntryScreens } from './inputAmount/InputAmount';
import { numberEntryScreens } from './inputNumber/InputNumber';
import { setorTarikScreens } from './setorTarikResult/SetorTarikResult';

export const screens: ScreenMap = {
  InformasiLayanan,
  TarikChooseMethod,
  ...setorTarikScreens,
  ...numberEntryScreens,
  ...amountEntryScreens,
};
