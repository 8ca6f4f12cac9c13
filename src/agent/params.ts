/*
 * Declares which parameters each counter route takes and merges them into the app's navigation
 * types. It holds types only and leaves nothing at run time, so values coming from outside still
 * have to be checked by the screens.
 */
import type { RouteParams } from '../navigation/params';
import type { Scalar } from '../ui/format/read';
import type { EntryParams } from '../kit/counter/params';
import type { AgentTransaction, BalanceCustomerInfo, BalanceDetail, CashCustomerInfo } from '../kit/counter/agentTransaction/records';
import type { TransactionDetail } from './inputConfirm/confirmation';

/** A result page opened from the inbox names its transaction only. */
interface FromInbox {
  /**
   * The cash result page compares this with true, so an absent flag means it was opened from the
   * flow.
   */
  fromNotif?: boolean;
  transactionId?: Scalar;
}

/** The parameters of the counter's routes. */
export type AgentParams = RouteParams<{
  TarikInputNumber: EntryParams;
  SetorInputNumber: EntryParams;
  CheckCustBalanceInputNumber: EntryParams;
  TarikInputQrScan: undefined;
  SetorInputQrScan: undefined;
  CheckCustBalanceScanQr: undefined;
  /** `isWadiah`: the customer-group choice says so beside the record. */
  TarikInputAmount: { agentCustomerInfo: CashCustomerInfo; isWadiah?: boolean };
  SetorInputAmount: { agentCustomerInfo: CashCustomerInfo; isWadiah?: boolean };
  TarikInputConfirm: { transactionDetail: TransactionDetail };
  SetorInputConfirm: { transactionDetail: TransactionDetail };
  /**
   * The flow brings the whole record, the inbox only an id. Test for `detailTrx` before reading
   * it.
   */
  TarikInputSuccess: ({ detailTrx: AgentTransaction } & FromInbox) | FromInbox;
  /**
   * No record in either case: the deposit's page loads it by `transactionId`.
   */
  SetorInputSuccess: FromInbox;
  TarikInputPartner: undefined;
  TarikInputPartnerConfirmation: { partnerId: string; amount: number; userNumber: string; otp: unknown };
  PartnerTransactionDetail: FromInbox;
  SetorTarikError: undefined;
  SetorTarikInsufficientFund: undefined;
  SetorTarikMaintenance: undefined;
  SetorQardhDisburseSuccess: undefined;
  TarikChooseMethod: undefined;
  CheckCustBalanceConfirm: { agentCustomerInfo: BalanceCustomerInfo };
  CheckCustBalanceSuccess: { detail: BalanceDetail };
  InformasiLayanan: undefined;
  Biometric: undefined;
}>;

/**
 * Declaration merging: a route added to `AgentParams` becomes known to the shared navigation types
 * without editing that module.
 */
declare module '../navigation/params' {
  interface DeclaredParams extends AgentParams {}
}
