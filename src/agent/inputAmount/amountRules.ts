import type { CashCustomerInfo } from '../../kit/counter/agentTransaction/records';
import type { TransactionDetail } from '../inputConfirm/confirmation';
import { amount, record, scalar, type Scalar } from '../../ui/format/read';

type Info = CashCustomerInfo;

/** The amount is above the balance (the fee does not count); an equal balance suffices; no balance is never short. */
export function isShort(raw: string, balance: unknown): boolean {
  const limit = amount(balance);
  return limit !== null && Number(raw) > limit;
}

// Zero in either form, nothing and the empty text all mean no fee.
const hasFee = (fee: unknown) => fee !== undefined && fee !== null && fee !== '' && Number(fee) !== 0;

/** The fee announced by the customer lookup, or 0. */
export function feeFromInfo(info: Info): Scalar {
  return hasFee(info.feeAmount) ? info.feeAmount! : 0;
}

/** The fee inquiry's `fee` unchanged when present and neither zero nor empty, else 0. */
export function feeFromInquiry(reply: unknown): Scalar {
  const fee = scalar(record(reply).fee);
  return hasFee(fee) ? fee! : 0;
}

/** A refusal of the fee inquiry is the number 2, nothing else. */
export const isFeeRefusal = (reply: unknown) => record(reply).code === 2;

/** The pending counter transaction the confirmation screens read. */
export function buildTransactionDetail(info: Info, raw: string, type: 'tarik' | 'setor'): TransactionDetail {
  return {
    customerNumber: info.customerNumber,
    agentNumber: info.agentNumber,
    customerName: info.customerName,
    agentName: info.agentName,
    amount: Number(raw),
    feeAmount: feeFromInfo(info),
    type,
  };
}

/** The fee inquiry's body. */
export function feeInquiryBody(info: Info, raw: string, type: 'tarik' | 'setor') {
  return {
    zumiDavudazNo: info.customerNumber,
    zumiAgentNo: info.agentNumber,
    zumiAgentName: info.agentName,
    name: info.customerName,
    amount: Number(raw),
    feeAmount: 0,
    type,
  };
}

/** The deposit Qardh is to fund: the whole record, the agent's balance as a number, the amount as typed digits. */
export function pendingQardh(info: Info, raw: string): Info & { agentBalance: number; amount: string } {
  return { ...info, agentBalance: Number(info.agentBalance), amount: raw };
}
