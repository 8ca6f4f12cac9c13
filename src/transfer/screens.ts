import { numberEntryScreens } from '../agent/inputNumber/InputNumber';
import type { ScreenMap } from '../navigation/screenMap';
import { CekMutasi } from './statement/CekMutasi';
import { MutasiQrScan } from './statement/MutasiQrScan';
import { PilihMutasi } from './statement/PilihMutasi';

export const screens: ScreenMap = {
  PilihMutasi,
  CekMutasi,
  InputNoRekening: numberEntryScreens.InputNoRekening,
  MutasiQrScan,
};
