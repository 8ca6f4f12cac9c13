// Receipts printed on the simulated printer of a test build (RL_E2E=1) through the print hook,
// read back from its paper and from the preview a person opens in the local run.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { useEnv } from './steps.mjs';

const DIST = '.e2e-tmp/dist-print';

const env = useEnv({ dist: DIST, build: true, reset: false });

/**
 * Resolved against this module's own URL, so the fixture is found whatever directory the tests are
 * started from.
 */
const CASH = JSON.parse(fs.readFileSync(new URL('../src/test/fixtures/cashReceipt.json', import.meta.url), 'utf8'));

/**
 * Expected label, separator and value of each row after trimming. The eighth row is the rule above
 * the total: empty label and separator, then 26 equals signs in a column 27 characters wide.
 */
const ROWS = [
  ['Tanggal', ':', '10 Mei 2023 14:22'],
  ['No Transaksi', ':', '123456'],
  ['No Referensi', ':', 'REF987'],
  ['Nama', ':', 'Siti Aminah'],
  ['No Rekening', ':', '7009876543'],
  ['Nominal', ':', 'Rp 1.500.000'],
  ['Biaya', ':', 'Rp 2.500'],
  ['', '', '='.repeat(26)],
  ['Total Bayar', ':', 'Rp 1.502.500'],
];

/**
 * Cuts a printed line into consecutive fixed-width columns. The slice start is read before `at`
 * advances, so widths 13, 2 and 27 give characters 0 to 13, 13 to 15 and 15 to 42. Padding on the
 * right is trimmed.
 */
function cells(line, widths) {
  let at = 0;
  return widths.map((w) => line.slice(at, (at += w)).trimEnd());
}

async function openApp() {
  const { context, page } = await env.newPage();
  await page.waitForFunction(() => globalThis.__RL_E2E__ !== undefined);
  return { context, page };
}

const print = (page, layout, record) => page.evaluate(([l, r]) => globalThis.__RL_E2E__.print(l, r), [layout, record]);
const paper = (page) => page.evaluate(() => globalThis.__RL_E2E__.paper());

test('a cash receipt comes out of the simulated printer with its title and nine rows', async () => {
  const { context, page } = await openApp();
  await page.evaluate(() => globalThis.__RL_E2E__.resetPrinter());
  assert.deepEqual(await print(page, 'printCashReceipt', CASH), { ok: true });

  const lines = await paper(page);
  assert.equal(lines[0].kind, 'picture');
  // A missing title gives -1, so the check for more than 0 catches both its absence and a title
  // printed before the picture.
  const title = lines.findIndex((l) => l.kind === 'text' && l.text === 'Struk Tarik');
  assert.ok(title > 0, 'title printed');
  assert.equal(lines[title].align, 'center');
  // Only left-aligned lines of exactly 42 characters (13 + 2 + 27) count as rows; anything shorter
  // or centred drops out before it is cut.
  const rows = lines
    .slice(title + 1)
    .filter((l) => l.kind === 'text' && l.align === 'left' && l.text.length === 42)
    .map((l) => cells(l.text, [13, 2, 27]));
  assert.deepEqual(rows, ROWS);

  // The preview shows the same paper.
  await page.getByTestId('printer-paper-toggle').click();
  const shown = await page.getByTestId('printer-paper-line').allTextContents();
  assert.ok(shown.includes('Struk Tarik'));
  for (const [label, , value] of ROWS) {
    // The rule row has an empty label, which every line starts with, so there the match rests on
    // the value alone.
    assert.ok(shown.some((t) => t.startsWith(label) && t.includes(value)), `${label} ${value}`);
  }
  await context.close();
});

test('a printer that stops answering cuts the receipt off and the job reports where', async () => {
  const { context, page } = await openApp();
  await page.evaluate(() => globalThis.__RL_E2E__.resetPrinter({ failAfter: 5 }));
  const outcome = await print(page, 'printCashReceipt', CASH);
  assert.equal(outcome.ok, false);
  assert.equal(outcome.failedAt, 5);
  const texts = (await paper(page)).filter((l) => l.kind === 'text').map((l) => l.text);
  assert.deepEqual(texts, ['Toko Berkah', '7001234567']);
  // Every plain object inherits `constructor`, so this name shows that an inherited property is
  // not taken for a layout.
  await assert.rejects(print(page, 'constructor', {}), /No receipt layout named/);
  await context.close();
});
