// The Home balance card, the account link, the withdrawal chooser and the counter result
// pages, in a build with the test hooks (built here into its own folder).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { AGENT, signIn, typePassword, typePhone, useEnv } from './steps.mjs';

const DIST = '.e2e-tmp/dist-saldo';
/**
 * This phone number is also given to the server state as confirmDevice, so the second sign-in of
 * the duplicate-login test depends on both uses agreeing.
 */
const NEW_DEVICE = { phone: '081200000004', password: 'Rahasia123' };
const BALANCE = '1.0.0/esb/balance';

const env = useEnv({ dist: DIST, build: true });

const hook = (page, fn, ...args) => page.evaluate(([f, a]) => globalThis.__RL_E2E__[f](...a), [fn, args]);

/**
 * Narrows the balance route's requests to those whose mobile_no is the given phone. In the test
 * with two agents this keeps the first agent's requests out of the second one's count.
 */
const linkRequests = async (phone = AGENT.phone) =>
  (await env.requests({ key: 'ruzorelumari', route: BALANCE })).filter((r) => r.query.mobile_no === phone);

/** Waits until the stand-in has had `count` account-link requests for `phone`. */
async function waitForLinks(count, phone = AGENT.phone) {
  // Up to 100 rounds with 100 ms between them, so about ten seconds plus the time of the lookups.
  // Running out does not throw here; the assertion below counts again and reports it. More
  // requests than asked for are accepted.
  for (let i = 0; i < 100 && (await linkRequests(phone)).length < count; i++) await new Promise((r) => setTimeout(r, 100));
  assert.ok((await linkRequests(phone)).length >= count, `${count} account-link request(s) for ${phone}`);
}

/** Home with the card drawn and the opening's account link received. */
async function home(page, phone = AGENT.phone) {
  // The order matters: the link request has to be seen before waiting for the placeholder to go,
  // since its absence before the link starts would prove nothing. On a later visit in the same
  // test the count of one is already met, and the placeholder waits do the work.
  await page.getByTestId('home-screen').waitFor();
  await waitForLinks(1, phone);
  await page.getByTestId('saldo-placeholder').waitFor({ state: 'detached' });
  await page.getByTestId('saldo-card').waitFor();
  // Let an account link of the first focus settle too, so the next fault meets the card's own call.
  await page.waitForTimeout(300);
  // Repeated after the pause because a further link can bring the placeholder back after the card
  // was first drawn.
  await page.getByTestId('saldo-placeholder').waitFor({ state: 'detached' });
}

/**
 * Server state that a test needs from the start has to be set before this call, because signing in
 * already triggers the first account link.
 */
async function openSignedIn() {
  const { context, page } = await env.newPage();
  await page.waitForFunction(() => globalThis.__RL_E2E__ !== undefined);
  await signIn(page);
  await home(page);
  return { context, page };
}

/**
 * Expects a masked card. It returns once the amount is drawn and the button has turned into "Tutup
 * Saldo", so a caller can press that at once.
 */
async function reveal(page) {
  await page.getByText('Lihat Saldo').click();
  await page.getByTestId('saldo-amount').filter({ hasText: '2.500.000' }).waitFor();
  await page.getByText('Tutup Saldo').waitFor();
}

/**
 * count() answers immediately without retrying, so the wait for the mask has to come first;
 * otherwise the counts could read the card halfway through its change.
 */
const masked = async (page) => {
  await page.getByTestId('saldo-mask').waitFor();
  assert.equal(await page.getByText('Lihat Saldo').count(), 1);
  assert.equal(await page.getByTestId('saldo-amount').count(), 0);
};

const cardShortcut = (page, label) => page.getByTestId('saldo-card').getByRole('button', { name: label });

const last = async (page) => (await hook(page, 'path')).at(-1);

async function waitForScreen(page, name) {
  await page.waitForFunction((n) => globalThis.__RL_E2E__.path().at(-1) === n, name, { timeout: 10000 });
}

test('"Tutup Saldo" whose check gets no reply keeps the balance shown', async () => {
  const { context, page } = await openSignedIn();
  await reveal(page);
  // Chromium sends a GET again by itself when a kept-alive connection closes unanswered, so the
  // route stays silent until the app has given up, not for a counted number of requests.
  await env.control('fault', { key: 'ruzorelumari', route: BALANCE, noReply: true });
  await page.getByText('Tutup Saldo').click();
  // The toast is the sign that the app has given up. Removing the fault any earlier could let a
  // repeated request succeed and hide the balance.
  await page.getByText('Tidak Dapat Terhubung Dengan Server').waitFor();
  await env.control('fault', undefined, 'DELETE');
  // Hiding depends on an answered check: after the failure both the amount and the "Tutup Saldo"
  // button must be unchanged.
  assert.equal(await page.getByTestId('saldo-amount').innerText(), '2.500.000');
  assert.equal(await page.getByText('Tutup Saldo').count(), 1);

  // Answered, the same press hides it.
  await page.getByText('Tutup Saldo').click();
  await masked(page);
  await context.close();
});

test('a refused balance check opens "SERVER ERROR"; back on Home the card is still masked', async () => {
  // Set before signing in, so the balance check is refused the first time the card is pressed.
  await env.control('state', { homeExtra: { responseCode: '05' } });
  const { context, page } = await openSignedIn();
  await page.getByText('Lihat Saldo').click();
  await page.getByText('SERVER ERROR').waitFor();
  await page.getByRole('button', { name: 'Home' }).click();
  await waitForScreen(page, 'Home');
  // Waits for the returning Home to settle, so the mask is checked on the finished card and not
  // during its rebuild.
  await home(page);
  await masked(page);
  await context.close();
});

test('a revealed balance stays revealed after leaving Home and is masked again after a reload', async () => {
  const { context, page } = await openSignedIn();
  await reveal(page);
  // The card is built anew after the focus's account link; the store still holds the balance.
  await cardShortcut(page, 'Tarik Tunai').click();
  await waitForScreen(page, 'TarikChooseMethod');
  await page.getByTestId('chooser-back-arrow').click();
  await waitForScreen(page, 'Home');
  await home(page);
  // The amount is expected without another press on "Lihat Saldo".
  await page.getByTestId('saldo-amount').filter({ hasText: '2.500.000' }).waitFor();
  assert.equal(await page.getByText('Tutup Saldo').count(), 1);

  // Counted before the reload, so waiting for one more proves that the reloaded app made its own
  // link and did not ride on an earlier one.
  const before = (await linkRequests()).length;
  await page.reload();
  await waitForLinks(before + 1);
  await page.getByTestId('saldo-card').waitFor();
  await masked(page);
  await context.close();
});

test('signing out through the duplicate-login popup leaves nothing of the balance to the next agent', async () => {
  await env.control('state', { auth: { confirmDevice: NEW_DEVICE.phone } });
  const { context, page } = await openSignedIn();
  await reveal(page);
  // Establishes that the slice really was filled; without this, the reset checked after signing
  // out could pass on a store that had never changed.
  assert.equal((await hook(page, 'slice', 'LinkSaldo')).isConnected, true);

  // Limited to one answer: the closing check gets the 401, and the next agent's requests on the
  // same route are served normally.
  await env.control('fault', { key: 'ruzorelumari', route: BALANCE, status: 401, body: { status: 'Unauthorized' }, times: 1 });
  await page.getByText('Tutup Saldo').click();
  await page.getByText('Akun Anda Sudah Login Di Perangkat Lain').waitFor();
  await page.getByRole('button', { name: 'Ok, Saya Mengerti' }).click();
  await page.getByTestId('login-phone').waitFor();
  // Compares the entire slice, so a leftover or newly added field fails too. Note that
  // connectLoading is true at rest while isLoading is false.
  assert.deepEqual(await hook(page, 'slice', 'LinkSaldo'), { data: {}, isConnected: false, error: false, verified: false, isLoading: false, connectLoading: true });
  const profile = await hook(page, 'slice', 'Profile');
  assert.equal(profile.isConnectSaldo, false);
  assert.equal(profile.balance, '');

  await typePhone(page, NEW_DEVICE.phone);
  await typePassword(page, NEW_DEVICE.password);
  // Passes the new phone on, so the wait is for this agent's own account link; with the default it
  // would be satisfied by the first agent's.
  await home(page, NEW_DEVICE.phone);
  await masked(page);
  await context.close();
});

test('the card\'s "Tarik Tunai" opens the chooser; its methods, "Batal", and the account link on the way back', async () => {
  const { context, page } = await openSignedIn();
  // The opening has already sent a link, so the check after the way back counts from here instead
  // of from zero.
  const before = (await linkRequests()).length;

  await cardShortcut(page, 'Tarik Tunai').click();
  const chooser = page.getByTestId('tarik-choose-method');
  await chooser.waitFor();
  await chooser.getByText('Pilih Metode').waitFor();
  await chooser.getByText('Online').waitFor();
  // A locator is looked up again at each use, so this one also serves the chooser when it is
  // opened a second time.
  const lanjut = chooser.getByRole('button', { name: 'Lanjut' });
  assert.equal(await lanjut.getAttribute('aria-disabled'), 'true');
  // force skips Playwright's wait for an enabled button, which would otherwise time out. The press
  // really lands, and the next line shows that it leads nowhere.
  await lanjut.click({ force: true });
  assert.equal(await last(page), 'TarikChooseMethod');

  // Back from the chooser: the Home's focus checks the link with the agent's number.
  await chooser.getByTestId('chooser-back-arrow').click();
  await waitForScreen(page, 'Home');
  await waitForLinks(before + 1);

  await cardShortcut(page, 'Tarik Tunai').click();
  await chooser.waitFor();
  assert.equal(await lanjut.getAttribute('aria-disabled'), 'true', 'a new opening starts with no choice');
  await chooser.getByRole('radio', { name: 'Melayani Tarik Tunai Nasabah' }).click();
  await lanjut.click();
  await waitForScreen(page, 'VerifyNasabahSentra');
  // The chosen method decides both the route and its params: this one passes basedPage on, while
  // the officer method further down opens its page with none.
  assert.deepEqual(await hook(page, 'focused'), { name: 'VerifyNasabahSentra', params: { basedPage: 'Tarik Tunai' } });
  await page.getByTestId('verify-nasabah-sentra').getByText('Tarik Tunai').first().waitFor();

  // The chooser is still in the stack below, so going back allows the other method to be picked
  // without opening it anew.
  await hook(page, 'goBack');
  await waitForScreen(page, 'TarikChooseMethod');
  await chooser.getByRole('radio', { name: 'Tarik Tunai Via Petugas Bank' }).click();
  await lanjut.click();
  await waitForScreen(page, 'LikuiditasTarikDefault');
  assert.equal((await hook(page, 'focused')).params, undefined);

  // A chooser opened above another screen: "Batal" still returns to the tab bar.
  await hook(page, 'dispatch', { type: 'PUSH', payload: { name: 'TarikChooseMethod' } });
  await waitForScreen(page, 'TarikChooseMethod');
  assert.deepEqual(await hook(page, 'stack'), ['Main', 'TarikChooseMethod', 'LikuiditasTarikDefault', 'TarikChooseMethod']);
  // Two choosers are now in the stack, so last() picks the one on top, whose "Batal" is under
  // test.
  await page.getByTestId('tarik-choose-method').last().getByRole('button', { name: 'Batal' }).click();
  await waitForScreen(page, 'Home');
  // "Batal" clears everything above the tab bar, the lower chooser included, rather than going
  // back one screen.
  assert.deepEqual(await hook(page, 'path'), ['Main', 'Main', 'Home']);
  await context.close();
});

test('each counter result page opened above the chooser goes back to it by "Kembali", its back arrow and the back key', async () => {
  const { context, page } = await openSignedIn();
  await cardShortcut(page, 'Tarik Tunai').click();
  await waitForScreen(page, 'TarikChooseMethod');

  // Route, title, and whether the page has a header with a back arrow. The middle page has none,
  // so it is left in two ways and the others in three, eight openings in total.
  const pages = [
    ['SetorTarikInsufficientFund', 'Maaf, Saldo Kamu Tidak Mencukupi', true],
    ['SetorTarikError', 'Maaf, saldo tidak cukup', false],
    ['SetorTarikMaintenance', 'Maaf, Sistem Sedang Dalam Perbaikan', true],
  ];
  for (const [route, title, header] of pages) {
    // Each way gets the locator of the shown page; the back key ignores it and presses Escape on
    // the keyboard. Spreading an empty object leaves the arrow out for a page without a header.
    const ways = {
      Kembali: (p) => p.getByTestId('result-kembali').click(),
      'back key': () => page.keyboard.press('Escape'),
      ...(header ? { 'back arrow': (p) => p.getByTestId('result-back-arrow').click() } : {}),
    };
    for (const [way, leave] of Object.entries(ways)) {
      await hook(page, 'navigate', route);
      // The three pages share one test id, so the title tells them apart.
      const shown = page.getByTestId('setor-tarik-result').filter({ hasText: title });
      await shown.waitFor();
      assert.equal(await shown.getByTestId('result-back-arrow').count(), header ? 1 : 0, route);
      await leave(shown);
      // Turns a timeout into a message naming the page and the way out, since one test covers the
      // whole table.
      await waitForScreen(page, 'TarikChooseMethod').catch(() => assert.fail(`${route}: ${way} did not return to the chooser`));
      // An exact stack shows that the result page was removed and no second chooser was added, so
      // the next opening starts from the same state.
      assert.deepEqual(await hook(page, 'stack'), ['Main', 'TarikChooseMethod'], `${route}: ${way}`);
    }
  }
  await context.close();
});
