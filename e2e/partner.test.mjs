// Withdrawal at a retail partner: from Home's "Kategori" › "Lihat Semua" by its server-named
// route, the token request, the deciphered token with its countdown on the page's clock, the
// refusals, and the partner transaction detail opened by route name.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { openCategories, pauseClockSoon, signIn, useEnv, waitForHooks, waitForScreen } from './steps.mjs';

/**
 * An output directory of its own, so this build and those of the neighbouring tests do not
 * overwrite each other.
 */
const DIST = '.e2e-tmp/dist-partner';
const GW = 'agentTransaction';
const OTP = '1.0.0/otp/partner';
/**
 * Resolved from this module's location, so the working directory does not matter. The expected
 * beneficiary number is taken from here instead of being repeated in the test.
 */
const settings = JSON.parse(fs.readFileSync(new URL('../sandbox/settings.json', import.meta.url), 'utf8'));

const env = useEnv({ dist: DIST, build: true });
/**
 * Calls a test hook by its name inside the page, as in hook(page, 'navigate', 'Home'). evaluate
 * takes a single argument, so name and arguments travel as one pair and must be serialisable.
 */
const hook = (page, fn, ...args) => page.evaluate(([f, a]) => globalThis.__RL_E2E__[f](...a), [fn, args]);

/**
 * Signs in and stops on the partner entry page with nothing chosen yet. The installed clock still
 * runs at normal speed until a test pauses it. The caller owns the context and has to close it.
 */
async function openPartner() {
  const context = await env.browser.newContext({ viewport: { width: 400, height: 800 } });
  // The test drives the page's clock for the countdown; the app has no hook for it.
  await context.clock.install();
  const page = await context.newPage();
  await page.goto(env.app.url);
  await waitForHooks(page);
  await signIn(page, 'tab-Catalog');
  // Home's sections still load and move the link: the shared step taps it until it opens.
  await openCategories(page);
  await page.getByTestId('category-child-120').click();
  await waitForScreen(page, 'TarikInputPartner');
  return { context, page };
}

/**
 * Returns the "Proses" button unpressed, so a caller can pause the clock or count requests between
 * the choice and the request.
 */
async function choose(page, amount) {
  const entry = page.getByTestId('partner-entry');
  await entry.getByRole('radio', { name: 'Alfamart' }).click();
  await entry.getByRole('radio', { name: amount, exact: true }).click();
  return entry.getByRole('button', { name: 'Proses' });
}

test('Alfamart and Rp 1.000.000: the request body, the deciphered token and its countdown to the expiry text', async () => {
  const { context, page } = await openPartner();
  const entry = page.getByTestId('partner-entry');
  await entry.getByText('Online').waitFor();
  const proses = await choose(page, 'Rp 1.000.000');
  // Paused before the press, so the countdown starts on a stopped clock and 5:00 can be read
  // without a race.
  await pauseClockSoon(page);
  await proses.click();
  await waitForScreen(page, 'TarikInputPartnerConfirmation');
  const [sent] = await env.requests({ key: GW, route: OTP });
  // The strict comparison also fails on an extra field, and on an amount sent as text instead of a
  // number.
  assert.deepEqual(sent.body, {
    sourceNo: '7010012345', beneficiaryNo: settings.partnerBeneficiaryNo, otpPhoneNo: '7010012345', amount: 1000000,
    partnerId: 'alfamart', transactionType: 'tarik', sourceType: 'Agent',
  });
  const token = env.sandbox.ctx.state.agentTransaction.partnerTokens.at(-1);
  const shown = page.getByTestId('partner-token');
  await shown.getByTestId('partner-token-value').getByText(token, { exact: true }).waitFor();
  await shown.getByTestId('partner-name').getByText('SITI RAHMAWATI').waitFor();
  await shown.getByTestId('partner-amount').getByText('Rp 1.000.000').waitFor();
  const validity = shown.getByTestId('partner-validity');
  await validity.getByText('5:00', { exact: true }).waitFor();
  // The steps add up to the full five minutes: 1 s gives 4:59, 240 s more give 59, and the last 59
  // s reach zero. Below one minute the page shows bare seconds, without "0:".
  await page.clock.runFor(1000);
  await validity.getByText('4:59', { exact: true }).waitFor();
  await page.clock.runFor(240_000);
  await validity.getByText('59', { exact: true }).waitFor();
  await page.clock.runFor(59_000);
  await validity.getByText('Masa berlaku token sudah habis, lakukan permintaan token ulang').waitFor();
  assert.equal(await shown.getByTestId('partner-token-value').textContent(), token, 'the token stays');
  await page.clock.resume();
  await shown.getByRole('button', { name: 'Selesai' }).click();
  await waitForScreen(page, 'Home');
  await context.close();
});

test('the refusals show their alerts, whose button returns to the tab bar; unknown reachability still sends', async () => {
  const { context, page } = await openPartner();
  for (const [refusal, title, text, button] of [
    ['limit', 'Limit OTP', 'Batas permintaan token hari ini tercapai', 'Ulangi'],
    ['code2', 'Gagal', 'Saldo tidak mencukupi.', 'Ok'],
    ['other', 'Gagal', 'Layanan gerai sedang gangguan. Silakan ulangi transaksi.', 'Ulangi'],
  ]) {
    await env.control('state', { agentTransaction: { partnerRefusal: refusal } });
    // Connected, but with reachability unknown: null must not be taken for offline, or the request
    // would never leave and the count below would stay the same.
    await hook(page, 'network', { isConnected: true, isInternetReachable: null, type: 'wifi' });
    // The log keeps growing over the rounds, so each round compares with its own starting count.
    const before = (await env.requests({ key: GW, route: OTP })).length;
    await (await choose(page, 'Rp 50.000')).click();
    const alert = page.getByRole('alertdialog', { name: title });
    await alert.getByText(text, { exact: true }).waitFor();
    // Checked once the alert is up, when the refused request must already be in the log.
    assert.equal((await env.requests({ key: GW, route: OTP })).length, before + 1);
    await alert.getByRole('button', { name: button }).click();
    await waitForScreen(page, 'Home');
    // The alert's button left the entry page, so it is opened again for the next refusal.
    await hook(page, 'navigate', 'TarikInputPartner');
    await waitForScreen(page, 'TarikInputPartner');
  }
  await hook(page, 'network', null);
  await context.close();
});

test('the partner transaction opened by route name shows its record; a failed load offers a refresh', async () => {
  const { context, page } = await openPartner();
  await hook(page, 'navigate', 'PartnerTransactionDetail', { transactionId: 'PTR-1', fromNotif: true });
  const detail = page.getByTestId('partner-detail');
  await detail.getByText('Transaksi Berhasil!').waitFor();
  await detail.getByText('Transaksi tarik tunai via Alfamart').waitFor();
  for (const t of ['TRXP000001', 'Rp 1.000.000', 'Biaya', 'Rp 2.500', '20-12-2026   10:15:30', 'Pihak ke 3', 'Alfamart']) {
    // Some texts, such as the partner's name, may stand in several places, and waitFor rejects a
    // locator with more than one match; first() avoids that.
    await detail.getByText(t, { exact: true }).first().waitFor();
  }
  // Leaves the detail before the fault is set, so that opening it again has to load the record and
  // meets the error.
  await hook(page, 'navigate', 'Home');
  await waitForScreen(page, 'Home');
  // With times: 1 just one load fails; the reload behind "OK" then gets the record.
  await env.control('fault', { key: GW, route: '1.0.0/transaction/PTR-1', status: 500, body: { message: 'Internal Server Error' }, times: 1 });
  await hook(page, 'navigate', 'PartnerTransactionDetail', { transactionId: 'PTR-1', fromNotif: true });
  const dialog = page.getByTestId('confirm-dialog');
  await dialog.getByText('Maaf Terjadi Kesalahan').waitFor();
  // No success heading may stand behind the error dialog, neither from the earlier visit nor from
  // a default.
  assert.equal(await page.getByText('Transaksi Berhasil!').count(), 0);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await detail.getByText('TRXP000001').waitFor();
  await context.close();
});
