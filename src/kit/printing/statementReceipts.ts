import { settings } from '../../config/settings';
import type { ColumnAlignment } from '../../platform/printer';
import { LINE, Receipt, receiptLayout, SMALL_TEXT, type Printable } from './receiptFrame';
import { text } from '../../ui/format/read';
import type { AgentStatementReceipt, CustomerStatementReceipt, StatementEntry } from './receiptTypes';

const HEAD: [number, number, number] = [14, 2, 26];
const AMOUNT = [28, 14];
const DESCRIPTION = [31, 11];
const LEFT_RIGHT: ColumnAlignment[] = ['left', 'right'];

interface Statement {
  agentName: Printable;
  agentPhone: Printable;
  title: string;
  rows: [string, Printable][];
}

/** The agent's head, the four-line address, the account rows, the title and the column heading. */
function statementHead(s: Statement): Receipt {
  const [first, second, third, fourth] = settings.receipt.statementAddress;
  return new Receipt()
    .logo(145)
    .align('center')
    .spacing()
    .text(text(s.agentName) + LINE)
    .text(text(s.agentPhone) + LINE)
    .text(first + LINE)
    .text(second + LINE)
    .text(third + LINE)
    .text(fourth + LINE + LINE)
    .align('left')
    .rows(HEAD, s.rows)
    .spacing()
    .spacing()
    .align('center')
    .text(LINE + s.title + LINE + LINE)
    .spacing()
    .columns(AMOUNT, ['Deskripsi', 'Nominal (Rp)'], LEFT_RIGHT);
}

// A statement can hold thousands of entries: every one is printed, in the gateway's order; a
// list that is not one prints none rather than stopping the job.
const entriesOf = (list: unknown): Partial<StatementEntry>[] =>
  Array.isArray(list) ? list.map((entry) => (entry && typeof entry === 'object' ? entry : {})) : [];

/** A customer's statement: each date on its own line, then description and amount in small print. */
export const printCustomerStatementReceipt = receiptLayout<CustomerStatementReceipt>((r) => {
  const receipt = statementHead({
    agentName: r.agentName,
    agentPhone: r.agentPhone,
    title: 'Mutasi Rekening Nasabah',
    rows: [
      ['Nama', r.nasabahName],
      ['No Rekening', r.nasabahPhone],
      ['Tanggal Awal', r.nasabahStartDate],
      ['Tanggal Akhir', r.nasabahEndDate],
    ],
  });
  for (const entry of entriesOf(r.detailMutationNasabah)) {
    receipt
      .columns([42], [text(entry.date)])
      .columns(AMOUNT, [text(entry.description), text(entry.amount)], LEFT_RIGHT, SMALL_TEXT)
      .spacing();
  }
  return receipt.closing();
});

/** The agent's statement: date beside the amount, the description on the line below. */
export const printAgentStatementReceipt = receiptLayout<AgentStatementReceipt>((r) => {
  const receipt = statementHead({
    agentName: r.agentName,
    agentPhone: r.agentPhone,
    title: 'Mutasi Rekening Agen',
    rows: [
      ['Nama', r.agentName],
      ['No Rekening', r.agentPhone],
      ['Tanggal Awal', r.startDate],
      ['Tanggal Akhir', r.endDate],
    ],
  });
  for (const entry of entriesOf(r.detailMutation)) {
    receipt
      .columns(AMOUNT, [text(entry.date), text(entry.amount)], LEFT_RIGHT)
      .columns(DESCRIPTION, [text(entry.description), ''], LEFT_RIGHT)
      .spacing();
  }
  return receipt.closing();
});
