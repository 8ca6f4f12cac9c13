// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MAIN, useStandIn } from './standIn.mjs';

/**
 * The cart tests share this handle but count on starting from the fixture: one test empties cart
 * 105 and a later one expects it in the list again. Within a test the changes add up, which is why
 * several read a value first and compare against it afterwards.
 */
const sb = useStandIn();
const OWNER = 5001; // kk.id of the fixture agent
const MEMBER = 7001; // owner of the member's cart in the fixture

/**
 * Headers default to the fixture agent's session. Passing an empty object, not undefined, is what
 * makes a call without a session. An undefined body is left out altogether, since fetch rejects a
 * GET that carries one.
 */
const call = async (method, route, body, headers = { access_token: sb.token }) => {
  const r = await fetch(`${sb.url}${MAIN}${route}`, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: r.status, body: await r.json() };
};
/**
 * The owner id goes in the path and names whose cart takes the line; the caller is still whoever
 * the token belongs to. Omitted headers arrive as undefined, so the session default of call
 * applies.
 */
const post = (owner, body, headers) => call('POST', `1.0.0/cart/${owner}`, body, headers);
const get = async (route) => (await call('GET', route)).body;
const counter = async () => (await get('1.0.0/cart/counter')).data;
const carts = async () => (await get('1.0.0/cart')).data;
/**
 * Searches the lines of the listed carts by product id and returns the first match, or undefined
 * when no cart holds the product. The removal test relies on that undefined.
 */
const lineOf = async (catalogId) => (await carts()).flatMap((c) => c.cart_items).find((i) => i.catalog.id === catalogId);

describe('stand-in cart lines', () => {
  it('takes a line for the caller own cart; a new product counts once, a repeated one not again', async () => {
    // The counter follows lines, not pieces. Posting product 12 twice raises it by one, and the
    // second post replaces the quantity: 10 then 25 leaves 25, not 35.
    const before = await counter();
    expect((await post(OWNER, { catalog_id: 12, quantity: 10 })).body.status).toBe('success');
    expect((await post(OWNER, { catalog_id: 12, quantity: 25 })).body.status).toBe('success');
    expect(await counter()).toBe(before + 1);
    const line = await lineOf(12);
    expect(line.quantity).toBe(25);
    // Product 12 is of Sumber Rejeki: it joins the agent's cart of that supplier.
    expect(line.cart.id).toBe(102);
  });

  it('quantity 0 removes the line, and the cart when it was the last one', async () => {
    const before = await counter();
    expect((await post(OWNER, { catalog_id: 10, quantity: 0 })).status).toBe(200);
    expect(await lineOf(10)).toBeUndefined();
    expect(await counter()).toBe(before - 1);
    // Product 25 is the only line of member cart 105, so taking it out must make the cart itself
    // disappear from the list.
    await post(MEMBER, { catalog_id: 25, quantity: 0 });
    expect((await carts()).map((c) => c.id)).not.toContain(105);
  });

  it('takes lines for a member whose cart the agent holds, and keeps them in the member cart', async () => {
    expect((await post(MEMBER, { catalog_id: 25, quantity: 6 })).status).toBe(200);
    const line = await lineOf(25);
    // The quantity and the cart id are checked together: 6 pieces, still in member cart 105
    // although the agent's session sent the request.
    expect([line.quantity, line.cart.id]).toEqual([6, 105]);
    // The per-product route is keyed by owner, so the id here is the member's 7001 and not the
    // cart's 105.
    expect((await get('1.0.0/cart/catalog/25')).data).toEqual([expect.objectContaining({ id: MEMBER, quantity: 6 })]);
  });

  // Columns are the case name, cart owner, body, expected status and the key expected under
  // errors. A null key skips the errors check, as for the 403 on a foreign cart. Where the request
  // is well formed but a limit is broken, the key names the limit: 51 of product 1 reports stock,
  // 6 of product 7 reports quota.
  it.each([
    ['another agent cart', 5002, { catalog_id: 1, quantity: 1 }, 403, null],
    ['an extra field', OWNER, { catalog_id: 1, quantity: 1, price: 1 }, 422, 'body'],
    ['an unknown product', OWNER, { catalog_id: 9999, quantity: 1 }, 422, 'catalog_id'],
    ['a negative quantity', OWNER, { catalog_id: 1, quantity: -1 }, 422, 'quantity'],
    ['a quantity as text', OWNER, { catalog_id: 1, quantity: '2' }, 422, 'quantity'],
    ['below the minimum order', OWNER, { catalog_id: 3, quantity: 1 }, 422, 'quantity'],
    ['beyond the stock', OWNER, { catalog_id: 1, quantity: 51 }, 422, 'stock'],
    ['beyond the monthly cap', OWNER, { catalog_id: 7, quantity: 6 }, 422, 'quota'],
  ])('refuses %s and changes nothing', async (_name, owner, body, status, field) => {
    // The snapshot is compared in full after the refusal, so a request that is refused but still
    // leaves a partial change behind fails the test.
    const before = await carts();
    const r = await post(owner, body);
    expect(r.status).toBe(status);
    if (field) expect(r.body.errors).toHaveProperty(field);
    expect(await carts()).toEqual(before);
  });

  it('refuses callers without a session on every path', async () => {
    // Only the POST row gets a body. The empty object as last argument removes the default session
    // header, so the expected 401 comes from the missing token.
    for (const [method, route] of [['GET', '1.0.0/cart'], ['GET', '1.0.0/cart/counter'], ['POST', `1.0.0/cart/${OWNER}`], ['DELETE', '1.0.0/cart/101']]) {
      expect((await call(method, route, method === 'POST' ? { catalog_id: 1, quantity: 1 } : undefined, {})).status).toBe(401);
    }
  });
});

describe('stand-in carts', () => {
  it('lists the fixture carts: two suppliers, a web-link, a group-buying and a member cart', async () => {
    const list = await carts();
    // Columns are cart id, owner, channel, group-buying flag and checkout mark. Cart 101 is the
    // only marked one, and the summary, order check and checkout tests start from that; changing a
    // mark in the fixture breaks them too.
    expect(list.map((c) => [c.id, c.kk.id, c.channel, c.is_group_buying, c.checkout_mark])).toEqual([
      [101, OWNER, 100001, 0, 1],
      [102, OWNER, 100001, 0, 0],
      [103, OWNER, 100002, 0, 0],
      [104, OWNER, 100001, 1, 0],
      [105, MEMBER, 100001, 0, 0],
    ]);
    const suppliers = new Set(list.map((c) => c.cart_items[0].supplier.code));
    expect(suppliers.size).toBeGreaterThan(1);
    // Summing the lines over the whole list shows that the counter includes the web-link,
    // group-buying and member carts, not just the agent's ordinary ones.
    expect(await counter()).toBe(list.reduce((n, c) => n + c.cart_items.length, 0));
    const out = await lineOf(6);
    expect([out.is_available, out.available_stock]).toEqual([0, 0]);
    // A wholesale line is priced by its tier: 10 of product 1 cost the tier price.
    expect((await lineOf(1)).selling_price).toBe(66000);
    expect((await lineOf(3)).catalog.is_promo).toBe(1);
  });

  it('shows one cart, and a cart id with "/" stays one unknown id', async () => {
    expect((await get('1.0.0/cart/103')).data.cart_items[0].catalog.id).toBe(32);
    // Encoding turns the slash into %2F, so the server gets one path segment. If it decoded before
    // splitting the path, this id would be read as cart 101 plus a finish action instead of an
    // unknown cart.
    expect((await call('GET', `1.0.0/cart/${encodeURIComponent('101/finish')}`)).status).toBe(404);
  });

  it('marks carts and computes the summary over the marked ones', async () => {
    // This first summary is the baseline: cart 101 alone is marked, so number_order is 1. Later
    // figures are compared as differences, which keeps the test independent of the amounts in cart
    // 101.
    const first = (await get('1.0.0/cart/summary')).data;
    expect(first.number_order).toBe(1);
    // The mark is sent as a boolean but comes back as the number 1. The last check of this test
    // shows that the number is not accepted on the way in.
    const r = await call('POST', '1.0.0/cart/check', { cart_id: 102, mark_checkout: true });
    expect(r.body.data).toEqual({ cart_id: 102, checkout_mark: 1 });
    const both = (await get('1.0.0/cart/summary')).data;
    // Cart 102 adds its available line only (5 x 3000); the unavailable one counts nothing.
    expect([both.number_order, both.total_transaction - first.total_transaction, both.total_item - first.total_item]).toEqual([2, 15000, 5]);
    // With both marks removed, the summary must still answer, with zeros rather than an error.
    await call('POST', '1.0.0/cart/check', { cart_id: 101, mark_checkout: false });
    await call('POST', '1.0.0/cart/check', { cart_id: 102, mark_checkout: false });
    expect((await get('1.0.0/cart/summary')).data).toMatchObject({ total_transaction: 0, number_order: 0 });
    expect((await call('POST', '1.0.0/cart/check', { cart_id: 999, mark_checkout: true })).body.errors).toHaveProperty('cart_id');
    expect((await call('POST', '1.0.0/cart/check', { cart_id: 101, mark_checkout: 1 })).status).toBe(422);
  });

  it('deletes and finishes carts by id; unknown ids come back as errors.id', async () => {
    expect((await call('DELETE', '1.0.0/cart/104')).status).toBe(200);
    expect((await carts()).map((c) => c.id)).not.toContain(104);
    // Repeating the delete is not silently accepted: the id is gone, so the second call reports it
    // under errors.id.
    expect((await call('DELETE', '1.0.0/cart/104')).body.errors).toHaveProperty('id');
    // Finishing takes the id in the path and again in the body, and answers with that id.
    expect((await call('POST', '1.0.0/cart/101/finish', { id: 101 })).body.data).toEqual({ id: 101 });
    expect((await call('POST', '1.0.0/cart/999/finish', { id: 999 })).body.errors).toHaveProperty('id');
  });

  it('offers the three payment methods', async () => {
    expect((await get('2.0.0/cart/payment-method')).data.map((m) => m.id)).toEqual([1, 2, 3]);
  });

  it('answers a switched-off payment method as not usable with its reason, until switched back', async () => {
    await sb.control({ cart: { unusableMethod: { id: 3, reason: 'Limit Murabahah belum aktif' } } });
    const methods = (await get('2.0.0/cart/payment-method')).data;
    expect(methods.map((m) => [m.id, m.is_useable, m.reason])).toEqual([[1, true, ''], [2, true, ''], [3, false, 'Limit Murabahah belum aktif']]);
    // Null clears the override, after which the three methods are usable again.
    await sb.control({ cart: { unusableMethod: null } });
    expect((await get('2.0.0/cart/payment-method')).data.every((m) => m.is_useable)).toBe(true);
  });

  it('gives the unregistered shop its own marked cart, whose customer record holds no account', async () => {
    // Issues a session for a second phone number. It has to be passed explicitly in the calls
    // below, because the helper's default header would otherwise query the fixture agent's carts.
    const token = sb.ctx.auth.issue('081200000006').access_token;
    const own = (await call('GET', '1.0.0/cart', undefined, { access_token: token })).body.data;
    expect(own.map((c) => [c.id, c.kk.account_name, c.kk.account_no, c.cart_items.length])).toEqual([[201, '', '', 2]]);
    expect((await call('GET', '1.0.0/cart/summary', undefined, { access_token: token })).body.data.number_order).toBe(1);
    // The reverse check uses the default session: cart 201 must not leak into the agent's list.
    expect((await carts()).map((c) => c.id)).not.toContain(201);
  });
});

describe('stand-in order check, codes and checkout', () => {
  it('accepts the order check of the marked carts with the summary', async () => {
    const r = await call('POST', '1.0.0/cart/verify-order', { bank_id: 1 });
    expect(r.body.data.number_order).toBe(1);
  });

  // The third column's function receives the response body, because the shape of data depends on
  // the message: an array for most of the order limits, a plain string for the paylater one. The
  // last row carries errors instead, and "stok habis" puts no demand on the body beyond its
  // message.
  it.each([
    ['minimum order', (b) => expect(Array.isArray(b.data)).toBe(true)],
    ['minimum order paylater', (b) => expect(typeof b.data).toBe('string')],
    ['Error Maximum Order', (b) => expect(Array.isArray(b.data)).toBe(true)],
    ['stok habis', () => {}],
    ['Error Minimum Order', (b) => expect(Array.isArray(b.data)).toBe(true)],
    ['Unprocessable Entity', (b) => expect(b.errors).toHaveProperty('referral_type')],
  ])('refuses the order check with "%s" when switched on', async (message, check) => {
    await sb.control({ cart: { verifyOrder: message } });
    const r = await call('POST', '1.0.0/cart/verify-order', { bank_id: 1 });
    expect([r.status, r.body.message]).toEqual([422, message]);
    check(r.body);
  });

  it('refuses the order check of nothing marked, and of a marked cart with a line out of stock', async () => {
    // Cart 101 is unmarked first so that nothing is marked, which yields "minimum order". Marking
    // 102 afterwards leaves it as the only marked cart, so the second refusal can come only from
    // its own lines.
    await call('POST', '1.0.0/cart/check', { cart_id: 101, mark_checkout: false });
    expect((await call('POST', '1.0.0/cart/verify-order', { bank_id: 1 })).body.message).toBe('minimum order');
    await call('POST', '1.0.0/cart/check', { cart_id: 102, mark_checkout: true });
    expect((await call('POST', '1.0.0/cart/verify-order', { bank_id: 1 })).body.message).toBe('stok habis');
  });

  it('checks referral codes and promo codes, taking only their own fields', async () => {
    expect((await call('POST', '1.0.0/cart/verify', { code: 'MITRA01' })).body.data.referral_type).toBe('Mitra Korvan Davudaz');
    expect((await call('POST', '1.0.0/cart/verify', { code: 'SALAH' })).body.errors).toHaveProperty('code');
    // A valid code with one extra field is refused, so a 422 here is due to the field x and not to
    // the code.
    expect((await call('POST', '1.0.0/cart/verify', { code: 'MITRA01', x: 1 })).status).toBe(422);
    // The lower-case code is accepted and returned in upper case, so matching ignores case.
    const promo = await call('POST', '2.0.0/promo', { promo_code: 'hemat10', payment_type: 2 });
    expect(promo.body.data).toEqual({ promo_code: 'HEMAT10', amount: 25000 });
    expect((await call('POST', '2.0.0/promo', { promo_code: 'HEMAT10', payment_type: 1 })).body.errors).toHaveProperty('promo_code');
    // Payment type 1 reports promo_code, while type 3 reports both keys. Sorting the key names
    // keeps the comparison independent of their order in the answer.
    expect(Object.keys((await call('POST', '2.0.0/promo', { promo_code: 'HEMAT10', payment_type: 3 })).body.errors).sort()).toEqual(['payment_type', 'promo_code']);
    // Plain objects inherit a property called constructor, so a bare lookup by name would find
    // something. The expected error shows that such a name counts as an unknown code.
    expect((await call('POST', '2.0.0/promo', { promo_code: 'constructor', payment_type: 2 })).body.errors).toHaveProperty('promo_code');
  });

  it('checkout places the marked carts as one purchase transaction and takes them off the list', async () => {
    const before = await counter();
    const r = await call('POST', '2.0.0/cart/checkout', { bank_id: 1 });
    // The id and code are generated, so only their type and prefix are checked. One marked cart
    // makes total_kk 1.
    expect(r.body.data).toMatchObject({ id: expect.any(Number), code: expect.stringMatching(/^TRX-/), total_kk: 1, payment_status: 'pending' });
    expect((await carts()).map((c) => c.id)).not.toContain(101);
    // Cart 101 held two lines, so placing it lowers the counter by 2 and not by 1.
    expect(await counter()).toBe(before - 2);
    // Nothing is marked any more: a second press places nothing.
    expect((await call('POST', '2.0.0/cart/checkout', { bank_id: 1 })).status).toBe(422);
  });

  // Columns are the case name, checkout body and expected errors key. The Murabahah row fills in
  // the other fields so that margin_percent is the one left out.
  it.each([
    ['a debit without its token', { bank_id: 2 }, 'token'],
    ['Murabahah without the margin', { bank_id: 3, token: 't', transaction_code: 'AK1' }, 'margin_percent'],
    ['an unknown payment method', { bank_id: 9 }, 'bank_id'],
  ])('checkout refuses %s', async (_n, body, field) => {
    const r = await call('POST', '2.0.0/cart/checkout', body);
    expect(r.body.errors).toHaveProperty(field);
    // A refused checkout must leave the marked cart in the list.
    expect((await carts()).map((c) => c.id)).toContain(101);
  });

  it('the lines control rebuilds the agent own carts per supplier; the counter can be fixed', async () => {
    // The map goes from product id to quantity. Products 1 and 4 end up in separate carts, so { 1:
    // 10, 4: 6 } gives two carts with one line each.
    await sb.control({ cart: { lines: { 1: 10, 4: 6 } } });
    // Web-link, group-buying and member carts are filtered out, so the comparison covers just the
    // ordinary carts the control rebuilds.
    const own = (await carts()).filter((c) => c.kk.id === OWNER && c.channel !== 100002 && c.is_group_buying !== 1);
    expect(own.map((c) => c.cart_items.map((i) => [i.catalog.id, i.quantity]))).toEqual([[[1, 10]], [[4, 6]]]);
    // A fixed counter wins over the count of lines: it answers 42 whatever the carts hold.
    await sb.control({ shop: { cartCounter: 42 } });
    expect(await counter()).toBe(42);
  });
});
