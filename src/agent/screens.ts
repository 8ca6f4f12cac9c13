import type { ScreenMap } from '../navigation/screenMap';
import { InformasiLayanan } from './informasiLayanan/InformasiLayanan';

export const screens: ScreenMap = {
  InformasiLayanan,
};
