// One analytics event per print outcome: its name tells the outcome and the kind of
// transaction, its parameters the agent and the printed record.
import { logEvent } from '../../platform/analytics';
import { formatDate } from '../../ui/format/date';
import { isRecord, record as readRecord } from '../../ui/format/read';

type PrintEventPrefix = 'Print_Sukses_' | 'Print_Gagal_';

/** What the events read of the signed-in agent's record: its user and its account. */
export interface PrintSession {
  user?: unknown;
  kk?: unknown;
}

const SUFFIX_BY_TYPE: Record<string, string> = {
  TAN: 'Transfer_Antar_Nasabah',
  TAA: 'Transfer_Antar_Agen',
  TRF_ANTAR_BANK: 'Transfer_Antar_Bank',
};

/** The event name: the prefix and the kind named by the record's `type` ("Cek_mutasi" without one). */
export function printEventName(prefix: PrintEventPrefix, record: unknown): string {
  const type = isRecord(record) ? record.type : undefined;
  if (typeof type === 'string' && Object.hasOwn(SUFFIX_BY_TYPE, type)) return prefix + SUFFIX_BY_TYPE[type];
  if (typeof type === 'string' && type !== '') return prefix + type;
  return prefix + 'Cek_mutasi';
}

/** Event parameter to record field. */
const RECORD_FIELDS: [string, string][] = [
  ['amount', 'amount'],
  ['beneficiary_no', 'beneficiaryNo'],
  ['created_date', 'createdDate'],
  ['destination_bank_name', 'destinationBankName'],
  ['end_balance', 'endBalance'],
  ['fee_amount', 'feeAmount'],
  ['id', 'id'],
  ['initial_balance', 'initialBalance'],
  ['name', 'name'],
  ['status', 'status'],
  ['transaction_no', 'transactionNo'],
  ['transaction_ref', 'transactionRef'],
  ['type', 'type'],
  ['zumi_agent_name', 'zumiAgentName'],
  ['zumi_agent_no', 'zumiAgentNo'],
  ['zumi_davudaz_no', 'zumiDavudazNo'],
];

/** The event's parameters; an absent field is left out, the others go as the record holds them. */
export function printEventParams(prefix: PrintEventPrefix, record: unknown, session: PrintSession | undefined, now: Date = new Date()) {
  const rec = readRecord(record);
  const user = readRecord(session?.user);
  const kk = readRecord(session?.kk);
  const params: Record<string, unknown> = {
    // The 12-hour clock without its marker, as the reports expect.
    time_stamp: formatDate(now, 'DD-MM-YYYY, hh:mm:ss'),
    no_hp: user.phone,
    agent_name: kk.name,
    agent_code: kk.account_no,
  };
  for (const [param, field] of RECORD_FIELDS) params[param] = rec[field];
  params.title = prefix;
  for (const key of Object.keys(params)) if (params[key] === undefined) delete params[key];
  return params;
}

/** Logs the print outcome; callers need not wait, and a failure of the logging is dropped. */
export function saveAnalytics(prefix: PrintEventPrefix, record: unknown, session: PrintSession | undefined): Promise<void> {
  try {
    return logEvent(printEventName(prefix, record), printEventParams(prefix, record, session)).catch(() => {});
  } catch {
    return Promise.resolve();
  }
}
