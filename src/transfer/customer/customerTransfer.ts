import type { CustomerTransferRequest } from '../../agent/agentTransaction/AgentTransactionService';
import { screenText, type Intent, type ReplyTable } from '../../net/doorway';
import { NOT_PROCESSED, SESSION_ENDED_ROW, hasId, hasRefusalCode, hasSentence } from '../../agent/agentTransaction/replies';
import {
  BAD_FORMAT,
  EMPTY_NUMBER,
  OFFLINE_TEXT,
  OFFLINE_TITLE,
  RELOGIN_DIALOG,
  RSA_REFUSED,
  recognise,
  resolveAccount,
  type Lookups,
  type Message,
} from '../../agent/inputNumber/checks';

export { BAD_FORMAT, EMPTY_NUMBER, OFFLINE_TEXT, OFFLINE_TITLE };

type Reply = Record<string, any>;
const asRecord = (v: unknown): Reply => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Reply) : {});
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export const NOT_REGISTERED = 'Nomor rekening tidak terdaftar';
export const DESTINATION_BANK = 'Korvan Davudaz';

/** The sending customer and the serving agent, as the amount screen reads them. */
export interface AgentSenderInfo {
  senderNumber?: any;
  senderName?: any;
  senderBalance?: any;
  senderType?: any;
  agentNumber?: any;
  agentName?: any;
}

export type EntryOutcome<T> =
  | { kind: 'message'; message: Message }
  | { kind: 'warning'; text: string }
  | { kind: 'stop' }
  | { kind: 'open'; route: string; params?: object; value?: T };

const offline = (): EntryOutcome<never> => ({ kind: 'message', message: { via: 'dialog', title: OFFLINE_TITLE, text: OFFLINE_TEXT } });

/** The session-invalid test of a reply: its dialog, or null. */
export function reloginOf(reply: unknown): Message | null {
  const r = asRecord(reply);
  return r.error_code === 'invalid_user' ? RELOGIN_DIALOG(r) : null;
}

/**
 * The typed number as an account: a phone number is looked up (also while offline), an
 * account number is taken as typed, anything else is refused.
 */
export async function accountOf(typed: string, lookups: Pick<Lookups, 'getMappingWadiah'>) {
  const recognised = recognise(typed);
  return resolveAccount(recognised.kind === 'empty' ? { kind: 'bad' } : recognised, lookups);
}

/** The sending customer: recognition, the offline gate, both lookups together and their tests. */
export async function checkSender(
  typed: string,
  agentNumber: string,
  online: () => boolean,
  lookups: Lookups,
): Promise<EntryOutcome<AgentSenderInfo>> {
  if (typed === '') return { kind: 'warning', text: EMPTY_NUMBER };
  const resolved = await accountOf(typed, lookups);
  if (resolved === null) return { kind: 'stop' };
  if ('message' in resolved) return { kind: 'message', message: resolved.message };
  if (!online()) return offline();
  const [agentReply, customerReply] = await Promise.all([
    lookups.getAgentCustomerInfo(agentNumber, agentNumber),
    lookups.transactionInquiryWadiah({ noNasabah: resolved.account.toUpperCase(), type: 'transfer' }),
  ]);
  const relogin = reloginOf(agentReply) ?? reloginOf(customerReply);
  if (relogin) return { kind: 'message', message: relogin };
  const agent = asRecord(agentReply);
  const customer = asRecord(customerReply);
  if (agent.status !== 'success') return { kind: 'message', message: { via: 'alert', title: 'Error get agent info', text: text(agent.message) } };
  // The inquiry got no reply: the client has already told the agent.
  if (customerReply instanceof Error) return { kind: 'stop' };
  if ('code' in customer) return { kind: 'message', message: { via: 'alert', title: 'Error get customer info', text: text(customer.message) } };
  if (agent.agentType === 'AGENT_1' && customer.accountType === 'RSA') {
    return { kind: 'message', message: { via: 'dialog', title: 'Maaf', text: RSA_REFUSED } };
  }
  const agentSenderInfo: AgentSenderInfo = {
    senderNumber: customer.accountNumber,
    senderName: customer.accountName,
    senderBalance: customer.balance,
    senderType: customer.accountType,
    agentNumber,
    agentName: agent.agentName,
  };
  return { kind: 'open', route: 'TransferInputAmount', params: { agentSenderInfo }, value: agentSenderInfo };
}

/** The recipient and the amount: balance test, recognition, offline gate, the recipient inquiry. */
export async function checkRecipient(
  sender: AgentSenderInfo,
  typed: string,
  amount: string,
  online: () => boolean,
  lookups: Pick<Lookups, 'getMappingWadiah' | 'transactionInquiryWadiah'>,
): Promise<EntryOutcome<CustomerTransferRequest>> {
  // The fee does not count here; an amount equal to the balance passes.
  if (Number(amount) > Number(sender.senderBalance)) return { kind: 'open', route: 'SetorTarikInsufficientFund' };
  const resolved = await accountOf(typed, lookups);
  if (resolved === null) return { kind: 'stop' };
  if ('message' in resolved) return { kind: 'message', message: resolved.message };
  if (!online()) return offline();
  const reply = await lookups.transactionInquiryWadiah({ noNasabah: resolved.account, type: 'transfer' });
  const relogin = reloginOf(reply);
  if (relogin) return { kind: 'message', message: relogin };
  const r = asRecord(reply);
  if (reply instanceof Error) return { kind: 'stop' };
  if ('code' in r) return { kind: 'warning', text: NOT_REGISTERED };
  const transactionDetail: CustomerTransferRequest = {
    fromNasabahNo: sender.senderNumber,
    fromNasabahName: sender.senderName,
    toNasabahNo: r.accountNumber,
    toNasabahName: r.accountName,
    amount: Number(amount),
    feeAmount: r.feeAmount,
    agentNo: sender.agentNumber,
    agentName: sender.agentName,
  };
  return { kind: 'open', route: 'TransferInputConfirm', params: { transactionDetail }, value: transactionDetail };
}

/** The create call's body: the request's eight fields, nothing else. */
export function transferBody(d: Reply): CustomerTransferRequest {
  return {
    fromNasabahNo: d.fromNasabahNo,
    fromNasabahName: d.fromNasabahName,
    toNasabahNo: d.toNasabahNo,
    toNasabahName: d.toNasabahName,
    amount: d.amount,
    feeAmount: d.feeAmount,
    agentNo: d.agentNo,
    agentName: d.agentName,
  };
}

const transferResultOf = (r: Reply): Record<string, unknown> => ({
  transactionNo: r.id,
  transactionRef: r.noRef,
  senderNumber: r.fromNasabahNo,
  senderName: r.fromNasabahName,
  recipientNumber: r.toNasabahNo,
  recipientName: r.toNasabahName,
  initialBalance: r.inititalBalance,
  amount: r.amount,
  feeAmount: r.feeAmount,
  endBalance: r.endBalance,
  createdDate: r.createdDate,
});

/**
 * The create reply. A refusal (the session, a code, the gateway's own sentence) leaves the
 * agent free to try again; a reply without an `id` that says nothing readable may have moved
 * the money.
 */
export const CUSTOMER_TRANSFER: ReplyTable<Record<string, unknown>> = {
  rows: [
    SESSION_ENDED_ROW,
    { when: hasRefusalCode, outcome: 'refused', retry: true, tag: 'code', text: (r) => screenText(r.message, NOT_PROCESSED) },
    { when: hasId, outcome: 'success', value: transferResultOf },
    { when: hasSentence, outcome: 'refused', retry: true, text: (r) => String(r.message) },
  ],
};

/** The dialog of a refused transfer: the session one, "Error <code>", or "Error". */
export function refusalDialog(intent: Pick<Intent, 'tag' | 'text' | 'reply'>): Message {
  if (intent.tag === 'relogin') return RELOGIN_DIALOG({ error_code: 'invalid_user', error_message: intent.text });
  if (intent.tag === 'code') return { via: 'dialog', title: 'Error ' + text(asRecord(intent.reply).code), text: intent.text };
  return { via: 'dialog', title: 'Error', text: intent.text };
}
