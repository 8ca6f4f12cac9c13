import type { ScreenMap } from '../navigation/screenMap';
import { PilihNasabah, PilihSentra, VerifyNasabahSentra } from './sentra/SentraScreens';

export const screens: ScreenMap = {
  VerifyNasabahSentra,
  PilihSentra,
  PilihNasabah,
};
