// The deposit a Qardh disbursement funds: booked once per opening of its screen, with the
// booking kept outside the component so the offline screen's remount books nothing again.
import { settle } from '../../net/settle';
import { Alert } from '../../platform/alert';
import { logEvent } from '../../platform/analytics';
import type { CashReceipt } from '../../printing/layouts';
import { groupDigitRuns } from '../../ui/format';
import { formatDate } from '../../ui/format/date';
import { AgentTransactionService, type CreatedTransaction } from '../agentTransaction/AgentTransactionService';
import { asRecord, depositBody, hasId } from '../inputConfirm/confirmation';

export const FAILED_EVENT = 'failedTransactionQardhSetorTunai';
export const NO_ID_TEXT = 'Tidak ada Transaksi Id';

const text = (v: unknown) => (v === undefined || v === null ? '' : typeof v === 'number' && !Number.isFinite(v) ? '' : String(v));
const rupiah = (v: unknown) => 'Rp ' + groupDigitRuns(v);

/** The creation body from the pending record: `amount` as the typed text, no `feeAmount` when it has none. */
export function qardhCreationBody(pending: unknown, isWadiah: boolean): Record<string, unknown> {
  const body: Record<string, unknown> = { ...depositBody(asRecord(pending), isWadiah) };
  if (body.feeAmount === undefined) delete body.feeAmount;
  return body;
}

/** "YYYY-MM-DD HH:MM:SS..." split into its date and time parts. */
function dateParts(createdDate: unknown): [string, string] {
  const [date = '', time = ''] = text(createdDate).trim().split(/\s+/);
  return [date, time];
}

/** The booking's date as DD-MM-YYYY and its time as HH:MM:SS; "-" each without `createdDate`. */
export function shownDateAndTime(createdDate: unknown): [string, string] {
  const [date, time] = dateParts(createdDate);
  if (date === '') return ['-', '-'];
  return [formatDate(date, 'DD-MM-YYYY') || date, time.slice(0, 8) || '-'];
}

export const accountOf = (record: Record<string, any>, isWadiah: boolean) => text(isWadiah ? record.noNasabah : record.zumiDavudazNo);

export function qardhReceipt(record: Record<string, any>, session: any, isWadiah: boolean): CashReceipt {
  const [date, time] = dateParts(record.createdDate);
  const amount = Number(record.amount);
  const fee = Number(record.feeAmount);
  const total = (Number.isFinite(amount) ? amount : 0) + (Number.isFinite(fee) ? fee : 0);
  return {
    type: 'Setor',
    agentName: text(session?.user?.name),
    agentPhone: text(session?.kk?.account_no),
    transactionDateTime: date === '' ? '' : `${formatDate(date, 'DD-MM-YYYY') || date} ${time.slice(0, 8)}`.trim(),
    transactionNo: text(record.transactionNo),
    transactionRef: text(record.transactionRef),
    name: text(record.name),
    zumiDavudazNo: accountOf(record, isWadiah),
    amount: rupiah(record.amount),
    feeAmount: rupiah(record.feeAmount),
    totalAmount: rupiah(total),
  };
}

/** The failed-verification event's parameters; the time on the 12-hour clock without a marker. */
export function failedEventParams(reply: unknown, created: CreatedTransaction, session: any, now: Date = new Date()) {
  return {
    time_stamp: formatDate(now, 'DD-MM-YYYY, hh:mm:ss'),
    response: JSON.stringify(reply instanceof Error ? { message: reply.message } : reply ?? null),
    transactionId: created.id,
    phoneNumber: session?.user?.phone,
    accountNumber: session?.kk?.account_no,
  };
}

export type Booking =
  | { phase: 'loading' }
  | { phase: 'shown'; record: Record<string, any> }
  /** `created` is set when the deposit exists and can be verified again ("Cek status"). */
  | { phase: 'failed'; title: string; message: string; created: CreatedTransaction | null };

export interface BookingSession {
  state: Booking;
  /** A call is under way: nothing else is sent until it settles. */
  busy: boolean;
  /** The creation has been sent; an opening books once. */
  started: boolean;
  version: number;
  listeners: Set<() => void>;
}

const sessions = new Map<string, BookingSession>();

const newSession = (): BookingSession => ({ state: { phase: 'loading' }, busy: false, started: false, version: 0, listeners: new Set() });

/** The booking of one route opening; the remounted screen finds it again by the route key. */
export function bookingSession(routeKey: string | undefined): { session: BookingSession; fresh: boolean } {
  if (!routeKey) return { session: newSession(), fresh: true };
  const known = sessions.get(routeKey);
  if (known) return { session: known, fresh: false };
  const session = newSession();
  sessions.set(routeKey, session);
  return { session, fresh: true };
}

/** Tests: forget every booking. */
export function resetBookingSessions(): void {
  sessions.clear();
}

function update(session: BookingSession, change: Partial<Pick<BookingSession, 'state' | 'busy'>>) {
  Object.assign(session, change);
  session.version++;
  session.listeners.forEach((l) => l());
}

export interface BookingInputs {
  pending: unknown;
  isWadiah: boolean;
  authSession: any;
}

const messageOf = (reply: unknown) => text(asRecord(reply).message);

async function verify(session: BookingSession, created: CreatedTransaction, { isWadiah, authSession }: BookingInputs) {
  update(session, { busy: true, state: { phase: 'loading' } });
  const reply = await settle(() =>
    isWadiah ? AgentTransactionService.verifyTransactionWadiah(created) : AgentTransactionService.verifyTransaction(created),
  );
  if (hasId(reply)) {
    update(session, { busy: false, state: { phase: 'shown', record: reply as Record<string, any> } });
    return;
  }
  void Promise.resolve()
    .then(() => logEvent(FAILED_EVENT, failedEventParams(reply, created, authSession)))
    .catch(() => {});
  // Only the number 13 means still pending; a text "13" is a refusal like any other.
  const pending = !(reply instanceof Error) && asRecord(reply).code === 13;
  const message = pending ? messageOf(reply) : messageOf(reply) + '. Silakan ulangi transaksi';
  if (pending) Alert.alert('Gagal Verifikasi', message);
  else Alert.alert('Gagal Verifikasi', message, [{ text: 'Ulangi' }]);
  // The Qardh money is out and the deposit may yet book: the status check stays offered.
  update(session, { busy: false, state: { phase: 'failed', title: 'Gagal Verifikasi', message, created } });
}

/** Creates the deposit, then verifies it; called once per opening. */
export async function bookQardhDeposit(session: BookingSession, inputs: BookingInputs): Promise<void> {
  if (session.busy || session.started) return;
  session.started = true;
  update(session, { busy: true });
  const body = qardhCreationBody(inputs.pending, inputs.isWadiah);
  const reply = await settle(() =>
    inputs.isWadiah ? AgentTransactionService.createTransactionWadiah(body as any) : AgentTransactionService.createTransaction(body as any),
  );
  if (!hasId(reply)) {
    Alert.alert('Error', NO_ID_TEXT);
    update(session, { busy: false, state: { phase: 'failed', title: 'Error', message: NO_ID_TEXT, created: null } });
    return;
  }
  await verify(session, reply, inputs);
}

/** "Cek status": verifies the created deposit again. */
export async function checkQardhDeposit(session: BookingSession, inputs: BookingInputs): Promise<void> {
  const state = session.state;
  if (session.busy || state.phase !== 'failed' || !state.created) return;
  await verify(session, state.created, inputs);
}
