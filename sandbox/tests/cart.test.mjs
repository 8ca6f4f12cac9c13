// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MAIN, useStandIn } from './standIn.mjs';

const sb = useStandIn();
const OWNER = 5001; // kk.id of the fixture agent

const post = async (owner, body, headers = { access_token: sb.token }) => {
  const r = await fetch(`${sb.url}${MAIN}1.0.0/cart/${owner}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: r.status, body: await r.json() };
};
const counter = async () => (await (await fetch(`${sb.url}${MAIN}1.0.0/cart/counter`, { headers: { access_token: sb.token } })).json()).data;

describe('stand-in cart', () => {
  it('takes a line for the caller own cart; a new product counts once, a repeated one not again', async () => {
    const before = await counter();
    expect((await post(OWNER, { catalog_id: 1, quantity: 10 })).body.status).toBe('success');
    expect((await post(OWNER, { catalog_id: 1, quantity: 25 })).body.status).toBe('success');
    expect(await counter()).toBe(before + 1);
  });

  it.each([
    ['another agent cart', 5002, { catalog_id: 1, quantity: 1 }, 403, null],
    ['an extra field', OWNER, { catalog_id: 1, quantity: 1, price: 1 }, 422, 'body'],
    ['an unknown product', OWNER, { catalog_id: 9999, quantity: 1 }, 422, 'catalog_id'],
    ['a quantity of 0', OWNER, { catalog_id: 1, quantity: 0 }, 422, 'quantity'],
    ['a quantity as text', OWNER, { catalog_id: 1, quantity: '2' }, 422, 'quantity'],
    ['below the minimum order', OWNER, { catalog_id: 3, quantity: 1 }, 422, 'quantity'],
    ['beyond the stock', OWNER, { catalog_id: 1, quantity: 51 }, 422, 'stock'],
  ])('refuses %s', async (_name, owner, body, status, field) => {
    const before = await counter();
    const r = await post(owner, body);
    expect(r.status).toBe(status);
    if (field) expect(r.body.errors).toHaveProperty(field);
    expect(await counter()).toBe(before);
  });

  it('refuses callers without a session', async () => {
    expect((await post(OWNER, { catalog_id: 1, quantity: 1 }, {})).status).toBe(401);
  });
});
