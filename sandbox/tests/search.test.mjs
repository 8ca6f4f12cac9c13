// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MAIN, ZEB, useStandIn } from './standIn.mjs';

const sb = useStandIn();

/**
 * Both functions exist as soon as useStandIn returns and read sb when called, so they can be taken
 * out early. The token can't: it is still undefined while the file loads.
 */
const { get, control } = sb;

describe('stand-in search', () => {
  it('the catalogue search answers products and the stores that sell them', async () => {
    const { body } = await get(MAIN, '1.0.0/catalog/search-catalog?page=1&limit=10&search=beras');
    expect(body.data.catalog.data.every((p) => /beras/i.test(p.name))).toBe(true);
    expect(body.data.supplier.data).toContainEqual({ id: 7, name: 'Toko Resmi Pulen' });
    const none = await get(MAIN, '1.0.0/catalog/search-catalog?page=1&limit=10&search=zzzz');
    expect(none.body.data).toEqual({ catalog: { data: [], total: 0 }, supplier: { data: [], total: 0 } });
  });

  it('the in-store search keeps to its store, needs one and a session', async () => {
    const inStore = await get(MAIN, '1.0.0/catalog/search?page=1&limit=10&search=beras&supplier_id=7');
    expect(inStore.body.data.length).toBeGreaterThan(0);
    expect(inStore.body.data.every((p) => p.supplier_id === 7)).toBe(true);
    // Three outcomes to keep apart: a store without matches answers an empty list, a missing
    // supplier_id is 422 and a missing session is 401.
    expect((await get(MAIN, '1.0.0/catalog/search?page=1&limit=10&search=beras&supplier_id=9')).body.data).toEqual([]);
    expect((await get(MAIN, '1.0.0/catalog/search?page=1&limit=10&search=beras')).status).toBe(422);
    expect((await get(MAIN, '1.0.0/catalog/search?search=beras&supplier_id=7', {})).status).toBe(401);
  });

  it('made-up products fill the promotion and wholesale lists past one page until a reset', async () => {
    await control({ shop: { extraPromos: 12, extraWholesale: 12 } });
    // The fixtures hold 6 promotions, as the last check shows; 12 more make 18, so page 2 has 8
    // rows. Here total is the number of rows on the page, not of the whole list.
    expect((await get(MAIN, '1.0.0/catalog/promo?page=2&limit=10&order_by=-id')).body.total).toBe(8);
    expect((await get(ZEB, 'v1/catalog/whosales-price?limit=10&page=1')).body.total).toBe(10);
    // A reset also ends the sessions, so without signing in again the next request would carry a
    // dead token.
    await sb.reset();
    sb.signIn();
    expect((await get(MAIN, '1.0.0/catalog/promo?page=1&limit=10&order_by=-id')).body.total).toBe(6);
  });
});
