// The gateway's replies read once into the records the counter, transfer and statement screens
// pass on. Values the app hands back to the gateway unread (account numbers, balances, fees)
// keep the form they came in (`scalar`); values only shown are read as text.
import { list, record, scalar, text, type Scalar } from '../../../ui/format/read';

/**
 * `agentCustomerInfo`: the customer and the serving agent, as number entry, QR entry or the
 * customer-group choice hands them to the amount screen.
 */
export interface CashCustomerInfo {
  customerNumber?: Scalar;
  customerName?: Scalar;
  customerBalance?: Scalar;
  customerType?: Scalar;
  agentNumber?: Scalar;
  agentName?: Scalar;
  agentBalance?: Scalar;
  agentType?: Scalar;
  feeAmount?: Scalar;
}

/** `agentCustomerInfo` of the balance check. */
export interface BalanceCustomerInfo {
  customerNumber?: Scalar;
  customerName?: Scalar;
  customerBalance?: Scalar;
  agentNumber?: Scalar;
  agentName?: Scalar;
  senderType?: Scalar;
}

/** `agentCustomerInfo` of a customer's statement; the agent's own statement is named by the text "ml". */
export interface StatementAccountInfo {
  senderNumber?: Scalar;
  senderName?: Scalar;
  senderBalance?: Scalar;
  agentNumber?: Scalar;
  agentName?: Scalar;
  /** The account as the agent named it (not the inquiry's spelling of it). */
  customerRekening?: Scalar;
  agentType?: Scalar;
  basedPage?: string;
}

export type CustomerForm = 'cash' | 'balance' | 'statement';

/** The serving agent (GET "2.0.0/mobilizer/" agent/agent) and the customer (POST "1.0.0/transaction-inquiry/wadiah"). */
export function readCustomerInfo(form: 'cash', agentNumber: Scalar | undefined, agentReply: unknown, customerReply: unknown): CashCustomerInfo;
export function readCustomerInfo(form: 'balance', agentNumber: Scalar | undefined, agentReply: unknown, customerReply: unknown): BalanceCustomerInfo;
export function readCustomerInfo(
  form: 'cash' | 'balance',
  agentNumber: Scalar | undefined,
  agentReply: unknown,
  customerReply: unknown,
): CashCustomerInfo | BalanceCustomerInfo;
export function readCustomerInfo(
  form: 'statement',
  agentNumber: Scalar | undefined,
  agentReply: unknown,
  customerReply: unknown,
  account: string,
): StatementAccountInfo;
export function readCustomerInfo(
  form: CustomerForm,
  agentNumber: Scalar | undefined,
  agentReply: unknown,
  customerReply: unknown,
  account = '',
): CashCustomerInfo | BalanceCustomerInfo | StatementAccountInfo {
  const agent = record(agentReply);
  const customer = record(customerReply);
  if (form === 'statement') {
    return {
      senderNumber: scalar(customer.accountNumber),
      senderName: scalar(customer.accountName),
      senderBalance: scalar(customer.balance),
      agentNumber,
      customerRekening: account,
      agentType: scalar(agent.agentType),
    };
  }
  const common = {
    customerNumber: scalar(customer.accountNumber),
    customerName: scalar(customer.accountName),
    customerBalance: scalar(customer.balance),
  };
  if (form === 'balance') return { ...common, agentNumber, agentName: scalar(agent.agentName), senderType: scalar(customer.accountType) };
  return {
    ...common,
    customerType: scalar(customer.accountType),
    agentNumber,
    agentName: scalar(agent.agentName),
    agentBalance: scalar(agent.agentBalance),
    agentType: scalar(agent.agentType),
    feeAmount: scalar(customer.feeAmount),
  };
}

/** The customer and agent of a scanned account that is not wadiah (GET "2.0.0/mobilizer/" customer/agent). */
export function readScannedCustomer(form: 'cash' | 'balance', agentNumber: string, account: string, reply: unknown): CashCustomerInfo | BalanceCustomerInfo {
  const r = record(reply);
  if (form === 'balance') {
    return { customerNumber: account, customerName: scalar(r.customerName), customerBalance: scalar(r.customerBalance), agentNumber, agentName: scalar(r.agentName) };
  }
  return {
    customerName: scalar(r.customerName),
    customerBalance: scalar(r.customerBalance),
    customerType: scalar(r.customerType),
    agentName: scalar(r.agentName),
    agentBalance: scalar(r.agentBalance),
    agentType: scalar(r.agentType),
    feeAmount: scalar(r.feeAmount),
    agentNumber,
    customerNumber: account,
  };
}

/**
 * `AgentTransaction`: the gateway's record of a booked transaction (GET "1.0.0/transaction/" id,
 * the withdrawal's and the transfers' booking replies). Every field as text; "" when not sent.
 */
export interface AgentTransaction {
  /** Handed back to the gateway (the receipt's path) as it was sent. */
  id: Scalar;
  /** The other-bank transfer's own number, shown in place of `id` when sent. */
  trxId: string;
  transactionNo: string;
  transactionRef: string;
  /** The customer's account; a deposit booked on the wadiah road names it `noNasabah` instead. */
  zumiDavudazNo: string;
  noNasabah: string;
  name: string;
  beneficiaryNo: string;
  beneficiaryName: string;
  destinationBankName: string;
  initialBalance: string;
  amount: string;
  feeAmount: string;
  endBalance: string;
  /** "YYYY-MM-DD HH:MM:SS[.ffffff]", read with `bookingDate`. */
  createdDate: string;
  type: string;
  zumiAgentNo: string;
  zumiAgentName: string;
}

const BOOKED_FIELDS = [
  'trxId', 'transactionNo', 'transactionRef', 'zumiDavudazNo', 'noNasabah', 'name', 'beneficiaryNo', 'beneficiaryName',
  'destinationBankName', 'initialBalance', 'amount', 'feeAmount', 'endBalance', 'createdDate', 'type', 'zumiAgentNo', 'zumiAgentName',
] as const satisfies readonly Exclude<keyof AgentTransaction, 'id'>[];

export function readAgentTransaction(reply: unknown): AgentTransaction {
  const r = record(reply);
  const out = { id: scalar(r.id) ?? '' } as AgentTransaction;
  for (const field of BOOKED_FIELDS) out[field] = text(r[field]);
  return out;
}

/** A record of nothing booked yet: every field empty. */
export const NO_TRANSACTION: AgentTransaction = Object.freeze(readAgentTransaction(undefined));

/** A loaded record counts only when it names its transaction number. */
export function isFound(reply: unknown): boolean {
  if (reply instanceof Error) return false;
  const no = record(reply).transactionNo;
  return no !== undefined && no !== null && no !== '';
}

/** The customer's account of a booked counter transaction, whichever road it was booked on. */
export const customerAccountOf = (t: AgentTransaction) => (t.zumiDavudazNo !== '' ? t.zumiDavudazNo : t.noNasabah);

/** A customer's balance (POST "2.0.0/transaction-inquiry" answered with "2001100"). */
export interface BalanceDetail {
  accountNo: string;
  name: string;
  /** The first entry's amount, as sent. */
  balance: Scalar | undefined;
}

export function readBalanceDetail(reply: unknown): BalanceDetail {
  const r = record(reply);
  const first = list(r.accountInfo)[0];
  return { accountNo: text(r.accountNo), name: text(r.name), balance: scalar(record(record(first).amount).value) };
}
