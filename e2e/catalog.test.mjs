// The catalogue in Chromium: from Home to "Katalog", paging a shelf, a product page with its
// wholesale tiers, and the cart line the stand-in receives.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { AGENT as FIXTURE_AGENT, signIn as signInUntil, scrollToEnd, useEnv, openCategories } from './steps.mjs';

const AGENT = { ...FIXTURE_AGENT, owner: '5001' };

const env = useEnv();

const signIn = (page) => signInUntil(page, 'tab-Catalog');

const shelf = (page, id = 1) => page.getByTestId(`catalog-grid-${id}`);

const shelfRequests = async (id) =>
  (await env.requests({ key: 'ruzorelumari', route: '1.0.0/catalog' })).filter((r) => r.query.category_id === String(id) && r.query.limit === '10');
const catalogPages = async () => (await shelfRequests(1)).map((r) => r.query.page);

test('Katalog pages a shelf, a wholesale tier goes into the cart with its quantity, and the counter follows', async () => {
  const { context, page } = await env.newPage();
  await signIn(page);
  await page.getByTestId('tab-Catalog').click();

  // The first shelf opens with its first ten products, newest first.
  await page.getByTestId('top-tab-catalog1').waitFor();
  await shelf(page).getByTestId('product-thumb-23').waitFor();
  assert.deepEqual(await catalogPages(), ['1']);
  const [first] = await shelfRequests(1);
  assert.equal(first.rawQuery, '?page=1&limit=10&order_by=-id&category_id=1');

  await scrollToEnd(page.getByTestId('catalog-grid-1'));
  await shelf(page).getByTestId('product-thumb-4').waitFor();
  assert.deepEqual(await catalogPages(), ['1', '2']);

  const badge = page.getByTestId('catalog-screen').getByTestId('cart-badge');
  assert.equal(await badge.textContent(), '7');
  await shelf(page).getByTestId('product-thumb-4').click();
  await page.getByText('Mau Beli Harga Grosir?').waitFor();
  await page.getByText('Untuk pembelian < 6 item').waitFor();

  // The tier of 6 (its price sent as text) shows its price; the line must carry its quantity,
  // not the product's minimum order of 2.
  await page.getByTestId('tier-1').click();
  await page.getByTestId('detail-price').getByText('Rp 36.500').waitFor();
  await page.getByTestId('add-to-cart').click();
  await page.getByText('Barang Sukses Masuk Keranjang').waitFor();

  const lines = await env.requests({ key: 'ruzorelumari', route: `1.0.0/cart/${AGENT.owner}` });
  assert.equal(lines.length, 1);
  assert.equal(lines[0].method, 'POST');
  assert.deepEqual(lines[0].body, { catalog_id: 4, quantity: 6 });
  // The stand-in's cart list now holds the line, in the agent's own cart.
  const token = env.sandbox.ctx.auth.issue(AGENT.phone).access_token;
  const carts = await (await fetch(`${env.sandbox.url}/svc/ruzorelumari/fin/zeb-api/1.0.0/cart`, { headers: { access_token: token } })).json();
  const held = carts.data.flatMap((c) => c.cart_items.map((i) => [c.kk.id, i.catalog.id, i.quantity]));
  assert.deepEqual(held.filter(([, id]) => id === 4), [[Number(AGENT.owner), 4, 6]]);

  // The counter is asked again after the line went in; back on Katalog its badge counts one more.
  const counters = await env.requests({ key: 'ruzorelumari', route: '1.0.0/cart/counter' });
  assert.ok(counters.at(-1).time >= lines[0].time);
  await page.getByTestId('cart-dialog-more').click();
  await page.getByTestId('catalog-detail').waitFor({ state: 'detached' });
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="catalog-screen"] [data-testid="cart-badge"]');
    return el && el.textContent === '8';
  });
  await context.close();
});

test('Kategori opens a shelf on its own tab, and a refused line shows the out-of-stock dialog once per press', async () => {
  const { context, page } = await env.newPage();
  await signIn(page);
  await openCategories(page);
  await page.getByTestId('category-child-2').click();
  await page.getByTestId('category-screen').waitFor({ state: 'detached' });
  await page.getByTestId('top-tab-catalog2').and(page.locator('[aria-selected="true"]')).waitFor();
  await shelf(page, 2).getByTestId('product-thumb-31').click();

  await env.control('fault', { key: 'ruzorelumari', route: `1.0.0/cart/${AGENT.owner}`, method: 'POST', status: 422, body: { status: 'error', errors: { stock: ['habis'] } } });
  await page.getByTestId('add-to-cart').click();
  await page.getByText('Stok barang tidak tersedia').waitFor();
  // A touch outside only closes.
  await page.getByTestId('add-to-cart-dialog-outside').click({ position: { x: 5, y: 5 } });
  await page.getByTestId('add-to-cart-dialog').waitFor({ state: 'detached' });
  assert.equal((await env.requests({ key: 'ruzorelumari', route: `1.0.0/cart/${AGENT.owner}` })).length, 1);
  await context.close();
});
