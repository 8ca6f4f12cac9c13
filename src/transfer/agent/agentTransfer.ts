import type { AgentTransferRequest, QardhCheck } from '../../kit/counter/agentTransaction/AgentTransactionService';
import type { GateOutcome } from '../../kit/counter/agentTransaction/qardhGate';
import { EMPTY_NUMBER, OFFLINE_TEXT, OFFLINE_TITLE, RELOGIN_DIALOG, type Lookups, type Message } from '../../kit/counter/inputNumber/checks';
import { NOT_PROCESSED, SESSION_ENDED_ROW, hasId, hasRefusalCode, hasSentence } from '../../kit/counter/agentTransaction/replies';
import { screenText, type Intent, type ReplyTable } from '../../net/doorway';
import { record, scalar, text, type Rec } from '../../ui/format/read';
import { NOT_REGISTERED, accountOf, reloginOf, type EntryOutcome, type TransferBooking } from '../customer/customerTransfer';

const OWN_ACCOUNT_WARNING = 'Mohon masukkan nomor agen lain';
const OWN_ACCOUNT_TEXT = 'Rekening sumber dan rekening tujuan tidak boleh sama';
const NOT_AGENT_WARNING = 'Mohon masukkan nomor agen';
const NOT_AGENT_TEXT = 'Tidak dapat melayani nasabah';

/** The request to confirm, before the OTP is added. */
export type AgentTransferDraft = Omit<AgentTransferRequest, 'otp'>;

type AgentEntryOutcome =
  | EntryOutcome<AgentTransferDraft, 'SetorTarikInsufficientFund' | 'TransferAgentInputConfirm'>
  | { kind: 'gate'; text: string }
  | { kind: 'refused'; warning: string; message: Message };

export interface AgentEntrySetup {
  agentNumber: string;
  agentName: string;
  online: () => boolean;
  gate: (body: QardhCheck) => Promise<GateOutcome>;
  lookups: Pick<Lookups, 'getMappingWadiah' | 'getAgentCustomerInfo'>;
}

const dialog = (title: string, body: string): Message => ({ via: 'dialog', title, text: body });

/**
 * "Lanjut" of the agent-to-agent entry, in this order: the Qardh gate, the own account, the
 * offline gate, recognition, the recipient lookup and its tests, the sender's balance.
 */
export async function checkAgentTransfer(typed: string, amount: string, s: AgentEntrySetup): Promise<AgentEntryOutcome> {
  if (typed === '') return { kind: 'warning', text: EMPTY_NUMBER };
  const gate = await s.gate({ agentNo: s.agentNumber, amount, transactionType: 'tarik' });
  if (!gate.pass) return { kind: 'gate', text: gate.message };
  // The typed text only: a phone number of the agent's own account is left to the gateway.
  if (typed === s.agentNumber) return { kind: 'refused', warning: OWN_ACCOUNT_WARNING, message: dialog('Maaf', OWN_ACCOUNT_TEXT) };
  if (!s.online()) return { kind: 'message', message: dialog(OFFLINE_TITLE, OFFLINE_TEXT) };
  const resolved = await accountOf(typed, s.lookups);
  if (resolved === null) return { kind: 'stop' };
  if ('message' in resolved) return { kind: 'message', message: resolved.message };
  const reply = await s.lookups.getAgentCustomerInfo(resolved.account, s.agentNumber);
  const relogin = reloginOf(reply);
  if (relogin) return { kind: 'message', message: relogin };
  const r = record(reply);
  if (reply instanceof Error) return { kind: 'message', message: dialog('Error', text(r.message)) };
  if (Number(r.code) === 2 && text(r.message) === '') return { kind: 'warning', text: NOT_REGISTERED };
  if (r.status !== 'success') return { kind: 'message', message: dialog('Error', text(r.message)) };
  if (!text(r.customerType).toLowerCase().startsWith('agent')) {
    return { kind: 'refused', warning: NOT_AGENT_WARNING, message: dialog('Maaf', NOT_AGENT_TEXT) };
  }
  // An amount equal to the balance passes.
  if (!(Number(amount) <= Number(r.agentBalance))) return { kind: 'open', route: 'SetorTarikInsufficientFund', params: undefined };
  const transactionDetail: AgentTransferDraft = {
    agentNo: s.agentNumber,
    sourceNo: s.agentNumber,
    sourceName: text(r.agentName),
    beneficiaryNo: resolved.account,
    beneficiaryName: text(r.customerName),
    agentName: s.agentName,
    amount,
    feeAmount: 0,
  };
  return { kind: 'open', route: 'TransferAgentInputConfirm', params: { transactionDetail }, value: transactionDetail };
}

/**
 * The gateway's refusal text without its transport prefix: "rpc error" (any case, the blank
 * optional) and, when it follows, everything up to the last "desc =" and one blank.
 */
export function cleanOtpMessage(message: unknown): string {
  return text(message).replace(/rpc ?error(?:[\s\S]*desc =[ ]?)?/gi, '');
}

type OtpRequestOutcome = { kind: 'counting' } | { kind: 'refused'; message: Message } | { kind: 'stop' };

/** The OTP request's reply: success starts the countdown, a refusal shows the cleaned text. */
export function judgeOtpRequest(reply: unknown): OtpRequestOutcome {
  // No reply: the client has already shown its toast.
  if (reply instanceof Error) return { kind: 'stop' };
  const relogin = reloginOf(reply);
  if (relogin) return { kind: 'refused', message: relogin };
  const r = record(reply);
  if (r.status === 'success') return { kind: 'counting' };
  return { kind: 'refused', message: dialog('Maaf', cleanOtpMessage(r.message)) };
}

const fullResultOf = (r: Rec): TransferBooking => ({
  transactionNo: scalar(r.id),
  transactionRef: scalar(r.noRef),
  senderNumber: scalar(r.sourceNo),
  senderName: scalar(r.sourceName),
  recipientNumber: scalar(r.beneficiaryNo),
  recipientName: scalar(r.beneficiaryName),
  initialBalance: scalar(r.inititalBalance),
  endBalance: scalar(r.endBalance),
  amount: scalar(r.amount),
  feeAmount: scalar(r.feeAmount),
  createdDate: scalar(r.createdDate),
});

/**
 * The transfer reply: the gateway refuses with its own sentence (a wrong OTP among them), and
 * the agent may send again; a reply without an `id` that says nothing readable may have moved
 * the money. `full`: the PIN step hands the whole record on.
 */
export function agentTransferTable(full = false): ReplyTable<TransferBooking> {
  return {
    rows: [
      SESSION_ENDED_ROW,
      { when: hasId, outcome: 'success', value: (r) => (full ? fullResultOf(r) : { transactionNo: scalar(r.id) }) },
      { when: (r) => hasSentence(r) || hasRefusalCode(r), outcome: 'refused', retry: true, text: (r) => screenText(r.message, NOT_PROCESSED) },
    ],
  };
}

/** The dialog of a refused transfer: the session one, else "Error" with the gateway's text. */
export function agentRefusal(intent: Pick<Intent, 'tag' | 'text'>): Message {
  if (intent.tag === 'relogin') return RELOGIN_DIALOG({ error_code: 'invalid_user', error_message: intent.text });
  return dialog('Error', intent.text);
}

const OTP_SECONDS = 300;

export interface CountdownState {
  running: boolean;
  remaining: number;
  expired: boolean;
}

/** The OTP validity countdown with its one repeating timer. */
export class OtpCountdown {
  state: CountdownState = { running: false, remaining: 0, expired: false };
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly onChange: (s: CountdownState) => void) {}

  private set(next: Partial<CountdownState>) {
    this.state = { ...this.state, ...next };
    this.onChange(this.state);
  }

  private clear() {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** From 300 again, also while running. */
  start() {
    this.clear();
    this.set({ running: true, remaining: OTP_SECONDS, expired: false });
    this.timer = setInterval(() => {
      const remaining = this.state.remaining - 1;
      if (remaining < 0) {
        this.clear();
        this.set({ running: false, remaining: 0, expired: true });
      } else {
        this.set({ remaining });
      }
    }, 1000);
  }

  /** Stops without the expired flag (a refused request, the screen closing). */
  stop() {
    this.clear();
    if (this.state.running) this.set({ running: false });
  }

  clearExpired() {
    if (this.state.expired) this.set({ expired: false });
  }
}
