import { RSA_REFUSED, type Message } from '../../agent/inputNumber/checks';

type Reply = Record<string, any>;
const asRecord = (v: unknown): Reply => (v !== null && typeof v === 'object' ? (v as Reply) : {});
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export interface StatementQrLookups {
  decryptQrCode(body: { qrCode: string }): Promise<unknown>;
  getAgentCustomerInfo(customer: string, agent: string): Promise<unknown>;
}

export interface StatementQrSession {
  username: string;
  accountNo: string;
  accountName: string;
}

export type StatementQrOutcome =
  | { kind: 'rescan'; title: string }
  | { kind: 'message'; message: Message }
  | { kind: 'next'; info: Record<string, unknown> };

/** From a scanned code to the customer-statement record. */
export async function scanStatementQr(scanned: string, session: StatementQrSession, lookups: StatementQrLookups): Promise<StatementQrOutcome> {
  const qr = asRecord(await lookups.decryptQrCode({ qrCode: scanned }));
  const account = text(qr.noAccount);
  if (account === '') return { kind: 'rescan', title: text(qr.message) };
  const reply = asRecord(await lookups.getAgentCustomerInfo(account, session.username));
  if (reply.status !== 'success' && reply.error_code === 'invalid_user') {
    return { kind: 'message', message: { via: 'alert', title: `${text(reply.error_code)}.`, text: `${text(reply.error_message)}.` } };
  }
  if (reply.agentType === 'AGENT_1' && reply.customerType === 'RSA') return { kind: 'message', message: { via: 'alert', title: 'Maaf', text: RSA_REFUSED } };
  // An account the gateway does not know would open an empty statement.
  if (reply.status !== 'success') return { kind: 'message', message: { via: 'alert', title: 'Error get customer info', text: text(reply.message) } };
  return {
    kind: 'next',
    info: {
      senderNumber: account,
      senderName: reply.customerName,
      senderBalance: reply.customerBalance,
      agentNumber: session.accountNo,
      agentName: session.accountName,
      customerRekening: account,
      agentType: reply.agentType,
      basedPage: 'nasabah',
    },
  };
}
