import type { ScreenMap } from '../navigation/screenMap';
import { Transaction } from './transaction/screens/Transaction';
import { TransactionDetail } from './transaction/screens/TransactionDetail';

export const screens: ScreenMap = { Transaction, TransactionDetail };
