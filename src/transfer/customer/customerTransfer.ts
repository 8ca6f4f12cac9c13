import type { CustomerTransferRequest } from '../../kit/counter/agentTransaction/AgentTransactionService';
import type { Destination } from '../../navigation/params';
import type { RouteName } from '../../navigation/routes';
import { screenText, type Intent, type ReplyTable } from '../../net/doorway';
import { record, scalar, text, type Scalar } from '../../ui/format/read';
import { NOT_PROCESSED, SESSION_ENDED_ROW, hasId, hasRefusalCode, hasSentence } from '../../kit/counter/agentTransaction/replies';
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
} from '../../kit/counter/inputNumber/checks';

export const NOT_REGISTERED = 'Nomor rekening tidak terdaftar';
export const DESTINATION_BANK = 'Korvan Davudaz';

/** `agentSenderInfo`: the sending customer and the serving agent, as the amount screen reads them. */
export interface AgentSenderInfo {
  senderNumber?: Scalar;
  senderName?: Scalar;
  senderBalance?: Scalar;
  senderType?: Scalar;
  agentNumber?: Scalar;
  agentName?: Scalar;
}

/** What an entry step leads to; `open` names the next route with its parameters (and what it carries, for tests). */
export type EntryOutcome<T, N extends RouteName = RouteName> =
  | { kind: 'message'; message: Message }
  | { kind: 'warning'; text: string }
  | { kind: 'stop' }
  | ({ kind: 'open'; value?: T } & Destination<N>);

const offline = (): EntryOutcome<never, never> => ({ kind: 'message', message: { via: 'dialog', title: OFFLINE_TITLE, text: OFFLINE_TEXT } });

/** The session-invalid test of a reply: its dialog, or null. */
export function reloginOf(reply: unknown): Message | null {
  const r = record(reply);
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
): Promise<EntryOutcome<AgentSenderInfo, 'TransferInputAmount'>> {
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
  const agent = record(agentReply);
  const customer = record(customerReply);
  if (agent.status !== 'success') return { kind: 'message', message: { via: 'alert', title: 'Error get agent info', text: text(agent.message) } };
  // The inquiry got no reply: the client has already told the agent.
  if (customerReply instanceof Error) return { kind: 'stop' };
  if ('code' in customer) return { kind: 'message', message: { via: 'alert', title: 'Error get customer info', text: text(customer.message) } };
  if (agent.agentType === 'AGENT_1' && customer.accountType === 'RSA') {
    return { kind: 'message', message: { via: 'dialog', title: 'Maaf', text: RSA_REFUSED } };
  }
  const agentSenderInfo: AgentSenderInfo = {
    senderNumber: scalar(customer.accountNumber),
    senderName: scalar(customer.accountName),
    senderBalance: scalar(customer.balance),
    senderType: scalar(customer.accountType),
    agentNumber,
    agentName: scalar(agent.agentName),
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
): Promise<EntryOutcome<CustomerTransferRequest, 'SetorTarikInsufficientFund' | 'TransferInputConfirm'>> {
  // The fee does not count here; an amount equal to the balance passes.
  if (Number(amount) > Number(sender.senderBalance)) return { kind: 'open', route: 'SetorTarikInsufficientFund', params: undefined };
  const resolved = await accountOf(typed, lookups);
  if (resolved === null) return { kind: 'stop' };
  if ('message' in resolved) return { kind: 'message', message: resolved.message };
  if (!online()) return offline();
  const reply = await lookups.transactionInquiryWadiah({ noNasabah: resolved.account, type: 'transfer' });
  const relogin = reloginOf(reply);
  if (relogin) return { kind: 'message', message: relogin };
  const r = record(reply);
  if (reply instanceof Error) return { kind: 'stop' };
  if ('code' in r) return { kind: 'warning', text: NOT_REGISTERED };
  const transactionDetail: CustomerTransferRequest = {
    fromNasabahNo: sender.senderNumber,
    fromNasabahName: sender.senderName,
    toNasabahNo: scalar(r.accountNumber),
    toNasabahName: scalar(r.accountName),
    amount: Number(amount),
    feeAmount: scalar(r.feeAmount),
    agentNo: sender.agentNumber,
    agentName: sender.agentName,
  };
  return { kind: 'open', route: 'TransferInputConfirm', params: { transactionDetail }, value: transactionDetail };
}

/** The create call's body: the request's eight fields, nothing else. */
export function transferBody(d: Partial<CustomerTransferRequest>): CustomerTransferRequest {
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

/** A booked transfer as the result page is handed it; it loads the record itself by `transactionNo`. */
export interface TransferBooking {
  /** The gateway's `id` of the booking. */
  transactionNo?: Scalar;
  transactionRef?: Scalar;
  senderNumber?: Scalar;
  senderName?: Scalar;
  recipientNumber?: Scalar;
  recipientName?: Scalar;
  initialBalance?: Scalar;
  amount?: Scalar;
  feeAmount?: Scalar;
  endBalance?: Scalar;
  createdDate?: Scalar;
}

const transferResultOf = (r: Readonly<Record<string, unknown>>): TransferBooking => ({
  transactionNo: scalar(r.id),
  transactionRef: scalar(r.noRef),
  senderNumber: scalar(r.fromNasabahNo),
  senderName: scalar(r.fromNasabahName),
  recipientNumber: scalar(r.toNasabahNo),
  recipientName: scalar(r.toNasabahName),
  initialBalance: scalar(r.inititalBalance),
  amount: scalar(r.amount),
  feeAmount: scalar(r.feeAmount),
  endBalance: scalar(r.endBalance),
  createdDate: scalar(r.createdDate),
});

/**
 * The create reply. A refusal (the session, a code, the gateway's own sentence) leaves the
 * agent free to try again; a reply without an `id` that says nothing readable may have moved
 * the money.
 */
export const CUSTOMER_TRANSFER: ReplyTable<TransferBooking> = {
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
  if (intent.tag === 'code') return { via: 'dialog', title: 'Error ' + text(record(intent.reply).code), text: intent.text };
  return { via: 'dialog', title: 'Error', text: intent.text };
}
