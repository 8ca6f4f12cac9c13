import type { ScreenMap } from '../navigation/screenMap';
import { Cart } from './cart/Cart';
import { DebitLoading } from './debit/DebitLoading';
import { VerifyPin } from './debit/VerifyPin';

export const screens: ScreenMap = { Cart, VerifyPin, DebitLoading };
