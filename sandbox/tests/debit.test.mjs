// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MAIN, useStandIn } from './standIn.mjs';

const sb = useStandIn();
const PHONE = '081234567890';

const call = (...args) => sb.call(...args);
/**
 * The body is spread last, so a case can replace the defaults, for example with another phone
 * number or with the amount as a number instead of text.
 */
const verify = (body) => call('POST', '1.0.0/esb/verify/transfer', { mobile_no: PHONE, amount_transfer: '150000', ...body });
const checkout = (body) => call('POST', '2.0.0/cart/checkout', body);

describe('stand-in debit verification', () => {
  it('answers a token, with and without the PIN', async () => {
    // Bank 2 is tried with a PIN and bank 3 without one; both must give a token of 32 lower-case
    // hex digits.
    for (const extra of [{ bank_id: 2, pin: '112233' }, { bank_id: 3 }]) {
      const r = await verify(extra);
      expect(r.status).toBe(200);
      expect(r.body.data.token).toMatch(/^[0-9a-f]{32}$/);
    }
  });

  // The code set through the control comes back in data.response_code with status 400. The message
  // is compared only where the row supplies one.
  it.each([
    ['51', undefined],
    ['111', 'Limit harian habis'],
    ['12', undefined],
    ['96', undefined],
  ])('code %s is a refusal with data.response_code', async (code, message) => {
    await sb.control({ debit: { responseCode: code, message } });
    const r = await verify({ bank_id: 2 });
    expect(r.status).toBe(400);
    expect(r.body.data.response_code).toBe(code);
    if (message) expect(r.body.message).toBe(message);
  });

  it.each([
    ['another number', { mobile_no: '081200000002', bank_id: 2 }, 403],
    ['bank_id 1', { bank_id: 1 }, 422],
    ['the amount as a number', { bank_id: 2, amount_transfer: 150000 }, 422],
    ['a wrong PIN', { bank_id: 2, pin: '000000' }, 400],
  ])('refuses %s', async (_n, body, status) => {
    expect((await verify(body)).status).toBe(status);
  });

  it('refuses a caller without a session', async () => {
    // The body is otherwise valid, so the 401 comes from the empty headers.
    expect((await call('POST', '1.0.0/esb/verify/transfer', { mobile_no: PHONE, amount_transfer: '1', bank_id: 2 }, {})).status).toBe(401);
  });
});

describe('stand-in checkout with a token and the Murabahah contract', () => {
  it('a token places one order, once, for its own payment method only', async () => {
    const token = (await verify({ bank_id: 2 })).body.data.token;
    // Trying the bank 2 token with bank 3 is refused but must not use it up, because the same
    // token still pays for the order two lines further down.
    expect((await checkout({ bank_id: 3, token, margin_percent: 30, transaction_code: 'x' })).status).toBe(422);
    expect((await checkout({ bank_id: 2, token: 'unknown' })).body.errors).toHaveProperty('token');
    expect((await checkout({ bank_id: 2, token })).status).toBe(200);
    // The successful checkout took away the marked cart. A new cart has to be filled and marked
    // before the token is reused; otherwise the refusal could come from having nothing to order,
    // not from the spent token.
    await sb.control({ cart: { lines: { 1: 2 } } });
    await call('POST', '1.0.0/cart/check', { cart_id: (await call('GET', '1.0.0/cart')).body.data[0].id, mark_checkout: true });
    expect((await checkout({ bank_id: 2, token })).body.errors).toHaveProperty('token');
  });

  it('the contract of the marked carts; the checkout takes only its latest code', async () => {
    // Read before the contract is made, so that its total_order can be compared with the total of
    // the marked carts.
    const summary = (await call('GET', '1.0.0/cart/summary')).body.data;
    const contract = (await call('POST', '1.0.0/cart/akad-pembiayaan', { bank_id: 3 })).body.data;
    expect(contract).toMatchObject({ kode_akad: expect.stringMatching(/^MRB-/), total_order: summary.total_transaction, paylater_type: 'REGULAR' });
    expect(contract.raw_data.data.accountZumi).toBe('7010012345');
    const token = (await verify({ bank_id: 3 })).body.data.token;
    // The wrong contract code is refused without spending the token or the contract, since the
    // next call succeeds with both.
    expect((await checkout({ bank_id: 3, token, margin_percent: 30, transaction_code: 'MRB-OLD' })).body.errors).toHaveProperty('transaction_code');
    expect((await checkout({ bank_id: 3, token, margin_percent: 30, transaction_code: contract.kode_akad })).status).toBe(200);
  });

  it('contract overrides through the control, and a body other than {bank_id: 3} is refused', async () => {
    // The given fields replace those of the generated contract, and null counts as a value:
    // raw_data comes back as null and not as the default.
    await sb.control({ cart: { akad: { paylater_type: 'IRREGULAR', raw_data: null } } });
    expect((await call('POST', '1.0.0/cart/akad-pembiayaan', { bank_id: 3 })).body.data).toMatchObject({ paylater_type: 'IRREGULAR', raw_data: null });
    expect((await call('POST', '1.0.0/cart/akad-pembiayaan', { bank_id: 2 })).status).toBe(422);
  });
});
