// The state tree's type, from the slice modules' types only: `import type` keeps every reducer out
// of the chunk that merely names a slice's state, so a slice can later load with its feature.
import type { SliceModule } from './slice';
import type { ActivitySlice } from './activity';
import type { RouterSlice } from '../navigation/routerSlice';
import type { RegionSlice } from '../region/reducer';
import type { AuthSlice } from '../auth/session/reducer';
import type { VersionSlice } from '../auth/version/reducer';
import type { HomeSlice } from '../shop/home/reducer';
import type { CatalogSlice } from '../shop/catalog/reducer';
import type { PromoSlice } from '../shop/promo/reducer';
import type { ProfileSlice } from '../profileState/reducer';
import type { MemberSlice } from '../orders/member/reducer';
import type { TransactionSlice } from '../orders/transaction/reducer';
import type { CartSlice } from '../cart/reducer';
import type { GroupBuyingSlice } from '../orders/groupBuying/reducer';
import type { PayoffSlice } from '../financing/payoff/reducer';
import type { SupplierSlice } from '../shop/supplier/reducer';
import type { DebitSlice } from '../orderPlacing/reducer';
import type { LinkSaldoSlice } from '../shop/linkSaldo/reducer';
import type { NotificationSlice } from '../profile/notification/reducer';
import type { MurabahahSlice } from '../financing/murabahah/reducer';
import type { SetorTarikSlice } from '../financing/setorTarik/reducer';
import type { TermsConditionSlice } from '../financing/termsCondition/reducer';
import type { BillSlice } from '../bills/bill/reducer';
import type { TransferSlice } from '../transfer/slice/reducer';
import type { FacilitySlice } from '../financing/facility/reducer';
import type { EformSlice } from '../eform/form/reducer';
import type { RegisterExistingSlice } from '../eform/registerExisting/reducer';
import type { GrosirSlice } from '../shop/grosir/reducer';
import type { CoachmarkSlice } from '../bills/coachmark/reducer';

/** Slice name to slice module, in registry order: the types the registry is checked against. */
export interface SliceModules {
  Activity: typeof ActivitySlice;
  Router: typeof RouterSlice;
  Region: typeof RegionSlice;
  Auth: typeof AuthSlice;
  Version: typeof VersionSlice;
  Home: typeof HomeSlice;
  Catalog: typeof CatalogSlice;
  Promo: typeof PromoSlice;
  Profile: typeof ProfileSlice;
  Member: typeof MemberSlice;
  Transaction: typeof TransactionSlice;
  Cart: typeof CartSlice;
  GroupBuying: typeof GroupBuyingSlice;
  Payoff: typeof PayoffSlice;
  Supplier: typeof SupplierSlice;
  Debit: typeof DebitSlice;
  LinkSaldo: typeof LinkSaldoSlice;
  Notification: typeof NotificationSlice;
  Murabahah: typeof MurabahahSlice;
  SetorTarik: typeof SetorTarikSlice;
  TermsCondition: typeof TermsConditionSlice;
  Bill: typeof BillSlice;
  Transfer: typeof TransferSlice;
  Facility: typeof FacilitySlice;
  Eform: typeof EformSlice;
  RegisterExisting: typeof RegisterExistingSlice;
  Grosir: typeof GrosirSlice;
  Coachmark: typeof CoachmarkSlice;
}

export type SliceName = keyof SliceModules;

/** Every slice name, in the order the stored record lists them. */
export const SLICE_NAMES = [
  'Activity', 'Router', 'Region', 'Auth', 'Version', 'Home', 'Catalog', 'Promo', 'Profile', 'Member',
  'Transaction', 'Cart', 'GroupBuying', 'Payoff', 'Supplier', 'Debit', 'LinkSaldo', 'Notification',
  'Murabahah', 'SetorTarik', 'TermsCondition', 'Bill', 'Transfer', 'Facility', 'Eform', 'RegisterExisting',
  'Grosir', 'Coachmark',
] as const satisfies readonly SliceName[];

/** The state a slice module's reducer keeps. */
export type StateOf<M> = M extends SliceModule<infer S> ? S : never;

/** The whole state tree: one member per slice. */
export type RootState = { [K in SliceName]: StateOf<SliceModules[K]> };
