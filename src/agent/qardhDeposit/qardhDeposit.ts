// The deposit a Qardh disbursement funds: booked once per opening of its screen, through the
// doorway, so the offline screen's remount books nothing again.
import { book, check, intentOf, keep, read, readReply, screenText, type ReplyTable, type Verdict } from '../../net/doorway';
import { settle } from '../../net/settle';
import { logEvent } from '../../platform/analytics';
import type { CashReceipt } from '../../printing/layouts';
import { groupDigitRuns } from '../../ui/format';
import { formatDate } from '../../ui/format/date';
import { AgentTransactionService, type CreatedTransaction } from '../agentTransaction/AgentTransactionService';
import { NOT_PROCESSED, hasId, hasRefusalCode, hasSentence, sessionEnded } from '../agentTransaction/replies';
import { PENDING_TEXT, asRecord, depositBody } from '../inputConfirm/confirmation';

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

export interface BookingInputs {
  pending: unknown;
  isWadiah: boolean;
  authSession: any;
}

/** The creation: only an `id` goes on; the gateway's own refusal ends it; anything else may have created it. */
export const QARDH_DEPOSIT_CREATION: ReplyTable<CreatedTransaction> = {
  rows: [
    { when: hasId, outcome: 'success' },
    { when: (r) => hasRefusalCode(r) || hasSentence(r) || sessionEnded(r), outcome: 'refused', tag: 'creation', text: () => NO_ID_TEXT },
  ],
};

/**
 * The verification, the booking itself. Only the number 13 means still pending; a text "13" is
 * a refusal like any other. What it cannot read stays open for "Cek status" on the same id.
 */
export const QARDH_DEPOSIT_VERIFICATION: ReplyTable<Record<string, any>> = {
  check: true,
  rows: [
    { when: hasId, outcome: 'success' },
    { when: (r) => r.code === 13, outcome: 'unknown', tag: 'pending', text: (r) => screenText(r.message, PENDING_TEXT) },
    {
      when: (r) => hasRefusalCode(r) || hasSentence(r) || sessionEnded(r),
      outcome: 'refused',
      text: (r) => screenText(sessionEnded(r) ? r.error_message : r.message, NOT_PROCESSED) + '. Silakan ulangi transaksi',
    },
  ],
};

function verify(created: CreatedTransaction, { isWadiah, authSession }: BookingInputs) {
  return async (): Promise<Verdict<Record<string, any>>> => {
    const reply = await settle(() =>
      isWadiah ? AgentTransactionService.verifyTransactionWadiah(created) : AgentTransactionService.verifyTransaction(created),
    );
    const verdict = readReply(QARDH_DEPOSIT_VERIFICATION, reply);
    if (verdict.outcome !== 'success') {
      void Promise.resolve()
        .then(() => logEvent(FAILED_EVENT, failedEventParams(reply, created, authSession)))
        .catch(() => {});
    }
    return verdict;
  };
}

/** Creates the deposit, then verifies it: once per opening (intent `key`). */
export function bookQardhDeposit(key: string, inputs: BookingInputs) {
  return book(key, async () => {
    const body = qardhCreationBody(inputs.pending, inputs.isWadiah);
    const made = await read(QARDH_DEPOSIT_CREATION, () =>
      inputs.isWadiah ? AgentTransactionService.createTransactionWadiah(body as any) : AgentTransactionService.createTransaction(body as any),
    );
    if (made.outcome !== 'success') return made;
    keep(key, { created: made.value });
    return verify(made.value, inputs)();
  });
}

/** "Cek status": asks the verification of the created deposit again. */
export function checkQardhDeposit(key: string, inputs: BookingInputs) {
  const created = intentOf(key).kept.created as CreatedTransaction | undefined;
  if (!created) return Promise.resolve(null);
  return check(key, verify(created, inputs));
}
