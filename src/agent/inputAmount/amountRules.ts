type Info = Record<string, any>;

/** The numeric value of a balance; null when it is missing or not a number (never counts as short). */
export function numericBalance(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** The amount is above the balance (the fee does not count); an equal balance suffices. */
export function isShort(raw: string, balance: unknown): boolean {
  const limit = numericBalance(balance);
  return limit !== null && Number(raw) > limit;
}

// Zero in either form, nothing and the empty text all mean no fee.
const hasFee = (fee: unknown) => fee !== undefined && fee !== null && fee !== '' && Number(fee) !== 0;

/** The fee announced by the customer lookup, or 0. */
export function feeFromInfo(info: Info): unknown {
  return hasFee(info?.feeAmount) ? info.feeAmount : 0;
}

/** The fee inquiry's `fee` unchanged when present and neither zero nor empty, else 0. */
export function feeFromInquiry(reply: unknown): unknown {
  const fee = reply !== null && typeof reply === 'object' ? (reply as Info).fee : undefined;
  return hasFee(fee) ? fee : 0;
}

/** A refusal of the fee inquiry is the number 2, nothing else. */
export const isFeeRefusal = (reply: unknown) => reply !== null && typeof reply === 'object' && (reply as Info).code === 2;

/** The pending counter transaction the confirmation screens read. */
export function buildTransactionDetail(info: Info, raw: string, type: 'tarik' | 'setor') {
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
export function pendingQardh(info: Info, raw: string) {
  return { ...info, agentBalance: Number(info.agentBalance), amount: raw };
}
