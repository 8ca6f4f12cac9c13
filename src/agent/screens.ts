import type { ScreenMap } from '../navigation/screenMap';
import { Biometric } from './biometric/BiometricScreen';
import { TarikChooseMethod } from './chooseMethod/TarikChooseMethod';
import { InformasiLayanan } from './informasiLayanan/InformasiLayanan';
import { amountEntryScreens } from './inputAmount/InputAmount';
import { confirmScreens } from './inputConfirm/InputConfirm';
import { cashResultScreens } from './inputSuccess/CashResult';
import { numberEntryScreens } from '../kit/counter/inputNumber/InputNumber';
import { SetorQardhDisburseSuccess } from './qardhDeposit/SetorQardhDisburseSuccess';
import { setorTarikScreens } from './setorTarikResult/SetorTarikResult';
import { qrScreens } from './qrScan/QrScan';
import { CheckCustBalanceConfirm, CheckCustBalanceSuccess } from './checkBalance/CheckCustBalance';
import { PartnerTransactionDetail, TarikInputPartner, TarikInputPartnerConfirmation } from './partner/Partner';

// Literal keys: the start-up chunk reads them to know which chunk holds each route.
export const screens: ScreenMap = {
  InformasiLayanan,
  TarikChooseMethod,
  SetorTarikInsufficientFund: setorTarikScreens.SetorTarikInsufficientFund,
  SetorTarikError: setorTarikScreens.SetorTarikError,
  SetorTarikMaintenance: setorTarikScreens.SetorTarikMaintenance,
  TarikInputNumber: numberEntryScreens.TarikInputNumber,
  SetorInputNumber: numberEntryScreens.SetorInputNumber,
  CheckCustBalanceInputNumber: numberEntryScreens.CheckCustBalanceInputNumber,
  TarikInputAmount: amountEntryScreens.TarikInputAmount,
  SetorInputAmount: amountEntryScreens.SetorInputAmount,
  TarikInputConfirm: confirmScreens.TarikInputConfirm,
  SetorInputConfirm: confirmScreens.SetorInputConfirm,
  TarikInputSuccess: cashResultScreens.TarikInputSuccess,
  SetorInputSuccess: cashResultScreens.SetorInputSuccess,
  Biometric,
  SetorInputQrScan: qrScreens.SetorInputQrScan,
  TarikInputQrScan: qrScreens.TarikInputQrScan,
  CheckCustBalanceScanQr: qrScreens.CheckCustBalanceScanQr,
  CheckCustBalanceConfirm,
  CheckCustBalanceSuccess,
  SetorQardhDisburseSuccess,
  TarikInputPartner,
  TarikInputPartnerConfirmation,
  PartnerTransactionDetail,
};
