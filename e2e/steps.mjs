// Steps the browser tests share: one started set-up a file, the fixture agent's sign-in,
// a build with the test hooks, and a finger's scroll.
import { after, before, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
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
    // The parallel runner has built one copy with the hooks for its port: every file reuses it.
    const prebuilt = build ? process.env.RL_E2E_HOOKS_DIST : undefined;
    if (build && !prebuilt) buildWithHooks(dist);
    const folder = prebuilt || dist;
    Object.assign(env, await startAll(folder ? { dist: folder } : undefined));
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

/** From a number entry: a customer and an amount, up to the cash confirmation with its indicator online. */
async function toCashConfirm(page, { number, amount, amountRoute, button, confirmRoute, confirmId }) {
  await enterCustomerNumber(page, number, amountRoute);
  await page.getByTestId('amount-input').fill(amount);
  await page.getByTestId('amount-entry').getByRole('button', { name: button }).click();
  await waitForScreen(page, confirmRoute);
  const confirm = page.getByTestId(confirmId);
  await confirm.getByText('Online').waitFor();
  return confirm;
}

/** Home's deposit entry, a customer and an amount, up to the deposit confirmation with its indicator online. */
export async function openDepositConfirm(page, { number = '7020012345678', amount = '100000' } = {}) {
  await openDepositNumber(page);
  return toCashConfirm(page, { number, amount, amountRoute: 'SetorInputAmount', button: 'Setor', confirmRoute: 'SetorInputConfirm', confirmId: 'setor-confirm' });
}

/** The card's "Tarik Tunai", the chooser and the group question's "Bukan", up to the number entry. */
export async function openWithdrawalNumber(page) {
  await page.getByTestId('saldo-card').getByRole('button', { name: 'Tarik Tunai' }).click();
  await waitForScreen(page, 'TarikChooseMethod');
  await page.getByRole('radio', { name: 'Melayani Tarik Tunai Nasabah' }).click();
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await waitForScreen(page, 'VerifyNasabahSentra');
  await answerSentraQuestion(page, 'Bukan');
  await waitForScreen(page, 'TarikInputNumber');
}

/** The withdrawal number entry, a customer and an amount, up to the withdrawal confirmation, online. */
export async function openWithdrawalConfirm(page, { number = '7020012345678', amount = '50000' } = {}) {
  await openWithdrawalNumber(page);
  return toCashConfirm(page, { number, amount, amountRoute: 'TarikInputAmount', button: 'Tarik', confirmRoute: 'TarikInputConfirm', confirmId: 'tarik-confirm' });
}

/** Home's "Lihat Semua" › the partner withdrawal, Alfamart and `amount` chosen once online; gives "Proses". */
export async function openPartnerEntry(page, amount = 'Rp 50.000') {
  await openCategories(page);
  await page.getByTestId('category-child-120').click();
  await waitForScreen(page, 'TarikInputPartner');
  const entry = page.getByTestId('partner-entry');
  await entry.getByText('Online').waitFor();
  await entry.getByRole('radio', { name: 'Alfamart' }).click();
  await entry.getByRole('radio', { name: amount, exact: true }).click();
  return entry.getByRole('button', { name: 'Proses' });
}

/** Evaluates `expr` on the test hooks (test-hook build), e.g. "slice('Cart')", with `arg` in scope. */
export function onHooks(page, expr, arg) {
  return page.evaluate(new Function('arg', `return globalThis.__RL_E2E__.${expr};`), arg);
}

/** The bodies the main API received by POST on `route`, oldest first. */
export async function postedBodies(env, route) {
  return (await env.requests({ key: 'ruzorelumari', route })).filter((r) => r.method === 'POST').map((r) => r.body);
}

/** Asks `check` every 50 ms until it holds; fails after 10 s (or `timeout` ms). */
export async function waitUntil(what, check, { timeout = 10000 } = {}) {
  for (let i = 0; i < timeout / 50; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * The names in the in-app Download folder once `enough(names)` holds, asked every 100 ms for up
 * to 30 s. (A page function that returns a promise is truthy at once to `waitForFunction`, which
 * does not wait for it: the folder has to be asked from here.)
 */
export async function downloadsWhen(page, enough, what = 'the saved file') {
  const deadline = Date.now() + 30000;
  for (;;) {
    const names = await page.evaluate(() => globalThis.__RL_E2E__.files.list('Download').then((l) => l.map((f) => f.name)));
    if (enough(names)) return names;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The Base64 content of a file of the in-app Download folder once it has landed. */
export async function downloadedContent(page, name) {
  await downloadsWhen(page, (names) => names.includes(name), name);
  const deadline = Date.now() + 30000;
  for (;;) {
    const base64 = await page.evaluate((n) => globalThis.__RL_E2E__.files.read('Download', n), name);
    if (base64) return base64;
    if (Date.now() > deadline) throw new Error(`timed out waiting for the content of ${name}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Stops the page's clock a moment from its now. On a loaded machine that moment can pass before
 * the pause reaches the page ("Cannot fast-forward to the past"): then it aims anew.
 */
export async function pauseClockSoon(page) {
  for (let i = 0; ; i++) {
    const at = (await page.evaluate(() => Date.now())) + 100;
    try {
      return await page.clock.pauseAt(at);
    } catch (e) {
      if (i >= 20 || !/fast-forward to the past/.test(String(e?.message))) throw e;
    }
  }
}

/** Taps a control that takes no taps (disabled) at its centre, once its box has stopped moving:
 * a forced click skips Playwright's own wait for a still target, and a page whose rows are still
 * settling would take the tap on whatever has moved under that point. */
export async function tapWhenStill(page, locator) {
  let last = null;
  await waitUntil('a still target', async () => {
    const box = await locator.boundingBox();
    const still = box && last && ['x', 'y', 'width', 'height'].every((k) => box[k] === last[k]);
    last = box;
    return still;
  });
  await page.mouse.click(last.x + last.width / 2, last.y + last.height / 2);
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

/** The offer's agreement agreed to, up to its PIN or OTP screen (`screen`). */
export async function openOfferAcceptance(page, id, isUpdateBooking, screen) {
  await openOfferAgreement(page, id, isUpdateBooking);
  await page.getByTestId('akad-offer-consent').click();
  await page.getByTestId('akad-offer-next').click();
  await page.waitForFunction((n) => globalThis.__RL_E2E__.focused()?.name === n, screen);
}

/** The payoff confirmation of `loan` as the inbox opens it, with the stand-in's PIN typed. */
export async function openPayoffConfirmation(page, loan) {
  await page.evaluate((l) => globalThis.__RL_E2E__.navigate('VerifyPinPaylaterScreen', { loannumber: l }), loan);
  await page.getByTestId('payoff-form').waitFor();
  await typeDigits(page, 'pin-box', '112233');
}

/**
 * A fresh page with the fixture agent signed in on Home (test-hook build), and the page errors
 * it meets; with `clock`, the page's time moves only when the test drives it.
 */
export async function openSignedInPage(env, { clock = false } = {}) {
  const context = await env.browser.newContext({ viewport: { width: 400, height: 800 } });
  // `clock`: true for a page clock the test moves, or the clock's options ({ time }).
  if (clock) await context.clock.install(clock === true ? undefined : clock);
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

/** The short deposit's Qardh offer taken, the confirmation passed, up to the withdrawal proof with its consent ticked. */
export async function openQardhConsent(page) {
  await openShortDeposit(page);
  await page.getByRole('button', { name: 'Gunakan' }).click();
  await waitForScreen(page, 'ConfirmationPayment');
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await waitForScreen(page, 'AkadQardhScreen');
  await page.getByTestId('akad-qardh-consent').click();
}

/** Home's cart icon and the cart's "Beli Sekarang", up to the checkout with its methods; gives the total. */
export async function openCheckout(page) {
  await page.getByTestId('header-cart').first().click();
  await page.getByTestId('cart-screen').waitFor();
  const enabled = async () => (await page.getByTestId('cart-buy').getAttribute('aria-disabled')) !== 'true';
  await waitUntil('a total', async () => (await page.getByTestId('cart-total').textContent()) !== '0');
  await waitUntil('the buy button', enabled);
  await page.getByTestId('cart-buy').click();
  await page.getByTestId('checkout-screen').waitFor();
  await page.getByRole('radio', { name: 'Bayar Nanti' }).waitFor();
  return (await onHooks(page, "slice('Cart')")).summary.total_transaction;
}

/** Home › "Lihat Semua" › "Transfer": the transfer chooser with `way` picked and "Lanjut" tapped. */
export async function openTransferWay(page, way) {
  await openCategories(page);
  await page.getByTestId('category-child-111').click();
  await waitForScreen(page, 'TransferChooseMethod');
  const chooser = page.getByTestId('transfer-choose-method');
  assert.equal(await chooser.getByRole('button', { name: 'Lanjut' }).isDisabled(), true);
  await chooser.getByRole('radio', { name: way }).click();
  await chooser.getByRole('button', { name: 'Lanjut' }).click();
}

/** "Transfer Antar Nasabah" › "Bukan" › number › amount, up to the confirmation card. */
export async function openCustomerTransferConfirm(page, { sender = '081311112222', recipient = 'WAB12C3D4WA12345678', amount = '150000' } = {}) {
  await openTransferWay(page, 'Transfer Antar Nasabah');
  await waitForScreen(page, 'VerifyNasabahSentra');
  const question = page.getByTestId('verify-nasabah-sentra');
  await question.getByRole('radio', { name: 'Bukan' }).click();
  await question.getByRole('button', { name: 'Lanjut' }).click();
  await waitForScreen(page, 'TransferInputNumber');
  await page.getByTestId('transfer-input-number').getByText('Online').waitFor();
  await page.getByTestId('transfer-number').fill(sender);
  await page.getByTestId('transfer-input-number').getByRole('button', { name: 'Lanjut' }).click();
  await waitForScreen(page, 'TransferInputAmount');
  const entry = page.getByTestId('transfer-input-amount');
  await entry.getByTestId('sender-name').getByText('AHMAD FAUZI').waitFor();
  assert.equal(await entry.getByTestId('destination-bank').inputValue(), 'Korvan Davudaz');
  await page.getByTestId('recipient-number').fill(recipient);
  await page.getByTestId('amount-input').fill(amount);
  await entry.getByRole('button', { name: 'Lanjut' }).click();
  await waitForScreen(page, 'TransferInputConfirm');
  return page.getByTestId('transfer-confirm');
}

/** The checkout with Murabahah chosen, its "Pesan Sekarang", up to the contract read to its end (consent ticked). */
export async function openMurabahahContract(page) {
  await openCheckout(page);
  await page.getByRole('radio', { name: 'Pembiayaan Murabahah' }).click();
  await page.getByTestId('summary-margin').waitFor();
  await page.getByTestId('checkout-submit').click();
  await waitForScreen(page, 'AkadMurabahahScreen');
  await page.getByTestId('akad-murabahah').waitFor();
  await scrollToEnd(page.getByTestId('akad-scroll'));
  await waitUntil('the consent tick', async () => (await page.getByTestId('akad-check').getAttribute('aria-checked')) === 'true');
}

/** "Transfer Antar Agen": the agent number screen, online. */
export async function openAgentTransferNumber(page) {
  await openTransferWay(page, 'Transfer Antar Agen');
  await waitForScreen(page, 'TransferAgentInputNumber');
  const entry = page.getByTestId('transfer-agent-input-number');
  await entry.getByText('Online').waitFor();
  return entry;
}

/** The agent number screen through the confirmation's "Kirim", up to the OTP step. */
export async function openAgentTransferOtp(page, { recipient = '7040012345678', amount = '150000' } = {}) {
  const entry = await openAgentTransferNumber(page);
  await page.getByTestId('transfer-agent-number').fill(recipient);
  await page.getByTestId('amount-input').fill(amount);
  await entry.getByRole('button', { name: 'Lanjut' }).click();
  await waitForScreen(page, 'TransferAgentInputConfirm');
  const confirm = page.getByTestId('transfer-agent-confirm');
  await confirm.getByTestId('confirm-beneficiary-name').getByText('YUSUF MAULANA').waitFor();
  assert.equal(await confirm.getByTestId('confirm-amount').innerText(), 'Rp 150.000');
  await confirm.getByRole('button', { name: 'Kirim' }).click();
  await waitForScreen(page, 'TransferAgentInputOtp');
  return page.getByTestId('transfer-agent-otp');
}

/** Types `digits` one per box into the boxes `<prefix>-0`, `<prefix>-1`, … (PIN and OTP boxes). */
export async function typeDigits(page, prefix, digits) {
  for (const [i, d] of [...digits].entries()) await page.getByTestId(`${prefix}-${i}`).fill(d);
}

/**
 * The bodies the page itself sent by `method` to a URL ending in `suffix`, gathered from now on:
 * Chromium resends a request on its own when a reused connection closes without an answer,
 * so the stand-in's log may hold that resend as well.
 */
export function pageSent(page, suffix, method = 'POST') {
  const sent = [];
  page.on('request', (r) => {
    if (r.method() === method && r.url().split('?')[0].endsWith(suffix)) sent.push(r.postData());
  });
  return sent;
}

// A picture for the camera fields, handed to the picker's file input.
const PICTURE = 'src/assets/images/result/error.png';

/** A capture field's "Ambil Gambar" › "Buka Kamera", with the picture chosen in the file picker. */
export async function takePicture(page, field) {
  await page.getByTestId(field).getByRole('button', { name: 'Ambil Gambar' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('alert-dialog').getByRole('button', { name: 'Buka Kamera' }).click();
  await (await chooser).setFiles(PICTURE);
  await page.getByTestId(field).getByTestId('capture-image').waitFor();
}

/** Picks `option` in the account-opening page 1's list field `field`. */
async function chooseOption(page, field, option) {
  await page.getByTestId(`bsa1-field-${field}`).getByRole('button').first().click();
  await page.getByText(option, { exact: true }).last().click();
  await page.getByTestId(`bsa1-field-${field}`).getByText(option, { exact: true }).waitFor();
}

/** Fills the account-opening page 1 with the stand-in's customer BUDI SANTOSO. */
export async function fillValidForm(page) {
  await page.getByTestId('bsa1-Name').fill('BUDI SANTOSO');
  await page.getByTestId('bsa1-Id_Card_No').fill('3273010101900001');
  await page.getByTestId('bsa1-Place_Of_Birth').fill('BANDUNG');
  // The birth date through the date picker, as the agent would choose it.
  await page.getByTestId('bsa1-Date_Of_Birth').click();
  await page.waitForFunction(() => globalThis.__RL_E2E__.datePicker() !== null);
  assert.equal(await onHooks(page, "pickDate('1990-01-01')"), true);
  assert.equal(await page.getByTestId('bsa1-Date_Of_Birth').inputValue(), '01/01/1990');
  await page.getByRole('radio', { name: 'Laki-laki' }).click();
  await page.getByTestId('bsa1-Street').fill('Jl. Merdeka No. 1');
  await page.getByTestId('bsa1-RT').fill('001');
  await page.getByTestId('bsa1-RW').fill('002');
  await page.getByTestId('bsa1-Zip_Code').fill('99999');
  await chooseOption(page, 'Province', 'JAWA BARAT');
  await chooseOption(page, 'City', 'KOTA BANDUNG');
  await chooseOption(page, 'District', 'SUKASARI');
  await chooseOption(page, 'Subdistrict', 'GEGERKALONG');
  // The sub-district's zip code replaces the typed one.
  assert.equal(await page.getByTestId('bsa1-Zip_Code').inputValue(), '40153');
  await chooseOption(page, 'Religion', 'Islam');
  await chooseOption(page, 'Marital_Status', 'Sudah Menikah');
  await chooseOption(page, 'Occupation', 'Pegawai Swasta');
  await page.getByTestId('bsa1-Mother_Maiden_Name').fill('SUMARNI');
}

/** Page 1's "Lanjut" up to the screening's answer. */
export async function lanjutToCmdm(page) {
  await page.getByTestId('add-form-bsa1').getByRole('button', { name: 'Lanjut' }).click();
  await waitForScreen(page, 'DataCMDM');
  await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
}

/** Page 1's "Lanjut" and the screening's "Lanjut", up to page 2. */
export async function screenToPage2(page) {
  await lanjutToCmdm(page);
  await page.getByTestId('data-cmdm').getByTestId('footer-row').getByRole('button', { name: 'Lanjut' }).click();
  await waitForScreen(page, 'AddFormBSA2');
}

/** The registration guide's consent and "Lanjut", the account `number` and its "Lanjut". */
export async function toDocuments(page, number = '7020012345678') {
  const lanjut = (screen) => page.getByTestId(screen).getByRole('button', { name: 'Lanjut' });
  await page.getByRole('checkbox').click();
  await lanjut('register-guide').click();
  await waitForScreen(page, 'Register');
  await page.getByTestId('register-account-number').fill(number);
  await lanjut('register-number').click();
}

/** The registration's face (the stand-in's engine) and KTP photos; gives the documents page. */
export async function takePhotos(page) {
  const documents = page.getByTestId('register-documents');
  await page.getByTestId('register-face').getByRole('button', { name: 'Ambil Gambar' }).click();
  const alert = page.getByTestId('alert-dialog');
  await alert.getByText('Biometric Success').waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('register-face').getByTestId('capture-image').waitFor();
  await takePicture(page, 'register-id-card');
  return documents;
}

/** Home › e-form menu › "Input Data Baru", both pages and their photos, up to the terms with their consent; gives "Kirim". */
export async function openEformTerms(page) {
  await openEformMenu(page);
  return fillEformToTerms(page);
}

/** The e-form menu's "Input Data Baru" on an empty form, both pages and their photos, up to the terms with their consent. */
export async function fillEformToTerms(page) {
  await page.getByText('Input Data Baru').click();
  await waitForScreen(page, 'AddFormBSA1');
  await fillValidForm(page);
  await screenToPage2(page);
  await takePicture(page, 'bsa2-id-card');
  await takePicture(page, 'bsa2-signature');
  await page.getByTestId('bsa2-face').getByRole('button', { name: 'Ambil Gambar' }).click();
  await page.getByTestId('alert-dialog').getByText('Biometric Success').waitFor();
  await page.getByTestId('alert-dialog').getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('bsa2-face').getByTestId('capture-image').waitFor();
  await page.getByTestId('add-form-bsa2').getByRole('button', { name: 'Lanjut' }).click();
  await waitForScreen(page, 'EformSyartumBSA');
  await page.getByText('Syarat dan Ketentuan Umum Pembukaan Rekening').waitFor();
  await page.getByTestId('eform-syartum').getByRole('checkbox').click();
  return page.getByTestId('eform-syartum').getByRole('button', { name: 'Kirim' });
}

/** Home's categories › registration: the guide, the number, the customer, up to the documents with both photos. */
export async function openRegistrationDocuments(page) {
  await openCategories(page);
  await page.getByTestId('category-child-115').click();
  await waitForScreen(page, 'IndexRegisterExist');
  await toDocuments(page);
  await waitForScreen(page, 'DataNasabahRegister');
  await page.getByTestId('register-customer').getByRole('button', { name: 'Lanjut' }).click();
  await waitForScreen(page, 'DokumenNasabahRegister');
  return takePhotos(page);
}

/** The customer-group question answered with `choice` ("Bukan" or "Iya (Pilih Nasabah)") and "Lanjut". */
export async function answerSentraQuestion(page, choice) {
  const question = page.getByTestId('verify-nasabah-sentra');
  await question.getByRole('radio', { name: choice }).click();
  await question.getByRole('button', { name: 'Lanjut' }).click();
}

// The Bluetooth printer the simulated driver shows as paired (set with the `printerDevices` hook).
export const KASIR = { name: 'Printer Kasir 58', address: '66:22:B1:0A:3C:01', inRange: true };

/** An empty paper roll in the simulated printer, with KASIR as the one paired device. */
export async function loadKasirPrinter(page) {
  await onHooks(page, 'resetPrinter()');
  await onHooks(page, 'printerDevices(arg)', { devices: [KASIR] });
}

/**
 * The result screen's print button `button`, KASIR chosen on the printer screen and "Cetak", until
 * a printed text line contains `text`; the printed text lines are returned.
 */
export async function printOnKasir(page, button, text, { device = KASIR, screen = 'BluetoothPrinter' } = {}) {
  await page.getByRole('button', { name: button, exact: true }).click();
  await waitForScreen(page, screen);
  await page.getByTestId('paired-device').first().click();
  await page.getByTestId('connected-device').getByText(device.name).waitFor();
  await page.getByRole('button', { name: 'Cetak' }).click();
  await page.waitForFunction((t) => globalThis.__RL_E2E__.paper().some((l) => l.kind === 'text' && l.text.includes(t)), text);
  return (await onHooks(page, 'paper()')).filter((l) => l.kind === 'text').map((l) => l.text);
}

/** Two taps on `button` in one go, before the screen can redraw its busy state. */
export async function tapTwice(button) {
  await button.evaluate((b) => {
    b.click();
    b.click();
  });
}

/** A number entry's customer number typed once the entry is online, and "Lanjut", up to `next`. */
export async function enterCustomerNumber(page, number, next) {
  const entry = page.getByTestId('number-entry');
  await entry.getByText('Online').waitFor();
  await entry.getByTestId('entry-number').fill(number);
  await entry.getByRole('button', { name: 'Lanjut' }).click();
  await waitForScreen(page, next);
}

/** The fixture agent signed in, then Home's "Lihat Semua" › the bill menu `TagihanScreen`. */
export async function openBillMenu(page) {
  await page.waitForFunction(() => globalThis.__RL_E2E__ !== undefined);
  await signIn(page, 'home-screen');
  await toBillMenu(page);
}

/** From Home (signed in): "Lihat Semua" › the bill menu `TagihanScreen`. */
export async function toBillMenu(page) {
  await openCategories(page);
  await page.getByTestId('category-child-130').click();
  await waitForScreen(page, 'TagihanScreen');
}

/** From Home (signed in): the bill menu's `choice` and its "Lanjut". */
export async function openBill(page, choice) {
  await toBillMenu(page);
  await page.getByRole('radio', { name: choice }).click();
  await page.getByTestId('tagihan-screen').getByRole('button', { name: 'Lanjut' }).click();
}

/**
 * A result screen's "Cetak Bukti Transaksi" on the simulated printer offering `device` (test-hook
 * build): connect, print, and wait until a text line holding `title` is on the paper. Returns the
 * paper's text lines.
 */
export async function printOnPaper(page, device, title) {
  await page.evaluate((d) => globalThis.__RL_E2E__.printerDevices({ devices: [d] }), device);
  return printOnKasir(page, 'Cetak Bukti Transaksi', title, { device });
}

/** "Transfer ke Bank Lain" › bank by search › account › amount, up to the confirmation. */
export async function openOtherBankConfirm(page, { search = 'cahaya', bank = '014', account = '1234567890', amount = '50000' } = {}) {
  await openTransferWay(page, 'Transfer ke Bank Lain');
  await waitForScreen(page, 'TransferOtherBankInputAmount');
  const entry = page.getByTestId('other-bank-input');
  await entry.getByText('Online').waitFor();
  await page.getByTestId('bank-box').click();
  await page.getByTestId('bank-search').fill(search);
  await page.getByTestId(`bank-row-${bank}`).click();
  await page.getByRole('button', { name: 'Pilih Bank' }).click();
  await page.getByTestId('other-bank-account').fill(account);
  await page.getByTestId('amount-input').fill(amount);
  await entry.getByRole('button', { name: 'Lanjut' }).click();
  await waitForScreen(page, 'TransferOtherBankInputConfirm');
  return page.getByTestId('other-bank-confirm');
}

/** Home's balance card › "Setor Tunai" › "Setor Tunai Via Petugas Bank": the deposit request list. */
export async function openLiquidityDepositList(page) {
  await page.getByTestId('saldo-card').getByRole('button', { name: 'Setor Tunai' }).click();
  await waitForScreen(page, 'LikuiditasSetorChooseMethod');
  const chooser = page.getByTestId('setor-choose-method');
  assert.equal(await chooser.getByRole('button', { name: 'Lanjut' }).isDisabled(), true);
  await chooser.getByRole('radio', { name: 'Setor Tunai Via Petugas Bank' }).click();
  await chooser.getByRole('button', { name: 'Lanjut' }).click();
  await waitForScreen(page, 'LikuiditasSetorDefault');
}

/** Home's balance card › "Tarik Tunai" › "Tarik Tunai Via Petugas Bank": the withdrawal request list. */
export async function openLiquidityWithdrawalList(page) {
  await page.getByTestId('saldo-card').getByRole('button', { name: 'Tarik Tunai' }).click();
  await waitForScreen(page, 'TarikChooseMethod');
  const chooser = page.getByTestId('tarik-choose-method');
  await chooser.getByRole('radio', { name: 'Tarik Tunai Via Petugas Bank' }).click();
  await chooser.getByRole('button', { name: 'Lanjut' }).click();
  await waitForScreen(page, 'LikuiditasTarikDefault');
}

/** The liquidity request form of `side` ('setor' or 'tarik'): address and amount, then "Lanjut". */
export async function fillLiquidityForm(page, side, amount, address) {
  const form = page.getByTestId(`${side}-form`);
  await form.getByText('7010012345').waitFor();
  assert.equal(await form.getByLabel('Nomor Handphone').inputValue(), AGENT.phone);
  await form.getByLabel('Alamat').fill(address);
  await form.getByTestId('form-amount').pressSequentially(amount);
  await form.getByRole('button', { name: 'Lanjut' }).click();
}

/** A liquidity list's "Tambah Pengajuan" and the form of `side` filled, up to its confirmation. */
export async function openLiquidityConfirm(page, side, amount, address) {
  const [form, confirm] = side === 'setor' ? ['LikuiditasSetorInpurPhoneNumber', 'LikuiditasSetorConfirm'] : ['LikuiditasTarikInputPhoneNumber', 'LikuiditasTarikConfirm'];
  await page.getByTestId('liquidity-list').getByRole('button', { name: 'Tambah Pengajuan' }).click();
  await waitForScreen(page, form);
  await fillLiquidityForm(page, side, amount, address);
  await waitForScreen(page, confirm);
  return page.getByTestId(`${side}-confirm`);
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

/** From Home (signed in): "Pulsa" for `number`, its first product, up to the confirmation. */
export async function openAirtimeConfirm(page, number = '081234567890') {
  await openAirtimeProducts(page, 'Pulsa', number);
  await page.getByRole('button', { name: 'Pilih Pulsa' }).click();
  await waitForScreen(page, 'ConfirmPayment');
  return page.getByTestId('confirm-payment');
}

/** From Home (signed in): "Listrik PLN", a Rp100.000 token for the fixture meter, up to its confirmation. */
export async function openPlnConfirm(page) {
  await openBill(page, 'Listrik PLN');
  await page.getByTestId('pln-type').waitFor();
  await choosePlnToken(page);
  return page.getByTestId('pln-confirm');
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

/** Signed in, "Bayar Tagihan" › "BPJS Kesehatan", virtual account `va` and the third period row, up to the confirmation; `time` starts the page clock there. */
export async function openBpjsConfirmation(env, { time, va = '8888801234567890' } = {}) {
  const { context, page, errors } = await openSignedInPage(env, { clock: time ? { time } : false });
  const title = await toBpjsConfirmation(page, va);
  return { context, page, errors, title };
}

/** From Home (signed in): "BPJS Kesehatan", virtual account `va` and the third period row, up to the confirmation; gives the row's title. */
export async function toBpjsConfirmation(page, va = '8888801234567890') {
  await openBill(page, 'BPJS Kesehatan');
  await page.getByTestId('bpjs-entry').waitFor();
  await page.getByTestId('bpjs-va').fill(va);
  await page.getByTestId('bpjs-period').click();
  const third = page.getByTestId('option-row-2');
  const title = await third.textContent();
  await third.click();
  await page.getByRole('button', { name: 'Lanjut' }).last().click();
  await page.getByTestId('bpjs-confirm').waitFor();
  return title;
}

/** From Home through the bill menu and the customer choice to the VRK confirmation of APP001 (Rp 250.000), tours seen. */
export async function openVrkConfirmation(env) {
  await env.control('state', { coaching: { seen: ['nasabah', 'vrk'] } });
  const { context, page } = await env.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openBillMenu(page);
  await vrkMenuToConfirmation(page);
  return { context, page, errors };
}

/** From Home (signed in, the VRK tours seen): the bill menu's VRK up to the confirmation of APP001 (Rp 250.000). */
export async function toVrkConfirmation(page) {
  await toBillMenu(page);
  await vrkMenuToConfirmation(page);
}

async function vrkMenuToConfirmation(page) {
  await page.getByTestId('tagihan-screen').getByRole('button', { name: 'Lanjut' }).click();
  await waitForScreen(page, 'OptionSentra');
  const option = page.getByTestId('option-sentra');
  await option.getByRole('radio', { name: 'Bukan' }).click();
  await option.getByRole('button', { name: 'Lanjut' }).click();
  await waitForScreen(page, 'InputRek');
  await page.getByTestId('input-rek-account').fill('7020012345678');
  await page.getByTestId('input-rek').getByRole('button', { name: 'Lanjut' }).click();
  await waitForScreen(page, 'ListAppid');
  const appid = page.getByTestId('list-appid');
  await appid.getByTestId('vrk-total').getByText('Rp 250.000').waitFor();
  await appid.getByRole('button', { name: 'Bayar' }).click();
  await waitForScreen(page, 'PaymentConfirmation');
}

/** The VRK confirmation's "Bayar", then "Sesuai" pressed twice in one go, before the dialog can draw it disabled. */
export async function confirmVrkTwice(page) {
  const screen = page.getByTestId('payment-confirmation');
  await screen.getByTestId('saldo-balance').waitFor();
  await screen.getByRole('button', { name: 'Bayar' }).click();
  await page.getByTestId('vrk-confirm-submit').evaluate((button) => {
    button.click();
    button.click();
  });
}

/**
 * The texts inside `container` drawn in a family the app has not registered (the browser's
 * default font), with the family they fell to.
 */
export async function textsInForeignFonts(container) {
  return container.evaluate((root) => {
    const known = new Set([...document.fonts].map((f) => f.family.replace(/^["']|["']$/g, '')));
    const out = [];
    for (const el of [root, ...root.querySelectorAll('*')]) {
      const own = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim());
      const field = (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') && (el.value || el.placeholder);
      if (!own && !field) continue;
      const family = getComputedStyle(el).fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, '');
      if (!known.has(family)) out.push({ text: (el.innerText || el.value || el.placeholder || '').trim(), family });
    }
    return out;
  });
}
