// Agent-to-agent transfer from Home's category screen: number and amount behind the Qardh gate,
// confirmation, the OTP step with its countdown, and the result on paper.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { loadKasirPrinter, openAgentTransferNumber, openAgentTransferOtp, openSignedInPage, printOnKasir, typeDigits, useEnv, waitForScreen } from './steps.mjs';

const DIST = '.e2e-tmp/dist-transfer-agent';
const GW = 'agentTransaction';
const CREATE = '1.0.0/transaction/transfer-agent';
/**
 * The agent's own account is the source in the request bodies and, in the second test, also the
 * number typed as the destination.
 */
const OWN = '7010012345';

const env = useEnv({ dist: DIST, build: true });

test('a transfer to another agent: OTP asked on opening, "5:00", one booking after a double tap, the agent receipt on paper', async () => {
  const { context, page } = await openSignedInPage(env);
  await loadKasirPrinter(page);
  const otp = await openAgentTransferOtp(page);
  // Nothing is tapped on the OTP step before this, so a running countdown means the code was
  // requested by opening it.
  await otp.getByTestId('otp-countdown').getByText('5:00').waitFor();
  const requests = await env.requests({ key: GW, route: '1.0.0/otp' });
  // Comparing the whole list checks the number of requests along with the body: a second OTP
  // request would add an entry and fail.
  assert.deepEqual(requests.map((r) => r.body), [{ otpPhoneNo: '081234567890', amount: '150000', sourceAccount: OWN }]);
  // Five digits must leave the button disabled. The six typed next replace them, as the booking's
  // `otp` of 123456 shows further down.
  await typeDigits(page, 'otp-cell', '12345');
  assert.equal(await otp.getByRole('button', { name: 'Masukkan' }).isDisabled(), true);
  await typeDigits(page, 'otp-cell', '123456');
  await otp.getByRole('button', { name: 'Masukkan' }).dblclick();
  await waitForScreen(page, 'TransferSuccess');
  const creates = await env.requests({ key: GW, route: CREATE });
  assert.equal(creates.length, 1);
  // Unlike the customer transfer, the amount is sent here as text while the fee is the number 0,
  // and the strict comparison tells '150000' from 150000. `sourceName` and `agentName` differ in
  // their capitals, so one cannot stand in for the other.
  assert.deepEqual(creates[0].body, {
    agentNo: OWN, sourceNo: OWN, sourceName: 'SITI RAHMAWATI', beneficiaryNo: '7040012345678', beneficiaryName: 'YUSUF MAULANA',
    agentName: 'Siti Rahmawati', amount: '150000', feeAmount: 0, otp: '123456',
  });
  await page.getByTestId('transfer-result').getByText('YUSUF MAULANA').waitFor();
  await printOnKasir(page, 'Cetak Bukti Transaksi', 'Transfer Ke Agent Davudaz');
  await context.close();
});

test('the own account typed: its dialog after the Qardh call and before any lookup', async () => {
  const { context, page } = await openSignedInPage(env);
  const entry = await openAgentTransferNumber(page);
  await page.getByTestId('transfer-agent-number').fill(OWN);
  await page.getByTestId('amount-input').fill('1000');
  await entry.getByRole('button', { name: 'Lanjut' }).click();
  // The dialog is awaited before the requests are counted, since by then the screen has decided to
  // stop.
  await page.getByText('Rekening sumber dan rekening tujuan tidak boleh sama').waitFor();
  await entry.getByText('Mohon masukkan nomor agen lain').waitFor();
  assert.equal((await env.requests({ key: GW, route: '1.0.0/check-qardh' })).length, 1);
  // The lookup route holds two account numbers, and with the own account typed both would be the
  // same. Zero calls show that the comparison is made before the lookup.
  assert.equal((await env.requests({ key: GW, route: `2.0.0/mobilizer/${OWN}/${OWN}` })).length, 0);
  await context.close();
});

test('a transfer without a reply opens the unknown-outcome page', async () => {
  const { context, page } = await openSignedInPage(env);
  const otp = await openAgentTransferOtp(page);
  await otp.getByTestId('otp-countdown').waitFor();
  await typeDigits(page, 'otp-cell', '123456');
  // The OTP has been requested and typed by now, so the missing reply affects nothing but the
  // transfer itself.
  await env.control('fault', { key: GW, route: CREATE, noReply: true });
  await otp.getByRole('button', { name: 'Masukkan' }).click();
  await waitForScreen(page, 'OrderFailed');
  await page.getByText('Status Transaksi Belum Diketahui').waitFor();
  // Removed here because the fault has no limit and the next test uses the same `env`.
  await env.control('fault', undefined, 'DELETE');
  await context.close();
});

test('the expired line shows 301 seconds after the OTP request', async () => {
  // With the page's clock under the test's control, `runFor` fires five minutes of timers without
  // waiting for them.
  const { context, page } = await openSignedInPage(env, { clock: true });
  const otp = await openAgentTransferOtp(page);
  await otp.getByTestId('otp-countdown').getByText('5:00').waitFor();
  // The countdown starts at 300 seconds: 300 - 241 = 59, shown as "0:59".
  await page.clock.runFor(241_000);
  await otp.getByTestId('otp-countdown').getByText('0:59').waitFor();
  await page.clock.runFor(59_000);
  // 241 + 59 = 300 seconds have passed, so the countdown has run out but the expired line is not
  // there yet. It comes with the one further second below. count() reads the page as it stands,
  // without waiting.
  assert.equal(await otp.getByTestId('otp-expired').count(), 0);
  await page.clock.runFor(1_000);
  await otp.getByText('Masa berlaku OTP sudah habis, lakukan permintaan OTP ulang').waitFor();
  await context.close();
});
