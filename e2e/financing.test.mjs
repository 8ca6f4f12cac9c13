// The Home financing shortcut after the paylater and limit checks, and the three offer result pages.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { signIn, useEnv } from './steps.mjs';

const DIST = '.e2e-tmp/dist-financing';
const env = useEnv({ dist: DIST, build: true });

const ACCOUNT = '7010012345';
/**
 * Built from ACCOUNT so that the route the tests watch and the facility they switch off always
 * belong to the same account.
 */
const LIMIT = `cust/ms-facility/2.1.0/check-limit/${ACCOUNT}`;
const SHORTCUT = 'Cek Limit Pembiayaan';

async function openPage() {
  const { context, page } = await env.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return { context, page, errors };
}

/** Waits until the shortcut's check has asked for the limit and answered. */
async function checkEnded(page) {
  // Polls up to 100 times, 100 ms apart, so about ten seconds. Running out does not fail here; the
  // waits below then decide. Looking for the request first matters because a flag that is false
  // does not by itself show that the check ever started.
  for (let i = 0; i < 100 && (await env.requests({ key: 'roteWarlumApi', route: LIMIT })).length === 0; i++) await page.waitForTimeout(100);
  await page.waitForFunction(() => globalThis.__RL_E2E__.state().Facility.loadingMenuFinancing === false);
  // The store can change before the page has drawn it, so the placeholder must also be gone before
  // a caller counts elements.
  await page.getByTestId('financing-shortcut-placeholder').waitFor({ state: 'detached' });
  // Returns the store's own decision. The tests compare it with what the page shows, so a failure
  // tells a wrong decision from a wrong display.
  return page.evaluate(() => globalThis.__RL_E2E__.state().Facility.showMenuFinancing);
}

test('the fixture agent sees the placeholder, then the shortcut, after the paylater check', async () => {
  // Holds the limit answer long enough to see the placeholder.
  await env.control('fault', { key: 'roteWarlumApi', route: LIMIT, delay: 1500, status: 200, times: 1, body: { code: 200, message: 'success', data: { detail: {} } } });
  // The page opens after the fault is set, because signing in is what starts the check. The held
  // answer has an empty `detail`, yet the shortcut is expected: a successful reply is enough.
  const { context, page, errors } = await openPage();
  await signIn(page, 'home-screen');
  await page.getByTestId('financing-shortcut-placeholder').waitFor();
  // Meaningful only while the placeholder is up, which the 1500 ms delay provides. `count()` does
  // not wait.
  assert.equal(await page.getByText(SHORTCUT, { exact: true }).count(), 0);
  assert.equal(await checkEnded(page), true);
  await page.getByText(SHORTCUT, { exact: true }).waitFor();
  const log = await env.requests();
  const paylater = log.findIndex((r) => r.route === '1.0.0/profile/balance/paylater');
  const limit = log.findIndex((r) => r.route === LIMIT);
  // `findIndex` gives -1 for a missing request. The first half rejects a missing paylater call; a
  // missing limit call fails the second half, since no index from 0 up is below -1.
  assert.ok(paylater >= 0 && paylater < limit, 'the paylater check goes out before the limit');
  assert.deepEqual(errors, []);
  await context.close();
});

// Each entry pairs a test name with a function. The function is called inside the test, so a fault
// or state change is made when its case runs and not while the file is being loaded.
for (const [what, setUp] of [
  ['the paylater check fails', () => env.control('state', { profile: { paylaterCode: '51' } })],
  ['the agent holds no facility ("Record Not Found")', () => env.control('state', { homeExtra: { facility: { [ACCOUNT]: false } } })],
  // Chromium sends a GET again while it holds kept-alive connections that drop, so the fault
  // outlasts those tries.
  ['the limit call gets no reply', () => env.control('fault', { key: 'roteWarlumApi', route: LIMIT, noReply: true, times: 20 })],
  ['the limit reply cannot be read', () => env.control('fault', { key: 'roteWarlumApi', route: LIMIT, status: 502, rawBody: '<html>Bad Gateway</html>', times: 1 })],
]) {
  test(`nothing shows where the shortcut goes when ${what}`, async () => {
    // Must come before sign-in: Home runs the check as it opens, and a later change would miss it.
    await setUp();
    const { context, page, errors } = await openPage();
    await signIn(page, 'home-screen');
    // Waiting for the end of the check gives the absence checks below their meaning; before that
    // the shortcut is missing in the good case too.
    const shown = await checkEnded(page);
    assert.equal(shown, false);
    // The rest of Home is there; only the shortcut is missing.
    await page.getByText('Cek Riwayat Komisi', { exact: true }).waitFor();
    assert.equal(await page.getByText(SHORTCUT, { exact: true }).count(), 0);
    // The text and the test id are checked apart, so a shortcut drawn without its label would
    // still be caught.
    assert.equal(await page.getByTestId('financing-shortcut').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

// The entries as the offer procedures pass them (texts of the result-page table); the pages
// ignore the `url` an entry names.
const PAGES = [
  ['OfferQardhSuccessScreen', {
    data: {
      title: 'Pengajuan limit fasilitas pembiayaan telah di proses',
      text: 'Silahkan tunggu info melalui notifikasi pada aplikasi, jika limit fasilitas pembiayaan sudah dapat digunakan',
      buttonText: 'Selesai',
      url: 'Cart',
    },
  }, 'Pengajuan limit fasilitas pembiayaan telah di proses', 'Selesai', 'Home'],
  ['HasOfferQardhScreen', {
    data: {
      title: 'Anda Sudah Memiliki Fasilitas Pembiayaan',
      text: 'Fasilitas Pembiayaan ini sudah anda miliki, silahkan melakukan cek limit untuk melihat limit pembiayaan anda saat ini',
      buttonText: 'Cek Limit',
      url: 'Cart',
    },
  }, 'Anda Sudah Memiliki Fasilitas Pembiayaan', 'Cek Limit', 'MenuScreen'],
  ['OfferLimitExpired', { newDate: '31-12-2024' }, 'Mohon Maaf, Penawaran Pembiayaan (Qardh/Paylater) ini telah Berakhir', 'Kembali', 'Home'],
];

test('the offer result pages lead to Home, the financing menu and Home', async () => {
  const { context, page, errors } = await openPage();
  await signIn(page, 'home-screen');
  // Each entry holds the route, its parameters, the title to wait for, the button to press and the
  // screen that must follow. The pages run in one session, so each starts from where the last one
  // led.
  for (const [route, params, title, button, target] of PAGES) {
    // `evaluate` passes a single argument to the page, so name and parameters travel as one array.
    await page.evaluate(([name, p]) => globalThis.__RL_E2E__.navigate(name, p), [route, params]);
    await page.getByText(title, { exact: true }).waitFor();
    if (route === 'OfferLimitExpired') await page.getByText('31-12-2024', { exact: true }).waitFor();
    // Screens below may hold the same heading, so hidden matches are filtered out first. The
    // success page is left out of this heading check.
    if (route !== 'OfferQardhSuccessScreen') await page.getByText('Notifikasi', { exact: true }).filter({ visible: true }).waitFor();
    await page.getByRole('button', { name: button, exact: true }).click();
    await page.waitForFunction((name) => globalThis.__RL_E2E__.focused()?.name === name, target);
    if (target === 'MenuScreen') assert.equal(await page.evaluate(() => globalThis.__RL_E2E__.focused().params?.from), undefined);
    // "Hidden" also accepts a page that stays mounted out of sight, and it keeps the next entry
    // from starting while this one is still visible.
    await page.getByText(title, { exact: true }).waitFor({ state: 'hidden' });
  }
  assert.deepEqual(errors, []);
  await context.close();
});
