import { record, text } from '../../../ui/format/read';
import type { QardhCheck } from './AgentTransactionService';

/** The Qardh check body: the agent's account (not the phone) and the amount as its digits. */
export function qardhCheckBody(accountNo: unknown, digits: string, transactionType: string): QardhCheck {
  return { agentNo: text(accountNo), amount: digits, transactionType };
}

/** The gate before a Qardh-backed transaction: a known account, or no Qardh record at all, lets it on. */
export function qardhPasses(reply: unknown): boolean {
  const r = record(reply);
  const agentNo = r.agentNo;
  return (typeof agentNo === 'string' && agentNo !== '') || typeof agentNo === 'number' || r.message === 'Data tidak ditemukan';
}

export const QARDH_REFUSED_TITLE = 'Tidak Dapat Diproses';
