/*
 * Walks the sign-in in a browser, from the phone number over the password to Beranda, along with
 * the ways it can be stopped or left. Each test opens a page of its own from the shared env and
 * closes its context at the end. What the user sees is checked on the page, and what the app sent
 * is read from the env's request log. Failures are planted with env.control before the step that
 * should meet them, and a page reload plays the part of an app restart.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { AGENT, typePassword, typePhone, useEnv } from './steps.mjs';

const env = useEnv();

/**
 * Waits for the password prompt first, as that field belongs to the second step. It returns
 * without waiting for the outcome, so callers can expect either Beranda or an error.
 */
async function signIn(page) {
  await typePhone(page, AGENT.phone);
  await page.getByText('Silahkan masukkan password Anda').waitFor();
  await typePassword(page, AGENT.password);
}

test('a fixture agent signs in with phone number and password and reaches Beranda; the session survives a reload', async () => {
  const { context, page } = await env.newPage();
  await signIn(page);
  await page.getByText('Beranda').first().waitFor();

  const [token] = await env.requests({ key: 'sso', route: 'protocol/openid-connect/token' });
  // Arrays are compared in order, so this fixes the sequence of the form fields as well as their
  // names.
  assert.deepEqual(Object.keys(token.body), ['client_id', 'grant_type', 'username', 'password', 'scope', 'client_secret', 'device']);
  assert.equal(token.body.username, AGENT.phone);
  const [me] = await env.requests({ key: 'ruzorelumari', route: '1.0.0/auth/me' });
  // Only the presence of each header is checked, and the name is the failure message, so a missing
  // one is reported by name.
  for (const header of ['access_token', 'device_id', 'device_name', 'android_id']) assert.ok(header in me.headers, header);
  assert.match(me.headers.android_id, /^[0-9a-f]{16}$/);

  // The reload drops all that the page held in memory, so Beranda can only return from a stored
  // session. count() does not wait, hence the wait for Beranda before it.
  await page.reload();
  await page.getByText('Beranda').first().waitFor();
  assert.equal(await page.getByTestId('login-phone').count(), 0);
  await context.close();
});

test('a wrong password shows the server description under the field', async () => {
  const { context, page } = await env.newPage();
  await typePhone(page, AGENT.phone);
  await page.getByTestId('password-input').fill('salah-sekali');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('Password yang Anda masukkan salah').waitFor();
  // The eye shows what was typed.
  assert.equal(await page.getByTestId('password-input').getAttribute('type'), 'password');
  await page.getByTestId('password-input-eye').click();
  // Compared with notEqual, so a field with type "text" and one with no type attribute both pass.
  assert.notEqual(await page.getByTestId('password-input').getAttribute('type'), 'password');
  await context.close();
});

test('every failure of the sign-in says so: a token reply that is not JSON, a 500 on the user record', async () => {
  const { context, page } = await env.newPage();
  // times: 1 spoils one token reply only. The second "Submit" below needs a working token to get
  // as far as the user record.
  await env.control('fault', { key: 'sso', route: 'protocol/openid-connect/token', rawBody: '<html>Bad Gateway</html>', status: 502, times: 1 });
  await signIn(page);
  await page.getByText('Gagal masuk. Silakan coba lagi.').waitFor();

  await env.control('fault', { key: 'ruzorelumari', route: '1.0.0/auth/me', status: 500, body: { status: 'error', message: 'Server Error' }, times: 1 });
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByTestId('zeb-toast').getByText('Gagal masuk. Silakan coba lagi.').waitFor();
  // The server's own message must stay hidden behind the general one, and the user must still be
  // on the password step.
  assert.equal(await page.getByText('Server Error').count(), 0);
  assert.equal(await page.getByTestId('password-input').count(), 1);
  await context.close();
});

test('three unknown numbers show the remaining tries, the next one the lockout page, and a restart opens it again', async () => {
  const { context, page } = await env.newPage();
  // The first three entries show 3, 2 and 1 tries left; the fourth, after the loop, opens the
  // lockout. Waiting for each message keeps the next entry from starting before the last one was
  // answered.
  for (const left of [3, 2, 1]) {
    await typePhone(page, '089900000001');
    await page.getByText(`No HP tidak sesuai, sisa ${left}x percobaan`).waitFor();
  }
  await typePhone(page, '089900000001');
  const lockout = page.getByText('Akses Ditutup!');
  await lockout.first().waitFor();

  await page.reload();
  await lockout.first().waitFor();
  await context.close();
});

test('an empty number is refused on the page; the back key asks twice before closing', async () => {
  const { context, page } = await env.newPage();
  await page.getByTestId('login-phone').waitFor();
  await page.getByRole('button', { name: 'Masuk' }).click();
  await page.getByText('Nomor handphone tidak boleh kosong').waitFor();
  // Counts the whole log, so it holds only while no check from elsewhere is in it.
  assert.equal((await env.requests({ key: 'ruzorelumarizeb', route: 'v1/auth/check' })).length, 0);

  // The click in the corner takes the focus off the number field before Escape, which acts as the
  // back key here.
  await page.locator('body').click({ position: { x: 5, y: 5 } });
  await page.keyboard.press('Escape');
  await page.getByText('Tekan sekali lagi untuk keluar').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('app-closed').waitFor();
  await context.close();
});

test('the back key on the password step returns to the phone number', async () => {
  const { context, page } = await env.newPage();
  await typePhone(page, AGENT.phone);
  await page.getByTestId('password-input').waitFor();
  await page.goBack();
  await page.getByText('Masukkan nomor handphone anda').waitFor();
  await page.getByTestId('password-input').waitFor({ state: 'detached' });
  // Going back must also keep the number that was typed.
  assert.equal(await page.getByTestId('login-phone').inputValue(), AGENT.phone);
  await context.close();
});
