// From Home's cart icon to a placed order by each way the checkout offers: pay later, a debit
// of the agent's account, Murabahah financing through its contract; each pay button tapped
// twice and each order sent once; the placed order is the one the "Transaksi" tab lists. Then the
// connection lost while the debit order is placed.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { AGENT, onHooks, openCheckout, openSignedInPage, pageSent, postedBodies, scrollToEnd, useEnv, waitForScreen, waitUntil } from './steps.mjs';

const env = useEnv({ dist: '.e2e-tmp/dist-flow-checkout', build: true });

const VERIFY_ORDER = '1.0.0/cart/verify-order';
const CHECKOUT = '2.0.0/cart/checkout';
const VERIFY = '1.0.0/esb/verify/transfer';
const bodies = (route) => postedBodies(env, route);
const settled = () => new Promise((r) => setTimeout(r, 800));
const submit = (page) => page.getByTestId('checkout-submit');

test('pay later: one order check and one order for a double tap, then the order detail', async () => {
  const { context, page, errors } = await openSignedInPage(env);
  await openCheckout(page);
  await page.getByRole('radio', { name: 'Bayar Nanti' }).click();
  assert.equal(await submit(page).textContent(), 'Pesan Sekarang');
  await submit(page).dblclick();
  await page.getByTestId('transaction-created').waitFor();
  await page.getByTestId('section-transaction').waitFor();
  await settled();
  assert.deepEqual(await bodies(VERIFY_ORDER), [{ bank_id: 1 }]);
  assert.deepEqual(await bodies(CHECKOUT), [{ bank_id: 1 }]);
  assert.deepEqual(await bodies(VERIFY), []);
  assert.deepEqual(await onHooks(page, 'stack()'), ['Main', 'Cart', 'TransactionDetail']);
  // The detail loads the new order and its member orders; the "Tagihan" tab lists it.
  const { id } = (await onHooks(page, 'focused()')).params;
  await page.getByTestId(`order-block-ORD-${id}-1`).waitFor();
  await onHooks(page, 'goBack()');
  await waitForScreen(page, 'Cart');
  await onHooks(page, 'goBack()');
  await page.getByTestId('tab-Transaction').click();
  await page.getByTestId(`transaction-row-${id}`).click();
  await waitForScreen(page, 'TransactionDetail');
  await page.getByTestId('section-transaction').getByText(`TRX-${String(id).padStart(6, '0')}`).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('account debit: one verification of the total and one order with its token for a double tap, then the success page', async () => {
  const { context, page, errors } = await openSignedInPage(env);
  const total = await openCheckout(page);
  await page.getByRole('radio', { name: 'Debit Rekening' }).click();
  assert.equal(await submit(page).textContent(), 'Bayar Sekarang');
  await submit(page).dblclick();
  await page.getByText('PEMBAYARAN BERHASIL').waitFor();
  await settled();
  assert.deepEqual(await bodies(VERIFY_ORDER), [{ bank_id: 2 }]);
  assert.deepEqual(await bodies(VERIFY), [{ mobile_no: AGENT.phone, amount_transfer: String(total), bank_id: 2 }]);
  const placed = await bodies(CHECKOUT);
  assert.equal(placed.length, 1);
  assert.deepEqual(placed[0], { bank_id: 2, token: placed[0].token });
  assert.deepEqual(await onHooks(page, 'stack()'), ['Main', 'Cart', 'OrderSuccess']);
  assert.deepEqual(errors, []);
  await context.close();
});

test('Murabahah: the contract read to its end, "Setuju" tapped twice, one verification and one order', async () => {
  const { context, page, errors } = await openSignedInPage(env);
  const total = await openCheckout(page);
  await page.getByRole('radio', { name: 'Pembiayaan Murabahah' }).click();
  const margin = (await page.getByTestId('summary-margin').innerText()).replace('Biaya Margin Murabahah', '').trim();
  const price = (await page.getByTestId('summary-financing').innerText()).replace('Total Pembiayaan Murabahah', '').trim();
  await submit(page).dblclick();
  await waitForScreen(page, 'AkadMurabahahScreen');
  await page.getByTestId('akad-murabahah').waitFor();
  const code = await page.getByTestId('akad-number').textContent();
  // The contract's margin and selling price are the checkout's.
  const terms = await page.getByTestId('akad-item-2').innerText();
  assert.match(terms, new RegExp(`Margin\\s*:?\\s*${margin.replaceAll('.', '\\.')}[\\s\\S]*Harga Jual\\s*:?\\s*${price.replaceAll('.', '\\.')}`));
  await scrollToEnd(page.getByTestId('akad-scroll'));
  await waitUntil('the consent tick', async () => (await page.getByTestId('akad-check').getAttribute('aria-checked')) === 'true');
  await page.getByTestId('akad-agree').dblclick();
  await waitForScreen(page, 'OrderSuccess');
  await settled();
  assert.deepEqual(await bodies(VERIFY_ORDER), [{ bank_id: 3 }]);
  assert.deepEqual(await bodies(VERIFY), [{ mobile_no: AGENT.phone, amount_transfer: String(total), bank_id: 3 }]);
  const placed = await bodies(CHECKOUT);
  assert.equal(placed.length, 1);
  assert.deepEqual(placed[0], { bank_id: 3, token: placed[0].token, margin_percent: 30, transaction_code: code });
  assert.deepEqual(await onHooks(page, 'stack()'), ['Main', 'Cart', 'OrderSuccess']);
  // Paid by the financing, the order is on its way: "Pengiriman" lists it.
  const [order] = env.sandbox.ctx.state.bank.orders;
  await page.getByRole('button', { name: 'Selesai' }).click();
  await page.getByTestId('tab-Transaction').click();
  await page.getByTestId('top-tab-Delivery').click();
  await page.getByTestId(`transaction-row-${order.id}`).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('account debit with the connection lost while the order is placed: the unknown-outcome page, one order sent', async () => {
  const { context, page, errors } = await openSignedInPage(env);
  await openCheckout(page);
  await page.getByRole('radio', { name: 'Debit Rekening' }).click();
  const sent = pageSent(page, CHECKOUT);
  // Held until the outcome shows: a single dropped reply is resent by Chromium itself.
  await env.control('fault', { key: 'ruzorelumari', route: CHECKOUT, method: 'POST', noReply: true });
  await submit(page).dblclick();
  await waitForScreen(page, 'OrderFailed');
  await page.getByText('Status Transaksi Belum Diketahui').waitFor();
  await settled();
  assert.equal((await bodies(VERIFY)).length, 1);
  assert.equal(sent.length, 1, 'the page sent the order once');
  const [token] = sent.map((s) => JSON.parse(s).token);
  const logged = await bodies(CHECKOUT);
  // The stand-in may also hold Chromium's own resend of that one request, never a second order.
  assert.ok(logged.length >= 1 && logged.every((b) => b.token === token));
  assert.deepEqual(errors, []);
  await context.close();
});
