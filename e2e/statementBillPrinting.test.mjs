// A BPJS receipt and an agent statement printed through the print hook on the simulated
// printer of a test build, read back from its paper and from the preview.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { useEnv } from './steps.mjs';

const DIST = '.e2e-tmp/dist-print-bills';

const env = useEnv({ dist: DIST, build: true, reset: false });

/**
 * The path is resolved from this module's own location, so it does not depend on the folder the
 * tests are started in.
 */
const fixture = (name) => JSON.parse(fs.readFileSync(new URL(`../src/test/fixtures/${name}.json`, import.meta.url), 'utf8'));
const BPJS = fixture('bpjsReceipt');
const { agent } = fixture('statementReceipts');
/**
 * Adds a third entry to the two of the fixture. Spreading into a new object and a new array leaves
 * the fixture as it was read.
 */
const STATEMENT = {
  ...agent,
  detailMutation: [...agent.detailMutation, { date: '09-05-2023 08:00:00', description: 'Biaya Admin', amount: '2,500', debitFlags: 'D' }],
};

/**
 * Cuts a line into columns of fixed width and trims the padding. The first at is read before at +=
 * w moves it, so [16, 2, 25] gives 0-16, 16-18 and 18-43; text beyond the last width is dropped.
 */
function cells(line, widths) {
  let at = 0;
  return widths.map((w) => line.slice(at, (at += w)).trim());
}

async function openApp() {
  const { context, page } = await env.newPage();
  // The hooks must exist before resetPrinter can be called on them.
  await page.waitForFunction(() => globalThis.__RL_E2E__ !== undefined);
  await page.evaluate(() => globalThis.__RL_E2E__.resetPrinter());
  return { context, page };
}

const print = (page, layout, record) => page.evaluate(([l, r]) => globalThis.__RL_E2E__.print(l, r), [layout, record]);
/**
 * Paper entries of other kinds are dropped, so the positions used in the tests count text lines
 * only.
 */
const paperTexts = async (page) =>
  (await page.evaluate(() => globalThis.__RL_E2E__.paper())).filter((l) => l.kind === 'text');

/**
 * Presses a toggle, so it is called once per page; a second call would press it again.
 */
async function preview(page) {
  await page.getByTestId('printer-paper-toggle').click();
  return page.getByTestId('printer-paper-line').allTextContents();
}

test('a BPJS receipt shows its title and rows on the paper and in the preview', async () => {
  const { context, page } = await openApp();
  assert.deepEqual(await print(page, 'printBpjsReceipt', BPJS), { ok: true });

  const lines = await paperTexts(page);
  const title = lines.findIndex((l) => l.text.trim() === 'STRUK PEMBAYARAN BPJS KESEHATAN');
  // Fails when the title is missing (-1) and also when it is the very first text line, since
  // something has to be printed above it.
  assert.ok(title > 0, 'title printed');
  assert.equal(lines[title].align, 'center');
  // 43 is 16 + 2 + 25, the length of a full label, colon and value row. Length and alignment
  // together keep headings and closing lines out.
  const rows = lines.filter((l) => l.align === 'left' && l.text.length === 43).map((l) => cells(l.text, [16, 2, 25]));
  assert.deepEqual(rows, [
    ['Tanggal', ':', '10-05-23 14:22:33'],
    ['No Transaksi', ':', 'BPJS-5512'],
    ['No Refrensi', ':', '778899001122'],
    ['ID TRANSAKSI', ':', 'RF-3344'],
    ['TANGGAL', ':', '20230510'],
    ['NO VA', ':', '8888801234567890'],
    ['NAMA PESERTA', ':', 'SITI AMINAH(PST:4)'],
    ['PERIODE', ':', '03'],
    ['JUMLAH TAGIHAN', ':', 'Rp. 420.000,00'],
    ['BIAYA ADMIN', ':', 'Rp. 2.500,00'],
    ['TOTAL BAYAR', ':', 'Rp. 422.500,00'],
  ]);
  const shown = await preview(page);
  assert.ok(shown.some((t) => t.trim() === 'STRUK PEMBAYARAN BPJS KESEHATAN'));
  assert.ok(shown.some((t) => t.startsWith('NAMA PESERTA') && t.includes('SITI AMINAH(PST:4)')));
  assert.ok(shown.includes('TERIMA KASIH'));
  await context.close();
});

test('an agent statement of three entries prints them in order under its title', async () => {
  const { context, page } = await openApp();
  assert.deepEqual(await print(page, 'printAgentStatementReceipt', STATEMENT), { ok: true });

  const lines = await paperTexts(page);
  const title = lines.findIndex((l) => l.text === 'Mutasi Rekening Agen');
  assert.ok(title > 0, 'title printed');
  const heading = lines.findIndex((l) => l.text.startsWith('Deskripsi'));
  assert.ok(heading > title);
  // Three entries of two lines each make six lines, from heading + 1 to heading + 6. The first
  // line holds date and amount, the second a description, whose amount column is empty.
  const entries = lines.slice(heading + 1, heading + 7).map((l) => cells(l.text, [28, 14]));
  assert.deepEqual(entries, [
    ['12-05-2023 09:10:00', '1,234,567'],
    ['Setor Tunai', ''],
    ['10-05-2023 14:22:33', '1,234,567'],
    ['Tarik Tunai', ''],
    ['09-05-2023 08:00:00', '2,500'],
    ['Biaya Admin', ''],
  ]);
  const shown = await preview(page);
  assert.ok(shown.includes('Mutasi Rekening Agen'));
  assert.ok(shown.some((t) => t.startsWith('Tanggal Awal') && t.includes('01-05-2023')));
  assert.ok(!shown.some((t) => t.includes('TKN-998877')));
  await context.close();
});
