// The orders tab against the stand-in: the three paged lists, the order detail with its copy
// rows, a cancel that brings back a fresh "Tagihan", a reorder into the cart, and a second
// agent on the same device who sees none of the first agent's orders.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { scrollBy, scrollToEnd, signIn, typePassword, typePhone, useEnv } from './steps.mjs';

const DIST = '.e2e-tmp/dist-transaction';
// Fixture user whose device the stand-in trusts once told to (sandbox/fixtures/users.json).
const SECOND = { phone: '081200000004', password: 'Rahasia123' };
const MAIN = 'ruzorelumari';

const env = useEnv({ dist: DIST, build: true });

const sent = async (route, filter = () => true) => (await env.requests({ key: MAIN, route })).filter(filter);
const pageOf = (n) => (r) => r.query.page === String(n) && r.query.limit === '15';
const hooks = (page, fn, arg) => page.evaluate(fn, arg);

async function until(check, what) {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}

test('orders tab: lists, paging, detail, copy, cancel, reorder, and a second agent', async () => {
  await env.control('state', { auth: { confirmDevice: SECOND.phone } });
  const { context, page } = await env.newPage();
  try {
    await signIn(page, 'home-screen');
    await page.getByTestId('tab-Transaction').click();
    await page.getByText('TRANSAKSI PEMBELIAN').waitFor();
    await page.getByTestId('transaction-row-8001').waitFor();
    assert.equal((await sent('1.0.0/transaction/pending', pageOf(1))).length, 1);

    // While "Riwayat Transaksi" loads a further page (held back by the stand-in), reaching the end
    // of "Tagihan" sends nothing; once it is in, the end of "Tagihan" loads page 2.
    await page.getByTestId('top-tab-History').click();
    await page.getByTestId('transaction-row-8301').waitFor();
    await env.control('fault', {
      key: MAIN, route: '1.0.0/transaction/history', delay: 2500, times: 1,
      body: { status: 'success', code: 0, message: 'OK', data: [], total: 17 },
    });
    // Rows still being drawn can move the end away from a scroll that came too early: scroll
    // again, as a finger would, until the list asks for its next page.
    await until(async () => {
      if ((await sent('1.0.0/transaction/history', pageOf(2))).length > 0) return true;
      await scrollToEnd(page.getByTestId('transaction-list-finished'));
      return false;
    }, 'page 2 of Riwayat');
    assert.equal((await sent('1.0.0/transaction/history', pageOf(2))).length, 1);
    await page.getByTestId('top-tab-Bill').click();
    await scrollToEnd(page.getByTestId('transaction-list-pending'));
    await page.waitForTimeout(800);
    assert.equal(await hooks(page, () => globalThis.__RL_E2E__.state().Transaction.loadmore), true);
    assert.equal((await sent('1.0.0/transaction/pending', pageOf(2))).length, 0, 'one further page at a time');
    await until(() => hooks(page, () => globalThis.__RL_E2E__.state().Transaction.loadmore === false), 'the delayed page');
    // The list asks again only once the end is reached anew, as a finger would scroll back to it.
    await scrollBy(page.getByTestId('transaction-list-pending'), -400);
    await scrollToEnd(page.getByTestId('transaction-list-pending'));
    await until(async () => (await sent('1.0.0/transaction/pending', pageOf(2))).length === 1, 'page 2 of Tagihan');
    await page.getByTestId('transaction-row-8114').waitFor();

    // A row opens its detail at once with the row's record, then shows the loaded one.
    const listed = await hooks(page, () => globalThis.__RL_E2E__.state().Transaction.transactions.pending.data.find((t) => t.id === 8001));
    await env.control('fault', {
      key: MAIN, route: '1.0.0/transaction/8001', delay: 1200, times: 1,
      body: { status: 'success', code: 0, message: 'OK', data: { ...listed, referral_type: 'Mitra Korvan Davudaz' } },
    });
    await page.getByTestId('transaction-row-8001').click();
    await page.getByTestId('section-transaction').getByText('TRX-008001').waitFor();
    assert.equal(await page.getByText('Referral Type').count(), 0);
    await page.getByText('Referral Type').waitFor();
    await page.getByTestId('order-block-ORD-8001-1').waitFor();

    await page.getByTestId('copy-Kode Transaksi').click();
    await page.getByText('Kode Transaksi Telah Disalin').waitFor();
    assert.equal(await hooks(page, () => globalThis.__RL_E2E__.clipboard()), 'TRX-008001');
    await page.getByTestId('copy-Nominal').click();
    assert.equal(await hooks(page, () => globalThis.__RL_E2E__.clipboard()), String(listed.total_payment));

    // Cancel with a reason: PUT {void_note}, then a freshly loaded "Tagihan" without it.
    await page.getByTestId('transaction-cancel').click();
    await page.getByTestId('cancel-reason').fill('Salah pilih barang');
    const loadsBefore = (await sent('1.0.0/transaction/pending', pageOf(1))).length;
    await page.getByTestId('cancel-submit').click();
    await page.getByTestId('transaction-screen').waitFor();
    await until(async () => (await sent('1.0.0/transaction/pending', pageOf(1))).length === loadsBefore + 1, 'a fresh Tagihan');
    const [cancel] = await sent('1.0.0/transaction/8001/cancel');
    assert.deepEqual([cancel.method, cancel.body], ['PUT', { void_note: 'Salah pilih barang' }]);
    await page.getByTestId('transaction-row-8002').waitFor();
    assert.equal(await page.getByTestId('transaction-row-8001').count(), 0);
    assert.equal(await hooks(page, () => globalThis.__RL_E2E__.focused().name), 'Transaction');

    // "Beli Lagi" twice: one reorder, the popup, and "Lihat Keranjang" pushes the cart.
    await page.getByTestId('top-tab-History').click();
    await page.getByTestId('transaction-row-8301').click();
    const again = page.getByTestId('order-block-ORD-8301-1').getByTestId('order-reorder');
    await again.waitFor();
    await again.dblclick();
    await page.getByText('Barang Sukses Masuk Keranjang').waitFor();
    assert.equal((await sent('1.0.0/transaction/reorder/5001')).length, 1);
    await page.getByTestId('cart-dialog-view').click();
    await until(() => hooks(page, () => globalThis.__RL_E2E__.focused()?.name === 'Cart'), 'the cart');

    // Signed out through the session popup, then the second agent: none of the first agent's orders.
    await env.control('fault', { key: MAIN, route: '1.0.0/version', status: 401, body: { status: 'Unauthorized' }, times: 1 });
    await page.reload();
    await page.getByRole('button', { name: 'Ok, Saya Mengerti' }).click();
    await page.getByTestId('login-phone').waitFor();
    assert.deepEqual(await hooks(page, () => globalThis.__RL_E2E__.state().Transaction.transactions), {});
    await typePhone(page, SECOND.phone);
    await typePassword(page, SECOND.password);
    await page.getByTestId('home-screen').waitFor();
    await page.getByTestId('tab-Transaction').click();
    await page.getByTestId('transaction-row-8401').waitFor();
    assert.equal(await page.locator('[data-testid^="transaction-row-8"]').count(), 1);
  } finally {
    await context.close();
  }
});
