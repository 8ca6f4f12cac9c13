// The financing previews reached from Home's "Kategori" › "Lihat Semua" by their server-named
// route (tenor, contract, status), and the product summaries with the fee tiers.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openCategories, pauseClockSoon, signIn, useEnv, waitForHooks } from './steps.mjs';

const DIST = '.e2e-tmp/dist-financing-screens';
const env = useEnv({ dist: DIST, build: true });

async function openPage() {
  // The context is made here instead of through `env.newPage()` because the clock has to be
  // installed before the app's page is loaded; timers started earlier would be outside its
  // control.
  const context = await env.browser.newContext({ viewport: { width: 400, height: 800 } });
  // The test drives the page's clock for the contract's wait; the app has no hook for it.
  await context.clock.install();
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Loaded last, after the error listener is attached, so exceptions thrown while the app starts
  // are collected too.
  await page.goto(env.app.url);
  return { context, page, errors };
}

const focused = (page) => page.evaluate(() => globalThis.__RL_E2E__.focused());
/**
 * Gives the route names of the stack. Looking at the focused screen alone would miss a screen left
 * underneath.
 */
const stack = (page) => page.evaluate(() => globalThis.__RL_E2E__.stack());
const waitFocused = (page, name) => page.waitForFunction((n) => globalThis.__RL_E2E__.focused()?.name === n, name);

async function openTenor(page) {
  await signIn(page, 'tab-Catalog');
  await waitForHooks(page);
  await openCategories(page);
  await page.getByTestId('category-child-116').click();
  await waitFocused(page, 'TenorPembiayaan');
  await page.getByText('Pilih Tenor Pembayaran', { exact: true }).waitFor();
}

/** Chooses a tenor and opens the contract. */
async function toContract(page, key) {
  // `key` is the part after the prefix, so '5_bulan' presses `tenor-5_bulan`. The same key later
  // arrives as the contract's `tenor` parameter.
  await page.getByTestId(`tenor-${key}`).click();
  await page.getByTestId('tenor-next').click();
  await waitFocused(page, 'AkadPembiayaan');
  await page.getByText('XXX12345XXX', { exact: true }).waitFor();
}

test('tenor, contract and status: "Lanjut" waits for a card, "Setuju" for the tick, then the wait leads to Status and Home', async () => {
  const { context, page, errors } = await openPage();
  await openTenor(page);
  // Both ends of the test id are matched because `tenor-next` shares the prefix; only the cards
  // end in `_bulan`.
  assert.equal(await page.locator('[data-testid^="tenor-"][data-testid$="_bulan"]').count(), 8);

  const next = page.getByTestId('tenor-next');
  assert.equal(await next.getAttribute('aria-disabled'), 'true');
  // `force` skips Playwright's wait for the button to be ready, so the click is really sent to the
  // disabled button instead of timing out.
  await next.click({ force: true });
  assert.equal((await focused(page)).name, 'TenorPembiayaan', '"Lanjut" does nothing before a card is chosen');

  await page.getByTestId('tenor-3_bulan').click();
  await page.getByTestId('tenor-5_bulan').click();
  // Two cards were pressed in turn and one is checked, so a second choice replaces the first
  // instead of adding to it.
  assert.equal(await page.locator('[role="radio"][aria-checked="true"]').count(), 1);
  await toContract(page, '5_bulan');
  assert.deepEqual((await focused(page)).params, { tenor: '5_bulan' });

  const agree = page.getByTestId('akad-agree');
  const consent = page.getByTestId('akad-consent');
  assert.equal(await agree.getAttribute('aria-disabled'), 'true');
  await consent.click();
  assert.notEqual(await agree.getAttribute('aria-disabled'), 'true');
  await consent.click();
  assert.equal(await agree.getAttribute('aria-disabled'), 'true', 'unticking disables "Setuju" again');
  await agree.click({ force: true });
  // The forced click on the disabled button must not have started the wait; its text would be the
  // sign.
  assert.equal(await page.getByText('Dalam proses...', { exact: true }).count(), 0);
  await consent.click();

  // Paused before "Setuju" so that the wait starts on a clock that moves only when the test moves
  // it.
  await pauseClockSoon(page);
  await agree.click();
  await page.getByText('Dalam proses...', { exact: true }).waitFor();
  // Together with the next step this brackets the wait: after 2.5 s the contract is still in
  // front, and by 3.5 s it must have ended.
  await page.clock.runFor(2_500);
  assert.equal((await focused(page)).name, 'AkadPembiayaan');
  await page.clock.runFor(1_000);
  // Resumed before waiting for Status, so that timers the page needs for the change of screen are
  // not left standing.
  await page.clock.resume();
  await waitFocused(page, 'Status');
  await page.getByText('Dalam Proses Pembiayaan', { exact: true }).waitFor();
  assert.equal(await page.getByText('Dalam proses...', { exact: true }).count(), 0);

  await page.getByRole('button', { name: 'Saya Mengerti', exact: true }).click();
  await waitFocused(page, 'Home');
  assert.deepEqual(errors, []);
  await context.close();
});

test('leaving the contract during the wait opens no Status', async () => {
  const { context, page, errors } = await openPage();
  await openTenor(page);
  await toContract(page, '1_bulan');
  await page.getByTestId('akad-consent').click();
  await pauseClockSoon(page);
  await page.getByTestId('akad-agree').click();
  await page.getByText('Dalam proses...', { exact: true }).waitFor();
  // Leaves while the clock is paused, so the wait cannot have ended before the screen is gone.
  await page.evaluate(() => globalThis.__RL_E2E__.goBack());
  await waitFocused(page, 'TenorPembiayaan');
  // Ten seconds is well past the 3.5 s in which the wait ends in the test above, so a timer that
  // survived leaving would fire here.
  await page.clock.runFor(10_000);
  await page.clock.resume();
  await page.waitForTimeout(300);
  assert.equal((await focused(page)).name, 'TenorPembiayaan');
  // Checks the whole stack, since a Status page opened underneath would not be focused.
  assert.ok(!(await stack(page)).includes('Status'));
  assert.deepEqual(errors, []);
  await context.close();
});

test('the Qardh summary leads through "Lihat Tiering" to the 60 bands; "Kembali" returns to the offer notice', async () => {
  const { context, page, errors } = await openPage();
  await signIn(page, 'home-screen');
  await waitForHooks(page);
  // Kept in a variable because the same parameters are expected at the end: they show that the
  // return leads to this very notice.
  const notice = { approvalNumber: 'APV-1' };
  await page.evaluate((p) => globalThis.__RL_E2E__.navigate('QardhOfferingScreen', p), notice);
  await waitFocused(page, 'QardhOfferingScreen');
  await page.evaluate(() => globalThis.__RL_E2E__.navigate('InfoLiquidityQardhPage'));
  await page.getByText('Pembiayaan Modal Kerja Mitra Lumari - Likuiditas Qardh', { exact: true }).waitFor();
  await page.getByText('Informasi Produk', { exact: true }).filter({ visible: true }).waitFor();

  await page.getByRole('button', { name: 'Lihat Tiering', exact: true }).click();
  await waitFocused(page, 'TieringInformation');
  await page.getByText('Ringkasan Tiering Informasi Produk', { exact: true }).waitFor();
  const cell = (col, no) => page.getByTestId(`tier-${col}-${no}`);
  // One `tier-no-` cell stands for one row, so this counts the bands without counting their
  // columns.
  assert.equal(await page.locator('[data-testid^="tier-no-"]').count(), 60);
  // The first band has an empty fee cell and not a zero, while its lower bound is written as '0'.
  assert.deepEqual(
    [await cell('from', 1).textContent(), await cell('to', 1).textContent(), await cell('fee', 1).textContent()],
    ['0', '50,000', ''],
  );
  await cell('no', 60).scrollIntoViewIfNeeded();
  assert.deepEqual(
    [await cell('from', 60).textContent(), await cell('mid', 60).textContent(), await cell('to', 60).textContent(), await cell('fee', 60).textContent()],
    ['90,000,001', 's/d', '100,000,000', '1,009,800'],
  );
  // Checks the drawn height of the last row, 28 CSS pixels, which text checks cannot see.
  assert.equal((await cell('no', 60).boundingBox()).height, 28);

  // The back key returns to the summary; the word "tiering" in "Biaya" opens the same page.
  await page.keyboard.press('Escape');
  await waitFocused(page, 'InfoLiquidityQardhPage');
  // The second way into the table. Both ways have to return to the summary, so the back key is
  // tried after each.
  await page.getByTestId('summary-link-tiering').click();
  await waitFocused(page, 'TieringInformation');
  await page.keyboard.press('Escape');
  await waitFocused(page, 'InfoLiquidityQardhPage');

  await page.getByRole('button', { name: 'Lanjut', exact: true }).click();
  await waitFocused(page, 'InfoLiquidityMurabahahPage');
  // The back key on a summary goes back one screen.
  await page.keyboard.press('Escape');
  await waitFocused(page, 'InfoLiquidityQardhPage');
  await page.getByRole('button', { name: 'Lanjut', exact: true }).click();
  await waitFocused(page, 'InfoLiquidityMurabahahPage');
  await page.getByTestId('margin-table').getByText('Rp205.000', { exact: true }).waitFor();
  // Pressed on the second summary, it skips the first one as well, unlike the back key just tried,
  // which went back one screen.
  await page.getByRole('button', { name: 'Kembali', exact: true }).click();
  await waitFocused(page, 'QardhOfferingScreen');
  assert.deepEqual((await focused(page)).params, notice);
  const left = await stack(page);
  // Being focused on the notice is not enough: summaries left on the stack could come up again
  // later. The message prints the stack when this fails.
  assert.ok(!left.includes('InfoLiquidityQardhPage') && !left.includes('InfoLiquidityMurabahahPage'), left.join(' > '));
  assert.deepEqual(errors, []);
  await context.close();
});
