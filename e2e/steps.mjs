// Steps the browser tests share: one started set-up a file, the fixture agent's sign-in,
// a build with the test hooks, and a finger's scroll.
import { after, before, beforeEach } from 'node:test';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { startAll } from './harness.mjs';

// Fixture agent of the stand-in (sandbox/fixtures/users.json).
export const AGENT = { phone: '081234567890', password: 'Rahasia123' };

/**
 * Starts the stand-in, the app and Chromium once for the file and stops them after it; with
 * `reset`, the stand-in forgets every test's state before the next. The object returned is
 * filled in when the file starts.
 */
export function useEnv({ dist, reset = true, build = false } = {}) {
  const env = {};
  before(async () => {
    if (build) buildWithHooks(dist);
    Object.assign(env, await startAll(dist ? { dist } : undefined));
  });
  after(async () => {
    await env.stop?.();
  });
  if (reset) {
    beforeEach(async () => {
      await env.control('reset');
    });
  }
  return env;
}

/** Builds the app with the test hooks (RL_E2E=1) into its own folder. */
export function buildWithHooks(dist) {
  // Vite refuses to run next to another build of the same project; wait for it.
  for (let attempt = 0; ; attempt++) {
    const r = spawnSync('npx', ['vite', 'build', '--outDir', path.resolve(dist), '--emptyOutDir', '--logLevel', 'error'], {
      env: { ...process.env, RL_E2E: '1' },
      encoding: 'utf8',
    });
    if (r.status === 0) return;
    const output = `${r.stdout}${r.stderr}`;
    if (attempt >= 20 || !output.includes('another Vite build')) throw new Error(`test build failed:\n${output}`);
    Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 3000);
  }
}

export async function typePhone(page, phone) {
  const field = page.getByTestId('login-phone');
  await field.waitFor();
  await field.fill(phone);
  await page.getByRole('button', { name: 'Masuk' }).click();
}

export async function typePassword(page, password) {
  await page.getByTestId('password-input').fill(password);
  await page.getByRole('button', { name: 'Submit' }).click();
}

/** Signs the fixture agent in; with `until`, waits for that test id to show. */
export async function signIn(page, until) {
  await typePhone(page, AGENT.phone);
  await typePassword(page, AGENT.password);
  if (until) await page.getByTestId(until).waitFor();
}

/** Scrolls a list to its end, as a finger would. */
export async function scrollToEnd(container) {
  await container.evaluate((el) => {
    const scroller = [el, ...el.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 10 && getComputedStyle(n).overflowY !== 'visible');
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

/** Scrolls a list by `dy` points (negative: back up), as a finger would. */
export async function scrollBy(container, dy) {
  await container.evaluate((el, by) => {
    const scroller = [el, ...el.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 10 && getComputedStyle(n).overflowY !== 'visible');
    scroller.scrollTop += by;
    scroller.dispatchEvent(new Event('scroll'));
  }, dy);
}

/** A session the stand-in issued to its fixture agent, as a sign-in would have stored it. */
export function signedInSession(env) {
  return {
    'auth.authenticated': '1',
    'auth.access_token': env.sandbox.ctx.auth.issue(AGENT.phone).access_token,
    'auth.username': AGENT.phone,
  };
}

/** Waits for the test hooks of a build made with RL_E2E=1. */
export async function waitForHooks(page) {
  await page.waitForFunction(() => globalThis.__RL_E2E__ !== undefined);
}

/** Waits until the focused screen is `name` (test-hook build). */
export async function waitForScreen(page, name) {
  await page.waitForFunction((n) => globalThis.__RL_E2E__.path().at(-1) === n, name, { timeout: 10000 });
}

/** Home's "Kategori" › "Lihat Semua", up to the category screen. */
export async function openCategories(page) {
  // Home's sections load one by one and can shift the link under the pointer: tap again if the
  // first tap landed elsewhere.
  for (let tries = 3; ; tries--) {
    await page.getByTestId('category-grid').getByText('Lihat Semua').click();
    try {
      await page.getByTestId('category-screen').waitFor({ timeout: 5000 });
      return;
    } catch (e) {
      if (tries <= 1) throw e;
    }
  }
}

/** Home's "Lihat Semua" › "Setor Tunai", the category's server-named route. */
export async function openDepositNumber(page) {
  await openCategories(page);
  await page.getByTestId('category-child-110').click();
  await waitForScreen(page, 'SetorInputNumber');
}

/** The card's "Tarik Tunai" and the chooser up to the group question, then the entry by name. */
export async function openWithdrawalNumber(page) {
  await page.getByTestId('saldo-card').getByRole('button', { name: 'Tarik Tunai' }).click();
  await waitForScreen(page, 'TarikChooseMethod');
  await page.getByRole('radio', { name: 'Melayani Tarik Tunai Nasabah' }).click();
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await waitForScreen(page, 'VerifyNasabahSentra');
  await page.evaluate(() => globalThis.__RL_E2E__.navigate('TarikInputNumber'));
  await waitForScreen(page, 'TarikInputNumber');
}

/** Evaluates `expr` on the test hooks (test-hook build), e.g. "slice('Cart')", with `arg` in scope. */
export function onHooks(page, expr, arg) {
  return page.evaluate(new Function('arg', `return globalThis.__RL_E2E__.${expr};`), arg);
}

/** The bodies the main API received by POST on `route`, oldest first. */
export async function postedBodies(env, route) {
  return (await env.requests({ key: 'ruzorelumari', route })).filter((r) => r.method === 'POST').map((r) => r.body);
}

/** Asks `check` every 50 ms until it holds; fails after 10 s. */
export async function waitUntil(what, check) {
  for (let i = 0; i < 200; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Home's "Lihat Semua" › "Eform", the e-form menu (signed in, Home shown). */
export async function openEformMenu(page) {
  await openCategories(page);
  await page.getByTestId('category-child-119').click();
  await waitForScreen(page, 'Eform');
  await page.getByText('Nasabah Baru BSA').waitFor();
}

/** The offer notice of `id` opened by name, its terms accepted, up to the offer's agreement. */
export async function openOfferAgreement(page, id, isUpdateBooking) {
  await page.evaluate(([n, p]) => globalThis.__RL_E2E__.navigate(n, p), ['QardhOfferingScreen', { approvalLimitNumber: id, isUpdateBooking, newDate: '31-12-2099' }]);
  await waitForScreen(page, 'QardhOfferingScreen');
  await page.getByTestId('offer-next').click();
  await waitForScreen(page, 'TermsConditionPage');
  await page.getByTestId('terms-consent').click();
  await page.getByTestId('terms-next').click();
  await waitForScreen(page, 'AkadOfferQardhScreen');
  await page.getByTestId('akad-offer-number').filter({ hasText: id }).waitFor();
}

/**
 * A fresh page with the fixture agent signed in on Home (test-hook build), and the page errors
 * it meets; with `clock`, the page's time moves only when the test drives it.
 */
export async function openSignedInPage(env, { clock = false } = {}) {
  const context = await env.browser.newContext({ viewport: { width: 400, height: 800 } });
  if (clock) await context.clock.install();
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(env.app.url);
  await waitForHooks(page);
  await signIn(page, 'tab-Home');
  return { context, page, errors };
}

/** A deposit of Rp 3.000.000 against the agent's Rp 2.500.000, up to the Qardh offer. */
export async function openShortDeposit(page) {
  await openDepositNumber(page);
  await page.getByTestId('entry-number').fill('7020012345678');
  await page.getByTestId('number-entry').getByRole('button', { name: 'Lanjut' }).click();
  await waitForScreen(page, 'SetorInputAmount');
  await page.getByTestId('amount-input').fill('3000000');
  await page.getByTestId('amount-entry').getByRole('button', { name: 'Setor' }).click();
  await waitForScreen(page, 'SetorTarikUseQardh');
}

/** On the delivery address, the region picker of `field` and its row `name`, chosen. */
export async function pickRegion(page, field, name) {
  await page.getByTestId(field).click();
  await page.getByTestId('region-picker').waitFor();
  await page.getByRole('radio').getByText(name, { exact: true }).click();
  await page.getByTestId('region-submit').click();
  await page.getByTestId('profile-location-screen').waitFor();
}

/** Home's airtime cell, "Tunai", a `type` for `number`, up to the product list. */
export async function openAirtimeProducts(page, type, number) {
  await page.getByTestId('category-cell-15').click();
  await waitForScreen(page, 'Pulsa');
  await page.getByTestId('pulsa-menu').getByRole('button', { name: 'Tunai' }).click();
  await waitForScreen(page, 'PaymentCash');
  const entry = page.getByTestId('payment-cash');
  await entry.getByTestId('pulsa-type').click();
  await entry.getByRole('menuitem', { name: type }).click();
  await entry.getByTestId('pulsa-phone').fill(number);
  await entry.getByRole('button', { name: 'Lanjut' }).click();
  await waitForScreen(page, 'AmountPulsa');
}

/** On the PLN entry, a Rp100.000 token for the fixture meter, up to its confirmation. */
export async function choosePlnToken(page) {
  await page.getByTestId('pln-type-field').click();
  await page.getByRole('menuitem', { name: 'Token Listrik' }).click();
  await page.getByTestId('pln-number').fill('123456789012');
  await page.getByRole('button', { name: 'Lanjut' }).last().click();
  await page.getByRole('button', { name: 'Rp100.000' }).click();
  await page.getByRole('button', { name: 'Lanjut' }).last().click();
  await page.getByText('Konfirmasi Penyerahan Uang Tunai').waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('pln-confirm').waitFor();
}
