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
    // Success and refusal differ both in the HTTP status and in response_code, so a client can
    // read the reason from the body of a 400.
    expect(await post(own)).toMatchObject({ status: 200, body: { data: { response_code: '00', account_no: '7010012345' } } });
    for (const code of ['06', '05', '12', '91']) {
      await sb.control({ pinQardh: { responseCode: code } });
      expect(await post(own)).toMatchObject({ status: 400, body: { data: { response_code: code } } });
    }
  });

  it('checks only the caller own number, and only for a signed-in caller', async () => {
    // The PIN is unchanged, so the 403 is owed to the number alone.
    expect((await post({ ...own, mobile_no: '081200000002' })).status).toBe(403);
    expect((await post(own, {})).status).toBe(401);
  });
});

/**
 * The base can be replaced because the agreement download lives under another service. Leaving out
 * the body keeps it undefined, as fetch rejects a GET with one.
 */
const call = async (method, route, body, headers = { access_token: sb.token }, base = MAIN) => {
  const r = await fetch(sb.url + base + route, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const type = r.headers.get('content-type') ?? '';
  // JSON is parsed and anything else is kept as raw bytes, so that a PDF is not damaged by text
  // decoding. A missing content type counts as bytes too.
  return { status: r.status, type, body: type.includes('json') ? await r.json() : Buffer.from(await r.arrayBuffer()) };
};

describe('stand-in account routes', () => {
  // The ids nest by prefix, 3273, 3273020 and 3273020001, which is what makes this place valid.
  const place = { shipping_address: 'Jl. Dago No. 1', latitude: -6.89, longitude: 107.61, regency_id: 3273, district_id: 3273020, village_id: 3273020001 };

  it('saves the address that the Home address GET then answers, and refuses fields it cannot place', async () => {
    const saved = await call('PUT', '1.0.0/profile/location', place);
    expect(saved).toMatchObject({ status: 200, body: { data: { shipping_address: 'Jl. Dago No. 1', village: { name: 'Dago', district: { name: 'Coblong', regency: { id: 3273 } } } } } });
    // The GET must answer the very object the PUT returned, so both need to expand the region ids
    // in the same way.
    expect((await sb.get(MAIN, '1.0.0/profile/address')).body.data).toEqual(saved.body.data);
    // Five fields fail together: a blank address, an empty latitude and three absent region ids.
    // The longitude of 107 is valid and so does not appear among the errors.
    const blank = await call('PUT', '1.0.0/profile/location', { shipping_address: ' ', latitude: '', longitude: 107 });
    expect(blank.status).toBe(422);
    expect(Object.keys(blank.body.errors).sort()).toEqual(['district_id', 'latitude', 'regency_id', 'shipping_address', 'village_id']);
    // The village 3273020001 does not belong to district 3273010. The error falls on the village
    // and not on the district that was changed.
    const mismatched = await call('PUT', '1.0.0/profile/location', { ...place, district_id: 3273010 });
    expect(mismatched.body.errors).toEqual({ village_id: expect.any(String) });
  });

  it('changes the password only with the right current one and a valid new pair', async () => {
    // Each field is wrong in its own way: the current password does not match, the new one is too
    // weak, and the confirmation differs from it. All three must be reported at once.
    const refused = await call('PUT', '1.0.0/profile/password', { old_password: 'salah', password: 'abc', confirm_password: 'abd' });
    expect(refused.status).toBe(422);
    expect(Object.keys(refused.body.errors).sort()).toEqual(['confirm_password', 'old_password', 'password']);
    const changed = await call('PUT', '1.0.0/profile/password', { old_password: 'Rahasia123', password: 'Baru12345', confirm_password: 'Baru12345' });
    expect(changed.status).toBe(200);
    // Looks at the stored user directly, because a 200 alone would not prove that the password
    // changed.
    expect(sb.ctx.auth.user('081234567890').password).toBe('Baru12345');
  });

  it('stores the picture under the caller and serves it back', async () => {
    // The 0xff bytes are not valid UTF-8, so the comparison below would expose any step that
    // handled the picture as text.
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const saved = await call('PUT', '1.0.0/profile/picture', { name: 'avatar-081234567890', scale: 300, image: bytes.toString('base64') });
    expect(saved.status).toBe(200);
    const picture = await fetch(saved.body.data.replace(/^http:\/\/[^/]+/, sb.url));
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(bytes);
    // The phone number inside the name decides the owner, and someone else's gives 400 here rather
    // than 403. The next line shows that an image which is not base64 gets the same status.
    expect((await call('PUT', '1.0.0/profile/picture', { name: 'avatar-081200000002', scale: 300, image: 'AAAA' })).status).toBe(400);
    expect((await call('PUT', '1.0.0/profile/picture', { name: 'avatar-081234567890', scale: 300, image: 'not base64!' })).status).toBe(400);
  });

  it('answers the paylater balance, and the switched codes as refusals', async () => {
    expect(await call('GET', '1.0.0/profile/balance/paylater')).toMatchObject({ status: 200, body: { data: { response_code: '00' } } });
    for (const code of ['113', '114', '51']) {
      await sb.control({ profile: { paylaterCode: code } });
      // As with the PIN check, the refusal is a 400 whose data still holds the code.
      expect(await call('GET', '1.0.0/profile/balance/paylater')).toMatchObject({ status: 400, body: { data: { response_code: code } } });
    }
  });

  it('answers the enquiry and a known contract; an unknown contract is not found', async () => {
    expect((await call('GET', '1.0.0/facility/enquiry-installment')).body.data.installments).toHaveLength(2);
    // The contract sits in a data object within data, and the two known ones differ in form:
    // MRB-0001 is named by akad_number, MRB-0002 by kode_akad with a null raw_data.
    expect((await call('GET', '1.0.0/facility/akad-pembiayaan/MRB-0001')).body.data.data).toMatchObject({ akad_number: 'MRB-0001', account_no: '7010012345' });
    expect((await call('GET', '1.0.0/facility/akad-pembiayaan/MRB-0002')).body.data.data).toMatchObject({ kode_akad: 'MRB-0002', paylater_type: 'IRREGULAR', raw_data: null });
    expect((await call('GET', '1.0.0/facility/akad-pembiayaan/MRB-9999')).status).toBe(404);
  });

  it('lists trainings and keeps a status change for the caller', async () => {
    const list = await call('GET', '1.0.0/training?limit=10&search=&page=1');
    expect(list.body.data.map((t) => t.status_training)).toEqual(['start', 'start', 'start']);
    expect((await call('PATCH', '1.0.0/training/2', { status_training: 'finish' })).status).toBe(200);
    // Training 2 stands at index 1. The list is fetched again to prove that the change was kept
    // and not merely acknowledged.
    expect((await call('GET', '1.0.0/training?limit=10&search=&page=1')).body.data[1].status_training).toBe('finish');
    expect((await call('PATCH', '1.0.0/training/99', { status_training: 'finish' })).status).toBe(404);
    // Training 2 exists, so this refusal is about the status value, while the unknown id above
    // gives 404.
    expect((await call('PATCH', '1.0.0/training/2', { status_training: 'x' })).status).toBe(422);
  });

  it('switches training links, serves the help pictures and the shop terms page with its code escaped', async () => {
    // The switch is keyed by training id, and id 3 appears at index 2. The list passes the link on
    // unchanged, so whoever opens it has to check the scheme.
    await sb.control({ profile: { trainingLinks: { 3: 'javascript:alert(1)' } } });
    expect((await call('GET', '1.0.0/training?limit=10&page=1')).body.data.map((t) => t.link_training)[2]).toBe('javascript:alert(1)');
    for (const name of ['help.png', 'cs.png']) {
      // Pictures and the terms page are fetched without a token, as a browser would load them from
      // a plain address.
      const r = await fetch(`${sb.url}/svc/storage/app/assets/${name}`);
      expect([r.status, r.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
    const page = await fetch(`${sb.url}/order/term/?source=share&id=3001`);
    expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    expect(await page.text()).toContain('Toko RZ-3001');
    // The shop code is unknown and holds markup. The 404 page must not repeat that markup in raw
    // form.
    const unknown = await fetch(`${sb.url}/order/term/?source=share&id=${encodeURIComponent('<b>x')}`);
    expect([unknown.status, (await unknown.text()).includes('<b>')]).toEqual([404, false]);
  });

  it('serves the caller own agreement as a PDF, with either slash after the base, and nobody else', async () => {
    const EFORM = '/svc/eformCustDevev/cust/ms-eform/2.0.0';
    // This service takes the token as a bearer header instead of access_token.
    const bearer = { authorization: `Bearer ${sb.token}` };
    for (const route of ['/pks-pdf/download?AccountNumber=7010012345', '//pks-pdf/download?AccountNumber=7010012345']) {
      // Dropping one slash and adding one to the base leaves either a single or a double slash
      // after it, which are the two forms that must work.
      const pdf = await call('GET', route.slice(1), undefined, bearer, EFORM + '/');
      expect([pdf.status, pdf.type]).toEqual([200, 'application/pdf']);
      expect(pdf.body.subarray(0, 8).toString()).toBe('%PDF-1.4');
      // Decoding as latin1 maps each byte to one character, so the account number can be searched
      // for without binary parts getting in the way. It has to stand in the file uncompressed.
      expect(pdf.body.toString('latin1')).toContain('7010012345');
    }
    // A signed-in caller asking for another account gets 403, and a caller without a token gets
    // 401 even for an account that exists.
    expect((await call('GET', 'pks-pdf/download?AccountNumber=7010012346', undefined, bearer, EFORM + '/')).status).toBe(403);
    expect((await call('GET', 'pks-pdf/download?AccountNumber=7010012345', undefined, {}, EFORM + '/')).status).toBe(401);
  });
});
