// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from './standIn.mjs';

const sb = useStandIn();
const CORE = '/svc/eformDevev/mtagent/mtacq-core/1.0.0/';
/**
 * A function rather than a constant, so the token is read when a request is made and not while the
 * module loads.
 */
const bearer = () => ({ authorization: `Bearer ${sb.token}` });
const get = async (route, headers = bearer()) => {
  const r = await fetch(sb.url + CORE + route, { headers });
  return { status: r.status, body: await r.json() };
};
/**
 * Gives the UTC calendar date a number of days from now, as YYYY-MM-DD. At 10:00 UTC on 31 March,
 * an offset of -30 gives 1 March.
 */
const day = (offset) => new Date(Date.now() + offset * 86400000).toISOString().slice(0, 10);
const window30 = `startDate=${day(-30)}&endDate=${day(0)}`;

describe('stand-in e-form frame', () => {
  it('keeps each multipart part (name, file name, type, size) in the request log, text parts by name', async () => {
    const form = new FormData();
    form.append('appAcqFullname', 'Budi Santoso');
    form.append('appAcqIdCardDoc', new Blob([new Uint8Array(1234)], { type: 'image/jpeg' }), 'ktp_3273.jpg');
    form.append('note', '');
    // No content type is set here: fetch adds it for a FormData body together with the generated
    // boundary, without which the parts cannot be separated.
    await fetch(sb.url + CORE + 'sync-bsa-cust-acquisition/add', { method: 'POST', headers: bearer(), body: form });
    const [entry] = await (await fetch(`${sb.url}/__control/requests?key=eformDevev`)).json();
    expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Sizes are in bytes: "Budi Santoso" is 12. The file part appears under parts but not under
    // fields, and the empty note is kept in both, with size 0.
    expect(entry.body).toEqual({
      fields: { appAcqFullname: 'Budi Santoso', note: '' },
      parts: [
        { name: 'appAcqFullname', filename: null, type: null, size: 12 },
        { name: 'appAcqIdCardDoc', filename: 'ktp_3273.jpg', type: 'image/jpeg', size: 1234 },
        { name: 'note', filename: null, type: null, size: 0 },
      ],
    });
  });

  it('a multipart body without its boundary stays the raw text', async () => {
    // Setting the header by hand leaves out the boundary, so the body cannot be split and is
    // logged as plain text.
    await fetch(sb.url + CORE + 'x', { method: 'POST', headers: { ...bearer(), 'content-type': 'multipart/form-data' }, body: 'a=1' });
    const [entry] = await (await fetch(`${sb.url}/__control/requests?key=eformDevev`)).json();
    expect(entry.body).toBe('a=1');
  });

  // Columns are the case name, query and expected number of areas. An unknown parent gives an
  // empty list with status 200, not an error.
  it.each([
    ['provinces', 'type=0&paramId=', 2],
    ['cities of a province', 'type=1&paramId=32', 2],
    ['villages of a district', 'type=3&paramId=327301', 2],
    ['an unknown parent', 'type=2&paramId=99', 0],
  ])('areas: %s', async (_n, query, count) => {
    const r = await get(`bsa/administrative-area/by-type?${query}`);
    expect([r.status, r.body.length]).toEqual([200, count]);
  });

  it('history and the returned count: the caller own applications of the window', async () => {
    const all = await get(`bsa-cust-acquisition/by-nik-status-date?status=all&${window30}`);
    expect(all.body.map((a) => a.appAcqStatusApproval)).toEqual(['pending', 'retur', 'approved', 'declined']);
    const retur = await get(`bsa-cust-acquisition/by-nik-status-date?status=retur&${window30}`);
    expect(retur.body.map((a) => a.appAcqFullname)).toEqual(['AGUS SETIAWAN']);
    // The count route answers a bare JSON number, equal to the single application the retur filter
    // returns.
    expect((await get(`bsa-cust-acquisition/data-bsa-count-status-retur?${window30}`)).body).toBe(1);
  });

  it('checks answer from the request, or from the fixture the control names; the log keeps the text as sent', async () => {
    // Takes the body as finished text instead of an object, so that the log can be compared with
    // exactly what was sent, including the null and the key order.
    const post = async (route, text) => {
      const r = await fetch(sb.url + CORE + route, { method: 'POST', headers: { ...bearer(), 'content-type': 'application/json' }, body: text });
      return r.json();
    };
    const control = (eform) => fetch(`${sb.url}/__control/state`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ eform }) });
    const screening = '{"CIF":null,"no_identitas":"3273014506920002"}';
    expect(await post('sync-bsa-cust-verification/screening-mdm', screening)).toMatchObject({ isDoubleCif: true });
    const [entry] = await (await fetch(`${sb.url}/__control/requests?key=eformDevev`)).json();
    expect(entry.bodyText).toBe(screening);
    // The two checks are switched separately. In both cases the answer keeps data as an empty list
    // rather than dropping it.
    await control({ screening: 'empty', dukcapil: 'noData' });
    expect(await post('sync-bsa-cust-verification/screening-mdm', screening)).toEqual({ statusVerify: false, isDoubleCif: false, data: [] });
    expect(await post('sync-bsa-cust-verification/dukcapil', '{"NIK":"3273014506920002"}')).toEqual({ statusVerify: false, data: [] });
    // Plain objects inherit toString, so a bare lookup would take it for a fixture. It must count
    // as an unknown name, which leaves screening answering from the request, just as null does for
    // dukcapil.
    await control({ screening: 'toString', dukcapil: null });
    expect(await post('sync-bsa-cust-verification/screening-mdm', screening)).toMatchObject({ isDoubleCif: true });
    expect(await post('sync-bsa-cust-verification/dukcapil', '{"NIK":"3273014506920002"}')).toMatchObject({ statusVerify: false, data: [{ nik: 'Sesuai' }] });
  });

  it('a submission answers by the named fixture; without its data field it is refused', async () => {
    // Leaving out the second argument sends the default data field, while null sends a form
    // without it. Status and body are returned together because the fixtures differ in both.
    const submit = async (route, data = '{"appAcqFullname":"BUDI"}') => {
      const form = new FormData();
      if (data !== null) form.append('data', data);
      const r = await fetch(sb.url + CORE + route, { method: 'POST', headers: bearer(), body: form });
      return [r.status, await r.json()];
    };
    const control = (eform) => fetch(`${sb.url}/__control/state`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ eform }) });
    expect(await submit('sync-bsa-cust-acquisition/add')).toEqual([200, { appAcqCode: 'ACQ-2026-1001', appAcqId: 1001 }]);
    expect((await submit('sync-bsa-cust-acquisition/update', null))[0]).toBe(400);
    await control({ submission: 'statusError' });
    expect(await submit('sync-bsa-cust-acquisition/update')).toEqual([400, { status: 400, message: 'Data tidak valid' }]);
    // This fixture keeps status 200 and changes only the body to a list starting with 0, so the
    // status alone does not tell it from an accepted submission.
    await control({ submission: 'zeroList' });
    expect(await submit('sync-bsa-cust-acquisition/add')).toEqual([200, [0, 'NIK sudah terdaftar']]);
  });

  it('refuses a call without the bearer and a malformed query', async () => {
    // The empty object replaces the default bearer header. The same query with the default
    // succeeds below, so only the missing token explains the 401.
    expect((await get('v1/masters?type=BANK_RELATIONS&maxRowCount=2', {})).status).toBe(401);
    expect((await get('bsa/administrative-area/by-type?type=7')).status).toBe(400);
    expect((await get('v1/masters?type=BANK_RELATIONS&maxRowCount=2')).body.data).toHaveLength(2);
  });

  it('returned applications for repair: photo addresses on both origins; photos answer JPEG to any caller and 404 when missing', async () => {
    await fetch(`${sb.url}/__control/state`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ eform: { repairs: true } }) });
    const rows = (await get(`bsa-cust-acquisition/by-nik-status-date?status=retur&${window30}`)).body;
    const andi = rows.find((r) => r.appAcqFullname === 'ANDI PRATAMA');
    expect(new URL(andi.appAcqIdCardDocPath).origin).toBe(sb.url);
    const other = new URL(andi.appAcqFaceDocPath).origin;
    expect(other).not.toBe(sb.url);
    // Sent without headers, so the photo must be served to a caller with no token.
    const photo = await fetch(andi.appAcqFaceDocPath);
    expect([photo.status, photo.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    // JPEG data starts with the bytes FF D8, so two bytes are enough to show that the content
    // matches its declared type.
    expect(new Uint8Array(await photo.arrayBuffer()).slice(0, 2)).toEqual(new Uint8Array([0xff, 0xd8]));
    const missing = rows.find((r) => r.appAcqFullname === 'BAMBANG WIJAYA');
    // Here the bearer is sent on purpose: the 404 cannot be blamed on a missing token, and the log
    // check below needs one request with the header and one without.
    expect((await fetch(missing.appAcqFaceDocPath, { headers: bearer() })).status).toBe(404);
    const log = await (await fetch(`${sb.url}/__control/requests?key=eformDevev`)).json();
    const photos = log.filter((e) => e.route.startsWith('bsa-cust-acquisition/photo/'));
    expect(photos.map((e) => [`http://${e.headers.host}`, e.headers.authorization])).toEqual([[other, undefined], [new URL(missing.appAcqFaceDocPath).origin, `Bearer ${sb.token}`]]);
  });
});
