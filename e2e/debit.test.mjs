// The account-debit and Murabahah roads in Chromium against the stand-in: the PIN screen's one
// verification and the one checkout with its token, the refusal pages by response code, a
// placement that survives going offline without a second order, and the Murabahah contract
// with its consent by scrolling, a double tap on "Setuju" and a checkout that never answers.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { AGENT, signIn, scrollToEnd, typeDigits, useEnv } from './steps.mjs';

const DIST = '.e2e-tmp/dist-debit';
const PIN = '112233';
const CHECKOUT = '2.0.0/cart/checkout';
const VERIFY = '1.0.0/esb/verify/transfer';

const env = useEnv({ dist: DIST, build: true });

/**
 * `expr` is source text placed behind the hook object, such as `slice('Cart')`, and the resulting
 * function runs in the page. Quotes inside it must therefore be valid JavaScript, and it cannot
 * see this file's variables; a value from here has to come in as `arg`.
 */
const hooks = (page, expr, arg) => page.evaluate(new Function('arg', `return globalThis.__RL_E2E__.${expr};`), arg);
/**
 * Gives undefined while no screen is focused, so polling with it simply goes on.
 */
const focused = async (page) => (await hooks(page, 'focused()'))?.name;
const bodies = async (route) => (await env.requests({ key: 'ruzorelumari', route })).filter((r) => r.method === 'POST').map((r) => r.body);
/**
 * Polls up to 200 times with 50 ms between, so about 10 seconds plus the time the checks take,
 * then fails with the given name. An error thrown by `check` ends the wait at once.
 */
const waitFor = async (what, check) => {
  for (let i = 0; i < 200; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  assert.fail(`timed out waiting for ${what}`);
};
/**
 * Used before counting requests: a duplicate sent shortly after the first would otherwise be
 * missed, and a count of one would prove nothing.
 */
const settled = () => new Promise((r) => setTimeout(r, 800));

/** Signs in and opens the cart, so the Cart slice holds the summary the debit pays. */
async function withSummary(page) {
  await signIn(page, 'tab-Catalog');
  await page.getByTestId('header-cart').first().click();
  await page.getByTestId('cart-screen').waitFor();
  let total;
  // The slice or its summary may not be there yet, hence the optional chaining. The total is kept
  // from the round that passed, and the tests compare it with the amount sent for verification.
  await waitFor('the cart summary', async () => {
    total = (await hooks(page, "slice('Cart')"))?.summary?.total_transaction;
    return typeof total === 'number' && total > 0;
  });
  return total;
}

const typePin = (page, digits) => typeDigits(page, 'pin-box', digits);

/**
 * Opens the screen directly with its parameters; the cart summary must already be loaded, so
 * withSummary comes first.
 */
async function openVerifyPin(page, params) {
  await page.evaluate((p) => globalThis.__RL_E2E__.navigate('VerifyPin', p), params);
  await page.getByTestId('verify-pin').waitFor();
}

test('VerifyPin with bank_id 2: one verification, one checkout with its token, the stack ends on the success page', async () => {
  const { context, page } = await env.newPage();
  const total = await withSummary(page);
  await openVerifyPin(page, { bank_id: 2 });
  const submit = page.getByRole('button', { name: 'Submit' });
  // Five of the six digits must leave "Submit" disabled.
  await typePin(page, PIN.slice(0, 5));
  assert.equal(await submit.isDisabled(), true);
  await typePin(page, PIN);
  await submit.click();
  await waitFor('OrderSuccess', async () => (await focused(page)) === 'OrderSuccess');
  await page.getByText('PEMBAYARAN BERHASIL').waitFor();
  // The PIN screen and the placing screen are gone from the stack, so going back from the success
  // page leads to the cart and not to a second payment.
  assert.deepEqual(await hooks(page, 'stack()'), ['Main', 'Cart', 'OrderSuccess']);
  const verifications = await bodies(VERIFY);
  // The summary holds the total as a number, but the verification carries it as a string.
  assert.deepEqual(verifications, [{ mobile_no: AGENT.phone, pin: PIN, amount_transfer: String(total), bank_id: 2 }]);
  const checkouts = await bodies(CHECKOUT);
  assert.equal(checkouts.length, 1);
  // The token is compared with itself because its value is not known beforehand. This line fixes
  // bank_id and rules out further fields; the pattern on the next line checks the token's form.
  assert.deepEqual(checkouts[0], { bank_id: 2, token: checkouts[0].token });
  assert.match(checkouts[0].token, /^[0-9a-f]{32}$/);
  // The token lives only in the placing screen's parameters: not in the stored state, not in the address.
  assert.equal(JSON.stringify(await hooks(page, "stored('redux')")).includes(checkouts[0].token), false);
  assert.equal(page.url().includes(checkouts[0].token), false);
  await context.close();
});

test('refused verifications open their pages by response code', async () => {
  const { context, page } = await env.newPage();
  await withSummary(page);
  // Null means that only the title is checked. The same message is sent with all four codes, but
  // it is looked for only on the page of 111.
  for (const [code, title, text] of [
    ['51', 'SALDO ANDA TIDAK CUKUP', null],
    ['111', 'TRANSAKSI GAGAL', 'Limit transaksi harian terlampaui'],
    ['12', 'AKUN ANDA TERBLOKIR', null],
    ['96', 'SERVER ERROR', null],
  ]) {
    await env.control('state', { debit: { responseCode: code, message: 'Limit transaksi harian terlampaui' } });
    // Leaves the previous round's refusal page before the PIN screen is opened again.
    await page.evaluate(() => globalThis.__RL_E2E__.navigate('Main'));
    await openVerifyPin(page, { bank_id: 2 });
    await typePin(page, PIN);
    await page.getByRole('button', { name: 'Submit' }).click();
    await waitFor(`the page of ${code}`, async () => (await focused(page)) === 'OrderFailed');
    await page.getByText(title).waitFor();
    if (text) await page.getByText(text).waitFor();
  }
  // Checked after all four rounds: no refused verification may lead to an order.
  assert.equal((await bodies(CHECKOUT)).length, 0);
  await context.close();
});

test('going offline and back while the order is placed leaves one checkout', async () => {
  const { context, page } = await env.newPage();
  await withSummary(page);
  // Holds the single checkout back for 2.5 seconds before answering with success, which leaves
  // time to drop and restore the connection while the order is still open.
  await env.control('fault', {
    key: 'ruzorelumari', route: CHECKOUT, method: 'POST', delay: 2500, times: 1, status: 200,
    body: { status: 'success', code: 0, message: 'OK', data: { id: 9901, code: 'TRX-009901' } },
  });
  await openVerifyPin(page, { bank_id: 2 });
  await typePin(page, PIN);
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByTestId('order-placing').waitFor();
  await waitFor('the checkout on its way', async () => (await bodies(CHECKOUT)).length === 1);
  await context.setOffline(true);
  await page.getByText('Tidak Ada Koneksi Internet').waitFor();
  await context.setOffline(false);
  // Either outcome is accepted, since the cut may or may not cost the page its reply. What has to
  // hold is that no second order follows.
  await waitFor('an outcome page', async () => ['OrderSuccess', 'OrderFailed'].includes(await focused(page)));
  await settled();
  assert.equal((await bodies(CHECKOUT)).length, 1);
  await context.close();
});

test('the Murabahah contract: scrolling ticks, a double tap sends one verification and one checkout, no reply shows the unknown outcome', async () => {
  const { context, page } = await env.newPage();
  const total = await withSummary(page);
  await page.evaluate(() => globalThis.__RL_E2E__.navigate('AkadMurabahahScreen', { bank_id: 3 }));
  await page.getByTestId('akad-murabahah').waitFor();
  const agree = page.getByTestId('akad-agree');
  const box = page.getByTestId('akad-check');
  // Without the tick the contract cannot be agreed to; the tick is set below by scrolling to the
  // end, without touching the box.
  assert.equal(await agree.isDisabled(), true);
  assert.equal(await box.getAttribute('aria-checked'), 'false');
  // Read from the page so that the checkout can be compared with it: the number shown to the agent
  // must be the transaction_code that is sent.
  const code = await page.getByTestId('akad-number').textContent();
  assert.match(code, /^MRB-/);

  await scrollToEnd(page.getByTestId('akad-scroll'));
  await waitFor('the tick', async () => (await box.getAttribute('aria-checked')) === 'true');
  assert.equal(await agree.isDisabled(), false);

  // What the page itself sends: Chromium resends a request on its own when a reused
  // connection closes without an answer, so the stand-in may log that resend as well.
  const sent = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith(CHECKOUT)) sent.push(r.postDataJSON());
  });
  // No `times` here, so the browser's own resend goes unanswered too and cannot turn the unknown
  // outcome into a success.
  await env.control('fault', { key: 'ruzorelumari', route: CHECKOUT, method: 'POST', noReply: true });
  await agree.dblclick();
  await waitFor('the unknown-outcome page', async () => (await focused(page)) === 'OrderFailed');
  await page.getByText('Status Transaksi Belum Diketahui').waitFor();
  await settled();
  // Unlike the PIN road, this verification has no pin field. The single entry also shows that the
  // second tap started nothing.
  assert.deepEqual(await bodies(VERIFY), [{ mobile_no: AGENT.phone, amount_transfer: String(total), bank_id: 3 }]);
  assert.equal(sent.length, 1);
  assert.deepEqual(sent[0], { bank_id: 3, token: sent[0].token, margin_percent: 30, transaction_code: code });
  const logged = await bodies(CHECKOUT);
  // More than one logged checkout is allowed as long as all carry the same token; a different
  // token would mean a second order.
  assert.ok(logged.length >= 1 && logged.every((b) => b.token === sent[0].token), 'every checkout the stand-in saw is that one order');
  await context.close();
});
