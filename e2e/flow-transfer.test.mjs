// The three transfers an agent makes, each walked from Home by taps to its result and the
// receipt on paper, with the final tap doubled: one booking sent, one booked by the stand-in.
// Then a customer transfer whose booking call loses its connection.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  loadKasirPrinter, openAgentTransferOtp, openCustomerTransferConfirm, openOtherBankConfirm, openSignedInPage,
  pageSent, printOnKasir, typeDigits, useEnv, waitForScreen,
} from './steps.mjs';

/**
 * Separate build folder for this file, handed to useEnv together with `build: true`; the other
 * test files that build name their own folders.
 */
const DIST = '.e2e-tmp/dist-flow-transfer';
/**
 * The one key serves twice: it picks the log entries in received() and aims the fault in the last
 * test.
 */
const GW = 'agentTransaction';
const CUSTOMER = '1.0.0/verify-biometricTransaction-wadiah';
const AGENT = '1.0.0/transaction/transfer-agent';
const OTHER_BANK = '1.0.0/online-transfer';
/**
 * The order matters: bookedOnce turns it into a list of counts, so an agent transfer must give [0,
 * 1, 0].
 */
const MONEY = [CUSTOMER, AGENT, OTHER_BANK];

const env = useEnv({ dist: DIST, build: true });

/** The stand-in's booked transfers (an other-bank one is kept under two keys). */
const booked = () => new Set(env.sandbox.ctx.state.agentTransaction.transfers.values()).size;

/** The bodies the stand-in received by POST on each booking route. */
async function received() {
  // Only POST entries are kept, so another method on a booking route would not count as a booking.
  const log = await env.requests({ key: GW });
  return Object.fromEntries(MONEY.map((r) => [r, log.filter((e) => e.route === r && e.method === 'POST').map((e) => e.body)]));
}

/** One booking on `route`, none on the others, one more transfer booked; gives its body. */
async function bookedOnce(route, sent, before) {
  assert.equal(sent.length, 1, 'the page sent one booking');
  const got = await received();
  // These counts are absolute, so the log must hold no earlier booking when a test starts. The
  // transfer count below is relative to `before` instead, because it may start above zero.
  assert.deepEqual(MONEY.map((r) => got[r].length), MONEY.map((r) => (r === route ? 1 : 0)));
  assert.equal(booked(), before + 1);
  // Index 0 is certain to exist here, since the check above has proved exactly one body on this
  // route.
  return got[route][0];
}

/** Back from the printer to the result, its PDF saved, and "Selesai" to Home. */
async function finish(page) {
  // The printer screen still lies on top after printOnKasir, and the buttons below belong to the
  // result under it.
  await page.evaluate(() => globalThis.__RL_E2E__.goBack());
  await page.getByRole('button', { name: 'Cetak Bukti Transaksi ke PDF' }).click();
  await page.getByRole('button', { name: 'Unduh' }).click();
  await page.getByRole('button', { name: 'Selesai' }).click();
  await waitForScreen(page, 'Home');
}

test('customer transfer: face check, a doubled "Konfirmasi" and "Lanjut", one booking, the receipt on paper', async () => {
  const { context, page, errors } = await openSignedInPage(env);
  await loadKasirPrinter(page);
  // Taken before any tap on the transfer, so that bookedOnce can expect exactly one more.
  const before = booked();
  // Must be attached before the booking tap. The list keeps filling afterwards, which is why the
  // same `sent` can be checked twice below.
  const sent = pageSent(page, CUSTOMER);
  const confirm = await openCustomerTransferConfirm(page);
  assert.equal(await confirm.getByTestId('confirm-amount').innerText(), 'Rp 150.000');
  // Both doubled taps in this test fall on steps before the booking; neither may lead to a second
  // one.
  await confirm.getByRole('button', { name: 'Konfirmasi' }).dblclick();
  await page.getByTestId('biometric-success').getByRole('button', { name: 'Lanjut' }).dblclick();
  await waitForScreen(page, 'TransferSuccess');
  await page.getByTestId('transfer-result').getByText('Transaksi Berhasil!').waitFor();
  const body = await bookedOnce(CUSTOMER, sent, before);
  // "Rp 150.000" on the confirm page must arrive as the number 150000, with the fee in a field of
  // its own. This route carries numbers, while the other two carry their amounts as strings.
  assert.deepEqual([body.toNasabahNo, body.amount, body.feeAmount], ['WAB12C3D4WA12345678', 150000, 1000]);
  await printOnKasir(page, 'Cetak Bukti Transaksi', 'DEDI KURNIAWAN');
  await finish(page);
  // Checked again after printing, saving the PDF and going Home, so that a booking repeated by any
  // of these steps, or a late one from the second tap, is caught too.
  await bookedOnce(CUSTOMER, sent, before);
  assert.deepEqual(errors, []);
  await context.close();
});

test('agent transfer: the OTP, a doubled "Masukkan", one booking, the receipt on paper', async () => {
  const { context, page, errors } = await openSignedInPage(env);
  await loadKasirPrinter(page);
  const before = booked();
  const sent = pageSent(page, AGENT);
  const otp = await openAgentTransferOtp(page);
  await otp.getByTestId('otp-countdown').getByText('5:00').waitFor();
  // The same six digits must come back as `otp` in the booking body checked below.
  await typeDigits(page, 'otp-cell', '123456');
  await otp.getByRole('button', { name: 'Masukkan' }).dblclick();
  await waitForScreen(page, 'TransferSuccess');
  await page.getByTestId('transfer-result').getByText('YUSUF MAULANA').waitFor();
  const body = await bookedOnce(AGENT, sent, before);
  // deepEqual is strict here, so the amount has to be the string '150000'; a number would fail.
  assert.deepEqual([body.beneficiaryNo, body.amount, body.otp], ['7040012345678', '150000', '123456']);
  await printOnKasir(page, 'Cetak Bukti Transaksi', 'Transfer Ke Agent Davudaz');
  await finish(page);
  await bookedOnce(AGENT, sent, before);
  assert.deepEqual(errors, []);
  await context.close();
});

test('other-bank transfer: bank by search, a doubled "Kirim", one transfer, the receipt on paper', async () => {
  const { context, page, errors } = await openSignedInPage(env);
  await loadKasirPrinter(page);
  const before = booked();
  const sent = pageSent(page, OTHER_BANK);
  const confirm = await openOtherBankConfirm(page);
  assert.equal(await confirm.getByTestId('ob-confirm-to-name').innerText(), 'ANDI PRATAMA');
  await confirm.getByRole('button', { name: 'Kirim' }).dblclick();
  await waitForScreen(page, 'TransferOtherBankSuccess');
  await page.getByTestId('other-bank-result').getByText('ANDI PRATAMA').waitFor();
  const body = await bookedOnce(OTHER_BANK, sent, before);
  // The bank picked by search shows up only as its code, a string whose leading zero would be lost
  // in a number.
  assert.deepEqual([body.bankCode, body.destinationAccountNo, body.nominal], ['014', '1234567890', '50000']);
  await printOnKasir(page, 'Cetak Bukti Transaksi', 'TRANSFER DARI ');
  await finish(page);
  await bookedOnce(OTHER_BANK, sent, before);
  assert.deepEqual(errors, []);
  await context.close();
});

test('customer transfer with the booking call cut off: the unknown-outcome page, back to Home, nothing booked twice', async () => {
  const { context, page, errors } = await openSignedInPage(env);
  // No printer is loaded in this test, as an unknown outcome leads to no receipt.
  const before = booked();
  const sent = pageSent(page, CUSTOMER);
  // The confirm page is reached before the fault is set, so everything up to the booking runs
  // undisturbed.
  const confirm = await openCustomerTransferConfirm(page);
  // No count: Chromium resends on its own over each kept-alive connection it holds, then a fresh one.
  await env.control('fault', { key: GW, route: CUSTOMER, method: 'POST', noReply: true });
  await confirm.getByRole('button', { name: 'Konfirmasi' }).dblclick();
  await page.getByTestId('biometric-success').getByRole('button', { name: 'Lanjut' }).dblclick();
  await waitForScreen(page, 'OrderFailed');
  await page.getByText('Status Transaksi Belum Diketahui').waitFor();
  // The outcome is unknown, so the page must not offer a button that would send the same transfer
  // again.
  assert.equal(await page.getByRole('button', { name: 'Konfirmasi' }).count(), 0);
  await page.getByRole('button', { name: 'Kembali' }).click();
  await waitForScreen(page, 'Home');
  assert.equal(sent.length, 1, 'the page sent the cut-off booking once and not again');
  const got = await received();
  // `sent` holds bodies as text, so each received body is turned back into JSON before comparing.
  // Identical text shows that the repeats are the one booking and not a new one.
  assert.ok(got[CUSTOMER].length >= 1 && got[CUSTOMER].every((b) => JSON.stringify(b) === sent[0]), 'the stand-in saw that one body only');
  assert.deepEqual([got[AGENT].length, got[OTHER_BANK].length], [0, 0]);
  assert.equal(booked(), before);
  assert.deepEqual(errors, []);
  await context.close();
});
