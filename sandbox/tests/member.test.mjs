// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MAIN, useStandIn } from './standIn.mjs';

const sb = useStandIn();

const call = (method, route, body) => sb.call(method, route, body);
/**
 * The region ids nest by prefix: regency 3273, district 3273010, village 3273010002. The tests
 * below break this chain on purpose.
 */
const full = { name: 'Ana', address: 'Jl. A', phone: '081300001111', regency_id: 3273, district_id: 3273010, village_id: 3273010002 };

describe('stand-in members', () => {
  it('pages by name with the total of the search', async () => {
    const one = (await call('GET', '1.0.0/member?page=1&limit=15&order_by=name')).body;
    // The total counts every match and not just the page: 16 members at 15 a page leave one for
    // page 2.
    expect([one.data.length, one.total]).toEqual([15, 16]);
    const names = one.data.map((m) => m.name);
    // The names are copied before sorting because sort works in place, and without the copy the
    // array would be compared with itself.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    expect((await call('GET', '1.0.0/member?page=2&limit=15&order_by=name')).body.data).toHaveLength(1);
    const found = (await call('GET', '1.0.0/member?page=1&limit=15&order_by=name&search=AH')).body;
    expect(found.total).toBe(2);
    expect((await fetch(`${sb.url}${MAIN}1.0.0/member`)).status).toBe(401);
  });

  it('creates, shows, updates and deletes; refuses extra fields, bad regions and unknown ids', async () => {
    // An unexpected field is refused even though its value is 0, so a client must leave
    // province_id out.
    expect((await call('POST', '1.0.0/member', { ...full, province_id: 0 })).body.errors).toEqual({ province_id: expect.any(String) });
    // This village exists under another prefix, 3171, than district 3273010. The mismatch is
    // reported on village_id with the text for a required field.
    expect((await call('POST', '1.0.0/member', { ...full, village_id: 3171010001 })).body.errors).toEqual({ village_id: 'Wajib diisi' });
    const created = (await call('POST', '1.0.0/member', full)).body.data;
    const shown = (await call('GET', `1.0.0/member/${created.id}`)).body.data;
    // The answer expands the stored ids from the inside out: the village holds its district, which
    // holds its regency.
    expect(shown.village).toEqual({ id: 3273010002, name: 'Cipedes', district: { id: 3273010, name: 'Sukajadi', regency: { id: 3273, name: 'Kota Bandung' } } });
    expect((await call('PUT', `1.0.0/member/${created.id}`, { ...full, phone: '081399990000' })).body.data.phone).toBe('081399990000');
    expect((await call('DELETE', `1.0.0/member/${created.id}`)).status).toBe(200);
    // Deleting twice is not silently accepted: the second attempt names the id as unknown.
    expect((await call('DELETE', `1.0.0/member/${created.id}`)).body.errors.id).toBe('Member tidak ditemukan');
  });
});
