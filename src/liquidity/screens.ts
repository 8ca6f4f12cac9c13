import type { ScreenMap } from '../navigation/screenMap';
import {
  LikuiditasSetorChooseMethod,
  LikuiditasSetorConfirm,
  LikuiditasSetorConfirmSuccess,
  LikuiditasSetorDefault,
  LikuiditasSetorInpurPhoneNumber,
  LikuiditasSetorProcess,
  LikuiditasSetorSuccess,
  LikuiditasTarikConfirm,
  LikuiditasTarikConfirmSuccess,
  LikuiditasTarikDefault,
  LikuiditasTarikInputPhoneNumber,
  LikuiditasTarikProcess,
  LikuiditasTarikSuccess,
} from './request/DepositScreens';
import { LikuiditasTarikOtp } from './request/OfficerOtp';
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
  LikuiditasTarikDefault,
  LikuiditasTarikInputPhoneNumber,
  LikuiditasTarikConfirm,
  LikuiditasTarikConfirmSuccess,
  LikuiditasTarikProcess,
  LikuiditasTarikOtp,
  LikuiditasTarikSuccess,
};
