/*
 * Turns the text of a scanned code into the record that opens a customer's statement, through two
 * lookups in sequence: the decrypted code yields the account number, and that number with the
 * agent's username yields the customer. Refusals come back as outcomes for the caller to show,
 * while a rejected lookup rejects the whole scan, since nothing here catches it.
 */
import type { StatementAccountInfo } from '../../kit/counter/agentTransaction/records';
import { RSA_REFUSED, type Message } from '../../kit/counter/inputNumber/checks';
import { record, scalar, text } from '../../ui/format/read';

export interface StatementQrLookups {
  decryptQrCode(body: { qrCode: string }): Promise<unknown>;
  getAgentCustomerInfo(customer: string, agent: string): Promise<unknown>;
}

interface StatementQrSession {
  username: string;
  accountNo: string;
  accountName: string;
}

type StatementQrOutcome =
  | { kind: 'rescan'; title: string }
  | { kind: 'message'; message: Message }
  | { kind: 'next'; info: StatementAccountInfo };

/** From a scanned code to the customer-statement record. */
export async function scanStatementQr(scanned: string, session: StatementQrSession, lookups: StatementQrLookups): Promise<StatementQrOutcome> {
  const qr = record(await lookups.decryptQrCode({ qrCode: scanned }));
  const account = text(qr.noAccount);
  // Without an account number there is nothing to look up, so the second call is not made.
  if (account === '') return { kind: 'rescan', title: text(qr.message) };
  const reply = record(await lookups.getAgentCustomerInfo(account, session.username));
  // Tested before the general failure below, which would otherwise catch it under another title.
  if (reply.status !== 'success' && reply.error_code === 'invalid_user') {
    return { kind: 'message', message: { via: 'alert', title: `${text(reply.error_code)}.`, text: `${text(reply.error_message)}.` } };
  }
  // Does not look at the status, so this refusal also wins over a failed reply that carries both
  // types.
  if (reply.agentType === 'AGENT_1' && reply.customerType === 'RSA') return { kind: 'message', message: { via: 'alert', title: 'Maaf', text: RSA_REFUSED } };
  // An account the gateway does not know would open an empty statement.
  if (reply.status !== 'success') return { kind: 'message', message: { via: 'alert', title: 'Error get customer info', text: text(reply.message) } };
  return {
    kind: 'next',
    info: {
      senderNumber: account,
      senderName: scalar(reply.customerName),
      senderBalance: scalar(reply.customerBalance),
      agentNumber: session.accountNo,
      agentName: session.accountName,
      customerRekening: account,
      agentType: scalar(reply.agentType),
      basedPage: 'nasabah',
    },
  };
}
