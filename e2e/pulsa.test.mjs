// Airtime and data purchase from Home's grid against the stand-in, in a build with the test hooks.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { signIn, useEnv, waitForScreen } from './steps.mjs';

const DIST = '.e2e-tmp/dist-pulsa';
const PAY = '1.0.0/multibiller/payment';
const env = useEnv({ dist: DIST, build: true });

/**
 * Calls a function of the page's test hook by name. `page.evaluate` passes a single argument, so
 * the name and the argument list travel together in one array.
 */
const hook = (page, fn, ...args) => page.evaluate(([f, a]) => globalThis.__RL_E2E__[f](...a), [fn, args]);
const payments = async () => (await env.requests({ key: 'ruzorelumari', route: PAY })).length;

async function openSignedIn() {
  const { context, page } = await env.newPage();
  page.on('pageerror', (e) => console.error('[page error]', e.message));
  await page.waitForFunction(() => globalThis.__RL_E2E__ !== undefined);
  await signIn(page, 'home-screen');
  // Collects the detail of analytics events from here on, so those sent during sign-in are not in
  // the list. The array lives in the page and would be lost on a reload.
  await page.evaluate(() => {
    globalThis.__events = [];
    window.addEventListener('rl-analytics', (e) => globalThis.__events.push(e.detail));
  });
  return { context, page };
}

async function toEntry(page) {
  await page.getByTestId('category-cell-15').click();
  await waitForScreen(page, 'Pulsa');
  await page.getByTestId('pulsa-menu').getByRole('button', { name: 'Tunai' }).click();
  await waitForScreen(page, 'PaymentCash');
}

/**
 * Fills the entry form and submits it. The lookups stay inside the `payment-cash` element, so a
 * "Lanjut" button elsewhere in the document cannot be pressed by mistake.
 */
async function enter(page, type, number) {
  const entry = page.getByTestId('payment-cash');
  await entry.getByTestId('pulsa-type').click();
  await entry.getByRole('menuitem', { name: type }).click();
  await entry.getByTestId('pulsa-phone').fill(number);
  await entry.getByRole('button', { name: 'Lanjut' }).click();
}

test('data package: first product chosen with its operator picture, another choice, confirmation with balance, two taps buy once', async () => {
  const { context, page } = await openSignedIn();
  await toEntry(page);
  const lanjut = page.getByTestId('payment-cash').getByRole('button', { name: 'Lanjut' });
  // Neither a type nor a number has been entered yet, so the button must still be off.
  assert.equal(await lanjut.isEnabled(), false);
  await enter(page, 'Paket data', '081234567890');
  await waitForScreen(page, 'AmountPulsa');
  const [ask] = await env.requests({ key: 'ruzorelumari', route: '1.0.0/multibiller/product' });
  assert.deepEqual(ask.body, { phone_number: '081234567890', type: 'PAKET_DATA' });

  const products = page.getByTestId('pulsa-product');
  await products.nth(1).waitFor();
  // Exactly two products are expected, with the first already chosen before anything is tapped.
  assert.deepEqual(await products.evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-checked'))), ['true', 'false']);
  await page.waitForFunction(() => {
    // `complete` is also true for a picture that failed to load; only a natural width above 0
    // shows that it was decoded.
    const img = document.querySelector('[data-testid="operator-picture"] img');
    return img && img.complete && img.naturalWidth > 0;
  });
  await products.nth(1).click();
  // Joining the states checks the whole group at once: the second product is on, and the first
  // went off with the same tap.
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="pulsa-product"]')].map((r) => r.getAttribute('aria-checked')).join() === 'false,true');
  await page.getByRole('button', { name: 'Pilih Paket Data' }).click();
  await waitForScreen(page, 'ConfirmPayment');
  const confirm = page.getByTestId('confirm-payment');
  await confirm.getByTestId('saldo-balance').waitFor();
  assert.match(await confirm.getByTestId('saldo-balance').innerText(), /^Rp [\d.]+$/);
  assert.match(await confirm.getByTestId('confirm-rows').innerText(), /Paket Data - Tunai[\s\S]*081234567890[\s\S]*TELKOMSEL[\s\S]*3 GB/);
  // A double click delivers two clicks in quick succession; the count of one payment below shows
  // that the second bought nothing.
  await confirm.getByRole('button', { name: 'Bayar' }).dblclick();
  await waitForScreen(page, 'PaymentSuccess');
  assert.equal(await payments(), 1);
  const [paid] = await env.requests({ key: 'ruzorelumari', route: PAY });
  // The body must carry the second product, the one shown as 3 GB on the confirmation, and not the
  // product chosen at the start.
  assert.deepEqual(paid.body, { category: 'PAKET_DATA', institution_code: 'TSELD3', payment_number: '081234567890', bank_id: 2 });
  const rows = page.getByTestId('payment-rows');
  await rows.getByText('Telkomsel Data 3 GB').waitFor();
  assert.match(await rows.innerText(), /MB\d{8}/);
  await page.waitForFunction(() => globalThis.__events.some((e) => e.name === 'Print_Transaction_Pulsa'));
  // The wait above ends at the first event. This pause gives a second one time to arrive, without
  // which the count of one would prove little.
  await page.waitForTimeout(300);
  assert.equal((await page.evaluate(() => globalThis.__events.filter((e) => e.name === 'Print_Transaction_Pulsa').length)), 1);
  await context.close();
});

test('refusals: code 3 shows the server\'s text and returns to PaymentCash; null data and no reply show the unknown outcome', async () => {
  const { context, page } = await openSignedIn();
  await toEntry(page);
  // A number this short is refused at the inquiry, so the flow ends on the error page and no
  // product list opens.
  await enter(page, 'Pulsa', '12345');
  await waitForScreen(page, 'BillError');
  await page.getByText('Nomor handphone tidak valid').waitFor();
  await page.getByRole('button', { name: 'KEMBALI' }).click();
  await waitForScreen(page, 'PaymentCash');

  // Each round prepares a different payment reply. The setups are functions so that they run
  // inside the loop, at the moment the round needs them.
  for (const setup of [() => env.control('state', { multibiller: { payment: 'nullData' } }), () => env.control('fault', { key: 'ruzorelumari', route: PAY, noReply: true })]) {
    // The second round starts from the failure page the first one ended on, so each round goes
    // back to the entry explicitly.
    await hook(page, 'navigate', 'PaymentCash');
    await waitForScreen(page, 'PaymentCash');
    await enter(page, 'Pulsa', '081234567890');
    await waitForScreen(page, 'AmountPulsa');
    await page.getByRole('button', { name: 'Pilih Pulsa' }).click();
    await waitForScreen(page, 'ConfirmPayment');
    // Applied only once the confirmation is open, so the steps before it get normal answers and
    // the payment alone meets the bad one.
    await setup();
    await page.getByTestId('confirm-payment').getByRole('button', { name: 'Bayar' }).click();
    await waitForScreen(page, 'OrderFailed');
    await page.getByText('Status Transaksi Belum Diketahui').waitFor();
    // Without a usable reply the money may already have moved, so the page must not claim that the
    // transaction failed.
    assert.equal(await page.getByText('Transaksi Gagal', { exact: true }).count(), 0);
  }
  await env.control('fault', undefined, 'DELETE');
  await context.close();
});
