// The financing menu from the Home shortcut, the Qardh facility page with its date filter, the
// menu's back rule, and the PIN page reached from its category entry.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { signIn, useEnv, openCategories } from './steps.mjs';

/**
 * The build goes to a directory named for this file. The other files here that pass `build: true`
 * name different ones, so keep the name distinct when copying this setup.
 */
const DIST = '.e2e-tmp/dist-financing-menu';
const env = useEnv({ dist: DIST, build: true });

/**
 * The account number is the last part of the path, so counting requests by this route also proves
 * which account the app asked about.
 */
const LIMIT = 'cust/ms-facility/2.1.0/check-limit/7010012345';
/**
 * The date filter travels in the query and not in the path, so the unfiltered load and a filtered
 * search are both found under this one route.
 */
const HISTORY = 'cust/ms-facility/1.1.0/trx-qardh/list/081234567890';

/**
 * The returned `errors` is the array the listener keeps filling, so a test compares it with [] as
 * its last check, after everything that could throw in the page has run.
 */
async function openPage() {
  const { context, page } = await env.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return { context, page, errors };
}

const focused = (page) => page.evaluate(() => globalThis.__RL_E2E__.focused());
/**
 * The callback runs in the browser and cannot see Node variables, so the name goes in as an
 * argument. The `?.` keeps the poll going while nothing is focused yet.
 */
async function waitForScreen(page, name) {
  await page.waitForFunction((n) => globalThis.__RL_E2E__.focused()?.name === n, name);
}
/**
 * The list is cumulative for the test: later checks count on the first load still being in it, and
 * skip it with `slice(1)`.
 */
const history = () => env.requests({ key: 'roteWarlumApi', route: HISTORY });
/**
 * Gives the amounts in page order, which is what the reverse-history check relies on. It reads at
 * once without waiting, so the list has to be settled before the call.
 */
const amounts = (page) => page.getByTestId('qardh-history-amount').allTextContents();
const MONTHS = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];
/** The facility's end day in the bank, as "D MMMM YYYY". */
const facilityEnd = () => {
  // Read from the sandbox at call time, so the expected text follows the fixture. `Number` drops
  // leading zeros and the month is looked up one lower: an end day of 2027-01-05 gives 5,
  // MONTHS[0] and 2027, so "5 Januari 2027".
  const [y, m, d] = env.sandbox.ctx.state.bank.facilities['7010012345'].expires.split('-').map(Number);
  return `${d} ${MONTHS[m - 1]} ${y}`;
};

/** Opens the field's picker and chooses `day` through the test hook. */
async function choose(page, which, day) {
  await page.getByTestId(`qardh-date-${which}`).click();
  // The click only asks for the picker. Picking before the hook reports an open one would have
  // nothing to act on.
  await page.waitForFunction(() => globalThis.__RL_E2E__.datePicker() !== null);
  const picked = await page.evaluate((d) => globalThis.__RL_E2E__.pickDate(d), day);
  // The hook's answer tells whether the day was accepted; without this check a refused day would
  // show up only later, as a puzzling wrong query.
  assert.equal(picked, true, `${day} can be chosen`);
}

/** Home, its shortcut and the menu with both cards loaded. */
async function openMenuFromHome(page) {
  await signIn(page, 'home-screen');
  await page.getByTestId('financing-shortcut').waitFor();
  // Counted before the click because Home's own shortcut check asks the same route. The caller
  // subtracts this number to see what the menu alone sent.
  const before = (await env.requests({ key: 'roteWarlumApi', route: LIMIT })).length;
  await page.getByTestId('financing-shortcut').click();
  await waitForScreen(page, 'MenuScreen');
  // A dialog that is not on the page also counts as detached, so this passes whether or not the
  // loading was slow enough to show it.
  await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
  // The `from` value matters for the back rule: the tests below leave the menu for Home with
  // 'home' and for the account tab with 'profile'.
  assert.deepEqual((await focused(page)).params, { from: 'home' });
  return before;
}

test('Home shortcut › menu (one limit load) › Qardh page: reverse history, date search, reversed dates, proof, back rule', async () => {
  const { context, page, errors } = await openPage();
  const before = await openMenuFromHome(page);
  const loads = await env.requests({ key: 'roteWarlumApi', route: LIMIT });
  // The difference is taken against the count from before the click, so 1 means the menu sent a
  // single request of its own, however many Home had made.
  assert.equal(loads.length - before, 1, 'the menu loads the limits once, with the account number in the path');
  assert.equal(await page.getByTestId('limit-card-qardh-usable').textContent(), 'Rp 5.000.000');
  assert.equal(await page.getByTestId('limit-card-murabahah-usable').textContent(), 'Rp 10.000.000');
  assert.equal(await page.getByTestId('limit-card-qardh-end').textContent(), facilityEnd());

  await page.getByTestId('limit-card-qardh-detail').click();
  await waitForScreen(page, 'ProfilePembiayaanQardh');
  await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
  // The fixture's later withdrawal comes last in the answer and first on the page.
  assert.deepEqual(await amounts(page), ['Rp 1.250.000', 'Rp 750.000']);
  // One request with an empty query: opening the page loads the whole history, and no default
  // dates are sent.
  assert.deepEqual((await history()).map((r) => r.query), [{}]);

  // A later day cannot be chosen through the picker either.
  await page.getByTestId('qardh-date-start').click();
  // The steps of `choose` are spelled out here because a refused day has to be tried first, and
  // `choose` asserts that its day is accepted.
  await page.waitForFunction(() => globalThis.__RL_E2E__.datePicker() !== null);
  const picker = await page.evaluate(() => globalThis.__RL_E2E__.datePicker());
  assert.equal(picker.locale, 'id-ID');
  // 86400000 is the number of milliseconds in a day, and the first ten characters of the ISO text
  // are the YYYY-MM-DD form the hook takes.
  const tomorrow = new Date(Date.now() + 86400000).toISOString().slice(0, 10);
  assert.equal(await page.evaluate((d) => globalThis.__RL_E2E__.pickDate(d), tomorrow), false);
  // Works without opening the picker again, so the refused day before it must have left the picker
  // open.
  assert.equal(await page.evaluate(() => globalThis.__RL_E2E__.pickDate('2026-11-01')), true);
  await choose(page, 'end', '2026-11-30');
  assert.equal(await page.getByTestId('qardh-date-start-text').textContent(), '01 Nov 2026');
  await page.getByRole('button', { name: 'Cari' }).click();
  await page.getByTestId('qardh-search-outlined').waitFor();
  // Two cards were on the page before the search. `amounts` does not wait, so the list must have
  // shrunk to one card before it is read.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="qardh-history-card"]').length === 1);
  assert.deepEqual(await amounts(page), ['Rp 750.000']);
  // `slice(1)` drops the unfiltered first load. The field shows "01 Nov 2026" while the query
  // carries 2026-11-01, so display and request formats are checked apart.
  assert.deepEqual((await history()).map((r) => r.query).slice(1), [{ firstDate: '2026-11-01', lastDate: '2026-11-30' }]);

  // Reversed dates: the alert, and nothing sent.
  await choose(page, 'start', '2026-12-01');
  await page.getByRole('button', { name: 'Cari' }).click();
  await page.getByText('Tanggal sesudah tidak boleh lebih kecil dari tanggal sebelum').waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  // Still the first load and the one valid search. The start, 2026-12-01, lies one day after the
  // end, 2026-11-30, and the earlier result stays on the page.
  assert.equal((await history()).length, 2);
  assert.deepEqual(await amounts(page), ['Rp 750.000']);

  // The filter has left a single card, so the button name matches once; with both withdrawals
  // listed this click would be ambiguous and Playwright would reject it.
  await page.getByRole('button', { name: 'Lihat Bukti Penarikan' }).click();
  await waitForScreen(page, 'ViewAkadQardh');
  assert.deepEqual((await focused(page)).params, { id: 'QRD-20261105-0001' });

  // The proof page and the Qardh page register no back key: the menu's rule pops to the first route.
  await page.evaluate(() => globalThis.__RL_E2E__.goBack());
  await waitForScreen(page, 'ProfilePembiayaanQardh');
  await page.keyboard.press('Escape');
  await waitForScreen(page, 'Home');
  // The path names the nested navigators down to the focused screen, so this shows that Home
  // itself is reached and not another tab of the same navigator.
  assert.deepEqual(await page.evaluate(() => globalThis.__RL_E2E__.path()), ['Main', 'Main', 'Home']);
  assert.deepEqual(errors, []);
  await context.close();
});

test("the Qardh page's header arrow goes back to the menu; the menu's own arrow pops to the first route", async () => {
  const { context, page, errors } = await openPage();
  await openMenuFromHome(page);
  await page.getByTestId('limit-card-qardh-detail').click();
  await waitForScreen(page, 'ProfilePembiayaanQardh');
  await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
  // The label pattern can match arrows of screens still mounted underneath. `last()` takes the
  // final one in document order, and the wait for the menu confirms it was the right one.
  await page.getByLabel(/back|kembali/i).last().click();
  await waitForScreen(page, 'MenuScreen');
  await page.getByTestId('financing-menu-back').click();
  await waitForScreen(page, 'Home');
  assert.deepEqual(errors, []);
  await context.close();
});

test('opened from the account tab, the back key leads to the account tab', async () => {
  const { context, page, errors } = await openPage();
  await signIn(page, 'home-screen');
  // Goes to the menu directly with the parameter an account-tab entry carries. Compared with the
  // shortcut, `from` is what differs, and it sends the same key to ProfileScreen.
  await page.evaluate(() => globalThis.__RL_E2E__.navigate('MenuScreen', { from: 'profile' }));
  await waitForScreen(page, 'MenuScreen');
  // The limits have loaded (the busy dialog has come and gone), so the key reaches the menu.
  await page.waitForFunction(() => document.querySelector('[data-testid="limit-card-qardh-usable"]')?.textContent === 'Rp 5.000.000');
  // Checked after the amount, because "detached" on its own would also hold before the dialog had
  // appeared.
  await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
  await page.keyboard.press('Escape');
  await waitForScreen(page, 'ProfileScreen');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the PIN page from its category entry: a wrong PIN toasts and stays, the right one opens the menu', async () => {
  const { context, page, errors } = await openPage();
  await signIn(page, 'home-screen');
  await openCategories(page);
  await page.getByTestId('category-child-117').click();
  await waitForScreen(page, 'VerifyPinMurabahahCard');
  // Fills one box per digit, replacing what a box holds. A shorter PIN leaves the later boxes as
  // they are, so '99999' fills boxes 0 to 4 and box 5 stays empty.
  const type = async (pin) => {
    for (let i = 0; i < pin.length; i++) await page.getByTestId(`pin-box-${i}`).fill(pin[i]);
  };
  await type('99999');
  assert.equal(await page.getByTestId('verify-pin-button').getAttribute('aria-disabled'), 'true');
  await type('999999');
  await page.getByTestId('verify-pin-button').click();
  await page.getByText('PIN yang anda masukkan salah').waitFor();
  assert.equal((await focused(page)).name, 'VerifyPinMurabahahCard');
  // Overwrites boxes 0 to 5, so it does not matter whether the wrong PIN was cleared from them.
  await type('112233');
  await page.getByTestId('verify-pin-button').click();
  await waitForScreen(page, 'MenuScreen');
  // This entry passes no `from`, so the menu must also open without it.
  assert.equal((await focused(page)).params?.from, undefined);
  assert.deepEqual(errors, []);
  await context.close();
});
