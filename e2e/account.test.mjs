// The "Akun" tab: its menu with and without financing, the avatar upload, the password form's
// server messages, the help links, the trainings, the terms page and the sign-out.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { AGENT, signIn, typePassword, typePhone, useEnv, waitForScreen } from './steps.mjs';

const DIST = '.e2e-tmp/dist-account';
/**
 * The tests here count requests exactly, for example one call to the training list, so the request
 * log has to hold nothing from an earlier test when a test starts.
 */
const env = useEnv({ dist: DIST, build: true });
// A fixture agent without a facility, on a device the stand-in trusts once told to.
const SECOND = { phone: '081200000004', password: 'Rahasia123' };
// A 1 by 1 JPEG.
const JPEG =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAAMCAgICAgMCAgIDAwMDBAYEBAQEBAgGBgUGCQgKCgkICQkKDA8MCgsOCwkJDRENDg8QEBEQCgwSExIQEw8QEBD/yQALCAABAAEBAREA/8wABgAQEAX/2gAIAQEAAD8A0s8g/9k=';

/**
 * Playwright sends `fn` to the browser as source text, so it sees no variable of this module. A
 * value it needs goes through `arg`, as JPEG does below, and both `arg` and the result have to be
 * serializable.
 */
const hooks = (page, fn, arg) => page.evaluate(fn, arg);
/**
 * `allTextContents` reads what is there at that moment without waiting, so call this only after
 * `openAccount` has seen the profile screen.
 */
const rows = (page) => page.getByTestId('account-menu-row').allTextContents();

/**
 * Polls from Node, so a check can read the request log as well as the page. A check that throws is
 * not caught here: it ends the wait at once with its own error.
 */
async function until(check, what) {
  // 100 rounds with a 100 ms pause give about 10 seconds, plus the time the checks themselves
  // take.
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Signs in and opens the account tab once Home has checked the facility. */
async function openAccount(page, agent = AGENT) {
  await typePhone(page, agent.phone);
  await typePassword(page, agent.password);
  await page.getByTestId('home-screen').waitFor();
  // Strictly `false`, so a flag that is still undefined keeps the wait going. The row counts
  // asserted below depend on the facility, and reading the menu before this answer could count too
  // few or too many rows.
  await until(async () => (await hooks(page, () => globalThis.__RL_E2E__.slice('Facility').loadingMenuFinancing)) === false, 'the facility check');
  await page.getByTestId('tab-ProfileScreen').click();
  await page.getByTestId('profile-screen').waitFor();
}

test('the menu has eight rows, "Pembiayaan" fourth, for the agent with a facility and seven without one', async () => {
  const { context, page } = await env.newPage();
  try {
    await openAccount(page);
    const eight = await rows(page);
    assert.equal(eight.length, 8);
    // Index 3 is the fourth row. The pattern is anchored at the start only, because the row's text
    // may go on after its label.
    assert.match(eight[3], /^Pembiayaan/);
    await page.getByRole('button', { name: 'Pembiayaan' }).click();
    await waitForScreen(page, 'MenuScreen');
    assert.deepEqual(await hooks(page, () => globalThis.__RL_E2E__.focused().params), { from: 'profile' });
  } finally {
    await context.close();
  }
  // The same agent signs in again below; only the facility answer differs. The number used as a
  // key becomes the string "7010012345".
  await env.control('state', { homeExtra: { facility: { 7010012345: false } } });
  // A new context shares no storage with the first, so the agent has to sign in again and the
  // facility is asked afresh.
  const second = await env.newPage();
  try {
    await openAccount(second.page);
    const seven = await rows(second.page);
    assert.equal(seven.length, 7);
    // The count alone would also be seven if some other row had gone, so the financing row is
    // looked for by name.
    assert.ok(!seven.some((r) => r.startsWith('Pembiayaan')));
  } finally {
    await second.context.close();
  }
});

test('a picture from the picker is uploaded as PUT {name, scale 300, image} and toasts', async () => {
  const { context, page } = await env.newPage();
  try {
    await openAccount(page);
    // The picker's answer has to be in place before the avatar is tapped, since choosing the
    // gallery asks for it.
    await hooks(page, (b64) => globalThis.__RL_E2E__.answerPicker({ base64: b64 }), JPEG);
    await page.getByTestId('avatar').click();
    await page.getByTestId('alert-dialog').getByText('Pilih Dari Galeri').click();
    // Waiting for the toast puts the log read below after the upload.
    await page.getByText('Foto Profil berhasil di perbaharui').waitFor();
    const [sent] = await env.requests({ key: 'ruzorelumari', route: '1.0.0/profile/picture' });
    assert.equal(sent.method, 'PUT');
    assert.deepEqual(sent.body, { name: `avatar-${AGENT.phone}`, scale: 300, image: JPEG });
    const calls = await hooks(page, () => globalThis.__RL_E2E__.pickerCalls());
    // Comparing the whole list also proves that the picker was opened once only.
    assert.deepEqual(calls.map((c) => [c.source, c.options.quality, c.options.includeBase64]), [['gallery', 0.5, true]]);
    // After the upload the session holds the address of the stored picture, not the base64 that
    // was sent.
    assert.match(await hooks(page, () => globalThis.__RL_E2E__.slice('Auth').session.user.avatar), /\/svc\/storage\/avatar\//);
  } finally {
    await context.close();
  }
});

test('the password form shows the stand-in field messages; help rows open the chat app and the dialler', async () => {
  const { context, page } = await env.newPage();
  try {
    await openAccount(page);
    await page.getByRole('button', { name: 'Ubah Kata Sandi' }).click();
    await page.getByTestId('profile-reset-password').waitFor();
    await page.getByLabel('Kata Sandi Sekarang').fill('salah');
    // One submit has to bring up three messages: "salah" is not the current password, "abc" has 3
    // characters where 6 are required, and the confirmation is left unfilled, so it does not
    // match.
    await page.getByLabel('Kata Sandi Baru').fill('abc');
    await page.getByRole('button', { name: 'SIMPAN KATA SANDI' }).click();
    for (const text of ['Kata sandi sekarang tidak sesuai', 'Password minimal 6 karakter.', 'Konfirmasi kata sandi tidak sesuai']) await page.getByText(text).waitFor();
    // Leaves the form so that the menu's "Bantuan" row can be tapped next.
    await hooks(page, () => globalThis.__RL_E2E__.goBack());

    // Recording starts before the taps, or the list compared at the end would lack their links.
    await hooks(page, () => globalThis.__RL_E2E__.recordLinks());
    await page.getByRole('button', { name: 'Bantuan' }).click();
    await page.getByText('Hi, Siti Rahmawati').waitFor();
    await page.getByRole('button', { name: 'Messaging' }).click();
    await page.getByRole('button', { name: 'Contact Center' }).click();
    const links = await hooks(page, () => globalThis.__RL_E2E__.links());
    // The comparison covers order and number too: one link for each tap, the chat first.
    assert.deepEqual(links, ['whatsapp://send?phone=+6281100150032', 'tel:+62211500000']);
  } finally {
    await context.close();
  }
});

test('a training opens its link and is marked finished; a "javascript:" link is not opened; the terms page shows, its scripts kept inside it', async () => {
  // Replaces the link of training 3 alone; training 1 keeps its ordinary one, so one run covers
  // both cases.
  await env.control('state', { profile: { trainingLinks: { 3: 'javascript:alert(document.domain)' } } });
  const { context, page } = await env.newPage();
  try {
    await openAccount(page);
    await hooks(page, () => globalThis.__RL_E2E__.recordLinks());
    await page.getByRole('button', { name: 'Pelatihan' }).click();
    // `nth` counts from zero, so this waits until a third card exists, the last one the loop taps.
    await page.getByTestId('training-card').nth(2).waitFor();
    // Pairs of card position and training id: card 0 is training 1, card 2 is training 3.
    for (const [card, id] of [[0, 1], [2, 3]]) {
      await page.getByTestId('training-card').nth(card).getByRole('button').click();
      await page.getByTestId('retraining-detail').waitFor();
      await page.getByTestId('retraining-detail').getByRole('button', { name: 'Mulai Pelatihan' }).click();
      // The tap returns before the update reaches the log, so the log is polled. The test is for
      // exactly one entry, not at least one.
      await until(async () => (await env.requests({ key: 'ruzorelumari', route: `1.0.0/training/${id}` })).length === 1, `the update of ${id}`);
      const [sent] = await env.requests({ key: 'ruzorelumari', route: `1.0.0/training/${id}` });
      // This holds for both rounds: training 3 is marked finished although its link is not opened.
      assert.deepEqual([sent.method, sent.body], ['PATCH', { status_training: 'finish' }]);
      await hooks(page, () => globalThis.__RL_E2E__.goBack());
      await waitForScreen(page, 'RetrainingScreen');
    }
    const opened = await hooks(page, () => globalThis.__RL_E2E__.links());
    // Two trainings were started but one link was recorded, which shows that the "javascript:" one
    // was held back.
    assert.deepEqual(opened, [`${env.sandbox.url}/training/1`]);
    // The stand-in serves the page the link opens.
    const training = await fetch(opened[0]);
    assert.equal(training.status, 200);
    assert.match(await training.text(), /Pengenalan Mitra Lumari/);
    // The list is not asked again on return.
    assert.equal((await env.requests({ key: 'ruzorelumari', route: '1.0.0/training' })).length, 1);
    await hooks(page, () => globalThis.__RL_E2E__.goBack());

    // The served page carries scripts that try to reach over the app: none of them gets there.
    const dialogs = [];
    // Attached before the terms page opens, so that no early dialog escapes the list.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      // Once a listener is attached, Playwright leaves dialogs to it, and one left open would
      // block the page. The promise is not awaited because the handler is synchronous.
      void d.dismiss();
    });
    await page.route('**/order/term/**', async (route) => {
      const served = await route.fetch();
      // The marker is set first, so it shows that the script ran even if a later statement is
      // blocked. The `try` lets `window.open` be reached when the assignment to `top.location`
      // throws.
      const scripts = '<script>document.body.dataset.ran = "1"; alert("dari halaman"); try { top.location.href = "about:blank"; } catch {} window.open("about:blank");</script>';
      // Status and headers stay as served; only the body changes. The scripts go in just before
      // `</body>`, where `document.body` already exists.
      await route.fulfill({ response: served, body: (await served.text()).replace('</body>', scripts + '</body>') });
    });
    await page.getByRole('button', { name: 'Syarat & Ketentuan' }).click();
    const frame = page.frameLocator('[data-testid="profile-term"] iframe');
    await frame.getByText('Toko RZ-3001 (Siti Rahmawati)').waitFor();
    // Without this proof that the scripts ran, the empty dialog list below would also hold for
    // scripts that never started.
    await frame.locator('body[data-ran="1"]').waitFor();
    // An event that must not happen cannot be waited for, so a late dialog or window gets 300 ms
    // to appear.
    await new Promise((r) => setTimeout(r, 300));
    assert.deepEqual(dialogs, []);
    // A window opened by the script would be counted among the context's pages.
    assert.equal(context.pages().length, 1);
    await waitForScreen(page, 'ProfileTerm');
    const pages = await hooks(page, () => globalThis.__RL_E2E__.webPages());
    assert.match(pages.at(-1), /\/order\/term\/\?source=share&id=3001$/);
  } finally {
    await context.close();
  }
});

test('"Keluar Aplikasi", "OK" de-registers with the session token and returns to Login; the next agent sees nothing of the first', async () => {
  await env.control('state', { auth: { confirmDevice: SECOND.phone } });
  const { context, page } = await env.newPage();
  try {
    await openAccount(page);
    // The inbox, the orders and the members are each loaded for the first agent. If they had
    // stayed empty, the checks after the second sign-in would prove nothing.
    await until(async () => (await hooks(page, () => globalThis.__RL_E2E__.slice('Notification').messages.length)) > 0, 'the inbox');
    await page.getByTestId('tab-Transaction').click();
    await until(async () => Object.keys(await hooks(page, () => globalThis.__RL_E2E__.slice('Transaction').transactions)).length > 0, 'the orders');
    await hooks(page, () => globalThis.__RL_E2E__.navigate('Member'));
    await until(async () => (await hooks(page, () => globalThis.__RL_E2E__.slice('Member').member.length)) > 0, 'the members');
    await hooks(page, () => globalThis.__RL_E2E__.goBack());
    // Taken before the sign-out: the push token and the message ids of the first agent are
    // compared with what comes later.
    const first = await hooks(page, () => globalThis.__RL_E2E__.state());
    assert.equal(typeof first.Notification.token, 'string', 'the push token');
    const token = await hooks(page, () => globalThis.__RL_E2E__.stored('auth.access_token'));
    assert.ok(token, 'the session token');

    await page.getByTestId('tab-ProfileScreen').click();
    await page.getByRole('button', { name: 'Keluar Aplikasi' }).click();
    // Cancelling comes first and must leave the agent on the account tab.
    await page.getByTestId('confirm-dialog').getByRole('button', { name: 'BATAL' }).click();
    assert.equal(await page.getByTestId('profile-screen').isVisible(), true);
    await page.getByRole('button', { name: 'Keluar Aplikasi' }).click();
    // By default a role name matches any part of a label, ignoring case; `exact` keeps "OK" from
    // matching a longer one.
    await page.getByTestId('confirm-dialog').getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByTestId('login-phone').waitFor();
    // The login page can show before the call is in the log, so its arrival is awaited separately.
    await until(async () => (await env.requests({ key: 'ruzorelumari', route: '1.0.0/notif/device' })).length > 0, 'the de-registration');
    const [deregistration] = await env.requests({ key: 'ruzorelumari', route: '1.0.0/notif/device' });
    assert.deepEqual(deregistration.body, { user_id: 0, device_id: first.Notification.token, is_login: false });
    // The call still carries the token that was stored before the sign-out.
    assert.equal(deregistration.headers.access_token, token);
    assert.equal(env.sandbox.ctx.state.auth.registrations.at(-1).phone, AGENT.phone);

    // Same page, same context and no reload, so anything the sign-out left in memory or in storage
    // would show up now.
    await openAccount(page, SECOND);
    assert.equal((await rows(page)).length, 7);
    await page.getByTestId('profile-card').getByText('DEWI LESTARI').waitFor();
    const next = await hooks(page, () => globalThis.__RL_E2E__.state());
    // A value that is not a list counts as having no messages.
    const ids = (list) => (Array.isArray(list) ? list.map((m) => m.id) : []);
    const firstMessages = new Set(ids(first.Notification.messages));
    // The second agent may have messages of their own, so the inbox need not be empty; it just may
    // not share an id with the first one.
    assert.ok(!ids(next.Notification.messages).some((id) => firstMessages.has(id)), 'the inbox');
    assert.deepEqual(next.Member.member, [], 'the members');
    assert.deepEqual(next.Transaction.transactions, {}, 'the orders');
    assert.equal(next.Facility.showMenuFinancing, false, 'the financing pages');
  } finally {
    await context.close();
  }
});
