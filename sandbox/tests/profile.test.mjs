// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MAIN, useStandIn } from './standIn.mjs';

const sb = useStandIn();

const post = async (body, headers = { access_token: sb.token }) => {
  const r = await fetch(sb.url + MAIN + '1.0.0/esb/connect', {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: r.status, body: await r.json() };
};

describe('stand-in account PIN check', () => {
  const own = { mobile_no: '081234567890', pin: '112233' };

  it('answers "00" by default and the switched code as a refusal', async () => {
    expect(await post(own)).toMatchObject({ status: 200, body: { data: { response_code: '00', account_no: '7010012345' } } });
    for (const code of ['06', '05', '12', '91']) {
      await sb.control({ pinQardh: { responseCode: code } });
      expect(await post(own)).toMatchObject({ status: 400, body: { data: { response_code: code } } });
    }
  });

  it('checks only the caller own number, and only for a signed-in caller', async () => {
    expect((await post({ ...own, mobile_no: '081200000002' })).status).toBe(403);
    expect((await post(own, {})).status).toBe(401);
  });
});
