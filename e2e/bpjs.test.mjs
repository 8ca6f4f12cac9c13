// BPJS health insurance from Home: the payment on a set page clock, the insufficient-balance
// answer and the payment's unknown outcome, in a build with the test hooks.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openBpjsConfirmation, printOnPaper, useEnv, waitForScreen, waitUntil } from './steps.mjs';

const DIST = '.e2e-tmp/dist-bpjs';
const env = useEnv({ dist: DIST, build: true });
const AP = 'agentPayment';
const VA = '8888801234567890';
const KASIR = { name: 'Printer Kasir 58', address: '66:22:B1:0A:3C:01', inRange: true };
/**
 * page.evaluate hands over a single serialisable argument, so the hook's name and its arguments
 * travel as one pair and are unpacked inside the page.
 */
const hook = (page, fn, ...args) => page.evaluate(([f, a]) => globalThis.__RL_E2E__[f](...a), [fn, args]);
/**
 * The method is filtered here, after the query by key and route; without a third argument only
 * POSTs are counted.
 */
const calls = (key, route, method = 'POST') => env.requests({ key, route }).then((l) => l.filter((r) => r.method === method));

/**
 * Without a time the helper gets undefined, as in the two later tests, which assert nothing about
 * months.
 */
const toConfirmation = (time) => openBpjsConfirmation(env, { time, va: VA });

test('three months on a November clock: inquiry, Qardh check, one payment after a double tap, the fetched result printed and saved', async () => {
  const { context, page, title } = await toConfirmation(new Date('2026-11-15T10:00:00+07:00'));
  // The current month counts as the first: November, December, January make three, so the title
  // also crosses the year end.
  assert.equal(title, 'Januari 2027');
  const [inquiry] = await calls(AP, '1.0.0/inquiry/bpjs');
  assert.deepEqual(inquiry.body, { paymentNumber: VA, paymentType: 'CASH', sourceAccountNumber: '7010012345', totalMonth: 3 });
  const [qardh] = await calls('agentTransaction', '1.0.0/check-qardh');
  // The same 317500 must appear in this check, on the confirmation and in the payment body.
  assert.deepEqual(qardh.body, { agentNo: '7010012345', amount: 317500, transactionType: 'tarik' });
  const confirm = page.getByTestId('bpjs-confirm');
  await confirm.getByText('SITI AMINAH(PST:3)').waitFor();
  await confirm.getByText('Rp317.500').waitFor();

  await page.getByRole('button', { name: 'Bayar' }).dblclick();
  await page.getByTestId('bpjs-result').waitFor();
  const payments = await calls(AP, '1.0.0/payment/bpjs');
  // Counted only once the result page is up, so a second request sent by the double tap's other
  // click would show here.
  assert.equal(payments.length, 1);
  assert.equal(payments[0].body.amount, 317500);
  const detail = page.getByTestId('bpjs-detail');
  await detail.getByText(/^TRXBPJS\d+$/).waitFor();
  // The transaction id is part of the route, hence the prefix match; the method stays unfiltered
  // so the next assertion covers it and proves a single read.
  const reads = (await env.requests({ key: AP })).filter((r) => r.route.startsWith('1.0.0/detail/bpjs/'));
  assert.deepEqual(reads.map((r) => [r.method, r.route]), [['GET', '1.0.0/detail/bpjs/BPJS-7001']]);

  // The receipt on the simulated paper, then back to the result.
  const paper = await printOnPaper(page, KASIR, 'STRUK PEMBAYARAN BPJS KESEHATAN ');
  // The anchors demand a whole printed line, while \s* leaves the column padding free.
  assert.ok(paper.some((t) => /^PERIODE\s+:\s*03\s*$/.test(t)), 'three months print as 03');
  assert.ok(paper.some((t) => /^NAMA PESERTA\s+:\s*SITI AMINAH\(PST:3\)\s*$/.test(t)));
  await hook(page, 'goBack');
  await waitForScreen(page, 'KonfirmasiSuccessBpjs');

  await page.getByRole('button', { name: 'Cetak Bukti Transaksi ke PDF' }).click();
  await page.getByRole('button', { name: 'Unduh' }).click();
  const name = 'Bukti_Pembayaran_BPJS_BPJS-7001.pdf';
  // The click returns before the file is there, so the Download listing is polled.
  await waitUntil('the PDF', async () => (await page.evaluate(() => globalThis.__RL_E2E__.files.list('Download'))).some((f) => f.name === name));
  // The receipt's own file (result.file), not some other text.
  const saved = Buffer.from(await page.evaluate((n) => globalThis.__RL_E2E__.files.read('Download', n), name), 'base64').toString('latin1');
  // latin1 maps each byte to one character, so binary content survives the search; the title is
  // found only while it is stored uncompressed.
  assert.ok(saved.startsWith('%PDF-') && saved.includes('Bukti Pembayaran BPJS Kesehatan'));
  await context.close();
});

test('the insufficient-balance answer shows "Saldo tidak mencukupi" and "Bayar" may pay again', async () => {
  await env.control('state', { agentPayment: { bpjsPayment: 'lowBalance' } });
  const { context, page } = await toConfirmation();
  await page.getByRole('button', { name: 'Bayar' }).click();
  await page.getByText('Saldo tidak mencukupi', { exact: true }).waitFor();
  // count() does not wait, so this means something only after the message above has appeared.
  assert.equal(await page.getByText(/rpc error/).count(), 0);
  await page.getByRole('button', { name: 'Ok' }).click();
  // Clearing the state lets the second press succeed.
  await env.control('state', { agentPayment: { bpjsPayment: null } });
  await page.getByRole('button', { name: 'Bayar' }).click();
  await page.getByTestId('bpjs-result').waitFor();
  // One refused and one accepted payment; the first test's payment must not linger in the request
  // log, or this would be three.
  assert.equal((await calls(AP, '1.0.0/payment/bpjs')).length, 2);
  await context.close();
});

test('a payment without a reply shows the unknown-outcome page', async () => {
  await env.control('fault', { key: AP, route: '1.0.0/payment/bpjs', noReply: true });
  const { context, page } = await toConfirmation();
  await page.getByRole('button', { name: 'Bayar' }).click();
  await page.getByText('Status Transaksi Belum Diketahui').waitFor();
  await context.close();
});
