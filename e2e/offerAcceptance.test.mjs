// Acceptance of a financing offer by the account PIN or by a financing OTP, and the sign-in OTP
// page that only a category entry opens, against the stand-in.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openCategories, openOfferAcceptance, openSignedInPage, pauseClockSoon, typeDigits, useEnv } from './steps.mjs';

const DIST = '.e2e-tmp/dist-offer-acceptance';
const env = useEnv({ dist: DIST, build: true });

const AGENT = '081234567890';
const T = 'cust/ms-agent-trxfinance/1.0.0/';
const focused = (page) => page.evaluate(() => globalThis.__RL_E2E__.focused());
/**
 * focused() can return null, so the optional chaining lets the wait go on until a screen has
 * focus.
 */
const waitFocused = (page, name) => page.waitForFunction((n) => globalThis.__RL_E2E__.focused()?.name === n, name);
/**
 * The default key covers the financing routes; the PIN check and the sign-in OTP are logged under
 * other keys, which callers pass.
 */
const sent = async (route, key = 'roteWarlumApi') => (await env.requests({ key, route })).map((r) => r.body);
const type = typeDigits;

// The test drives the page's clock where asked; the app itself has no hook for it.
const openPage = (options) => openSignedInPage(env, options);

const toAcceptance = openOfferAcceptance;

test('by PIN: a wrong PIN toasts and stays, the right one sends one check and one exact acceptance; Escape returns to the agreement', async () => {
  const { context, page, errors } = await openPage();
  const ID = '081234567890-0002';
  await toAcceptance(page, ID, true, 'VerifyPinEligibleQardhCard');
  await page.getByText('Agreement Verifikasi').first().waitFor();
  const submit = page.getByRole('button', { name: 'Masukkan' });
  // Five digits must leave the button disabled; the sixth enables it.
  await type(page, 'pin-box', '00000');
  assert.equal(await submit.isDisabled(), true);
  await type(page, 'pin-box', '000000');
  await submit.click();
  await page.getByText('PIN yang anda masukkan salah').waitFor();
  assert.equal((await focused(page)).name, 'VerifyPinEligibleQardhCard');
  assert.deepEqual(await sent('cust/ms-facility/1.1.0/eligible-agent/approval'), []);

  await page.keyboard.press('Escape');
  await waitFocused(page, 'AkadOfferQardhScreen');
  // The agreement below kept its ticked box.
  await page.getByTestId('akad-offer-next').click();
  await waitFocused(page, 'VerifyPinEligibleQardhCard');
  await type(page, 'pin-box', '112233');
  // Earlier calls to this route are already in the log, so the check below looks for exactly one
  // more.
  const checksBefore = (await sent('1.0.0/esb/connect', 'ruzorelumari')).length;
  // Two presses in one go, before the screen can draw its disabled button.
  await page.getByTestId('verify-pin-eligible-submit').evaluate((b) => {
    b.click();
    b.click();
  });
  await page.getByText('Pengajuan limit fasilitas pembiayaan telah di proses').waitFor();
  assert.equal((await sent('1.0.0/esb/connect', 'ruzorelumari')).length, checksBefore + 1);
  assert.deepEqual(await sent('cust/ms-facility/1.1.0/eligible-agent/approval'), [{ idUser: AGENT, accountNumber: AGENT, pkNumber: ID, isUpdateBooking: true }]);
  await page.getByRole('button', { name: 'Selesai' }).click();
  await page.getByTestId('tab-Home').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('by OTP: one request on opening, the banner counts down, at 00:00 the link asks again; a wrong code shows the server text, the right one accepts', async () => {
  // The page clock is asked for here because the countdown is later paused, run forward and
  // resumed.
  const { context, page, errors } = await openPage({ clock: true });
  const ID = '627100000007';
  await toAcceptance(page, ID, false, 'VerifyOTPQardh');
  const banner = page.getByTestId('otp-qardh-countdown');
  await banner.filter({ hasText: '(01:00)' }).waitFor();
  assert.deepEqual(await sent(T + 'otp'), [{ otpPhoneNo: AGENT, amount: 100, sourceAccount: AGENT }]);
  // The first four and last three digits stay visible, with six x between them: 081234567890
  // becomes 0812xxxxxx890.
  assert.equal(await page.getByTestId('otp-qardh-phone').innerText(), '(0812xxxxxx890)');
  await pauseClockSoon(page);
  await page.clock.runFor(30_000);
  // Some time may have passed before the pause, so 30 seconds from 01:00 can show either value.
  // The next 31 make 61 in all, past the end of the minute in both cases.
  assert.match(await banner.innerText(), /\(00:(30|31)\)/);
  await page.clock.runFor(31_000);
  await banner.filter({ hasText: '(00:00)' }).waitFor();
  // Page timers stand still while the clock is paused, so it has to run again before the new code
  // is requested.
  await page.clock.resume();
  await page.getByTestId('otp-qardh-resend').click();
  await banner.filter({ hasText: '(01:00)' }).waitFor();
  assert.equal((await sent(T + 'otp')).length, 2);

  await type(page, 'otp-cell', '000000');
  await page.getByRole('button', { name: 'Masukkan' }).click();
  await page.getByText('Kode OTP tidak sesuai').waitFor();
  assert.deepEqual(await sent('cust/ms-facility/1.1.0/eligible-agent/approval'), []);
  await type(page, 'otp-cell', '123456');
  await page.getByRole('button', { name: 'Masukkan' }).click();
  await page.getByText('Pengajuan limit fasilitas pembiayaan telah di proses').waitFor();
  // The last entry skips the check of the wrong code. The body repeats the phone, amount and
  // account of the OTP request and adds the code.
  assert.deepEqual((await sent(T + 'validate-otp')).at(-1), { otp: '123456', otpPhoneNo: AGENT, amount: 100, sourceAccount: AGENT });
  assert.deepEqual(await sent('cust/ms-facility/1.1.0/eligible-agent/approval'), [{ idUser: AGENT, accountNumber: AGENT, pkNumber: ID, isUpdateBooking: false }]);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the sign-in OTP page from its category asks for the empty username and stays, still signed in', async () => {
  const { context, page, errors } = await openPage();
  await openCategories(page);
  await page.getByTestId('category-child-150').click();
  await waitFocused(page, 'VerifyOTPEligbleQardh');
  await page.getByText('Agreement Verifikasi').first().waitFor();
  // Gives a repeated request or a move to another page time to happen before the checks below.
  await page.waitForTimeout(500);
  assert.deepEqual(await sent('v1/auth/otp', 'ruzorelumarizeb'), [{ username: '', is_check: true, is_forgot_password: true }]);
  assert.equal((await focused(page)).name, 'VerifyOTPEligbleQardh');
  assert.equal(await page.getByTestId('login-phone').count(), 0);
  // This page shows the full number, unlike the masked one on the financing OTP page.
  assert.equal(await page.getByTestId('otp-eligible-phone').innerText(), `(${AGENT})`);
  assert.deepEqual(errors, []);
  await context.close();
});
