import type { ScreenMap } from '../navigation/screenMap';
import { Cart } from './cart/Cart';
import { Transaction } from './transaction/screens/Transaction';
import { TransactionDetail } from './transaction/screens/TransactionDetail';

export const screens: ScreenMap = { Cart, Transaction, TransactionDetail };
