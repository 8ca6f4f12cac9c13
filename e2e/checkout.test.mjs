// The checkout page in Chromium against the stand-in, from Home's cart icon through the cart's
// "Beli Sekarang": pay later to the order detail, account debit with a referral and an applied
// promo, debit without a referral after a promo, the Murabahah contract, the apply-first
// message, a shop without a registered account, a refused referral, a double tap, a lost
// connection while the order check is on its way, and the back key.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { AGENT, onHooks, openCheckout, postedBodies, signIn, tapWhenStill, typePassword, typePhone, useEnv, waitUntil } from './steps.mjs';

const DIST = '.e2e-tmp/dist-checkout';
const VERIFY_ORDER = '1.0.0/cart/verify-order';
const CHECKOUT = '2.0.0/cart/checkout';
const VERIFY = '1.0.0/esb/verify/transfer';
const PROMO = '2.0.0/promo';
const REFERRAL = 'Mitra Korvan Davudaz';

const env = useEnv({ dist: DIST, build: true });

const hooks = (page, expr) => onHooks(page, expr);
/**
 * The optional chaining gives undefined while no screen is focused, so a poll that compares names
 * simply goes on instead of throwing.
 */
const focused = async (page) => (await hooks(page, 'focused()'))?.name;
const bodies = (route) => postedBodies(env, route);
const waitFor = waitUntil;
/**
 * A fixed pause for checks that something did not happen. An unwanted request gives no sign to
 * wait for, so it gets 800 ms to show up before the requests are counted.
 */
const settled = () => new Promise((r) => setTimeout(r, 800));
/**
 * A locator looks its element up again on each use, so this still finds the button after the page
 * has mounted afresh.
 */
const submit = (page) => page.getByTestId('checkout-submit');
/**
 * Reads aria-disabled, and a missing attribute counts as enabled. The answer holds for that moment
 * only; wrap it in waitFor when the state is about to change.
 */
const enabled = async (locator) => (await locator.getAttribute('aria-disabled')) !== 'true';

/**
 * Picking the radio isn't enough: "PILIH" confirms it. The wait at the end makes sure the page has
 * taken the choice before the caller submits.
 */
async function chooseReferral(page, name) {
  await page.getByTestId('referral-box').click();
  await page.getByRole('radio', { name }).click();
  await page.getByRole('button', { name: 'PILIH' }).click();
  await page.getByTestId('referral-chosen').waitFor();
}

/**
 * Returns once the code counts as applied. Text that is merely typed is a different state, which
 * makes the page refuse to submit when a referral is chosen.
 */
async function applyPromo(page, code) {
  await page.getByTestId('promo-input').fill(code);
  await page.getByRole('button', { name: 'Terapkan' }).click();
  await page.getByTestId('promo-applied').waitFor();
}

test('pay later: one order check and one checkout for a double tap, then the order detail with its banner', async () => {
  // The order check answers late, so the second tap lands while it is on its way.
  await env.control('fault', { key: 'ruzorelumari', route: VERIFY_ORDER, method: 'POST', delay: 700, times: 1, body: { status: 'success', data: { number_order: 1 } } });
  const { context, page } = await env.newPage();
  await signIn(page, 'tab-Catalog');
  await openCheckout(page);
  // No payment method is chosen yet, and until one is the button stays off.
  assert.equal(await enabled(submit(page)), false);
  await page.getByRole('radio', { name: 'Bayar Nanti' }).click();
  assert.equal(await submit(page).textContent(), 'Pesan Sekarang');
  await submit(page).dblclick();
  await page.getByTestId('transaction-created').waitFor();
  // Comparing the whole list checks the number of requests and their content together. With no
  // referral and no promo the body holds the payment method alone.
  assert.deepEqual(await bodies(VERIFY_ORDER), [{ bank_id: 1 }]);
  assert.deepEqual(await bodies(CHECKOUT), [{ bank_id: 1 }]);
  // Checkout has left the stack, so the order detail stands directly above Cart and the finished
  // checkout isn't waiting underneath.
  assert.deepEqual(await hooks(page, 'stack()'), ['Main', 'Cart', 'TransactionDetail']);
  assert.equal((await hooks(page, 'focused()')).params.checkout, true);
  await context.close();
});

test('pay later whose detail and orders fail to load: the page says so instead of empty rows, a pull loads both again', async () => {
  // The prefix covers both reads of the page, the detail and its orders. The fault has no times
  // limit, so the reads set off by the pull fail as well. The order check and the checkout use
  // other routes and go through.
  await env.control('fault', { key: 'ruzorelumari', routePrefix: '1.0.0/transaction/', method: 'GET', status: 404, body: { status: 'error', message: 'Not Found' } });
  const { context, page } = await env.newPage();
  await signIn(page, 'tab-Catalog');
  await openCheckout(page);
  await page.getByRole('radio', { name: 'Bayar Nanti' }).click();
  await submit(page).click();
  await page.getByTestId('transaction-created').waitFor();
  await page.getByText('Detail transaksi gagal dimuat. Tarik layar ke bawah untuk memuat ulang.').waitFor();
  await page.getByText('Daftar order gagal dimuat. Tarik layar ke bawah untuk memuat ulang.').waitFor();
  // What the checkout's reply holds stays; no row stands empty.
  const detail = page.getByTestId('transaction-detail');
  assert.match(await page.getByTestId('section-transaction').textContent(), /Kode TransaksiTRX-/);
  // Each row drawn carries a value past its label.
  for (const row of await detail.locator('[data-testid^="row-"]').all()) {
    // The label is taken from the test id and cut off the front of the row's text. For an id
    // "row-Total" and the text "TotalRp 5.000", slice(4) gives "Total" and slice(5) leaves "Rp
    // 5.000"; an empty rest would mean a row without a value.
    const label = (await row.getAttribute('data-testid')).slice('row-'.length);
    assert.notEqual((await row.textContent()).slice(label.length).trim(), '', label);
  }

  // A pull asks for both again (the orders too, since their read failed).
  const gets = async () => (await env.requests({ key: 'ruzorelumari' })).filter((r) => r.method === 'GET' && r.route.startsWith('1.0.0/transaction/')).length;
  assert.equal(await gets(), 2);
  // From the blank end of the page: a drag that starts on text selects it instead.
  const orders = await page.getByTestId('section-orders').boundingBox();
  const x = orders.x + orders.width / 2;
  await page.mouse.move(x, orders.y + orders.height + 20);
  await page.mouse.down();
  // The drag runs from 20 to 270 pixels below the orders, 250 in all. The twelve steps send moves
  // in between, so the page sees a finger travelling and not one jump.
  await page.mouse.move(x, orders.y + orders.height + 270, { steps: 12 });
  await page.mouse.up();
  // Two reads on opening and two from the pull. Both still meet the fault, so the failure text is
  // expected again afterwards.
  await waitFor('both loads again', async () => (await gets()) === 4);
  await page.getByTestId('transaction-orders-failed').waitFor();
  await context.close();
});

test('a lost connection while the order check is on its way: the page comes back with its button off, one order is placed', async () => {
  // Three seconds leave room to lose the connection, bring it back and choose a payment method
  // again before the order check is answered.
  await env.control('fault', { key: 'ruzorelumari', route: VERIFY_ORDER, method: 'POST', delay: 3000, times: 1, body: { status: 'success', data: { number_order: 1 } } });
  const { context, page } = await env.newPage();
  await signIn(page, 'tab-Catalog');
  await openCheckout(page);
  await page.getByRole('radio', { name: 'Bayar Nanti' }).click();
  await submit(page).click();
  await waitFor('the order check on its way', async () => (await bodies(VERIFY_ORDER)).length === 1);
  // This changes the connection state through the app's test hook and leaves the browser's own
  // network alone, so the delayed reply can still arrive and the first order can finish.
  await page.evaluate(() => globalThis.__RL_E2E__.network({ isConnected: false, isInternetReachable: false, type: 'none' }));
  await page.getByText('Tidak Ada Koneksi Internet').waitFor();
  await page.evaluate(() => globalThis.__RL_E2E__.network(null));
  // The page mounts afresh; the order on its way holds its button, so no second order starts.
  await page.getByRole('radio', { name: 'Bayar Nanti' }).click();
  // Choosing a method normally frees the button, so it being off here comes from the order still
  // under way.
  assert.equal(await submit(page).getAttribute('aria-disabled'), 'true');
  await page.getByTestId('transaction-created').waitFor();
  // Gives a second order the time to show itself before the lists are compared.
  await settled();
  assert.deepEqual(await bodies(VERIFY_ORDER), [{ bank_id: 1 }]);
  assert.deepEqual(await bodies(CHECKOUT), [{ bank_id: 1 }]);
  assert.deepEqual(await hooks(page, 'stack()'), ['Main', 'Cart', 'TransactionDetail']);
  await context.close();
});

test('debit with a referral and an applied promo verifies the total less the promo and ends on the success page', async () => {
  const { context, page } = await env.newPage();
  await signIn(page, 'tab-Catalog');
  const total = await openCheckout(page);
  await page.getByRole('radio', { name: 'Debit Rekening' }).click();
  assert.equal(await submit(page).textContent(), 'Bayar Sekarang');
  await chooseReferral(page, REFERRAL);
  await applyPromo(page, 'HEMAT10');
  // The discount is read from the app's own Cart state, so the expected amount below follows
  // whatever the promo was worth.
  const promo = (await hooks(page, "slice('Cart')")).promo;
  await page.getByTestId('summary-discount').waitFor();
  await submit(page).click();
  await page.getByText('PEMBAYARAN BERHASIL').waitFor();
  assert.deepEqual(await bodies(PROMO), [{ promo_code: 'HEMAT10', payment_type: 2 }]);
  assert.deepEqual(await bodies(VERIFY_ORDER), [{ bank_id: 2, promo_code: 'HEMAT10', referral_type: REFERRAL }]);
  // The amount goes out as text and already has the promo taken off: a total of 100000 with a
  // promo of 10000 would be sent as '90000'.
  assert.deepEqual(await bodies(VERIFY), [{ mobile_no: AGENT.phone, amount_transfer: String(total - promo.amount), bank_id: 2 }]);
  const [placed] = await bodies(CHECKOUT);
  // The token differs from run to run, so it is copied from the request itself. The comparison
  // still demands that the key is there and that no further field is.
  assert.deepEqual(placed, { bank_id: 2, token: placed.token, referral_type: REFERRAL, promo_code: 'HEMAT10' });
  await context.close();
});

test('debit without a referral after a promo was applied verifies the full total and places no promo code', async () => {
  const { context, page } = await env.newPage();
  await signIn(page, 'tab-Catalog');
  const total = await openCheckout(page);
  await page.getByRole('radio', { name: 'Debit Rekening' }).click();
  await applyPromo(page, 'HEMAT10');
  await submit(page).click();
  await page.getByText('PEMBAYARAN BERHASIL').waitFor();
  // The promo was applied, yet its code is missing here: it travels only together with a referral.
  // The amount to verify and the final order follow the same rule, so the full total is debited.
  assert.deepEqual(await bodies(VERIFY_ORDER), [{ bank_id: 2 }]);
  assert.deepEqual(await bodies(VERIFY), [{ mobile_no: AGENT.phone, amount_transfer: String(total), bank_id: 2 }]);
  const [placed] = await bodies(CHECKOUT);
  assert.deepEqual(placed, { bank_id: 2, token: placed.token });
  await context.close();
});

test('Murabahah shows the margin rows and opens the contract above the checkout', async () => {
  const { context, page } = await env.newPage();
  await signIn(page, 'tab-Catalog');
  await openCheckout(page);
  await page.getByRole('radio', { name: 'Pembiayaan Murabahah' }).click();
  await page.getByTestId('summary-margin').waitFor();
  await submit(page).click();
  await waitFor('the contract', async () => (await focused(page)) === 'AkadMurabahahScreen');
  assert.deepEqual(await bodies(VERIFY_ORDER), [{ bank_id: 3 }]);
  // The contract is pushed above the checkout, which stays in the stack beneath it.
  assert.deepEqual((await hooks(page, 'stack()')).slice(-2), ['Checkout', 'AkadMurabahahScreen']);
  // The order check has gone out, but opening the contract places no order.
  assert.deepEqual(await bodies(CHECKOUT), []);
  await context.close();
});

test('a referral with a typed code not applied sends nothing; a refused referral shows its error and frees the button', async () => {
  // Sets up two refusals at once: the order check rejects the referral, and method 3 is marked
  // unusable with a reason to display.
  await env.control('state', { cart: { verifyOrder: 'Unprocessable Entity', unusableMethod: { id: 3, reason: 'Limit Murabahah belum aktif' } } });
  const { context, page } = await env.newPage();
  await signIn(page, 'tab-Catalog');
  await openCheckout(page);
  // The unusable method shows why and takes no choice.
  await page.getByText('Limit Murabahah belum aktif').waitFor();
  await tapWhenStill(page, page.getByRole('radio', { name: 'Pembiayaan Murabahah' }));
  assert.equal(await focused(page), 'Checkout');
  assert.equal(await page.getByRole('radio', { name: 'Pembiayaan Murabahah' }).getAttribute('aria-checked'), 'false');

  await page.getByRole('radio', { name: 'Bayar Nanti' }).click();
  await chooseReferral(page, REFERRAL);
  await page.getByTestId('promo-input').fill('HEMAT10');
  await submit(page).click();
  await page.getByTestId('promo-error').getByText('Mohon Terapkan Terlebih Dahulu').waitFor();
  // The error shows at once, while a wrongly sent order check might follow a little later, so the
  // empty list is read after a pause.
  await settled();
  assert.deepEqual(await bodies(VERIFY_ORDER), []);

  // Without the typed code the order check goes out, and its refusal lands under the referral.
  await page.getByTestId('promo-input').fill('');
  await submit(page).click();
  await page.getByTestId('referral-error').getByText('Tipe referral tidak valid').waitFor();
  assert.deepEqual(await bodies(VERIFY_ORDER), [{ bank_id: 1, referral_type: REFERRAL }]);
  // The error text can appear before the button is free again, so this polls instead of reading
  // once.
  await waitFor('the button again', () => enabled(submit(page)));
  assert.deepEqual(await bodies(CHECKOUT), []);
  await context.close();
});

test('a shop without a registered account: debit toasts and hides the footer, pay later brings it back', async () => {
  const { context, page } = await env.newPage();
  // Types the sign-in by hand because this shop is not the one in AGENT; the password is the same.
  await typePhone(page, '081200000006');
  await typePassword(page, AGENT.password);
  await page.getByTestId('tab-Catalog').waitFor();
  await openCheckout(page);
  await page.getByRole('radio', { name: 'Debit Rekening' }).click();
  await page.getByTestId('zeb-toast').getByText('Rekening belum didaftarkan').waitFor();
  // The footer holds the submit button, so hiding it leaves no way to pay by debit. Reading the
  // button's label further down shows that the footer is back.
  assert.equal(await page.getByTestId('checkout-footer').count(), 0);
  await page.getByRole('radio', { name: 'Bayar Nanti' }).click();
  await page.getByTestId('zeb-toast').waitFor({ state: 'detached' });
  assert.equal(await submit(page).textContent(), 'Pesan Sekarang');
  await context.close();
});

test('the back key opens a new cart above the checkout; the header arrow goes back', async () => {
  const { context, page } = await env.newPage();
  await signIn(page, 'tab-Catalog');
  await openCheckout(page);
  await page.keyboard.press('Escape');
  // Arrays compare by identity in JavaScript, so the top three screens are compared as JSON text.
  // The checkout has to remain between the two carts.
  await waitFor('a new cart', async () => JSON.stringify((await hooks(page, 'stack()')).slice(-3)) === '["Cart","Checkout","Cart"]');
  // Two carts are in the stack, and a locator that matches several elements throws on waitFor.
  // last() picks the new one.
  await page.getByTestId('cart-screen').last().waitFor();
  await context.close();
  // A fresh context starts with an unused stack, so the extra cart opened above can't affect where
  // the header arrow leads.
  const second = await env.newPage();
  await signIn(second.page, 'tab-Catalog');
  await openCheckout(second.page);
  // Looked up inside the checkout screen, because the cart beneath it may carry a back button of
  // the same name.
  await second.page.getByTestId('checkout-screen').getByRole('button', { name: 'Kembali' }).click();
  await waitFor('the cart', async () => (await focused(second.page)) === 'Cart');
  await second.context.close();
});
