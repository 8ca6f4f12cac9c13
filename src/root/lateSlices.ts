import { RegionSlice } from '../kit/region/reducer';
import { HomeSlice } from '../shop/home/reducer';
import { CatalogSlice } from '../shop/catalog/reducer';
import { PromoSlice } from '../shop/promo/reducer';
import { ProfileSlice } from '../kit/profileState/reducer';
import { MemberSlice } from '../orders/member/reducer';
import { TransactionSlice } from '../orders/transaction/reducer';
import { CartSlice } from '../kit/cart/reducer';
import { GroupBuyingSlice } from '../orders/groupBuying/reducer';
import { PayoffSlice } from '../financing/payoff/reducer';
import { SupplierSlice } from '../shop/supplier/reducer';
import { DebitSlice } from '../kit/orderPlacing/reducer';
import { LinkSaldoSlice } from '../shop/linkSaldo/reducer';
import { MurabahahSlice } from '../financing/murabahah/reducer';
import { SetorTarikSlice } from '../financing/setorTarik/reducer';
import { TermsConditionSlice } from '../financing/termsCondition/reducer';
import { BillSlice } from '../bills/bill/reducer';
import { TransferSlice } from '../transfer/slice/reducer';
import { FacilitySlice } from '../financing/facility/reducer';
import { EformSlice } from '../eform/form/reducer';
import { RegisterExistingSlice } from '../eform/registerExisting/reducer';
import { GrosirSlice } from '../shop/grosir/reducer';
import { CoachmarkSlice } from '../bills/coachmark/reducer';
import type { SliceModule } from '../app/slice';
// The hand-ins between features come in the same chunk.
import './lateHosts';

/** The slices the first screen does without: one chunk, registered before any screen of a feature draws. */
export const LATE_SLICES: Record<string, SliceModule> = {
  Region: RegionSlice,
  Home: HomeSlice,
  Catalog: CatalogSlice,
  Promo: PromoSlice,
  Profile: ProfileSlice,
  Member: MemberSlice,
  Transaction: TransactionSlice,
  Cart: CartSlice,
  GroupBuying: GroupBuyingSlice,
  Payoff: PayoffSlice,
  Supplier: SupplierSlice,
  Debit: DebitSlice,
  LinkSaldo: LinkSaldoSlice,
  Murabahah: MurabahahSlice,
  SetorTarik: SetorTarikSlice,
  TermsCondition: TermsConditionSlice,
  Bill: BillSlice,
  Transfer: TransferSlice,
  Facility: FacilitySlice,
  Eform: EformSlice,
  RegisterExisting: RegisterExistingSlice,
  Grosir: GrosirSlice,
  Coachmark: CoachmarkSlice,
};
