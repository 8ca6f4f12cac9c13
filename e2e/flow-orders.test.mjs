// From Home's "Transaksi" tab: the orders awaiting payment, an order's detail, the finished
// orders, and "Beli Lagi" tapped twice on a finished order: one reorder, whose lines the cart
// then shows.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { onHooks, openSignedInPage, postedBodies, useEnv, waitForScreen } from './steps.mjs';

const env = useEnv({ dist: '.e2e-tmp/dist-flow-orders', build: true });

const REORDER = '1.0.0/transaction/reorder/5001';

test('Transaksi tab, an order awaiting payment, a finished order and its reorder into the cart, sent once', async () => {
  const { context, page, errors } = await openSignedInPage(env);
  await page.getByTestId('tab-Transaction').click();
  await page.getByText('TRANSAKSI PEMBELIAN').waitFor();

  // "Tagihan": the order awaiting payment and its detail.
  await page.getByTestId('transaction-row-8001').click();
  await waitForScreen(page, 'TransactionDetail');
  await page.getByTestId('section-transaction').getByText('TRX-008001').waitFor();
  await page.getByTestId('order-block-ORD-8001-1').waitFor();
  await page.getByTestId('order-block-ORD-8001-2').waitFor();
  await page.getByTestId('transaction-cancel').waitFor();
  await page.keyboard.press('Escape');
  await waitForScreen(page, 'Transaction');

  // "Riwayat Transaksi": a finished order, bought again.
  await page.getByTestId('top-tab-History').click();
  await page.getByTestId('transaction-row-8301').click();
  await waitForScreen(page, 'TransactionDetail');
  await page.getByTestId('section-transaction').getByText('TRX-008301').waitFor();
  assert.equal(await page.getByTestId('transaction-cancel').count(), 0);
  const again = page.getByTestId('order-block-ORD-8301-1').getByTestId('order-reorder');
  await again.dblclick();
  await page.getByText('Barang Sukses Masuk Keranjang').waitFor();
  await page.getByTestId('cart-dialog-view').click();
  await waitForScreen(page, 'Cart');
  await page.getByTestId('cart-screen').getByText('Tepung Terigu 1 kg').waitFor();
  await page.getByTestId('cart-screen').getByText('Teh Celup 25 pcs').waitFor();
  assert.deepEqual(await postedBodies(env, REORDER), [{ code: 'ORD-8301-1' }]);
  // The cart opens above the order detail it came from.
  assert.deepEqual((await onHooks(page, 'stack()')).slice(-2), ['TransactionDetail', 'Cart']);
  assert.deepEqual(errors, []);
  await context.close();
});
