import type { ScreenMap } from '../navigation/screenMap';
import { TarikChooseMethod } from './chooseMethod/TarikChooseMethod';
import { InformasiLayanan } from './informasiLayanan/InformasiLayanan';
import { setorTarikScreens } from './setorTarikResult/SetorTarikResult';

export const screens: ScreenMap = {
  InformasiLayanan,
  TarikChooseMethod,
  // Literal keys: the start-up chunk reads them to know which chunk holds each route.
  SetorTarikInsufficientFund: setorTarikScreens.SetorTarikInsufficientFund,
  SetorTarikError: setorTarikScreens.SetorTarikError,
  SetorTarikMaintenance: setorTarikScreens.SetorTarikMaintenance,
};
