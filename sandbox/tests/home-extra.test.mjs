// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MAIN, useStandIn } from './standIn.mjs';

const sb = useStandIn();
/**
 * Ends in a slash because the account number is appended as the last path segment.
 */
const LIMIT = '/svc/roteWarlumApi/cust/ms-facility/2.1.0/check-limit/';

const get = async (route, headers = { access_token: sb.token }) => {
  const r = await fetch(sb.url + route, { headers });
  return { status: r.status, body: await r.json() };
};
/**
 * Taken off sb and called on its own, so control must not depend on being invoked as a method of
 * sb.
 */
const { control } = sb;

describe('stand-in Home extras', () => {
  it('answers the balance of the caller, with or without the own number, and refuses another number', async () => {
    // Leaving out the number and giving one's own must lead to the same balance.
    for (const q of ['', '?mobile_no=081234567890']) {
      const r = await get(MAIN + '1.0.0/esb/balance' + q);
      expect(r.body.data).toMatchObject({ response_code: '00', current_balance: 2500000 });
    }
    expect((await get(MAIN + '1.0.0/esb/balance?mobile_no=081200000002')).status).toBe(403);
    expect((await get(MAIN + '1.0.0/esb/balance', {})).status).toBe(401);
    // The switched code is read from the data of the answer, where '00' stood before.
    await control({ homeExtra: { responseCode: '05' } });
    expect((await get(MAIN + '1.0.0/esb/balance')).body.data.response_code).toBe('05');
  });

  it('checks the facility of the caller own account only', async () => {
    expect((await get(LIMIT + '7010012345')).body).toMatchObject({ message: 'success', data: { detail: { limitQardh: 5000000 } } });
    expect((await get(LIMIT + '7010012346')).status).toBe(403);
    // The switch is keyed by account number. Turning the facility off changes the message for an
    // account that passed two lines earlier, while a foreign account gets 403.
    await control({ homeExtra: { facility: { '7010012345': false } } });
    expect((await get(LIMIT + '7010012345')).body.message).toBe('Record Not Found');
  });
});
