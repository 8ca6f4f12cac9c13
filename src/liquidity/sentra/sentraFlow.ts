/*
 * Holds the decisions of the sentra flow as plain functions, free of screens and requests.
 * `basedPage` selects the "Bukan" route, the inquiry type and the next step, and a service outside
 * the known five yields null or undefined. For a chosen customer the order is `inquiryBody` before
 * the request, `lookupRefusal` on the two replies, then `nextStep`, which does not repeat those
 * checks. Reply fields are copied into the route parameters as received.
 */
import type { RouteName } from '../../navigation/routes';
import { record as asRecord, text, type Rec } from '../../ui/format/read';

/** A route of another service this flow hands the customer to, with its parameters. */
interface SentraStep<N extends RouteName = RouteName> {
  name: N;
  params?: object;
}

/**
 * Narrow unions instead of any route name, so a caller's `navigate` is checked against just these
 * routes.
 */
type BukanRoute = 'TarikInputNumber' | 'SetorInputNumber' | 'TransferInputNumber' | 'InputNoRekening' | 'CheckCustBalanceInputNumber';
type NextRoute = 'TarikInputAmount' | 'SetorInputAmount' | 'CheckCustBalanceConfirm' | 'CekMutasi' | 'TransferInputAmount';

/** Where "Bukan" leads for each service: its own number entry. */
const BUKAN_TARGETS: Readonly<Record<string, SentraStep<BukanRoute>>> = {
  'Tarik Tunai': { name: 'TarikInputNumber' },
  'Setor Tunai': { name: 'SetorInputNumber' },
  'Transfer Antar Nasabah': { name: 'TransferInputNumber', params: { type: 'customer' } },
  nasabah: { name: 'InputNoRekening', params: { basedPage: 'nasabah' } },
  'Cek Saldo Nasabah': { name: 'CheckCustBalanceInputNumber' },
};

export function bukanTarget(basedPage: unknown): SentraStep<BukanRoute> | null {
  const key = text(basedPage);
  // Own keys only: a plain index with 'toString' would find the method inherited from
  // `Object.prototype` and return it as a target.
  return Object.hasOwn(BUKAN_TARGETS, key) ? BUKAN_TARGETS[key] : null;
}

/**
 * Three services share 'transfer', so the service cannot be told back from the type.
 */
const INQUIRY_TYPES: Record<string, string> = {
  'Tarik Tunai': 'tarik',
  'Setor Tunai': 'setor',
  nasabah: 'transfer',
  'Cek Saldo Nasabah': 'transfer',
  'Transfer Antar Nasabah': 'transfer',
};

/** The customer inquiry's body; none for a service outside the five. */
export function inquiryBody(basedPage: unknown, accountNumber: unknown): { noNasabah: string; type: string } | undefined {
  const key = text(basedPage);
  if (!Object.hasOwn(INQUIRY_TYPES, key)) return undefined;
  // Capitals are applied here, whatever the list delivered: 'wab12c3d4wa12345678' is sent as
  // 'WAB12C3D4WA12345678'.
  return { noNasabah: text(accountNumber).toUpperCase(), type: INQUIRY_TYPES[key] };
}

const RELOGIN = (r: Rec) => `${text(r.error_message)}. Silakan login ulang.`;

/** The checks on the two replies, in order; the dialog text of the first that fails, else null. */
export function lookupRefusal(agentReply: unknown, inquiryReply: unknown): string | null {
  const agent = asRecord(agentReply);
  const inquiry = asRecord(inquiryReply);
  // Both sign-in checks precede the status checks, so an `invalid_user` inquiry asks for a new
  // login even when the agent lookup failed as well.
  if (agent.error_code === 'invalid_user') return RELOGIN(agent);
  if (inquiry.error_code === 'invalid_user') return RELOGIN(inquiry);
  // Anything but 'success' refuses, a missing status included. A failed call arrives as an Error,
  // has no status, and so shows its own message here.
  if (agent.status !== 'success') return 'Error get agent info ' + text(agent.message);
  // The key's presence decides, not its value: a reply with code 0 is refused too.
  if ('code' in inquiry) return 'Error get customer info ' + text(inquiry.message);
  return null;
}

export const RSA_REFUSED = 'Maaf, nasabah tidak dapat dilayani di agen ini';

/**
 * Every level is optional and the values are unknown, so without a session the agent number is
 * simply undefined.
 */
interface SentraSession {
  kk?: { account_no?: unknown; account_name?: unknown };
}

/**
 * The next screen for the customer found, with its record; null for a service outside the
 * five. `refused` for the statement's AGENT_1-with-RSA rule.
 */
export function nextStep(
  basedPage: unknown,
  session: SentraSession | undefined,
  agentReply: unknown,
  inquiryReply: unknown,
): { refused: string } | Required<SentraStep<NextRoute>> | null {
  const agent = asRecord(agentReply);
  const inquiry = asRecord(inquiryReply);
  const agentNumber = session?.kk?.account_no;
  // Shared by the withdrawal, deposit and balance records; the other two services name the same
  // fields `sender...`.
  const customer = { customerNumber: inquiry.accountNumber, customerName: inquiry.accountName, customerBalance: inquiry.balance };
  switch (text(basedPage)) {
    case 'Tarik Tunai':
    case 'Setor Tunai': {
      const agentCustomerInfo = {
        ...customer,
        customerType: inquiry.accountType,
        agentNumber,
        agentName: agent.agentName,
        agentBalance: agent.agentBalance,
        agentType: agent.agentType,
        feeAmount: inquiry.feeAmount,
      };
      const name: NextRoute = basedPage === 'Tarik Tunai' ? 'TarikInputAmount' : 'SetorInputAmount';
      // `isWadiah` is fixed to true for both routes. The store's flag is separate: `PilihNasabah`
      // derives it from the account number.
      return { name, params: { agentCustomerInfo, isWadiah: true } };
    }
    case 'Cek Saldo Nasabah':
      // The account type goes out as `senderType` here, not `customerType` as in the case above.
      return {
        name: 'CheckCustBalanceConfirm',
        params: { agentCustomerInfo: { ...customer, senderType: inquiry.accountType, agentNumber, agentName: agent.agentName } },
      };
    case 'nasabah':
      // Both conditions must hold: an AGENT_1 agent with a REGULAR account goes on to 'CekMutasi'.
      if (agent.agentType === 'AGENT_1' && inquiry.accountType === 'RSA') return { refused: RSA_REFUSED };
      return {
        name: 'CekMutasi',
        params: {
          agentCustomerInfo: {
            senderNumber: inquiry.accountNumber,
            senderName: inquiry.accountName,
            senderBalance: inquiry.balance,
            agentNumber,
            agentName: session?.kk?.account_name,
            customerRekening: inquiry.accountNumber,
            agentType: agent.agentType,
            basedPage: 'nasabah',
          },
        },
      };
    case 'Transfer Antar Nasabah':
      return {
        name: 'TransferInputAmount',
        params: {
          agentSenderInfo: {
            senderNumber: inquiry.accountNumber,
            senderName: inquiry.accountName,
            senderBalance: inquiry.balance,
            senderType: inquiry.accountType,
            agentNumber,
            agentName: agent.agentName,
          },
        },
      };
    default:
      return null;
  }
}
