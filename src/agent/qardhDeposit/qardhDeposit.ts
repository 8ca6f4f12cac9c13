// The deposit a Qardh disbursement funds: booked once per opening of its screen, through the
// doorway, so the offline screen's remount books nothing again.
import { book, check, intentOf, keep, read, readReply, screenText, type ReplyTable, type Verdict } from '../../net/doorway';
import { settle } from '../../net/settle';
import { logEvent } from '../../platform/analytics';
import type { AgentIdentity } from '../../kit/session/selectors';
import type { SessionRecord } from '../../kit/session/types';
import type { CashReceipt } from '../../kit/printing/layouts';
import { formatDate } from '../../ui/format/date';
import { record, rupiahAsSent } from '../../ui/format/read';
import { AgentTransactionService, type CreatedTransaction } from '../../kit/counter/agentTransaction/AgentTransactionService';
import { bookedDayAndTime, totalOf } from '../../kit/counter/agentTransaction/booked';
import { readAgentTransaction, type AgentTransaction } from '../../kit/counter/agentTransaction/records';
import { NOT_PROCESSED, hasId, hasRefusalCode, hasSentence, sessionEnded } from '../../kit/counter/agentTransaction/replies';
import { PENDING_TEXT, depositBody, type TransactionDetail } from '../inputConfirm/confirmation';

const FAILED_EVENT = 'failedTransactionQardhSetorTunai';
export const NO_ID_TEXT = 'Tidak ada Transaksi Id';

/** The creation body from the pending record: `amount` as the typed text, no `feeAmount` when it has none. */
function qardhCreationBody(pending: TransactionDetail | undefined, isWadiah: boolean): ReturnType<typeof depositBody> {
  const body = { ...depositBody(record(pending), isWadiah) };
  if (body.feeAmount === undefined) delete body.feeAmount;
  return body;
}

/** The booking's date as DD-MM-YYYY and its time as HH:MM:SS; "-" each without `createdDate`. */
export function shownDateAndTime(createdDate: string): [string, string] {
  const [day, time] = bookedDayAndTime(createdDate);
  return day === '' ? ['-', '-'] : [day, time || '-'];
}

export const accountOf = (t: AgentTransaction, isWadiah: boolean) => (isWadiah ? t.noNasabah : t.zumiDavudazNo);

export function qardhReceipt(t: AgentTransaction, agent: AgentIdentity, isWadiah: boolean): CashReceipt {
  const [day, time] = bookedDayAndTime(t.createdDate);
  return {
    type: 'Setor',
    agentName: agent.name,
    agentPhone: agent.accountNo,
    transactionDateTime: `${day} ${time}`.trim(),
    transactionNo: t.transactionNo,
    transactionRef: t.transactionRef,
    name: t.name,
    zumiDavudazNo: accountOf(t, isWadiah),
    amount: rupiahAsSent(t.amount),
    feeAmount: rupiahAsSent(t.feeAmount),
    totalAmount: rupiahAsSent(totalOf(t)),
  };
}

/** The failed-verification event's parameters; the time on the 12-hour clock without a marker. */
export function failedEventParams(reply: unknown, created: CreatedTransaction, session: SessionRecord | undefined, now: Date = new Date()) {
  return {
    time_stamp: formatDate(now, 'DD-MM-YYYY, hh:mm:ss'),
    response: JSON.stringify(reply instanceof Error ? { message: reply.message } : reply ?? null),
    transactionId: created.id,
    phoneNumber: session?.user?.phone,
    accountNumber: session?.kk?.account_no,
  };
}

export interface BookingInputs {
  /** The SetorTarik slice's `trx_detail_qardh`. */
  pending: TransactionDetail | undefined;
  isWadiah: boolean;
  authSession: SessionRecord | undefined;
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
export const QARDH_DEPOSIT_VERIFICATION: ReplyTable<AgentTransaction> = {
  check: true,
  rows: [
    { when: hasId, outcome: 'success', value: readAgentTransaction },
    { when: (r) => r.code === 13, outcome: 'unknown', tag: 'pending', text: (r) => screenText(r.message, PENDING_TEXT) },
    {
      when: (r) => hasRefusalCode(r) || hasSentence(r) || sessionEnded(r),
      outcome: 'refused',
      text: (r) => screenText(sessionEnded(r) ? r.error_message : r.message, NOT_PROCESSED) + '. Silakan ulangi transaksi',
    },
  ],
};

function verify(created: CreatedTransaction, { isWadiah, authSession }: BookingInputs) {
  return async (): Promise<Verdict<AgentTransaction>> => {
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
      'noNasabah' in body ? AgentTransactionService.createTransactionWadiah(body) : AgentTransactionService.createTransaction(body),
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
