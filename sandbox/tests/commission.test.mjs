// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from './standIn.mjs';

const sb = useStandIn();
const BASE = '/svc/msGeneric/cust/ms-generics/';
/**
 * Omitted headers leave the session token in place, whereas an empty object sends the request
 * without one.
 */
const history = (account, headers) => sb.get(BASE, '1.0.0/history-incentive?accountNo=' + account, headers);
const detail = (account, periode, headers) => sb.get(BASE, `1.0.0/detail-history-incentive?accountNo=${account}&periode=${periode}`, headers);

describe('stand-in commission', () => {
  it('answers the caller own history and breakdown, with either token header', async () => {
    const h = await history('7010012345');
    // The empty object accepts whatever the middle month holds, but it still has to be there:
    // toMatchObject also compares array length.
    expect(h.body).toMatchObject({ total: 3, data: [{ periode: '202611', nominal: 1500000 }, {}, { nominal: 0 }] });
    const d = await detail('7010012345', '202611', { authorization: 'Bearer ' + sb.token });
    // The parts add up to the month's nominal in the history: 1000000 + 350000 + 150000 = 1500000.
    expect(d.body.data.map((r) => r.nominal)).toEqual([1000000, 350000, 150000]);
    // A month without a breakdown gives an empty list with "Success". The noData switch below
    // differs from this by leaving out the data field altogether.
    expect((await detail('7010012345', '202609')).body).toEqual({ data: [], message: 'Success' });
  });

  it('refuses a missing token and another account', async () => {
    expect((await history('7010012345', {})).status).toBe(401);
    expect((await history('7010012346')).status).toBe(403);
    expect((await detail('7010012346', '202611')).status).toBe(403);
  });

  it('switches to a history with total 0 and a breakdown without data', async () => {
    // Both switches are set in one call, and each acts on its own route.
    await sb.control({ commission: { history: 'empty', detail: 'noData' } });
    expect((await history('7010012345')).body).toEqual({ total: 0, data: [], message: 'Data komisi tidak ditemukan' });
    expect((await detail('7010012345', '202611')).body).toEqual({ message: 'Rincian komisi tidak ditemukan' });
  });
});
