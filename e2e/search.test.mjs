// Product search, official stores and the paged promotion and wholesale lists in Chromium.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { signIn as signInUntil, scrollToEnd, useEnv } from './steps.mjs';

const env = useEnv();

/**
 * Fixes the landing mark to the catalog tab, so the tests here begin once that tab is present
 * after signing in.
 */
const signIn = (page) => signInUntil(page, 'tab-Catalog');

/**
 * Raw query strings in the order recorded. Comparing these lists checks the number of requests,
 * their sequence and even the order of the parameters.
 */
const asked = async (key, route) => (await env.requests({ key, route })).map((r) => r.rawQuery);

test('a keyword finds products and official stores; a store opens, pages and is searched inside', async () => {
  const { context, page } = await env.newPage();
  await signIn(page);
  await page.getByText('Cari di sini').first().click();
  // The lookups that follow stay inside this screen, because the store page and the in-store
  // search opened from it show the same kind of input and the same product names.
  const search = page.getByTestId('catalog-search');
  await search.getByTestId('search-input').fill('beras');
  await search.getByTestId('search-input').press('Enter');

  const results = search.getByTestId('result-list-produk');
  await results.getByText('Beras Pulen 5 kg').waitFor();
  // One request for one submitted keyword: asking again, or already asking for page 2, would fail
  // here.
  assert.deepEqual(await asked('ruzorelumari', '1.0.0/catalog/search-catalog'), ['?page=1&limit=10&search=beras']);
  // The keyword went into the history under the tabs.
  await search.getByTestId('keyword-history').getByText('beras').waitFor();

  await search.getByTestId('result-tab-Toko').click();
  await search.getByTestId('result-list-toko').getByText('Toko Resmi Pulen').click();

  // The store page: its own list, ten at a time, and a further page at the end of the grid.
  await page.getByTestId('store-name').getByText('Toko Resmi Pulen').waitFor();
  const grid = page.getByTestId('product-grid');
  // Product 52 comes with the first page. Ids run downwards (order_by=-id), so 21 lies further on
  // and is awaited after the scroll to the end.
  await grid.getByTestId('product-thumb-52').waitFor();
  await scrollToEnd(grid);
  await grid.getByTestId('product-thumb-21').waitFor();
  // Home's own lists use the same route.
  assert.deepEqual((await asked('ruzorelumari', '1.0.0/catalog')).filter((q) => q.includes('supplier_id')), [
    '?page=1&limit=10&order_by=-id&supplier_id=7',
    '?page=2&limit=10&order_by=-id&supplier_id=7',
  ]);

  // The in-store search asks this store.
  await page.getByTestId('store-search').click();
  const inStore = page.getByTestId('supplier-search');
  await inStore.getByTestId('search-input').fill('beras');
  await inStore.getByTestId('search-input').press('Enter');
  await inStore.getByText('HASIL PENCARIAN').waitFor();
  await inStore.getByText('Beras Pulen 5 kg').waitFor();
  // Same keyword as the first search, but a different route and with supplier_id=7, the store that
  // was opened.
  assert.deepEqual(await asked('ruzorelumari', '1.0.0/catalog/search'), ['?page=1&limit=10&search=beras&supplier_id=7']);

  // A refused search says so above the earlier results.
  await env.control('fault', { key: 'ruzorelumari', route: '1.0.0/catalog/search', status: 500, body: { status: 'error', message: 'down' }, times: 1 });
  // The fault above applies once, so it hits this search and not the one for "beras" that has
  // already been answered.
  await inStore.getByTestId('search-input').fill('sabun');
  await inStore.getByTestId('search-input').press('Enter');
  await inStore.getByText('Tidak dapat menemukan produk dengan kata kunci').waitFor();
  await inStore.getByText('"sabun"').waitFor();
  // The earlier hit must still be there: a failed search adds its notice without emptying the
  // list.
  await inStore.getByText('Beras Pulen 5 kg').waitFor();

  // Back twice: the store page, then the search results it was opened from.
  await inStore.getByTestId('search-back').click();
  await page.getByTestId('store-back').click();
  // The search screen kept its results while the store and its search lay above it, so the tabs
  // reappear without a new search.
  await search.getByTestId('search-result-tabs').waitFor();
  await context.close();
});

test('a failed search shows the not-found view without "Cari"; "Cari Lagi" returns to the history', async () => {
  const { context, page } = await env.newPage();
  // Aimed at the search route, which signing in does not use up, so the single failure is left for
  // the first keyword.
  await env.control('fault', { key: 'ruzorelumari', route: '1.0.0/catalog/search-catalog', status: 500, body: { status: 'error', message: 'down' }, times: 1 });
  await signIn(page);
  await page.getByText('Cari di sini').first().click();
  const search = page.getByTestId('catalog-search');
  await search.getByTestId('search-input').fill('gula');
  await search.getByTestId('search-input').press('Enter');
  await search.getByText('Ups, Pencarian Tidak Ditemukan').waitFor();
  // Read after the not-found text has appeared; count() does not wait, so an earlier reading could
  // describe the view before it.
  assert.equal(await search.getByTestId('search-submit').count(), 0);
  await search.getByText('Cari Lagi').click();
  assert.equal(await search.getByTestId('search-not-found').count(), 0);
  // "Cari Lagi" also clears the field, so "gula" is not carried into the next search.
  assert.equal(await search.getByTestId('search-input').inputValue(), '');
  await context.close();
});

test('the promotion and wholesale lists open from Home and page to their ends', async () => {
  // Twelve extra entries in each list exceed the page size of ten, so a second page is certain to
  // exist.
  await env.control('state', { shop: { extraPromos: 12, extraWholesale: 12 } });
  const { context, page } = await env.newPage();
  await signIn(page);

  // Each row holds the strip, the header title, the service key, the route, a product of the first
  // page, one that appears after scrolling, and the expected queries. The parameter order differs
  // between the two services: page comes first in one and limit in the other.
  const lists = [
    ['strip-promo', 'Promo', 'ruzorelumari', '1.0.0/catalog/promo', 'product-thumb-1012', 'product-thumb-1001', ['?page=1&limit=10&order_by=-id', '?page=2&limit=10&order_by=-id']],
    ['strip-grosir', 'Grosir', 'ruzorelumarizeb', 'v1/catalog/whosales-price', 'product-thumb-1', 'product-thumb-1024', ['?limit=10&page=1', '?limit=10&page=2']],
  ];
  for (const [strip, title, key, route, first, later, pages] of lists) {
    await page.getByTestId(strip).getByText('Lihat Semua').click();
    await page.getByTestId('stack-header').getByText(title).waitFor();
    const grid = page.getByTestId('product-grid');
    await grid.getByTestId(first).waitFor();
    await scrollToEnd(grid);
    await grid.getByTestId(later).waitFor();
    // Requests to the same route without a query string are left out, so the comparison covers the
    // paged ones.
    const paged = (await asked(key, route)).filter((q) => q !== '');
    // The exact list also shows that reaching the end did not ask for the same page twice.
    assert.deepEqual(paged, pages, title);
    await page.getByTestId('stack-header').getByRole('button', { name: 'Kembali' }).click();
    // The next row presses a strip on Home, so the loop goes on once Home is back.
    await page.getByTestId(strip).waitFor();
  }
  await context.close();
});
