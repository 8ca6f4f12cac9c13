// The deposit a Qardh disbursement funds, in a build with the test hooks: a deposit above the
// agent's balance leaves the pending record, the completion books it once (also across the
// offline screen), prints through the printer-connect screen and saves the receipt PDF.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { signIn, useEnv, waitForScreen, openShortDeposit } from './steps.mjs';

const DIST = '.e2e-tmp/dist-qardh-deposit';
const GW = 'agentTransaction';
const AGENT_ACCOUNT = '7010012345';
/**
 * The paired device offered to the printer screen; its name is looked up again once it is
 * connected.
 */
const KASIR = { name: 'Printer Kasir 58', address: '66:22:B1:0A:3C:01', inRange: true };

const env = useEnv({ dist: DIST, build: true });

const hook = (page, fn, ...args) => page.evaluate(([f, a]) => globalThis.__RL_E2E__[f](...a), [fn, args]);
/**
 * Counts the deposits created and the verifications sent, from the POST requests the gateway
 * recorded. The creation pattern is anchored at both ends, so `1.0.0/transaction` and
 * `1.0.0/transaction/wadiah` count while a longer route such as `1.0.0/transaction-inquiry/wadiah`
 * does not.
 */
const bookings = async () => {
  const all = await env.requests({ key: GW });
  const of = (re) => all.filter((r) => r.method === 'POST' && re.test(r.route)).length;
  return { created: of(/^1\.0\.0\/transaction(\/wadiah)?$/), verified: of(/verif(y|yTransaction)[-/]/i) };
};

async function toQardhOffer(page) {
  await openShortDeposit(page);
  // The disbursement (its own flow) credits the agent with the Qardh money.
  await env.control('state', { agentTransaction: { agentBalances: { [AGENT_ACCOUNT]: 5500000 } } });
}

test('books once, prints "Struk Setor" through PrinterConnect, saves a PDF that renders, books nothing more after going offline', async () => {
  const { context, page } = await env.newPage();
  await page.waitForFunction(() => globalThis.__RL_E2E__ !== undefined);
  await signIn(page, 'tab-Catalog');
  await hook(page, 'resetPrinter');
  await hook(page, 'printerDevices', { devices: [KASIR] });
  await toQardhOffer(page);
  const slice = await hook(page, 'slice', 'SetorTarik');
  // The pending record keeps the amount as a string, and the strict comparison would reject the
  // number 3000000.
  assert.equal(slice.trx_detail_qardh.amount, '3000000');
  // A baseline: the offer alone books nothing, so the single creation and verification counted
  // later come from the result page.
  assert.deepEqual(await bookings(), { created: 0, verified: 0 });

  // Opening this page directly takes the place of the disbursement flow; the page finds the
  // pending deposit in the slice.
  await hook(page, 'navigate', 'SetorQardhDisburseSuccess');
  const result = page.getByTestId('qardh-deposit-result');
  await result.getByText('Transaksi Berhasil!').waitFor();
  assert.deepEqual(await bookings(), { created: 1, verified: 1 });
  assert.equal(await result.getByTestId('qardh-amount').innerText(), 'Rp 3.000.000');

  await page.getByRole('button', { name: 'Cetak Bukti Transaksi', exact: true }).click();
  await waitForScreen(page, 'PrinterConnect');
  // Read while the printer screen is focused, because the parameters belong to the focused screen.
  // The transaction number is needed again further down for the name of the PDF.
  const { transactionDetail } = (await hook(page, 'focused')).params;
  assert.match(transactionDetail.transactionDateTime, /^\d\d-\d\d-\d{4} \d\d:\d\d:\d\d$/);
  const connect = page.getByTestId('printer-connect');
  await connect.getByTestId('paired-device').first().click();
  await connect.getByTestId('connected-device').getByText(KASIR.name).waitFor();
  await connect.getByRole('button', { name: 'Cetak', exact: true }).click();
  // Polls the simulated paper, since the title is printed some time after the button is pressed.
  await page.waitForFunction(() => globalThis.__RL_E2E__.paper().some((l) => l.kind === 'text' && l.text === 'Struk Setor'));
  await page.getByTestId('system-toast').getByText('Cetak Berhasil').waitFor();
  await connect.getByRole('button', { name: 'Cetak Ulang' }).waitFor();
  // The name matches as a substring, and a click on several matches would be an error; `last()`
  // settles on one button.
  await connect.getByRole('button', { name: 'Kembali' }).last().click();
  await waitForScreen(page, 'SetorQardhDisburseSuccess');

  await page.getByRole('button', { name: 'Cetak Bukti Transaksi ke PDF' }).click();
  const name = `Bukti_Setor_${transactionDetail.transactionNo}.pdf`;
  await page.getByTestId('system-toast').getByText(`Bukti setor tunai berhasil disimpan di Download/${name}`).waitFor();
  // The saved file comes out of the page as base64 text, because raw bytes do not pass through
  // `page.evaluate` as a Buffer.
  const base64 = await page.evaluate((n) => globalThis.__RL_E2E__.files.read('Download', n), name);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'rl-qardh-'));
  fs.writeFileSync(path.join(dir, name), Buffer.from(base64, 'base64'));
  // Rendering needs a real file and the `pdftoppm` program on the path. `execFileSync` throws if
  // it exits with an error, and 40 dots per inch is enough to prove that a page comes out.
  execFileSync('pdftoppm', ['-png', '-r', '40', path.join(dir, name), path.join(dir, 'page')]);
  assert.ok(fs.readdirSync(dir).some((f) => f.startsWith('page') && f.endsWith('.png')), 'the PDF renders');

  // Going offline puts another screen in front of the result. The result showing again must not
  // start the booking anew, which the unchanged counts below confirm.
  await context.setOffline(true);
  await page.getByText('Tidak Ada Koneksi Internet').waitFor();
  await context.setOffline(false);
  await result.getByText('Transaksi Berhasil!').waitFor();
  assert.deepEqual(await bookings(), { created: 1, verified: 1 });
  await context.close();
});

test('verification at code 13: the alert, the failure layout, and "Cek status" shows the record', async () => {
  const { context, page } = await env.newPage();
  await page.waitForFunction(() => globalThis.__RL_E2E__ !== undefined);
  await signIn(page, 'tab-Catalog');
  await toQardhOffer(page);
  // Set after the offer is ready and before the result page opens, so the page's first
  // verification is the one left pending.
  await env.control('state', { agentTransaction: { pending: 1 } });
  await hook(page, 'navigate', 'SetorQardhDisburseSuccess');
  const alert = page.getByTestId('alert-dialog');
  await alert.getByText('Gagal Verifikasi').waitFor();
  const message = (await alert.innerText()).replace('Gagal Verifikasi', '').trim();
  await page.getByTestId('alert-button-0').click();
  const failed = page.getByTestId('qardh-deposit-failed');
  await failed.waitFor();
  // The dialog's text also contains its button label, so only the first line of the message is
  // looked for in the failure layout. The length check matters because every string includes an
  // empty one.
  assert.ok(message.length > 0 && (await failed.innerText()).includes(message.split('\n')[0]));
  assert.equal(await page.getByText('Transaksi Berhasil!').count(), 0);
  await page.getByRole('button', { name: 'Cek status' }).click();
  await page.getByTestId('qardh-deposit-result').getByText('Transaksi Berhasil!').waitFor();
  // One creation and two verifications: the first verification ended in the alert and "Cek status"
  // sent the second, without creating the deposit again.
  assert.deepEqual(await bookings(), { created: 1, verified: 2 });
  await page.getByRole('button', { name: 'Selesai' }).click();
  await page.getByTestId('home-screen').waitFor();
  await context.close();
});
