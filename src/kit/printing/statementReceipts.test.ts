/*
 * Checks the two statement layouts operation by operation against sequences written out here with
 * the `receiptOps` helpers. Each expected receipt is a head, the entries and the shared closing.
 * The head arrays also serve as offsets: their lengths give the position of the first entry in the
 * recorded operations, so an operation added to the layout's head must be added here too.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../config/settings';
import type { PrintOp } from '../../platform/printer';
import { center, closing, cols, left, logo, recordPrints, row, SMALL, spacing, text } from '../../test/receiptOps';
import {
  printAgentStatementReceipt,
  printCustomerStatementReceipt,
  type AgentStatementReceipt,
  type CustomerStatementReceipt,
  type StatementEntry,
} from './layouts';
import fixtures from '../../test/fixtures/statementReceipts.json';

const prints = recordPrints();
const [S1, S2, S3, S4] = settings.receipt.statementAddress;
/**
 * Label, colon and value widths, which fill the 42-character line: 14 + 2 + 26.
 */
const H = [14, 2, 26];

/**
 * Repeats the layout's head by hand instead of importing its constants, so a changed width, logo
 * height or line break there fails here. Only the account rows and the title differ between the
 * two statements; the agent's name and number at the top are those of both fixtures.
 */
const head = (rows: [string, string][], title: string): PrintOp[] => [
  logo(145), center, spacing,
  text('Toko Berkah\n\r'), text('7001234567\n\r'),
  text(S1 + '\n\r'), text(S2 + '\n\r'), text(S3 + '\n\r'), text(S4 + '\n\r\n\r'),
  left,
  ...rows.map(([label, value]) => row(H, label, ':', value)),
  spacing, spacing,
  center,
  text(`\n\r${title}\n\r\n\r`),
  spacing,
  cols([28, 14], ['left', 'right'], ['Deskripsi', 'Nominal (Rp)']),
];

// Out of date order on purpose, a debit and a credit of the same amount, one with a token.
const customer = fixtures.customer as CustomerStatementReceipt;
const agent = fixtures.agent as AgentStatementReceipt;

const customerHead = head(
  [['Nama', 'Siti Aminah'], ['No Rekening', '081298765432'], ['Tanggal Awal', '01-05-2023'], ['Tanggal Akhir', '31-05-2023']],
  'Mutasi Rekening Nasabah',
);
const agentHead = head(
  [['Nama', 'Toko Berkah'], ['No Rekening', '7001234567'], ['Tanggal Awal', '01-05-2023'], ['Tanggal Akhir', '31-05-2023']],
  'Mutasi Rekening Agen',
);

describe('statement receipts', () => {
  // With no entries nothing may stand between the column heading and the closing. The third case
  // passes `undefined` for the list, which the layout treats as an empty one instead of throwing.
  it.each([
    ['a customer statement without entries', printCustomerStatementReceipt, { ...customer, detailMutationNasabah: [] }, customerHead],
    ['an agent statement without entries', printAgentStatementReceipt, { ...agent, detailMutation: [] }, agentHead],
    ['a customer statement whose list is missing', printCustomerStatementReceipt, { ...customer, detailMutationNasabah: undefined }, customerHead],
  ])('%s: the head and the column heading, then straight to the closing', async (_case, layout, record, expected) => {
    // The cast lets one callback take both layouts, whose record types differ.
    expect(await prints.printed(layout as (r: unknown) => Promise<unknown>, record)).toEqual([...expected, ...closing]);
  });

  // Each entry gives three operations: the date, the description with its amount, and the spacing.
  // Only the second is in small print.
  it('a customer statement: the date alone, then description and unsigned amount in small print, in list order', async () => {
    expect(await prints.printed(printCustomerStatementReceipt, customer)).toEqual([
      ...customerHead,
      cols([42], ['left'], ['12-05-2023 09:10:00']),
      cols([28, 14], ['left', 'right'], ['Setor Tunai', '1,234,567'], SMALL),
      spacing,
      cols([42], ['left'], ['10-05-2023 14:22:33']),
      cols([28, 14], ['left', 'right'], ['Tarik Tunai', '1,234,567'], SMALL),
      spacing,
      ...closing,
    ]);
  });

  it('an agent statement: name and account twice, date beside the amount, description below', async () => {
    const ops = await prints.printed(printAgentStatementReceipt, agent);
    expect(ops).toEqual([
      ...agentHead,
      cols([28, 14], ['left', 'right'], ['12-05-2023 09:10:00', '1,234,567']),
      cols([31, 11], ['left', 'right'], ['Setor Tunai', '']),
      spacing,
      cols([28, 14], ['left', 'right'], ['10-05-2023 14:22:33', '1,234,567']),
      cols([31, 11], ['left', 'right'], ['Tarik Tunai', '']),
      spacing,
      ...closing,
    ]);
    // An entry's token is not one of the printed fields, so it must not appear anywhere in the
    // job, in whatever operation.
    expect(JSON.stringify(ops)).not.toContain('TKN-998877');
  });

  it('prints a statement of 3000 entries whole, as one job', async () => {
    const many = Array.from({ length: 3000 }, (_, i) => ({ date: `d${i}`, description: `e${i}`, amount: String(i) }));
    // Called directly rather than through `prints.printed`, because the outcome is checked here as
    // well; the operations are then read from `prints.ops`.
    const outcome = await printAgentStatementReceipt({ ...agent, detailMutation: many });
    expect(outcome).toEqual({ ok: true });
    const ops = prints.ops;
    // Three operations for each of the 3000 entries make the 9000.
    expect(ops).toHaveLength(agentHead.length + 9000 + closing.length);
    expect(ops[agentHead.length]).toEqual(cols([28, 14], ['left', 'right'], ['d0', '0']));
    // Entry 2999 is the last and begins 3 * 2999 = 8997 operations after the head; adding 1
    // reaches its description row.
    expect(ops[agentHead.length + 3 * 2999 + 1]).toEqual(cols([31, 11], ['left', 'right'], ['e2999', '']));
    expect(ops.slice(-closing.length)).toEqual(closing);
  });

  it('stops at a failed operation inside the entries and sends no closing', async () => {
    const failAt = customerHead.length + 3; // the second entry's date
    prints.use({ failAt });
    expect(await printCustomerStatementReceipt(customer)).toMatchObject({ ok: false, failedAt: failAt });
    // The failing operation is itself recorded. Its index is `failAt`, so `failAt + 1` operations
    // are there and nothing follows.
    expect(prints.ops).toHaveLength(failAt + 1);
  });

  // The first entry has no description and a numeric amount, the second is `null`. The layout
  // replaces the latter with an empty record, so it still takes up its rows, with blank text.
  it('prints absent entry fields and numbers from the gateway as text, never "undefined"', async () => {
    const ops = await prints.printed(printCustomerStatementReceipt, {
      ...customer,
      detailMutationNasabah: [{ date: '10-05-2023 14:22:33', amount: 2500 } as unknown as StatementEntry, null as unknown as StatementEntry],
    });
    expect(ops).toContainEqual(cols([28, 14], ['left', 'right'], ['', '2500'], SMALL));
    expect(ops).toContainEqual(cols([42], ['left'], ['']));
    expect(JSON.stringify(ops)).not.toMatch(/undefined|null|NaN/);
  });
});
