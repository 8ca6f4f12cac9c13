import { given, record, text, type Rec } from '../../../ui/format/read';
import { readCustomerInfo, type BalanceCustomerInfo, type CashCustomerInfo, type CustomerForm, type StatementAccountInfo } from '../agentTransaction/records';
import { isWadiahAccount } from '../wadiahAccount';

/** What the typed text is, read exactly as typed: no trimming, no cleaning. */
type Recognised =
  | { kind: 'empty' }
  | { kind: 'phone'; phone: string }
  | { kind: 'account'; account: string }
  | { kind: 'bad' };

export function recognise(text: string): Recognised {
  if (text === '') return { kind: 'empty' };
  const start = text.slice(0, 2);
  if (start === '08' || start === '62') return { kind: 'phone', phone: text };
  if (isWadiahAccount(text)) return { kind: 'account', account: text };
  return { kind: 'bad' };
}

type Reply = Rec;

/** How a message reaches the agent. */
export type Via = 'alert' | 'dialog' | 'warning';
export interface Message {
  via: Via;
  title: string;
  text: string;
}

/** What the phone lookup gave: the account, a message, or a silent stop (the client has toasted). */
export function readMapping(reply: unknown): { account: string } | { message: Message } | null {
  const r = record(reply);
  if (r.error_message !== undefined && r.error_message !== null) {
    return { message: { via: 'dialog', title: 'Error', text: text(r.error_message) } };
  }
  if (typeof r.code === 'number' ? r.code > 0 : Number(r.code) > 0) {
    return { message: { via: 'dialog', title: 'Error', text: text(r.message) } };
  }
  if (given(r.accountNo)) return { account: text(r.accountNo) };
  return null;
}

/** The per-screen points of the customer check. */
interface CheckRules {
  /** The re-login message, or null where the screen has no re-login test. */
  relogin: ((reply: Reply) => Message) | null;
  /** How the agent-type refusal reaches the agent (a dialog unless named). */
  rsaVia?: Via;
  /** Whether an agent's own account is refused as a customer (true unless named). */
  refuseAgentAccounts?: boolean;
}

export const RELOGIN_ALERT = (r: Reply): Message => ({
  via: 'alert',
  title: `${text(r.error_code)}.`,
  text: `${text(r.error_message)}. Silakan login ulang.`,
});

export const RELOGIN_DIALOG = (r: Reply): Message => ({
  via: 'dialog',
  title: text(r.error_code),
  text: `${text(r.error_message)}. Silakan Login ulang`,
});

export const AGENT_REFUSED = 'Maaf, fitur ini tidak dapat melayani agen';
export const RSA_REFUSED = 'Maaf, nasabah tidak dapat dilayani di agen ini';
const CUSTOMER_UNREADABLE = 'Data nasabah tidak dapat dibaca. Silakan coba lagi.';


/**
 * The tests on the agent's and the customer's replies, in their order; the first that holds
 * gives the message. A failed call comes in as its failure value (an error with `message`).
 * A customer inquiry that failed without any reply has no `code` but no account either: it
 * is refused too, or the amount screen would open with empty customer fields.
 */
export function judgeReplies(rules: CheckRules, agentReply: unknown, customerReply: unknown): Message | null {
  const agent = record(agentReply);
  const customer = record(customerReply);
  if (rules.relogin && agent.error_code === 'invalid_user') return rules.relogin(agent);
  if (rules.relogin && customer.error_code === 'invalid_user') return rules.relogin(customer);
  if (agent.status !== 'success') return { via: 'alert', title: 'Error get agent info', text: text(agent.message) };
  if ('code' in customer) return { via: 'alert', title: 'Error get customer info', text: text(customer.message) };
  if (customerReply instanceof Error || customer.accountNumber === undefined || customer.accountNumber === null) {
    return { via: 'alert', title: 'Error get customer info', text: text(customer.message) || CUSTOMER_UNREADABLE };
  }
  if (rules.refuseAgentAccounts !== false && /^agent/i.test(text(customer.accountType))) return { via: 'dialog', title: 'Maaf', text: AGENT_REFUSED };
  if (agent.agentType === 'AGENT_1' && customer.accountType === 'RSA') return { via: rules.rsaVia ?? 'dialog', title: 'Maaf', text: RSA_REFUSED };
  return null;
}

export const OFFLINE_TITLE = 'Offline';
export const OFFLINE_TEXT = 'Transaksi dapat dilakukan setelah lampu indikator berwarna hijau.';
export const EMPTY_NUMBER = 'Nomor harus diisi';
export const BAD_FORMAT = 'Format nomor salah';
const MAPPING_FAILED = 'Nomor rekening tidak ditemukan. Silakan coba lagi.';

/** The lookups the check makes; each answers with the reply or the call's failure value. */
export interface Lookups {
  getMappingWadiah(phone: string): Promise<unknown>;
  getAgentCustomerInfo(customer: string, agent: string): Promise<unknown>;
  transactionInquiryWadiah(body: { noNasabah: string; type: string }): Promise<unknown>;
}

export interface CheckSetup extends CheckRules {
  inquiryType: 'tarik' | 'setor' | 'transfer';
  form: CustomerForm;
  offlineVia: Via;
  /** A phone lookup that gave neither an account nor a refusal ends with a message, not silently. */
  mappingFailureMessage?: boolean;
}

type CheckOutcome =
  | { kind: 'message'; message: Message }
  | { kind: 'stop' }
  | { kind: 'next'; info: CashCustomerInfo | BalanceCustomerInfo | StatementAccountInfo; isWadiah: boolean };

/**
 * The account a recognised number stands for: a phone number through the gateway's lookup,
 * an account number as typed. Null: stop without a message (the client has toasted).
 */
export async function resolveAccount(
  number: Exclude<Recognised, { kind: 'empty' }>,
  lookups: Pick<Lookups, 'getMappingWadiah'>,
  mappingFailureMessage = false,
): Promise<{ account: string } | { message: Message } | null> {
  if (number.kind === 'bad') return { message: { via: 'dialog', title: 'Error', text: BAD_FORMAT } };
  if (number.kind === 'phone') {
    const reply = await lookups.getMappingWadiah(number.phone);
    const mapped = readMapping(reply);
    if (mapped === null && mappingFailureMessage) {
      return { message: { via: 'dialog', title: 'Error', text: text(record(reply).message) || MAPPING_FAILED } };
    }
    return mapped;
  }
  return { account: number.account };
}

/**
 * From a recognised number to the next screen's record: the phone lookup, the online check
 * (after the lookup: a phone number is looked up even offline), both lookups together, and
 * their tests. `online` is asked at the moment of the check.
 */
export async function checkCustomer(
  setup: CheckSetup,
  number: Exclude<Recognised, { kind: 'empty' }>,
  agentNumber: string,
  online: () => boolean,
  lookups: Lookups,
): Promise<CheckOutcome> {
  const resolved = await resolveAccount(number, lookups, setup.mappingFailureMessage === true);
  if (resolved === null) return { kind: 'stop' };
  if ('message' in resolved) return { kind: 'message', message: resolved.message };
  const { account } = resolved;
  if (!online()) return { kind: 'message', message: { via: setup.offlineVia, title: OFFLINE_TITLE, text: OFFLINE_TEXT } };
  const [agentReply, customerReply] = await Promise.all([
    lookups.getAgentCustomerInfo(agentNumber, agentNumber),
    lookups.transactionInquiryWadiah({ noNasabah: account.toUpperCase(), type: setup.inquiryType }),
  ]);
  const refusal = judgeReplies(setup, agentReply, customerReply);
  if (refusal) return { kind: 'message', message: refusal };
  const info =
    setup.form === 'statement'
      ? readCustomerInfo('statement', agentNumber, agentReply, customerReply, account)
      : readCustomerInfo(setup.form, agentNumber, agentReply, customerReply);
  return { kind: 'next', info, isWadiah: isWadiahAccount(account) };
}
