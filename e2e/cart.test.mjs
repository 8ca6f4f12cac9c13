// The cart in Chromium against the stand-in: the fixture carts from the Home header, line
// changes one request per press, each cart fetched once on opening, a mark change, a delete, the checks of "Beli Sekarang", the
// back key, a cart that never loads, and a product added from its page.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { signIn, useEnv } from './steps.mjs';

const DIST = '.e2e-tmp/dist-cart';
const OWNER = '5001';
const NOTHING_CHOSEN = 'Anda belum memilih produk yang akan di beli. Mohon memilih salah satu barang.';
const SOLD_OUT = 'Ada stok produk yang habis, hapus produk untuk melanjutkan chekout';

const env = useEnv({ dist: DIST, build: true });

const count = async (method, route) => (await env.requests({ key: 'ruzorelumari', route })).filter((r) => r.method === method).length;
const block = (page, id) => page.getByTestId(`cart-group-${id}`);
const focused = (page) => page.evaluate(() => globalThis.__RL_E2E__.focused()?.name);
const waitFor = async (what, check) => {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  assert.fail(`timed out waiting for ${what}`);
};
const settled = () => new Promise((r) => setTimeout(r, 600));

async function openCart(page) {
  await signIn(page, 'tab-Catalog');
  await page.getByTestId('header-cart').first().click();
  await page.getByTestId('cart-screen').waitFor();
}

async function toast(page, text) {
  await page.getByTestId('zeb-toast').getByText(text).waitFor();
  await page.getByTestId('zeb-toast-button').click();
}

test('the cart from Home: lines, a mark change, a delete, the checks of "Beli Sekarang" and the back key', async () => {
  const { context, page } = await env.newPage();
  await openCart(page);

  // One block per cart of the fixture, each with its supplier and its lines.
  for (const id of [101, 102, 103, 104, 105]) await block(page, id).getByTestId('cart-line-count').waitFor();
  assert.equal(await block(page, 101).getByText('TOKO RESMI PULEN').count(), 1);
  assert.equal(await block(page, 102).getByTestId('cart-line-count').textContent(), '2 Orderan');
  // The opening fetches each cart once, for its block and its lines alike.
  await settled();
  for (const id of [101, 102, 103, 104, 105]) assert.equal(await count('GET', `1.0.0/cart/${id}`), 1, `cart ${id}`);

  // Each "+" is one line change; the page then reloads.
  const row = () => block(page, 102).getByTestId('cart-item-1003');
  const quantity = () => row().getByTestId('stepper-input').inputValue();
  for (const wanted of ['6', '7']) {
    const lists = await count('GET', '1.0.0/cart');
    await row().getByTestId('stepper-plus').click();
    await waitFor(`quantity ${wanted}`, async () => (await count('GET', '1.0.0/cart')) > lists && (await row().count()) === 1 && (await quantity()) === wanted);
  }
  let lines = await env.requests({ key: 'ruzorelumari', route: `1.0.0/cart/${OWNER}` });
  assert.deepEqual(lines.map((r) => [r.method, r.body]), [['POST', { catalog_id: 10, quantity: 6 }], ['POST', { catalog_id: 10, quantity: 7 }]]);

  // A refused "+" steps back and reloads nothing.
  await env.control('fault', { key: 'ruzorelumari', route: `1.0.0/cart/${OWNER}`, method: 'POST', status: 422, times: 1, body: { status: 'error', errors: { quantity: ['Tidak bisa'] } } });
  const listsBefore = await count('GET', '1.0.0/cart');
  await row().getByTestId('stepper-plus').click();
  await waitFor('the refused line', async () => (await env.requests({ key: 'ruzorelumari', route: `1.0.0/cart/${OWNER}` })).length === 3);
  await settled();
  assert.equal(await quantity(), '7');
  assert.equal(await row().getByTestId('cart-item-subtotal').textContent(), 'Rp 21.000');
  assert.equal(await count('GET', '1.0.0/cart'), listsBefore);

  // Unticking the marked cart: one mark change, then the page reloads; nothing is chosen now.
  const listsBeforeMark = await count('GET', '1.0.0/cart');
  await block(page, 101).getByTestId('cart-check').click();
  await waitFor('the reload after the mark change', async () => (await count('GET', '1.0.0/cart')) === listsBeforeMark + 1);
  const marks = await env.requests({ key: 'ruzorelumari', route: '1.0.0/cart/check' });
  assert.deepEqual(marks.map((r) => r.body), [{ cart_id: 101, mark_checkout: false }]);
  await page.getByTestId('cart-total').getByText('0', { exact: true }).waitFor();
  await page.getByTestId('cart-buy').click();
  await toast(page, NOTHING_CHOSEN);
  assert.equal(await page.getByTestId('cart-buy').getAttribute('aria-disabled'), 'true');

  // Marking the cart with a sold-out line: the next reload enables the button, the check stops it.
  await block(page, 102).getByTestId('cart-check').click();
  await page.getByTestId('cart-total').getByText('Rp 21.000').waitFor();
  await waitFor('the button enabled', async () => (await page.getByTestId('cart-buy').getAttribute('aria-disabled')) !== 'true');
  await page.getByTestId('cart-buy').click();
  await toast(page, SOLD_OUT);
  assert.equal(await focused(page), 'Cart');

  // "Hapus Semua" asks, deletes and reloads.
  const listsBeforeDelete = await count('GET', '1.0.0/cart');
  await block(page, 102).getByText('Hapus Semua').click();
  await page.getByText('Anda yakin akan menghapus Keranjang Belanja ini?').waitFor();
  await page.getByText('OK', { exact: true }).click();
  await block(page, 102).waitFor({ state: 'detached' });
  assert.equal(await count('DELETE', '1.0.0/cart/102'), 1);
  assert.ok((await count('GET', '1.0.0/cart')) > listsBeforeDelete);

  // With a marked cart whose lines are all there, "Beli Sekarang" opens the checkout.
  await block(page, 101).getByTestId('cart-check').click();
  await waitFor('the button enabled', async () => (await page.getByTestId('cart-buy').getAttribute('aria-disabled')) !== 'true');
  await waitFor('a total', async () => (await page.getByTestId('cart-total').textContent()) !== '0');
  await page.getByTestId('cart-buy').click();
  await waitFor('the checkout', async () => (await focused(page)) === 'Checkout');

  // The back key (Escape) on the checkout opens a new cart; on a cart it goes to Main, closing
  // the pages above it.
  await page.getByTestId('checkout-screen').waitFor();
  await page.keyboard.press('Escape');
  await waitFor('a new cart', async () => (await focused(page)) === 'Cart');
  await page.keyboard.press('Escape');
  await waitFor('Main', async () => JSON.stringify(await page.evaluate(() => globalThis.__RL_E2E__.path())) === '["Main","Main","Home"]');
  await context.close();
});

test('a cart whose load always fails makes a bounded number of requests', async () => {
  await env.control('fault', { key: 'ruzorelumari', route: '1.0.0/cart/102', method: 'GET', status: 500, body: { status: 'error', message: 'Server Error' } });
  const { context, page } = await env.newPage();
  await openCart(page);
  await block(page, 101).getByTestId('cart-line-count').waitFor();
  await settled();
  const first = [await count('GET', '1.0.0/cart'), await count('GET', '1.0.0/cart/102')];
  // The open and one reload asked by the failing cart, which is fetched once in each.
  assert.deepEqual(first, [2, 2]);
  await settled();
  assert.deepEqual([await count('GET', '1.0.0/cart'), await count('GET', '1.0.0/cart/102')], first);
  assert.equal(await block(page, 102).getByTestId('cart-line-count').count(), 0);
  await context.close();
});

test('a product added from its page shows in its supplier\'s block after "Lihat Keranjang"', async () => {
  const { context, page } = await env.newPage();
  await signIn(page, 'tab-Catalog');
  await page.getByTestId('tab-Catalog').click();
  await page.getByTestId('catalog-grid-1').getByTestId('product-thumb-23').click();
  await page.getByTestId('add-to-cart').click();
  await page.getByText('Barang Sukses Masuk Keranjang').waitFor();
  await page.getByTestId('cart-dialog-view').click();
  await block(page, 101).getByText('Cuka Dapur 150 ml').waitFor();
  assert.equal(await block(page, 101).getByTestId('cart-line-count').textContent(), '3 Orderan');
  // The dialog no longer covers the cart: nothing of it is drawn and the cart takes the taps.
  assert.equal(await page.getByTestId('add-to-cart-dialog').count(), 0);
  await page.getByTestId('cart-screen').getByRole('button', { name: 'Kembali' }).click({ timeout: 2000 });
  // Back on the product page the dialog is there again, as it was left.
  await page.getByTestId('add-to-cart-dialog').getByText('Barang Sukses Masuk Keranjang').waitFor();
  assert.equal(await focused(page), 'CatalogDetail');
  await context.close();
});
