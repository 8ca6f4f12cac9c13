/*
 * Declares what each transfer and statement route must be given when it is opened, and merges that
 * list into the navigation module's `DeclaredParams`. These are types only, so nothing here checks
 * parameters at run time.
 */
import type { AgentTransferDraft } from './agent/agentTransfer';
import type { CustomerTransferRequest } from '../kit/counter/agentTransaction/AgentTransactionService';
import type { StatementAccountInfo } from '../kit/counter/agentTransaction/records';
import type { EntryParams } from '../kit/counter/params';
import type { RouteParams } from '../navigation/params';
import type { Scalar } from '../ui/format/read';
import type { AgentSenderInfo, TransferBooking } from './customer/customerTransfer';
import type { OtherBankBooking, OtherBankDetail } from './otherBank/otherBank';

/** A transfer result opened from the inbox: `fromNotif` and the transaction it names. */
interface InboxTransfer<K extends string> {
  /**
   * The literal `true`, against `fromNotif?: false` in the other form, lets TypeScript tell the
   * two apart after one test.
   */
  fromNotif: true;
  /**
   * The value is optional, so a screen must cope with an inbox entry that names no transaction.
   */
  transactionDetail: { [key in K]?: Scalar };
}

/** The parameters of the transfer and statement routes. */
export type TransferParams = RouteParams<{
  TransferChooseMethod: undefined;
  TransferInputNumber: undefined;
  TransferInputAmount: { agentSenderInfo: AgentSenderInfo };
  TransferInputConfirm: { transactionDetail: CustomerTransferRequest };
  TransferAgentInputNumber: undefined;
  TransferAgentInputConfirm: { transactionDetail: AgentTransferDraft };
  TransferAgentInputOtp: { transactionDetail: AgentTransferDraft };
  TransferInputPin: { transactionDetail: AgentTransferDraft };
  TransferSuccess: { transactionDetailTransfer: TransferBooking; fromNotif?: false } | InboxTransfer<'id'>;
  TransferOtherBankInputAmount: undefined;
  TransferOtherBankInputConfirm: { detailTrans: OtherBankDetail };
  /**
   * The inbox key here is `transactionId`, while `TransferSuccess` reads `id`; mixing them up
   * would leave the result page without a transaction to load.
   */
  TransferOtherBankSuccess: { transactionDetailTransfer: OtherBankBooking; fromNotif?: false } | InboxTransfer<'transactionId'>;
  PilihMutasi: undefined;
  MutasiQrScan: undefined;
  InputNoRekening: EntryParams;
  /** The text "ml" names the agent's own statement. */
  CekMutasi: { agentCustomerInfo: StatementAccountInfo | 'ml' };
}>;

declare module '../navigation/params' {
  interface DeclaredParams extends TransferParams {}
}
