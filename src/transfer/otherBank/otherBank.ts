import { screenText, type ReplyTable } from '../../net/doorway';
import type { OtherBankInquiry, OtherBankTransfer } from '../../kit/counter/agentTransaction/AgentTransactionService';
import { BAD_FORMAT, OFFLINE_TEXT, OFFLINE_TITLE, readMapping, type Message } from '../../kit/counter/inputNumber/checks';
import type { OtherBankReceipt } from '../../kit/printing/receiptTypes';
import { amount as amountOf, bookingDate, list, record, rupiahAsSent, scalar, text, type Rec, type Scalar } from '../../ui/format/read';
import { formatDate } from '../../ui/format/date';
import type { EntryOutcome } from '../customer/customerTransfer';
import { judgeQardhGate } from '../../kit/counter/agentTransaction/qardhGate';
import { field, money, rowsOf, type RowLayout } from '../../kit/counter/agentTransaction/booked';
import type { AgentTransaction } from '../../kit/counter/agentTransaction/records';

const has = (v: unknown) => v !== undefined && v !== null;

export const NO_BANK = 'Bank harus dipilih';
export const NOT_PROCESSED = 'Transaksi tidak dapat diproses';
export const QARDH_REFUSED_TITLE = 'Tidak Dapat Diproses';
const error = (t: string): Message => ({ via: 'dialog', title: 'Error', text: t });

export interface ExternalBankEntry {
  code: string;
  name: string;
}

/** The bank list of a reply; entries without a code or a name are left out. */
export function bankListOf(reply: unknown): ExternalBankEntry[] {
  return list(record(reply).bankCodes)
    .map((e) => record(e))
    .filter((e) => has(e.code) && has(e.name))
    .map((e) => ({ code: text(e.code), name: text(e.name) }));
}

export interface OtherBankLookups {
  getMappingWadiah(phone: string): Promise<unknown>;
  getDetailOtherBankAccount(account: string, bankCode: string): Promise<unknown>;
  getDetailOtherBankInquiry(body: OtherBankInquiry): Promise<unknown>;
  checkQardh(body: { agentNo: string; amount: number; transactionType: string }): Promise<unknown>;
}

/**
 * The destination account for the bank's own accounts: a phone number is mapped, the wadiah
 * W form is taken as typed (anything may follow), nothing else. The "7..." form is not offered
 * here. Null: stop without a message.
 */
export async function ownBankAccount(
  typed: string,
  lookups: Pick<OtherBankLookups, 'getMappingWadiah'>,
): Promise<{ account: string } | { message: Message } | null> {
  const start = typed.slice(0, 2);
  if (start === '08' || start === '62') {
    const reply = await lookups.getMappingWadiah(typed);
    // A failure without a reply: its own text, not a refusal with an empty message.
    if (reply instanceof Error) return { message: error(reply.message || NOT_PROCESSED) };
    return readMapping(reply);
  }
  if (/^W[A-Za-z0-9_]{8}WA[0-9]{8}/i.test(typed)) return { account: typed };
  return { message: error(BAD_FORMAT) };
}

/**
 * The prepared transfer (`detailTrans`): the four records merged, a later one winning on equal
 * keys; the fields the confirmation reads and sends are scalars.
 */
export interface OtherBankDetail extends Rec {
  recipientNumber?: Scalar;
  recipientBankName?: Scalar;
  recipientBankCode?: Scalar;
  /** The typed amount, under the gateway's spelling. */
  transferAount?: Scalar;
  agentName?: Scalar;
  agentAccountNo?: Scalar;
  /** The recipient's name. */
  name?: Scalar;
  fee?: Scalar;
  senderName?: Scalar;
}

const DETAIL_FIELDS = [
  'recipientNumber', 'recipientBankName', 'recipientBankCode', 'transferAount', 'agentName', 'agentAccountNo', 'name', 'fee', 'senderName',
] as const;

export function mergeDetail(
  accountReply: unknown,
  entry: { account: string; bank: ExternalBankEntry; amount: string },
  agent: { accountNo: string; accountName: string },
  inquiryReply: unknown,
): OtherBankDetail {
  const merged: Record<string, unknown> = {
    ...record(accountReply),
    recipientNumber: entry.account,
    recipientBankName: entry.bank.name,
    recipientBankCode: entry.bank.code,
    transferAount: entry.amount,
    agentName: agent.accountName,
    agentAccountNo: agent.accountNo,
    ...record(inquiryReply),
  };
  for (const f of DETAIL_FIELDS) if (f in merged) merged[f] = scalar(merged[f]);
  return merged;
}

/** `nominal` + `fee` as numbers (texts are read as numbers, not joined); null when either is not one. */
export function qardhAmount(inquiryReply: unknown): number | null {
  const r = record(inquiryReply);
  const nominal = amountOf(r.nominal);
  const fee = amountOf(r.fee);
  return nominal === null || fee === null ? null : nominal + fee;
}

/** The Qardh check passes on an `agentNo`, or when the account has no Qardh record at all. */
function qardhPassed(reply: unknown): boolean {
  return judgeQardhGate(reply).pass;
}

type OtherBankOutcome =
  | EntryOutcome<never, 'TransferOtherBankInputConfirm'>
  | { kind: 'qardh'; text: string };

interface OtherBankEntry {
  bank: ExternalBankEntry;
  typed: string;
  amount: string;
  agent: { accountNo: string; accountName: string };
  online: () => boolean;
  ownBankCode: string;
  wait: (ms: number) => Promise<void>;
}

const CONFIRM_WAIT_MS = 700;

/** After the field checks: offline gate, own-bank rules, the inquiry chain one call at a time, the Qardh check. */
export async function prepareOtherBank(e: OtherBankEntry, lookups: OtherBankLookups): Promise<OtherBankOutcome> {
  if (!e.online()) return { kind: 'message', message: { via: 'dialog', title: OFFLINE_TITLE, text: OFFLINE_TEXT } };
  let account = e.typed;
  if (e.bank.code === e.ownBankCode) {
    const own = await ownBankAccount(e.typed, lookups);
    if (own === null) return { kind: 'stop' };
    if ('message' in own) return { kind: 'message', message: own.message };
    account = own.account;
  }
  const accountReply = await lookups.getDetailOtherBankAccount(account, e.bank.code);
  const inquiryReply = await lookups.getDetailOtherBankInquiry({
    bankCode: e.bank.code,
    agentAccountNo: e.agent.accountNo,
    agentName: e.agent.accountName,
    sourceAccountNo: e.agent.accountNo,
    destinationAccountNo: account,
    nominal: e.amount,
    sourceAccountName: e.agent.accountName,
  });
  if (accountReply instanceof Error) return { kind: 'message', message: error(accountReply.message || NOT_PROCESSED) };
  const acc = record(accountReply);
  if (has(acc.code)) return { kind: 'message', message: error(text(acc.message)) };
  if (inquiryReply instanceof Error) return { kind: 'message', message: error(inquiryReply.message || NOT_PROCESSED) };
  const detail = mergeDetail(accountReply, { account, bank: e.bank, amount: e.amount }, e.agent, inquiryReply);
  const amount = qardhAmount(inquiryReply);
  if (amount === null) return { kind: 'message', message: error(text(record(inquiryReply).message) || NOT_PROCESSED) };
  const qardh = await lookups.checkQardh({ agentNo: e.agent.accountNo, amount, transactionType: 'tarik' });
  if (!qardhPassed(qardh)) {
    const t = qardh instanceof Error ? qardh.message : text(record(qardh).message);
    return { kind: 'qardh', text: t };
  }
  await e.wait(CONFIRM_WAIT_MS);
  return { kind: 'open', route: 'TransferOtherBankInputConfirm', params: { detailTrans: detail } };
}

export function otherBankBody(detail: OtherBankDetail, userName: string, agentAccount: string): OtherBankTransfer {
  return {
    bankCode: detail.recipientBankCode,
    agentAccountNo: agentAccount,
    agentName: userName,
    sourceAccountNo: detail.agentAccountNo,
    destinationAccountNo: detail.recipientNumber,
    nominal: detail.transferAount,
    description: 'description string',
    sourceAccountName: detail.agentName,
  };
}

/**
 * The transfer reply. A refusal (a code, or the gateway's `error_message` the agent can read)
 * leaves "Kirim" live; a reply that neither refuses readably nor names `sourceAccountNo`, and
 * no reply at all, may have moved money.
 */
/** The booked transfer as the result page is handed it: the reply itself; the page loads the record by `trxId`. */
export interface OtherBankBooking extends Rec {
  trxId?: Scalar;
}

export function otherBankTransfer(senderName: unknown): ReplyTable<OtherBankBooking> {
  const refusalText = (r: Rec) => screenText(has(r.error_message) ? r.error_message : r.message, NOT_PROCESSED);
  return {
    rows: [
      { when: (r) => Number(r.code) > 0 || screenText(r.error_message, '') !== '', outcome: 'refused', retry: true, text: refusalText },
      { when: (r) => has(r.sourceAccountNo), outcome: 'success', value: (r) => ({ senderName, fromConfirm: true, ...r, trxId: scalar(r.trxId) }) },
    ],
  };
}

/** "Rp" and the digits grouped by ".", no blank between. */
export const rupiahTight = (v: unknown) => rupiahAsSent(v, 'Rp');

/** "YYYY-MM-DD HH:MM:SS[.fff]" as "YY-MM-DD HH:mm:ss", read as a local date-time; "" for none. */
export function otherBankDateTime(createdDate: unknown): string {
  const { date, time } = bookingDate(createdDate);
  if (date === '') return '';
  return formatDate(time ? `${date}T${time}` : date, 'YY-MM-DD HH:mm:ss');
}

export function otherBankReceipt(t: AgentTransaction): OtherBankReceipt {
  return { ...t, createdDate: otherBankDateTime(t.createdDate) };
}

/** The transaction number shown: `trxId`, else `id`. */
export const transactionNumber = (t: AgentTransaction) => (t.trxId !== '' ? t.trxId : text(t.id));

const OTHER_BANK_ROWS: RowLayout<AgentTransaction> = [
  { label: 'No. Transaksi', value: transactionNumber },
  { label: 'No. Referensi', value: field('transactionRef') },
  { label: 'Nomor Pemilik Rekening', value: field('zumiDavudazNo') },
  { label: 'Nama Pemilik Rekening', value: field('name') },
  { label: 'Bank Tujuan', value: field('destinationBankName') },
  { label: 'Rekening Tujuan', value: field('beneficiaryNo') },
  { label: 'Nama Pemilik Rekening Tujuan', value: field('beneficiaryName') },
  { label: 'Nominal Transaksi', value: money('amount', rupiahTight) },
  { label: 'Biaya', value: money('feeAmount', rupiahTight) },
  {
    label: 'Tanggal dan Jam Transaksi',
    value: (t) => {
      const when = otherBankDateTime(t.createdDate);
      const [date, time] = when === '' ? ['-', '-'] : when.split(' ');
      return `${date}   ${time}`;
    },
  },
];

/** The rows of the "Detil Transaksi" card. */
export const otherBankRows = (t: AgentTransaction) => rowsOf(t, OTHER_BANK_ROWS);
