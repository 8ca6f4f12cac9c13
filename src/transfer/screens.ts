import { numberEntryScreens } from '../kit/counter/inputNumber/InputNumber';
import type { ScreenMap } from '../navigation/screenMap';
import { TransferChooseMethod, TransferInputAmount, TransferInputNumber } from './customer/TransferEntry';
import { TransferInputConfirm } from './customer/TransferInputConfirm';
import { TransferSuccess } from './result/TransferSuccess';
import { TransferOtherBankInputAmount } from './otherBank/TransferOtherBankInputAmount';
import { TransferOtherBankInputConfirm } from './otherBank/TransferOtherBankInputConfirm';
import { TransferOtherBankSuccess } from './otherBank/TransferOtherBankSuccess';
import { CekMutasi } from './statement/CekMutasi';
import { MutasiQrScan } from './statement/MutasiQrScan';
import { PilihMutasi } from './statement/PilihMutasi';
import { TransferAgentInputConfirm } from './agent/TransferAgentInputConfirm';
import { TransferAgentInputNumber } from './agent/TransferAgentInputNumber';
import { TransferAgentInputOtp } from './agent/TransferAgentInputOtp';
import { TransferInputPin } from './agent/TransferInputPin';

// Literal keys: the start-up chunk reads them to know which chunk holds each route.
export const screens: ScreenMap = {
  TransferChooseMethod,
  TransferInputNumber,
  TransferInputAmount,
  TransferInputConfirm,
  TransferSuccess,
  TransferOtherBankInputAmount,
  TransferOtherBankInputConfirm,
  TransferOtherBankSuccess,
  TransferAgentInputNumber,
  TransferAgentInputConfirm,
  TransferAgentInputOtp,
  TransferInputPin,
  PilihMutasi,
  CekMutasi,
  InputNoRekening: numberEntryScreens.InputNoRekening,
  MutasiQrScan,
};
