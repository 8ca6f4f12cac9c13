/*
 * Gathers the screen components of the liquidity and customer-group flows into one map from route
 * name to component. Deposit and withdrawal variants come in pairs from the same modules, while
 * the method choice exists for deposit alone and the officer OTP for withdrawal alone.
 */
import type { ScreenMap } from '../navigation/screenMap';
import { LikuiditasSetorChooseMethod } from './request/LikuiditasSetorChooseMethod';
import { LikuiditasSetorDefault, LikuiditasTarikDefault } from './request/LiquidityListScreen';
import { LikuiditasSetorInpurPhoneNumber, LikuiditasTarikInputPhoneNumber } from './request/LiquidityFormScreen';
import { LikuiditasSetorConfirm, LikuiditasTarikConfirm } from './request/LiquidityConfirmScreen';
import { LikuiditasSetorConfirmSuccess, LikuiditasTarikConfirmSuccess } from './request/LiquiditySentScreen';
import { LikuiditasSetorProcess, LikuiditasTarikProcess } from './request/LiquidityProcessScreen';
import { LikuiditasSetorSuccess, LikuiditasTarikSuccess } from './request/LiquidityResultScreen';
import { LikuiditasTarikOtp } from './request/OfficerOtp';
import { PilihNasabah, PilihSentra, VerifyNasabahSentra } from './sentra/SentraScreens';

/**
 * Shorthand keys make each import name the route name, so renaming a component here also renames
 * its route and breaks `navigate` calls and `Side.formRoute` values that use the old string.
 */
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
