// The airtime and VRK receipts on the simulated printer and as PDF files, in a build with the
// test hooks: the remembered printer shared with the other printer screen, the finish routing.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openAirtimeProducts, signIn, useEnv, waitForDownloads, waitForScreen } from './steps.mjs';

const DIST = '.e2e-tmp/dist-bill-receipts';
const env = useEnv({ dist: DIST, build: true });
const hook = (page, fn, ...args) => page.evaluate(([f, a]) => globalThis.__RL_E2E__[f](...a), [fn, args]);
const KASIR = { name: 'Printer Kasir 58', address: '66:22:B1:0A:3C:01', inRange: true };
/**
 * A printed line has to equal `text` in full, and paper entries of another kind are passed over.
 */
const onPaper = (page, text) => page.waitForFunction((t) => globalThis.__RL_E2E__.paper().some((l) => l.kind === 'text' && l.text === t), text);

async function openSignedIn() {
  const { context, page } = await env.newPage();
  // Page errors are only written to the console here; they do not fail the test by themselves.
  page.on('pageerror', (e) => console.error('[page error]', e.message));
  await page.waitForFunction(() => globalThis.__RL_E2E__ !== undefined);
  await signIn(page, 'home-screen');
  // The reset comes before the device list is set, so it cannot undo that list.
  await hook(page, 'resetPrinter');
  await hook(page, 'printerDevices', { devices: [KASIR] });
  // Android 13 is API level 33, so the two fields have to be changed together.
  await hook(page, 'setDevice', { release: 13, apiLevel: 33 });
  return { context, page };
}

/** Waits for the file in Download and renders its first page with pdftoppm. */
async function renders(page, name) {
  await waitForDownloads(page, (l) => l.includes(name), name);
  const base64 = await page.evaluate((n) => globalThis.__RL_E2E__.files.read('Download', n), name);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'rl-bill-'));
  fs.writeFileSync(path.join(dir, 'f.pdf'), Buffer.from(base64, 'base64'));
  // `-f 1 -l 1` limits the rendering to the first page.
  execFileSync('pdftoppm', ['-png', '-r', '30', '-f', '1', '-l', '1', path.join(dir, 'f.pdf'), path.join(dir, 'page')]);
  assert.ok(fs.readdirSync(dir).some((f) => f.startsWith('page') && f.endsWith('.png')), `${name} renders`);
  // Line breaks are collapsed along with spaces, so a pattern can match a label and its value even
  // when the layout puts them on separate lines.
  return execFileSync('pdftotext', ['-layout', path.join(dir, 'f.pdf'), '-']).toString().replace(/\s+/g, ' ');
}

test('airtime: PDF saved from the result, printed on the remembered printer, "Iya" opens PaymentCash', async () => {
  const { context, page } = await openSignedIn();
  // Remembered from the other printer screen.
  await hook(page, 'seed', { 'printer.boundDevice': JSON.stringify({ name: KASIR.name, address: KASIR.address }) });
  await openAirtimeProducts(page, 'Pulsa', '081234567890');
  await page.getByRole('button', { name: 'Pilih Pulsa' }).click();
  await waitForScreen(page, 'ConfirmPayment');
  await page.getByTestId('confirm-payment').getByRole('button', { name: 'Bayar' }).click();
  await waitForScreen(page, 'PaymentSuccess');
  // The receipt's file name is built from this code, so it is read from the result before leaving
  // the page.
  const code = (await hook(page, 'slice', 'Bill')).dataPayment.TransactionCode;

  await page.getByRole('button', { name: 'Cetak Bukti Transaksi ke PDF' }).click();
  await waitForScreen(page, 'PreviewPdfPulsa');
  const card = page.getByTestId('receipt-card');
  await card.getByText('No Telpon').waitFor();
  await card.getByText('Beli Pulsa').waitFor();
  await page.getByRole('button', { name: 'Download' }).click();
  const name = `Bukti_Pembelian_Pulsa_${code}.pdf`;
  const text = await renders(page, name);
  assert.match(text, /Nomor Telepon : 081234567890/);
  assert.match(text, /PULSA \/ PAKET AKAN BERTAMBAH SECARA OTOMATIS/);
  await page.getByTestId('system-toast').getByText(`Bukti pembelian pulsa berhasil disimpan di Download/${name}`).waitFor();
  await page.getByRole('button', { name: 'Kembali' }).click();
  await waitForScreen(page, 'PaymentSuccess');

  // `exact` is needed because "Cetak Bukti Transaksi ke PDF" on the same page contains this label.
  await page.getByRole('button', { name: 'Cetak Bukti Transaksi', exact: true }).click();
  await waitForScreen(page, 'PrinterConnectPulsaPaket');
  // No device is tapped in this test: the printer seeded above has to be connected by the screen
  // itself.
  await page.getByTestId('connected-device').getByText(KASIR.name).waitFor();
  // Nothing has been printed yet, so the agent cannot finish. The button is clicked further down,
  // once "Cetak Ulang" shows that the print is done.
  assert.equal(await page.getByRole('button', { name: 'Selesai' }).isEnabled(), false);
  await page.getByRole('button', { name: 'Cetak', exact: true }).click();
  await onPaper(page, 'Transaksi Berhasil');
  await page.getByTestId('system-toast').getByText('Cetak Berhasil').waitFor();
  await page.getByRole('button', { name: 'Cetak Ulang' }).waitFor();
  await page.getByRole('button', { name: 'Selesai' }).click();
  await page.getByText('Ingin Transaksi Pulsa Kembali?').waitFor();
  await page.getByRole('button', { name: 'Iya' }).click();
  await waitForScreen(page, 'PaymentCash');
  await context.close();
});

/**
 * The instalment numbers give the receipt's "9 x": 12 in total less the 3 reached.
 */
const VRK = {
  id: 'PAY900001', transaction_code: 'PAY900001', reff_no: 'REF900001', date: '2026-12-27 09:30:00', agent_name: 'Toko Makmur', agent_no: 'AG01',
  customer_no: '7020012345678', transaction_type: 'Angsuran VRK', cash_in_amount: 'Rp 10.000', status: 'SUCCESS', customer_name: 'AHMAD FAUZI',
  id_payment: 'APP001', loan_detail: { installment_idx: 3, total_installment: 12, total_installment_idx: 3 },
};
/**
 * The angle brackets in `tqs_name` show whether the PDF prints markup as plain text, and
 * `due_date` has to come out as "05 Januari 2027".
 */
const LOAN = { appid: 'APP001', customer_name: 'AHMAD FAUZI', tqs_name: 'TQS <A>', due_date: '2027-01-05', rp_total_amount_payment: 250000, idr_bill_amount: 250000 };

test('VRK: PDF saved and rendered, printed on the remembered printer, "Iya" reloads the group; after an inbox result "Selesai" goes Home', async () => {
  const { context, page } = await openSignedIn();
  // No printer is remembered at the start of this test. The two VRK values stand for a group
  // already chosen, and its id 11 returns in the route that "Iya" asks for.
  await hook(page, 'seed', { 'printer.boundDevice': null, 'bill.vrk.option_sentra': 'iya', 'bill.vrk.sentra_id': '11' });
  // The two dispatches put the payment and its loan into the store without walking the payment
  // flow. Both come before the navigation, so the receipt has its data when it opens.
  await hook(page, 'dispatch', { type: 'bill::paymentVRK.success', payload: VRK });
  await hook(page, 'dispatch', { type: 'bill::payment.inquiry.success', payload: { dataLoans: LOAN } });
  await hook(page, 'navigate', 'PreviewPdfVrk');
  await waitForScreen(page, 'PreviewPdfVrk');
  const card = page.getByTestId('receipt-card');
  await card.getByText('No. Referensi').waitFor();
  await card.getByText('9 x').waitFor();
  // On this page it is saving the PDF that enables "Selesai".
  assert.equal(await page.getByRole('button', { name: 'Selesai' }).isEnabled(), false);
  await page.getByRole('button', { name: 'Download' }).click();
  const text = await renders(page, 'Bukti_Pembayaran_VRK_PAY900001.pdf');
  assert.match(text, /No Referensi : REF900001/);
  assert.match(text, /TQS <A>/);
  assert.match(text, /05 Januari 2027/);
  // The `disabled: false` filter makes the click wait until the button is enabled.
  await page.getByRole('button', { name: 'Selesai', disabled: false }).click();
  await page.getByText('Ingin Transaksi VRK Kembali?').waitFor();
  await page.getByRole('button', { name: 'Iya' }).click();
  await waitForScreen(page, 'ListNasabah');
  const asked = await env.requests({ key: 'ruzorelumarizeb', route: 'v1/multibiller/nasabah/11' });
  // The list is loaded once, for the seeded group.
  assert.equal(asked.length, 1);

  // A printer chosen here is the one the other printer screen reconnects.
  await hook(page, 'openVrkPrinter');
  await waitForScreen(page, 'PrinterConnectVrk');
  await page.getByTestId('paired-device').first().click();
  await page.getByTestId('connected-device').getByText(KASIR.name).waitFor();
  await page.getByRole('button', { name: 'Cetak', exact: true }).click();
  await onPaper(page, 'Pembayaran VRK');
  await page.getByRole('button', { name: 'Cetak Ulang' }).waitFor();
  // The other printer screen has to show the same device as connected without a tap on it.
  await hook(page, 'openPrinter', 'printVrkReceipt', { agentName: 'X' });
  await waitForScreen(page, 'BluetoothPrinter');
  await page.getByTestId('bluetooth-printer').getByTestId('connected-device').getByText(KASIR.name).waitFor();
  // One step back for each printer screen, down to the list.
  await hook(page, 'goBack');
  await hook(page, 'goBack');
  await waitForScreen(page, 'ListNasabah');

  // Puts a second payment straight into the sandbox's memory. The spread comes first so that the
  // new id and code replace the old ones; the map key has to be the same id, as the inbox lookup
  // uses it.
  env.sandbox.ctx.state.multibiller.payments.set('PAY900002', { transaction: { ...VRK, id: 'PAY900002', transaction_code: 'PAY900002' }, loan_before: LOAN });
  await hook(page, 'vrkFromInbox', 'PAY900002');
  // This flag marks a result reached from the inbox. The same "Selesai" that asked about another
  // transaction before now has to go Home.
  assert.equal((await hook(page, 'slice', 'Bill')).notifikasi, true);
  assert.equal((await hook(page, 'slice', 'Bill')).dataPayment.transaction_code, 'PAY900002');
  await hook(page, 'navigate', 'ListNasabah');
  await waitForScreen(page, 'ListNasabah');
  await hook(page, 'openVrkPrinter');
  await waitForScreen(page, 'PrinterConnectVrk');
  // The printer chosen in the first half is still remembered, so none is tapped this time.
  await page.getByTestId('connected-device').getByText(KASIR.name).waitFor();
  await page.getByRole('button', { name: 'Cetak', exact: true }).click();
  await page.getByRole('button', { name: 'Cetak Ulang' }).waitFor();
  await page.getByRole('button', { name: 'Selesai' }).click();
  await waitForScreen(page, 'Home');
  // `count` does not wait, so it is read only after Home has the focus.
  assert.equal(await page.getByText('Ingin Transaksi VRK Kembali?').count(), 0);
  await context.close();
});
