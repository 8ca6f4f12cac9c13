// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MAIN, useStandIn } from './standIn.mjs';

const sb = useStandIn();
const names = (reply) => reply.body.data.map((r) => r.name);

describe('stand-in region lists', () => {
  it('pages the districts of a regency and searches names case-blind', async () => {
    // The regency has 55 districts: at 50 a page the first holds 50 and the second the last 5,
    // numbers 51 to 55, while meta.total keeps counting the whole list.
    const first = await sb.get(MAIN, '1.0.0/region/district/3201?page=1&limit=50');
    expect([first.status, first.body.data.length, first.body.meta.total]).toEqual([200, 50, 55]);
    const second = await sb.get(MAIN, '1.0.0/region/district/3201?page=2&limit=50');
    expect(names(second)).toEqual(['Bogor Distrik 51', 'Bogor Distrik 52', 'Bogor Distrik 53', 'Bogor Distrik 54', 'Bogor Distrik 55']);
    expect(names(await sb.get(MAIN, '1.0.0/region/village/3171010?search=KEBON'))).toEqual(['Kebon Kelapa']);
    expect(names(await sb.get(MAIN, '1.0.0/region/regency'))).toContain('Kabupaten Kepulauan Seribu (Adm.)');
  });

  it('answers 404 for an unknown parent and 401 without a session', async () => {
    expect((await sb.get(MAIN, '1.0.0/region/village/undefined?page=1&limit=50')).status).toBe(404);
    // The empty object replaces the default headers, so no access_token is sent.
    expect((await sb.get(MAIN, '1.0.0/region/regency', {})).status).toBe(401);
  });

  it('the address save accepts the listed regions that belong together', async () => {
    const put = (body) => fetch(sb.url + MAIN + '1.0.0/profile/location', {
      method: 'PUT', headers: { 'content-type': 'application/json', access_token: sb.token }, body: JSON.stringify(body),
    });
    // Here ids nest by prefix: district 3201550 extends regency 3201 and village 3201550001
    // extends that district. Village 3171010001 lies under 3171010, so the second save is refused
    // with 422.
    const base = { shipping_address: 'Jl. Merdeka 1', latitude: -6.17, longitude: 106.82, regency_id: 3201, district_id: 3201550 };
    expect((await put({ ...base, village_id: 3201550001 })).status).toBe(200);
    expect((await put({ ...base, village_id: 3171010001 })).status).toBe(422);
  });
});
