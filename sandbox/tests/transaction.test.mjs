// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MAIN, useStandIn } from './standIn.mjs';

const sb = useStandIn();

/**
 * Takes a token, unlike sb.call, so a test can act as another agent or with a bad session. Leaving
 * it undefined falls back to the token current at the time of the call.
 */
const call = async (method, route, body, token = sb.token) => {
  const r = await fetch(`${sb.url}${MAIN}${route}`, {
    method,
    headers: { 'content-type': 'application/json', access_token: token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: r.status, body: await r.json() };
};
/**
 * Gives only the body, so a refused request shows up as missing data and not as a status. Passing
 * undefined as the query keeps page 1 with 15 rows.
 */
const list = async (route, query = 'page=1&limit=15', token) => (await call('GET', `1.0.0/transaction/${route}?${query}`, undefined, token)).body;
const tokenOf = (phone) => sb.ctx.auth.issue(phone).access_token;

describe('stand-in purchase transactions', () => {
  it('pages the three lists with the count of all rows of the status', async () => {
    const first = await list('pending');
    const second = await list('pending', 'page=2&limit=15');
    // 17 pending rows make pages of 15 and 2, and total stays 17 on both: unlike in the catalogue,
    // it counts the whole list.
    expect([first.data.length, first.total, second.data.length, second.total]).toEqual([15, 17, 2, 17]);
    // 17 distinct ids over both pages prove that no row is repeated or skipped between them.
    expect(new Set([...first.data, ...second.data].map((t) => t.id)).size).toBe(17);
    expect((await list('proceed')).total).toBe(1);
    const history = await list('history', 'page=1&limit=50');
    expect([history.total, history.data.filter((t) => t.payment_status === 'void').map((t) => t.code)]).toEqual([17, ['TRX-008302']]);
    expect((await list('pending', 'page=1&limit=15&search=trx-008002')).data.map((t) => t.code)).toEqual(['TRX-008002']);
  });

  it('gives the detail and the orders, totals following the items', async () => {
    const detail = (await call('GET', '1.0.0/transaction/8001')).body.data;
    const orders = (await call('GET', '1.0.0/transaction/8001/orders')).body.data;
    expect(detail).toMatchObject({ code: 'TRX-008001', total_kk: 2, bank: { id: 2 }, transaction_status: { code: 700001 } });
    expect(orders.map((o) => o.kk.name)).toEqual(['Siti Rahmawati', 'Rina Marlina']);
    // The subtotal is quantity times unit price: 4 × 16500 = 66000. The order totals in turn must
    // add up to the payment in the detail.
    expect(orders[0].items[0]).toMatchObject({ quantity: 4, unit_price: 16500, subtotal: 66000, catalog: { id: 3 } });
    expect(detail.total_payment).toBe(orders.reduce((s, o) => s + o.total, 0));
    // The encoded slash keeps "8001/.." in one path segment; fetch would resolve a plain ".."
    // before sending, and the id check would not be reached.
    expect((await call('GET', '1.0.0/transaction/8001%2F..')).status).toBe(404);
  });

  it('keeps each agent to their own transactions', async () => {
    const other = tokenOf('081200000004');
    expect((await list('pending', undefined, other)).data.map((t) => t.code)).toEqual(['TRX-008401']);
    // Another agent's transaction answers 404, just like one that doesn't exist, while an unknown
    // token is 401.
    expect((await call('GET', '1.0.0/transaction/8001', undefined, other)).status).toBe(404);
    expect((await call('GET', '1.0.0/transaction/8001', undefined, 'nope')).status).toBe(401);
  });

  it('cancels with a reason into the history; refuses a blank reason or a forced error with void_note', async () => {
    // Three spaces count as no reason, and the message sits under void_note so that it can be
    // shown at that field.
    expect((await call('PUT', '1.0.0/transaction/8001/cancel', { void_note: '   ' })).body.errors).toEqual({ void_note: ['Alasan pembatalan wajib diisi'] });
    expect((await call('PUT', '1.0.0/transaction/8001/cancel', { note: 'x' })).status).toBe(422);
    await sb.control({ transaction: { cancelError: 'Alasan terlalu pendek' } });
    expect((await call('PUT', '1.0.0/transaction/8001/cancel', { void_note: 'x' })).body.errors.void_note).toEqual(['Alasan terlalu pendek']);
    // The forced error holds until it is set back to null; without this the valid cancel below
    // would be refused too.
    await sb.control({ transaction: { cancelError: null } });
    expect((await call('PUT', '1.0.0/transaction/8001/cancel', { void_note: 'salah pesan' })).status).toBe(200);
    // One of the 17 has moved to the history, so the refused attempts above changed nothing.
    expect((await list('pending')).total).toBe(16);
    expect((await list('history')).data.find((t) => t.id === 8001)).toMatchObject({ payment_status: 'void' });
    expect((await call('PUT', '1.0.0/transaction/8201/cancel', { void_note: 'x' })).status).toBe(422);
  });

  it('reorders a finished order into the agent cart, for the agent only', async () => {
    // Flattens the carts into pairs of product id and quantity, ready for a Map keyed by product.
    const lines = async () => (await call('GET', '1.0.0/cart')).body.data.flatMap((c) => c.cart_items.map((i) => [i.catalog.id, i.quantity]));
    const before = new Map(await lines());
    expect((await call('POST', '1.0.0/transaction/reorder/5001', { code: 'ORD-8301-1' })).status).toBe(200);
    const after = new Map(await lines());
    // Compares the growth and not the final quantity, since the cart may already hold these
    // products; one that was absent counts as 0. The order adds 2 of product 5 and 3 of product
    // 13.
    expect([after.get(5) - (before.get(5) ?? 0), after.get(13) - (before.get(13) ?? 0)]).toEqual([2, 3]);
    // The same order under another id in the path is 403; the right id with the code of another
    // order is 422.
    expect((await call('POST', '1.0.0/transaction/reorder/7001', { code: 'ORD-8301-1' })).status).toBe(403);
    expect((await call('POST', '1.0.0/transaction/reorder/5001', { code: 'ORD-8001-1' })).status).toBe(422);
  });
});
