import { test } from 'node:test';
import assert from 'node:assert/strict';
import { pauseClockSoon, typePhone, useEnv } from './steps.mjs';

// Fixture users of the stand-in (sandbox/fixtures/users.json); every code it sends is "123456".
const NEW_USER = '081200000002';
/**
 * This number already has a password, so the phone step leads to the password field and the code
 * page comes after it.
 */
const NEW_DEVICE = { phone: '081200000004', password: 'Rahasia123' };
const CODE = '123456';

/**
 * An empty RL_E2E_DIST falls back to dist as well, because || skips empty strings.
 */
const env = useEnv({ dist: process.env.RL_E2E_DIST || 'dist' });

/**
 * Clicks the first cell once and sends the whole code as key presses, so it relies on the page
 * moving the focus from cell to cell. It does not submit; the caller presses "Verifikasi".
 */
async function typeCode(page, code) {
  const first = page.getByTestId('otp-cell-0');
  await first.waitFor();
  await first.click();
  await page.keyboard.type(code);
}

test('new user: phone number, a wrong and then the right code, the first password, and Success back to Login', async () => {
  const { context, page } = await env.newPage();
  await typePhone(page, NEW_USER);
  await page.getByText('Anda Terdaftar').waitFor();

  await typeCode(page, '000000');
  await page.getByRole('button', { name: 'Verifikasi' }).click();
  await page.getByText('Kode OTP tidak sesuai!').waitFor();
  // Empties the six cells from 5 down to 0, so the right code starts on a blank row instead of
  // meeting the digits of 000000.
  for (let i = 5; i >= 0; i--) await page.getByTestId(`otp-cell-${i}`).fill('');
  await typeCode(page, CODE);
  await page.getByRole('button', { name: 'Verifikasi' }).click();

  await page.getByText('Silahkan buat password Anda').waitFor();
  await page.getByTestId('new-password').fill('Baru1234');
  // One character short of Baru1234, so the first Submit must end in the mismatch text. Afterwards
  // just the confirmation is filled again.
  await page.getByTestId('new-password-confirm').fill('Baru123');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('Password tidak sesuai').waitFor();
  await page.getByTestId('new-password-confirm').fill('Baru1234');
  await page.getByRole('button', { name: 'Submit' }).click();

  await page.getByText('Selamat Akun Anda').waitFor();
  await page.getByText('Berhasil Dibuat.').waitFor();
  const checks = await env.requests({ key: 'ruzorelumarizeb', route: 'v1/auth/verifyotp' });
  // The whole list is compared, so a third check, a lost one or a swapped order fails here too.
  assert.deepEqual(checks.map((r) => [r.body.otp_code, r.body.otp_type, r.body.phone_number]), [['000000', 1, NEW_USER], [CODE, 1, NEW_USER]]);
  const [set] = await env.requests({ key: 'ruzorelumarizeb', route: 'v1/auth/password' });
  assert.equal(set.body.username, NEW_USER);
  assert.equal(set.body.password, 'Baru1234');
  assert.match(set.body.sign_password, /^[0-9a-f]{32}$/);

  // "Masuk" returns to the Login screen; the number now has a password.
  await page.getByRole('button', { name: 'Masuk' }).click();
  // Without this wait, typePhone could start while the success page is still on screen.
  await page.getByText('Selamat Akun Anda').waitFor({ state: 'detached' });
  await typePhone(page, NEW_USER);
  await page.getByTestId('password-input').waitFor();
  await context.close();
});

test('new device: the password step opens VerifyOtpLogin; a code and "Verifikasi" reach Main', async () => {
  const { context, page } = await env.newPage();
  await typePhone(page, NEW_DEVICE.phone);
  await page.getByTestId('password-input').fill(NEW_DEVICE.password);
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('OTP New Device').waitFor();

  // A string matches by substring unless exact is set, and the countdown text also begins with
  // "Kirim Ulang".
  await page.getByText('Kirim Ulang', { exact: true }).click();
  await page.getByText('Kode otp telah dikirim!').waitFor();
  // Accepts 5:00 and 4:59 down to 4:50, which leaves about ten seconds for a slow run.
  await page.getByText(/^Kirim Ulang dalam : (5:00|4:5\d)$/).waitFor();
  const [sent] = await env.requests({ key: 'ruzorelumarizeb', route: 'v1/otp/login-device' });
  assert.equal(sent.body.phone, NEW_DEVICE.phone);
  assert.equal(sent.body.otp_type, 'new-device');
  assert.equal(sent.body.user_id, 1004);
  assert.ok(sent.body.device_id, 'the push token goes out as the device id');
  assert.equal(sent.headers.device_id, sent.body.device_id);

  // The back key does nothing here.
  await page.keyboard.press('Escape');
  // The count below does not wait, so a page that did close on the key gets 200 ms to show it.
  await page.waitForTimeout(200);
  assert.equal(await page.getByText('OTP New Device').count(), 1);

  await typeCode(page, CODE);
  await page.getByRole('button', { name: 'Verifikasi' }).click();
  await page.getByTestId('tab-Home').waitFor();
  const mes = await env.requests({ key: 'ruzorelumari', route: '1.0.0/auth/me' });
  assert.equal(mes.length, 2, 'one refused on the password step, one after the code');
  assert.equal(mes[1].headers.device_id, sent.body.device_id);
  assert.ok(mes[1].headers.android_id && mes[1].headers.device_name, 'the stored device values go with it');
  await context.close();
});

test('the lockout page counts down from 00:60 on a test clock, ignores the back key, then "Kembali" leads to Login', async () => {
  // Built by hand instead of with env.newPage(), so that the clock is in place before the app's
  // first timer starts.
  const context = await env.browser.newContext({ viewport: { width: 400, height: 800 } });
  // The test drives the page's clock; the app itself has no hook for it.
  await context.clock.install();
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('[page error]', e.message));
  await page.goto(env.app.url);

  // Three wrong numbers count down 3, 2, 1; the fourth, after the loop, closes access.
  for (const left of [3, 2, 1]) {
    await typePhone(page, '089900000001');
    await page.getByText(`No HP tidak sesuai, sisa ${left}x percobaan`).waitFor();
  }
  await typePhone(page, '089900000001');
  await page.getByText('Akses Ditutup!').waitFor();
  await page.getByText(/sebanyak 4x\./).waitFor();
  // From here the page's time moves only when the test says so.
  await pauseClockSoon(page);
  const countdown = page.getByTestId('lockout-countdown');
  // The countdown may tick once before the clock stops, so 59 is accepted beside 60.
  assert.match(await countdown.textContent(), /^00:(60|59)$/);

  await page.clock.runFor(50_000);
  // 50 seconds on, 60 has become 10 and 59 has become 9; the seconds are not padded, hence 00:9.
  assert.match(await countdown.textContent(), /^00:(10|9)$/);
  await page.keyboard.press('Escape');
  // At most 10 seconds are left, so 12 more run the countdown out and bring up "Kembali".
  await page.clock.runFor(12_000);
  await page.getByRole('button', { name: 'Kembali' }).waitFor();
  await page.keyboard.press('Escape');
  assert.equal(await page.getByText('Akses Ditutup!').count(), 1, 'the back key leaves the page open');

  await page.getByRole('button', { name: 'Kembali' }).click();
  // Time runs again before the waits below, so timers used while the page closes can fire.
  await page.clock.resume();
  await page.getByText('Akses Ditutup!').waitFor({ state: 'detached' });
  await page.getByTestId('login-phone').waitFor();
  await context.close();
});
