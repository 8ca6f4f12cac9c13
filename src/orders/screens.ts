/*
 * Gathers the order, member and transaction screens into one map for the navigation. The shorthand
 * entries make each key equal to the imported name, so renaming an import here also renames its
 * key and breaks navigation calls that use the old one.
 */
import type { ScreenMap } from '../navigation/screenMap';
import { Cart } from './cart/Cart';
import { Checkout } from './checkout/Checkout';
import { DebitLoading } from './debit/DebitLoading';
import { VerifyPin } from './debit/VerifyPin';
import { GroupBuying } from './groupBuying/screens/GroupBuying';
import { Member } from './member/screens/Member';
import { MemberCreate } from './member/screens/MemberCreate';
import { MemberUpdate } from './member/screens/MemberUpdate';
import { Transaction } from './transaction/screens/Transaction';
import { TransactionDetail } from './transaction/screens/TransactionDetail';

export const screens: ScreenMap = {
  Cart,
  Checkout,
  Transaction,
  TransactionDetail,
  GroupBuying,
  VerifyPin,
  DebitLoading,
  Member,
  MemberCreate,
  MemberUpdate,
};
