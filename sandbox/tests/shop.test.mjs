// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MAIN, ZEB, useStandIn } from './standIn.mjs';

/**
 * With 'once' the tests share one session and one state, and nothing is reset between them. They
 * only read; a test that changes data here would leak into the ones after it.
 */
const sb = useStandIn('once');
const { get } = sb;

describe('stand-in shop', () => {
  it('refuses callers without a session', async () => {
    expect((await get(MAIN, '1.0.0/catalog/slider', {})).status).toBe(401);
  });

  it('pages a category ten at a time in descending id, with total the page size', async () => {
    const first = await get(MAIN, '1.0.0/catalog?page=1&limit=10&order_by=-id&category_id=1');
    const third = await get(MAIN, '1.0.0/catalog?page=3&limit=10&order_by=-id&category_id=1');
    // The catalogue's total counts the rows of the page, so it says nothing about the size of the
    // category. A page shorter than the limit, like the third one here, is what shows the end of
    // the list.
    expect(first.body.total).toBe(10);
    expect(first.body.data.map((p) => p.id)).toEqual([23, 22, 21, 20, 19, 18, 17, 16, 15, 14]);
    expect(third.body.total).toBe(third.body.data.length);
    expect(third.body.total).toBeLessThan(10);
    expect(first.body.data[0]).not.toHaveProperty('category_id');
  });

  it('serves the Home lists: featured, packages, promotions, wholesale, counter and address', async () => {
    const featured = await get(MAIN, '1.0.0/catalog?page=0&limit=25&order_by=-id&is_featured=1');
    const packages = await get(MAIN, '1.0.0/catalog?page=0&limit=25&order_by=-id&category_id=96');
    const promo = await get(MAIN, '1.0.0/catalog/promo');
    const grosir = await get(ZEB, 'v1/catalog/whosales-price');
    expect(featured.body.data.length).toBeGreaterThan(3);
    expect(packages.body.data.every((p) => Array.isArray(p.packages))).toBe(true);
    // Either mark makes a row a promotion: a discount other than 0, or is_promo set to 1.
    expect(promo.body.data.every((p) => p.discount !== 0 || p.is_promo === 1)).toBe(true);
    expect(grosir.body.data.every((p) => Array.isArray(p.wholesale_prices))).toBe(true);
    expect((await get(ZEB, 'v1/catalog/whosales-price?limit=10&page=1')).body.total).toBeLessThanOrEqual(10);
    expect((await get(MAIN, '1.0.0/cart/counter')).body.data).toBe(7);
    expect((await get(MAIN, '1.0.0/profile/address')).body.data.village.district.regency.name).toBe('Kota Bandung');
  });

  it('answers pictures with absolute addresses on its own host', async () => {
    const { body } = await get(MAIN, '1.0.0/catalog/3');
    expect(body.data.image_default).toBe(`${sb.url}/svc/storage/catalog/p3.png`);
    // Asking for a size through the query must still find the picture and answer it as a PNG.
    const img = await fetch(body.data.image_default + '?width=300&height=300');
    expect([img.status, img.headers.get('content-type')]).toEqual([200, 'image/png']);
    const tree = (await get(MAIN, '1.0.0/catalog/category?parent_id=0')).body.data;
    expect(tree.find((n) => n.name === 'Peluang Usaha').children[0].icon).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/svc\/storage\/catalog\/c1\.png$/);
  });

  it('search, detail, related and an unknown product', async () => {
    const found = await get(MAIN, '1.0.0/catalog/search-catalog?page=1&limit=10&search=mie%20instan');
    // arrayContaining ignores order and allows further matches, so new fixtures with similar names
    // don't break this.
    expect(found.body.data.catalog.data.map((p) => p.name)).toEqual(expect.arrayContaining(['Mie Instan Goreng', 'Mie Instan Kuah Soto']));
    expect(found.body.data.supplier.data.length).toBeGreaterThan(0);
    expect((await get(MAIN, '1.0.0/catalog/3/related')).body.data.length).toBeGreaterThan(0);
    const missing = await get(MAIN, '1.0.0/catalog/9999');
    // An unknown product still answers a JSON body, with data null; get parses every reply as JSON
    // and would throw on an empty one.
    expect([missing.status, missing.body.data]).toEqual([404, null]);
  });
});
