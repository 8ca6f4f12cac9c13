// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindStore } from '../../app/hub';
import { AuthServiceImplementation } from '../../kit/session/AuthService';
import { Config } from '../../config/Config';
import { encodeRfc3986 } from '../../net/query';
import { bindSession } from '../../net/session';
import type { StandIn } from '../../test/testServer';
import { memoryStorage } from '../../test/memoryStorage';
import { useStandIn } from '../../test/standIn';
import { showSystemToast as Toast } from '../../platform/toast';
import { EformService } from '../form/EformService';
import { EformServiceBiomatric } from '../form/EformServiceBiomatric';
import { EformServiceCMDM } from '../form/EformServiceCMDM';
import { MastersService } from '../form/MastersService';
import { OpeningAccountsService } from '../form/OpeningAccountsService';
import {
  AcquisitionRestClient, BiometricStatusRestClient, EformRestClient, RegistrationRestClient, SyartumRestClient,
  VerificationRestClient,
} from './clients';

// Vitest lifts vi.mock calls above the imports, so the clients already load with the fake. Only
// showSystemToast is replaced; the module's other exports stay real. The tests watch this fake,
// imported here as Toast.
vi.mock('../../platform/toast', async (original) => ({ ...(await original<object>()), showSystemToast: vi.fn() }));
vi.mock('../../ui/toast', () => ({ Toast: vi.fn(), ZebToast: { showToast: vi.fn(), hideToast: vi.fn() }, coloredToast: vi.fn() }));

/**
 * Plain actions dispatched through the run function below land in this list, in order, which is
 * how the tests read the sign-out sequence.
 */
const { sb, actions } = useStandIn();
let store: ReturnType<typeof memoryStorage>;
let session: AuthServiceImplementation;

beforeAll(() => {
  // Runs procedures the way the store's thunk middleware does, so the sign-out road can be followed.
  const run = (a: any): any => (typeof a === 'function' ? a(run, () => ({})) : (actions.push(a), a));
  // run hands itself on as the dispatch, so a procedure that dispatches further procedures is
  // followed down to its plain actions. Binding a store also matters for endSession, which stops
  // after "logout" when none is bound.
  bindStore({ dispatch: run, getState: () => ({}) });
});

// Each test gets empty storage and a session without a token, so a test that needs the bearer must
// call signIn itself. The clients look the session up on each call, which is why binding a new one
// here reaches instances built earlier.
beforeEach(() => {
  vi.mocked(Toast).mockClear();
  store = memoryStorage();
  session = new AuthServiceImplementation(store);
  bindSession(session);
});

/** A real password grant at the stand-in, so its routes accept the bearer. */
async function signIn() {
  const fields = {
    client_id: 'ruzore-lumari-mobile', grant_type: 'password', username: '081234567890', password: 'Rahasia123',
    scope: 'openid', client_secret: Config.clientSecret.prod,
  };
  const reply = await session.login(Object.entries(fields).map(([k, v]) => `${encodeRfc3986(k)}=${encodeRfc3986(v)}`).join('&'));
  await session.saveSession(reply.access_token, reply.refresh_token, '081234567890');
  // The device id is stored so that the 401 test can show it outlives the sign-out while the rest
  // of the stored session is removed.
  await session.saveDeviceId('push-1');
  await session.makeAuthenticated();
  // The toast calls and recorded fetches of the sign-in are dropped, so that fetches[0] and the
  // "exactly once" checks refer to the test's own calls. Anything needed from before signIn must
  // be saved first.
  vi.mocked(Toast).mockClear();
  sb.fetches.length = 0;
}

const CLIENTS = {
  EformRestClient: { client: new EformRestClient(), key: 'eformDevev', accept: 'application/json', type: 'application/json' },
  VerificationRestClient: { client: new VerificationRestClient(), key: 'eformDevev', accept: '*/*', type: 'application/json' },
  BiometricStatusRestClient: { client: new BiometricStatusRestClient(), key: 'eformUtility', accept: '*/*', type: 'application/json' },
  RegistrationRestClient: { client: new RegistrationRestClient(), key: 'eformDevev', accept: '*/*', type: 'multipart/form-data' },
  AcquisitionRestClient: { client: new AcquisitionRestClient(), key: 'eformDevev', accept: '*/*', type: 'multipart/form-data' },
  SyartumRestClient: { client: new SyartumRestClient(), key: 'eformSyartum', accept: 'application/json', type: 'application/json' },
} as const;
type Name = keyof typeof CLIENTS;
const NAMES = Object.keys(CLIENTS) as Name[];
/**
 * The spec is spread last, so a key given in it would win over the client's own.
 */
const fault = (name: Name, spec: Parameters<StandIn['fault']>[0]) => sb.fault({ key: CLIENTS[name].key, ...spec });
const call = (name: Name, method: 'GET' | 'POST', route: string, data?: unknown): Promise<any> =>
  (CLIENTS[name].client as any)[method](route, data);

describe('e-form client family', () => {
  // The outcome column says how the call settles: "resolves" with the parsed body, "reply" rejects
  // with the Response, "body" rejects with the parsed body, and "parse" rejects with a
  // SyntaxError. The toast depends on the status, not on the parsing: text that is not JSON stays
  // silent under 200, but under a refused 500 the toast has been shown before the body is read.
  it.each<[Name, number, { body?: unknown; rawBody?: string }, 'resolves' | 'reply' | 'body' | 'parse', boolean]>([
    // client, status, answer, outcome, toast
    ['EformRestClient', 200, { body: [{ provinceId: 32 }] }, 'resolves', false],
    ['EformRestClient', 200, { body: 3 }, 'resolves', false],
    ['EformRestClient', 404, { body: { message: 'Not Found' } }, 'reply', true],
    ['EformRestClient', 500, { body: { message: 'Error' } }, 'reply', true],
    ['EformRestClient', 200, { rawBody: '<html>gateway</html>' }, 'parse', false],
    ['VerificationRestClient', 400, { body: { status: 400, message: 'NIK tidak valid' } }, 'body', true],
    ['VerificationRestClient', 500, { rawBody: 'Internal Server Error' }, 'parse', true],
    ['BiometricStatusRestClient', 500, { body: { message: 'down' } }, 'body', true],
    ['RegistrationRestClient', 500, { body: { status: 'error', message: 'NIK sudah terdaftar' } }, 'resolves', false],
    ['RegistrationRestClient', 400, { body: { message: 'x' } }, 'reply', true],
    ['AcquisitionRestClient', 400, { body: { status: 400, message: 'Foto wajib' } }, 'body', true],
    ['SyartumRestClient', 400, { body: { status: 400, message: 'Bad Request' } }, 'resolves', false],
    ['SyartumRestClient', 500, { body: { status: 500 } }, 'resolves', false],
    ['SyartumRestClient', 200, { rawBody: 'not json' }, 'parse', false],
  ])('%s answering %i: %s', async (name, status, answer, outcome, toast) => {
    await signIn();
    await fault(name, { route: 'probe', status, ...answer });
    // Both endings are wrapped, as v or e, so a body that was resolved cannot pass for the same
    // body thrown.
    const settled = await call(name, 'GET', 'probe').then((v) => ({ v }), (e) => ({ e }));
    if (outcome === 'resolves') expect(settled).toEqual({ v: answer.body });
    if (outcome === 'body') expect(settled).toEqual({ e: answer.body });
    if (outcome === 'parse') expect((settled as any).e).toBeInstanceOf(SyntaxError);
    if (outcome === 'reply') {
      const reply = (settled as any).e as Response;
      // An unused body proves that the caller can still read the server's message from the
      // rejected reply.
      expect([reply instanceof Response, reply.status, reply.ok, reply.bodyUsed]).toEqual([true, status, false, false]);
    }
    if (toast) expect(Toast).toHaveBeenCalledExactlyOnceWith('Tidak Dapat Terhubung Dengan Server');
    else expect(Toast).not.toHaveBeenCalled();
    // No row uses 401, the one status that ends the session, so no action may have been
    // dispatched.
    expect(actions).toEqual([]);
  });

  it.each(NAMES)('%s: a 401 shows the toast, ends the session, sends "logout" and signs out to Login; the next call has no token', async (name) => {
    await signIn();
    // The fault answers twice: once for the call that ends the session and once for the call made
    // afterwards without a token.
    await fault(name, { route: 'probe', status: 401, body: { message: 'Unauthorized' }, times: 2 });
    // Taken before the call, because ending the session clears the token that the first request is
    // compared with.
    const token = session.getAccessToken();
    const failure = await call(name, 'GET', 'probe').catch((e) => e);
    // Even the clients that reject other refusals with a parsed body reject with the Response
    // here, since 401 is handled before the variant is asked.
    expect([failure instanceof Response, failure.status]).toEqual([true, 401]);
    expect(Toast).toHaveBeenCalledExactlyOnceWith('Tidak Dapat Terhubung Dengan Server');
    // The client rejects without waiting for endSession, so the test polls until the last reset of
    // the sign-out has arrived; checking at once could see only part of the sequence.
    await vi.waitFor(() => expect(actions.map((a) => a.type)).toContain('cart::reset'));
    // Actions starting with "activity::" are left out, so the check fixes the order of the session
    // and data resets alone. "logout" comes first, from endSession itself, and the others follow
    // from signOutFrom.
    const road = actions.map((a) => a.type).filter((t) => !t.startsWith('activity::'));
    expect(road).toEqual(['logout', 'auth::logout', 'home::reset', 'catalog::reset', 'cart::reset']);
    expect([...store.data.keys()]).toEqual(['auth.device_id']);

    // This call is refused with 401 as well; the rejection is swallowed because only the request's
    // headers matter.
    await call(name, 'GET', 'probe').catch(() => undefined);
    const [first, second] = await sb.requests('probe', CLIENTS[name].key);
    expect(first.headers.authorization).toBe(`Bearer ${token}`);
    expect(second.headers.authorization).toBeUndefined();
  });

  it.each(NAMES)('%s: its own Accept and Content-Type, the build user-agent, the bearer of the current token', async (name) => {
    const { client, key, accept, type } = CLIENTS[name];
    // The route check comes before the address is built and the request sent, so the call rejects
    // and the fetch list stays empty. As the method is async, the error arrives as a rejection,
    // not as a synchronous throw.
    await expect(call(name, 'GET', '')).rejects.toThrow('Route is undefined');
    expect(sb.fetches).toEqual([]);

    await fault(name, { route: 'probe', body: {}, times: 2 });
    await call(name, 'GET', 'probe');
    // Kept aside now, because signIn empties the fetch list; the same client is then called again
    // to show that the token is looked up per call.
    const before = sb.fetches[0];
    await signIn();
    await call(name, 'GET', 'probe');
    // Chromium drops user-agent set from fetch, so it is read on the fetch layer.
    const sent = [before, sb.fetches[0]].map((f) => f.init.headers as Record<string, string>);
    expect(sent.map((h) => h['user-agent'])).toEqual(['com.vurorid.zeb/2211', 'com.vurorid.zeb/2211']);
    expect(sent.map((h) => h.Authorization)).toEqual([undefined, `Bearer ${session.getAccessToken()}`]);
    const [req] = await sb.requests('probe', key);
    expect([req.headers.accept, req.headers['content-type']]).toEqual([accept, type]);
    expect(client.callHeaders()).toEqual({ Accept: accept, 'Content-Type': type, 'user-agent': 'com.vurorid.zeb/2211', Authorization: `Bearer ${session.getAccessToken()}` });
    expect(sb.fetches[0].url).toBe(`${sb.url}${new URL(Config.apiURL[key].prod).pathname}probe`);
  });

  it('query values are percent-encoded, an empty or null value keeps "name="; no data adds no "?"', async () => {
    await fault('EformRestClient', { route: 'q', body: {}, times: 3 });
    const client = CLIENTS.EformRestClient.client;
    // In the name, "&" becomes %26, "=" %3D, the space %20 and "/" %2F, while "é" becomes its two
    // UTF-8 bytes, %C3%A9. Unencoded, the "&" would start another parameter.
    await client.GET('q', { name: 'a&b=c d/é', paramId: '', none: null });
    await client.DELETE('q', { id: '1?x' });
    await client.GET('q');
    expect(sb.fetches.map((f) => f.url.slice(f.url.indexOf('/q')))).toEqual([
      '/q?name=a%26b%3Dc%20d%2F%C3%A9&paramId=&none=', '/q?id=1%3Fx', '/q',
    ]);
    // GET and DELETE carry their data in the address only, so no body may be handed to fetch.
    expect(sb.fetches.every((f) => f.init.body === undefined)).toBe(true);
  });

  it('bodies: a record as JSON text on the JSON clients, the caller text unchanged on the others', async () => {
    await fault('EformRestClient', { route: 'b', body: {} });
    await fault('VerificationRestClient', { route: 'v', body: {} });
    await fault('SyartumRestClient', { route: 's', body: {} });
    await CLIENTS.EformRestClient.client.POST('b', { a: 1 });
    await CLIENTS.VerificationRestClient.client.POST('v', '{"NIK":"1"}');
    await CLIENTS.SyartumRestClient.client.PUT('s', { b: 2 });
    // The middle client must not stringify again: that would wrap the caller's JSON text in quotes
    // and escape the ones inside it.
    expect(sb.fetches.map((f) => f.init.body)).toEqual(['{"a":1}', '{"NIK":"1"}', '{"b":2}']);
  });

  it('form data: the header record names multipart/form-data, the wire gets the boundary from the runtime', async () => {
    await signIn();
    await fault('AcquisitionRestClient', { route: 'sync-bsa-cust-acquisition/add', body: { appAcqCode: 'ACQ-1' } });
    const client = CLIENTS.AcquisitionRestClient.client;
    const form = new FormData();
    form.append('appAcqFullname', 'Budi');
    form.append('appAcqFaceDoc', new Blob([new Uint8Array(10)], { type: 'image/jpeg' }), 'faxel_1.jpg');
    await expect(client.POST('sync-bsa-cust-acquisition/add', form)).resolves.toEqual({ appAcqCode: 'ACQ-1' });
    expect(client.callHeaders()['Content-Type']).toBe('multipart/form-data');
    // The fixed header has no boundary, and without one the server could not split the parts. It
    // must therefore be absent from the fetch for form data, so that the runtime writes its own.
    expect(Object.keys(sb.fetches[0].init.headers as object)).not.toContain('Content-Type');
    const [req] = await sb.requests('sync-bsa-cust-acquisition/add', 'eformDevev');
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+/);
    // Sizes are in bytes: the four-letter text gives 4 and the blob of ten zero bytes gives 10.
    expect(req.body.parts.map((p: any) => [p.name, p.filename, p.size])).toEqual([['appAcqFullname', null, 4], ['appAcqFaceDoc', 'faxel_1.jpg', 10]]);
  });

  it('RegistrationRestClient alone has PATCH; the terms client names its send _fetchNew and _fullRouteNew', async () => {
    await fault('RegistrationRestClient', { route: 'p', method: 'PATCH', body: { ok: 1 } });
    await expect(CLIENTS.RegistrationRestClient.client.PATCH('p', 'x')).resolves.toEqual({ ok: 1 });
    // The in operator also looks along the prototype chain, so this covers the base classes too:
    // moving PATCH into the shared core would fail here.
    expect('PATCH' in CLIENTS.EformRestClient.client).toBe(false);
    const terms = CLIENTS.SyartumRestClient.client;
    expect(terms._fullRouteNew('sku-bsa/x')).toBe(`${Config.apiURL.eformSyartum.prod}sku-bsa/x`);
    expect('_fetch' in terms).toBe(false);
  });

  it('no reply: the toast and the network error', async () => {
    await fault('BiometricStatusRestClient', { route: 'biometric/profile', noReply: true });
    // The client shows the toast and then throws the error on unchanged, and the service lets it
    // through to its caller.
    await expect(EformServiceBiomatric.getBiomatricStatus({ nik: '1' })).rejects.toBeInstanceOf(Error);
    expect(Toast).toHaveBeenCalledExactlyOnceWith('Tidak Dapat Terhubung Dengan Server');
  });
});

describe('e-form frame services against the stand-in', () => {
  // Gives the UTC date that lies offset days from now, 86400000 being the milliseconds in a day;
  // day(-30) to day(0) is the same span that returnedWindow builds for the menu's badge.
  const day = (offset: number) => new Date(Date.now() + offset * 86400000).toISOString().slice(0, 10);

  it('getAreas for provinces sends type 0 and an empty paramId, in that order', async () => {
    await signIn();
    const provinces = await EformService.getAreas({ type: 0, paramId: '' });
    expect((provinces as { province: string }[]).map((p) => p.province)).toEqual(['JAWA BARAT', 'DKI JAKARTA']);
    const [req] = await sb.requests('bsa/administrative-area/by-type', 'eformDevev');
    // The raw query is compared to fix the order and to show that a type of 0 is sent; a filter on
    // falsy values would lose both parameters.
    expect(req.rawQuery).toBe('?type=0&paramId=');
  });

  it('the checks post the caller text; the biometric profile, history and returned count come back as answered', async () => {
    await signIn();
    // The caller makes the JSON text, null fields included, because the verification client sends
    // its body as given.
    const screening = JSON.stringify({ CIF: null, nama_lengkap: 'BUDI SANTOSO', no_identitas: '3273010101900001', tempat_lahir: 'BANDUNG', tanggal_lahir: '01/01/1990', nama_gadis_ibu_kandung: 'SUMARNI', npwp: '' });
    await expect(EformServiceCMDM.getCMDM(screening)).resolves.toMatchObject({ statusVerify: true, isDoubleCif: false });
    const civil = JSON.stringify({ NIK: '3273010101900001', NAMA_LGKP: 'BUDI SANTOSO', JENIS_KLMIN: 'MALE', TMPT_LHR: 'BANDUNG', TGL_LHR: '1990/01/01', STATUS_KAWIN: 'MARRIED' });
    await expect(EformServiceCMDM.getDukcapil(civil)).resolves.toMatchObject({ statusVerify: true });
    await expect(EformServiceBiomatric.getBiomatricStatus({ nik: '3273010101900001' })).resolves.toMatchObject({ BiometricProfile: { active: true } });

    const window = { startDate: day(-30), endDate: day(0) };
    // The count arrives as a bare number, the form badgeCount needs to show a badge.
    await expect(OpeningAccountsService.getOpeningAccountsHistoryReturCounter(window)).resolves.toBe(1);
    const history = await OpeningAccountsService.getOpeningAccountsHistory({ status: 'all', ...window });
    expect(history).toHaveLength(4);
  });

  it('master data: both lists one after the other; a failure gives nothing', async () => {
    await signIn();
    const all = await MastersService.getAllMasterDatas();
    const [relations, fields] = [all.bankRelations, all.businessFields] as { name?: string }[][];
    expect([relations.length, fields[0].name]).toEqual([3, 'Perdagangan']);
    const [first] = await sb.requests('v1/masters', 'eformDevev');
    expect(first.query).toEqual({ type: 'BANK_RELATIONS', maxRowCount: '999' });
    // Placed only after both lists have loaded, so it affects just the next call. The client
    // rejects on this 500, and the service turns that into undefined, so callers must cope with a
    // missing list.
    await fault('EformRestClient', { route: 'v1/masters', status: 500, body: {} });
    await expect(MastersService.getMasterBusinessFields()).resolves.toBeUndefined();
  });
});
