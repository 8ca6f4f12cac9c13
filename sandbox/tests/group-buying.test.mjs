// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MAIN, useStandIn } from './standIn.mjs';

const sb = useStandIn();

const call = (method, route, body) => sb.call(method, route, body);
const event = async () => (await call('GET', '1.0.0/group-buying')).body.data;
const carts = async () => (await call('GET', '1.0.0/cart')).body.data;

describe('stand-in group buying', () => {
  it('gives the running event by default, the others and none through the control', async () => {
    const running = await event();
    expect(running).toMatchObject({ status: 'running', catalog_name: 'Beras Pulen 5 kg', quantity: 20 });
    // The buyers' phones come in three notations, with a leading 0, 62 or +62, so code that reads
    // them cannot count on one form.
    expect(running.customers.map((b) => b.phone)).toEqual(['081233334444', '6281255556666', '+6281277778888']);
    // Comparing the full sorted key list makes an added field fail as well as a missing one, which
    // toMatchObject would let through.
    expect(Object.keys(running.customers[0]).sort()).toEqual(['district_name', 'id', 'name', 'phone', 'village_name']);
    // The in operator tests for the key itself, so even a catalog_id holding null would fail here.
    expect('catalog_id' in running).toBe(false);
    await sb.control({ groupBuying: { event: 'noBuyers' } });
    expect((await event()).customers).toEqual([]);
    // Having no event is a success with null data, not a 404.
    await sb.control({ groupBuying: { event: null } });
    expect((await call('GET', '1.0.0/group-buying')).body).toMatchObject({ status: 'success', data: null });
    expect((await fetch(`${sb.url}${MAIN}1.0.0/group-buying`)).status).toBe(401);
  });

  it('approves a finished event\'s order into a group-purchase cart, with exactly {data: null}', async () => {
    // The body is the accepted one, so the 422 comes from the event still running.
    expect((await call('PUT', '1.0.0/group-buying/3101/approve', { data: null })).status).toBe(422);
    await sb.control({ groupBuying: { event: 'finished' } });
    // Counted before the refused attempts, so the later check for one more cart also proves that
    // none of those attempts created one.
    const before = (await carts()).length;
    // The three bodies lack data, give it a value other than null, and add a second key. Each
    // breaks the exact shape in one way.
    for (const body of [{}, { data: {} }, { data: null, extra: 1 }]) {
      expect((await call('PUT', '1.0.0/group-buying/3201/approve', body)).status).toBe(422);
    }
    expect((await call('PUT', '1.0.0/group-buying/9999/approve', { data: null })).status).toBe(404);
    const approved = await call('PUT', '1.0.0/group-buying/3201/approve', { data: null });
    expect(approved.status).toBe(200);
    const after = await carts();
    expect(after).toHaveLength(before + 1);
    // The approve answer carries the id of the new cart, which picks it out of the list whatever
    // position it takes.
    const cart = after.find((c) => c.id === approved.body.data.cart_id);
    expect(cart).toMatchObject({ is_group_buying: 1, discount: 9000 });
    expect(cart.cart_items.map((i) => [i.catalog.id, i.quantity])).toEqual([[3, 6]]);
    // The approved order leaves the event, so 3202 is the one buyer left, and this is why the
    // repeated approve finds nothing.
    expect((await event()).customers.map((b) => b.id)).toEqual([3202]);
    // The same order cannot become a second cart.
    expect((await call('PUT', '1.0.0/group-buying/3201/approve', { data: null })).status).toBe(404);
  });

  it('deletes a buyer\'s order once', async () => {
    // Needs the default running event with its three buyers, so the finished event and the
    // approval of the test before must not carry over.
    expect((await call('DELETE', '1.0.0/group-buying/3102')).status).toBe(200);
    expect((await event()).customers.map((b) => b.id)).toEqual([3101, 3103]);
    expect((await call('DELETE', '1.0.0/group-buying/3102')).status).toBe(404);
  });
});
