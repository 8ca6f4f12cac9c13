import type { ScreenMap } from '../navigation/screenMap';
import { TransferChooseMethod, TransferInputAmount, TransferInputNumber } from './customer/TransferEntry';
import { TransferInputConfirm } from './customer/TransferInputConfirm';
import { TransferSuccess } from './result/TransferSuccess';
import { TransferAgentInputConfirm, TransferAgentInputNumber, TransferAgentInputOtp, TransferInputPin } from './agent/TransferAgentScreens';

// Literal keys: the start-up chunk reads them to know which chunk holds each route.
export const screens: ScreenMap = {
  TransferChooseMethod,
  TransferInputNumber,
  TransferInputAmount,
  TransferInputConfirm,
  TransferSuccess,
  TransferAgentInputNumber,
  TransferAgentInputConfirm,
  TransferAgentInputOtp,
  TransferInputPin,
};
