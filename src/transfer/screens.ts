import type { ScreenMap } from '../navigation/screenMap';
import { TransferChooseMethod, TransferInputAmount, TransferInputNumber } from './customer/TransferEntry';
import { TransferInputConfirm } from './customer/TransferInputConfirm';
import { TransferSuccess } from './result/TransferSuccess';

// Literal keys: the start-up chunk reads them to know which chunk holds each route.
export const screens: ScreenMap = {
  TransferChooseMethod,
  TransferInputNumber,
  TransferInputAmount,
  TransferInputConfirm,
  TransferSuccess,
};
