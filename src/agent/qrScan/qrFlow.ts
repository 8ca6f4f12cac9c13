import { given, record, text, type Rec } from '../../ui/format/read';
import { readCustomerInfo, readScannedCustomer, type BalanceCustomerInfo, type CashCustomerInfo } from '../../kit/counter/agentTransaction/records';
import { isWadiahAccount } from '../../kit/counter/wadiahAccount';
import { AGENT_REFUSED, RELOGIN_DIALOG, RSA_REFUSED, type Message } from '../../kit/counter/inputNumber/checks';

type Reply = Rec;
const isCode2 = (v: unknown) => v === 2 || v === '2';

export const NOT_REGISTERED = 'Maaf, nomor rekening tidak terdaftar';
export const OFFLINE_TEXT = 'Anda sedang tidak online, silakan ulangi transaksi.';

/** What the three scanning screens differ in. */
export interface QrSetup {
  inquiryType: 'setor' | 'tarik' | 'transfer';
  /** Cash screens answer with system alerts and build the nine-field record; the balance screen uses dialogs and five fields. */
  form: 'cash' | 'balance';
  /** A QR reply with `code` 2 counts as not read even with an account. */
  code2NotRead: boolean;
  notRegistered: Message;
  next: 'SetorInputAmount' | 'TarikInputAmount' | 'CheckCustBalanceConfirm';
  typed: 'SetorInputNumber' | 'TarikInputNumber' | 'CheckCustBalanceInputNumber';
}

export const QR_SCREENS = {
  SetorInputQrScan: {
    inquiryType: 'setor',
    form: 'cash',
    code2NotRead: false,
    notRegistered: { via: 'alert', title: 'Maaf', text: NOT_REGISTERED },
    next: 'SetorInputAmount',
    typed: 'SetorInputNumber',
  },
  TarikInputQrScan: {
    inquiryType: 'tarik',
    form: 'cash',
    code2NotRead: true,
    notRegistered: { via: 'alert', title: 'Nomor rekening tidak terdaftar', text: '' },
    next: 'TarikInputAmount',
    typed: 'TarikInputNumber',
  },
  CheckCustBalanceScanQr: {
    inquiryType: 'transfer',
    form: 'balance',
    code2NotRead: false,
    notRegistered: { via: 'dialog', title: 'Maaf', text: NOT_REGISTERED },
    next: 'CheckCustBalanceConfirm',
    typed: 'CheckCustBalanceInputNumber',
  },
} satisfies Record<string, QrSetup>;

export type QrRoute = keyof typeof QR_SCREENS;

/** The gateway calls after a scan; each answers with the reply or the call's failure value. */
export interface QrLookups {
  decryptQrCode(body: { qrCode: string }): Promise<unknown>;
  getAgentCustomerInfo(customer: string, agent: string): Promise<unknown>;
  transactionInquiryWadiah(body: { noNasabah: string; type: string }): Promise<unknown>;
}

interface QrContext {
  agentNumber: string;
  /** Asked at the moment of the check (the balance screen only). */
  online: () => boolean;
  /** The wadiah flag of the scanned account, set as soon as the account is known. */
  setWadiah: (flag: boolean) => void;
  lookups: QrLookups;
}

type QrOutcome =
  | { kind: 'rescan'; title: string }
  | { kind: 'message'; message: Message }
  | { kind: 'next'; info: CashCustomerInfo | BalanceCustomerInfo };

const agentInfoError = (r: Reply): Message => ({ via: 'alert', title: 'Error get agent info', text: text(r.message) });
const customerInfoError = (r: Reply): Message => ({ via: 'alert', title: 'Error get customer info', text: text(r.message) });

function wadiahRefusal(setup: QrSetup, agentReply: unknown, inquiryReply: unknown): Message | null {
  const agent = record(agentReply);
  const inquiry = record(inquiryReply);
  if (setup.form === 'balance') {
    if (agent.error_code === 'invalid_user') return RELOGIN_DIALOG(agent);
    if (inquiry.error_code === 'invalid_user') return RELOGIN_DIALOG(inquiry);
  }
  if (agent.status !== 'success') return agentInfoError(agent);
  if ('code' in inquiry) return customerInfoError(inquiry);
  // An inquiry that got no reply at all would open the next screen without a customer.
  if (inquiryReply instanceof Error || inquiryReply === null || typeof inquiryReply !== 'object') return customerInfoError(inquiry);
  return null;
}

function otherRefusal(setup: QrSetup, reply: unknown): Message | null {
  const r = record(reply);
  const balance = setup.form === 'balance';
  if (balance && r.error_code === 'invalid_user') return RELOGIN_DIALOG(r);
  if (!balance && r.status !== 'success' && r.error_code === 'invalid_user') {
    return { via: 'alert', title: `${text(r.error_code)}.`, text: `${text(r.error_message)}.` };
  }
  if (isCode2(r.code)) return setup.notRegistered;
  const via = balance ? 'dialog' : 'alert';
  if (balance && /^agent/i.test(text(r.customerType))) return { via, title: 'Maaf', text: AGENT_REFUSED };
  if (r.agentType === 'AGENT_1' && r.customerType === 'RSA') return { via, title: 'Maaf', text: RSA_REFUSED };
  // Without a customer reply the next screen would have no balance to compare with.
  if (reply instanceof Error || r.status !== 'success') return customerInfoError(r);
  return null;
}

function wadiahRecord(setup: QrSetup, agentNumber: string, agentReply: unknown, inquiryReply: unknown): CashCustomerInfo | BalanceCustomerInfo {
  if (setup.form === 'balance') {
    const { senderType: _type, ...info } = readCustomerInfo('balance', agentNumber, agentReply, inquiryReply);
    return info;
  }
  // A scanned wadiah account is booked as RSA whatever the inquiry calls it.
  return { ...readCustomerInfo('cash', agentNumber, agentReply, inquiryReply), customerType: 'RSA' };
}

/** From a scanned text to the next screen's record, a refusal, or the re-scan question. */
export async function handleScan(setup: QrSetup, scanned: string, ctx: QrContext): Promise<QrOutcome> {
  const qr = record(await ctx.lookups.decryptQrCode({ qrCode: scanned }));
  const account = qr.noAccount;
  const read = given(account) && !(setup.code2NotRead && isCode2(qr.code));
  if (!read) return { kind: 'rescan', title: text(qr.message) };
  const number = text(account);
  const wadiah = isWadiahAccount(number);
  ctx.setWadiah(wadiah);
  if (setup.form === 'balance' && !ctx.online()) return { kind: 'message', message: { via: 'dialog', title: 'Offline', text: OFFLINE_TEXT } };
  if (wadiah) {
    const [agentReply, inquiryReply] = await Promise.all([
      ctx.lookups.getAgentCustomerInfo(ctx.agentNumber, ctx.agentNumber),
      ctx.lookups.transactionInquiryWadiah({ noNasabah: number.toUpperCase(), type: setup.inquiryType }),
    ]);
    const refusal = wadiahRefusal(setup, agentReply, inquiryReply);
    if (refusal) return { kind: 'message', message: refusal };
    return { kind: 'next', info: wadiahRecord(setup, ctx.agentNumber, agentReply, inquiryReply) };
  }
  const reply = await ctx.lookups.getAgentCustomerInfo(number, ctx.agentNumber);
  const refusal = otherRefusal(setup, reply);
  if (refusal) return { kind: 'message', message: refusal };
  return { kind: 'next', info: readScannedCustomer(setup.form, ctx.agentNumber, number, reply) };
}
