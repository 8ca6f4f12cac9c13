import type { MutationQuery } from '../../kit/counter/agentTransaction/AgentTransactionService';
import type { StatementEntry, StatementReceipt } from '../../kit/printing/receiptTypes';
import type { StatementAccountInfo } from '../../kit/counter/agentTransaction/records';
import { formatDate } from '../../ui/format/date';
import type { Printable } from '../../kit/printing/layouts';
import { list, record, scalar, text } from '../../ui/format/read';

/** The customer whose statement is read; the agent's own statement has the route value "ml". */
export const isCustomerMode = (info: unknown): info is StatementAccountInfo => record(info).basedPage === 'nasabah';

/** What the statement screen needs of the signed-in agent. */
export interface AgentSession {
  name: string;
  accountNo: string;
}

export const day = (d: Date) => formatDate(d, 'YYYY-MM-DD');
export const shownDay = (d: Date) => formatDate(d, 'DD-MM-YYYY');

/** The range of a preset (1 today, 2 seven days back, 3 thirty days back, 4 custom from today). */
export function presetRange(preset: 1 | 2 | 3 | 4, now: Date): { start: Date; end: Date } {
  const back = preset === 2 ? 7 : preset === 3 ? 30 : 0;
  // Calendar days back at the same time of day, whatever daylight saving does.
  const start = new Date(now.getTime());
  start.setDate(start.getDate() - back);
  return { start, end: new Date(now.getTime()) };
}

/** Compared as "YYYY-MM-DD" texts: the same day at any time is not "after". */
export const startAfterEnd = (start: Date, end: Date) => day(start) > day(end);

/** The statement query in its order; a chip's code only when a chip started the search. */
export function statementQuery(info: unknown, agent: AgentSession, start: Date, end: Date, chipCode?: string): MutationQuery {
  const customer = isCustomerMode(info);
  const query: MutationQuery = {
    startDate: day(start),
    endDate: day(end),
    type: customer ? 'nasabah' : 'agent',
    noRekening: customer ? text(info.customerRekening) : agent.accountNo,
    limit: 3000,
  };
  if (chipCode !== undefined) query.actionId = chipCode;
  return query;
}

/** One movement: its shown fields read; the others print as sent (a text or a number). */
export interface Movement {
  date: string;
  description: string;
  token?: Printable;
  amount: number;
  fee?: Printable;
  debitFlags?: Printable;
  actionId?: Printable;
}

const printed = (v: unknown): Printable => (v === null ? null : scalar(v));

type SearchReading =
  | { kind: 'relogin'; title: string; text: string }
  | { kind: 'noData' }
  | { kind: 'rows'; rows: Movement[] };

const toAmount = (v: unknown) => {
  const n = typeof v === 'number' ? v : Number(String(v ?? '').replace(/,/g, ''));
  return Number.isFinite(n) ? n : 0;
};

/** What a statement reply (or the failure of its call) means for the screen. */
export function readStatement(reply: unknown): SearchReading {
  const r = record(reply);
  if (r.error_code === 'invalid_user') return { kind: 'relogin', title: text(r.error_code), text: `${text(r.error_message)}. Silakan Login ulang` };
  if (!Array.isArray(r.data)) return { kind: 'noData' };
  const rows = list(r.data).map((entry): Movement => {
    const row = record(entry);
    const m: Movement = { date: text(row.date), description: text(row.description), amount: toAmount(row.amount) };
    for (const key of ['token', 'fee', 'debitFlags', 'actionId'] as const) if (key in row) m[key] = printed(row[key]);
    return m;
  });
  return { kind: 'rows', rows };
}

/** Digits grouped by "," from the right, the decimals dropped when they are zero. */
function commaAmount(amount: number): string {
  const [whole, fraction] = Math.abs(amount).toFixed(2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return (amount < 0 ? '-' : '') + (fraction === '00' ? grouped : `${grouped}.${fraction}`);
}

/** How one movement is drawn. */
export function movementLine(m: Movement) {
  const [datePart, ...rest] = text(m.date).split(' ');
  const parts = datePart.split('-');
  const debit = m.debitFlags === 'true';
  const hasToken = m.token !== undefined && m.token !== null && m.token !== '';
  return {
    day: parts.length === 3 ? `${parts[2]}-${parts[1]}-${parts[0]}` : datePart,
    time: rest.join(' '),
    description: hasToken ? `${m.description} - token ${text(m.token)}` : m.description,
    amount: `${debit ? '-' : '+'}Rp${commaAmount(Math.abs(m.amount))}`,
    debit,
  };
}

/** The print record of the rows and dates on screen. */
export function statementReceipt(info: unknown, agent: AgentSession, start: Date, end: Date, rows: Movement[]): StatementReceipt {
  const entries: StatementEntry[] = rows.map((m) => ({ ...m, amount: commaAmount(m.amount) }));
  if (isCustomerMode(info)) {
    return {
      agentName: agent.name,
      agentPhone: agent.accountNo,
      nasabahName: text(info.senderName),
      nasabahPhone: text(info.customerRekening),
      nasabahStartDate: shownDay(start),
      nasabahEndDate: shownDay(end),
      detailMutationNasabah: entries,
      type: 'Cek_Mutasi_Nasabah',
    };
  }
  return { agentName: agent.name, agentPhone: agent.accountNo, startDate: shownDay(start), endDate: shownDay(end), detailMutation: entries, type: 'Cek_Mutasi_Ml' };
}

export const statementFileName = (customer: boolean, start: Date, end: Date) =>
  (customer ? 'Data_Mutasi_Nasabah' : 'Data_Mutasi_Agent_') + day(start) + '-' + day(end) + '.pdf';
