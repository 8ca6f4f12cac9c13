import type { ScreenMap } from '../navigation/screenMap';
import {
  LikuiditasSetorChooseMethod,
  LikuiditasSetorConfirm,
  LikuiditasSetorConfirmSuccess,
  LikuiditasSetorDefault,
  LikuiditasSetorInpurPhoneNumber,
  LikuiditasSetorProcess,
  LikuiditasSetorSuccess,
} from './request/DepositScreens';
import { PilihNasabah, PilihSentra, VerifyNasabahSentra } from './sentra/SentraScreens';

export const screens: ScreenMap = {
  VerifyNasabahSentra,
  PilihSentra,
  PilihNasabah,
  LikuiditasSetorChooseMethod,
  LikuiditasSetorDefault,
  LikuiditasSetorInpurPhoneNumber,
  LikuiditasSetorConfirm,
  LikuiditasSetorConfirmSuccess,
  LikuiditasSetorProcess,
  LikuiditasSetorSuccess,
};
