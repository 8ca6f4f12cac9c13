// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthServiceImplementation } from '../kit/session/AuthService';
import { clearReports, recentReports } from '../platform/crashReporter';
import { useMemoryFiles } from '../platform/files.web';
import { memoryStorage } from '../test/memoryStorage';
import { useStandIn } from '../test/standIn';
import { showSystemToast as Toast } from '../platform/toast';
import { FacilityRestClient } from './FacilityRestClient';
import { FileDownloadClient, safeBaseName } from './FileDownloadClient';
import { SecondaryRestClient } from './SecondaryRestClient';
import { bindSession } from './session';
import { SsoRestClient } from './SsoRestClient';
import { token, type StandIn } from '../test/testServer';

// Vitest hoists `vi.mock` above the imports, so the clients load with the stub already in place.
// Spreading the original keeps the module's other exports real.
vi.mock('../platform/toast', async (original) => ({ ...(await original<object>()), showSystemToast: vi.fn() }));
vi.mock('../ui/toast', () => ({ Toast: vi.fn(), ZebToast: { showToast: vi.fn(), hideToast: vi.fn() }, coloredToast: vi.fn() }));

/**
 * Shared by all the suites. The exact checks on `sb.fetches` and `actions` hold only if both start
 * empty in each test.
 */
const { sb, actions } = useStandIn();
let store: ReturnType<typeof memoryStorage>;
let session: AuthServiceImplementation;

// The clients are built once per suite, before this hook runs, so they must look up the bound
// session at call time. A client that kept the session it found at construction would miss the one
// bound here.
beforeEach(() => {
  clearReports();
  // The toast mock lives as long as the module. Without the reset, calls from earlier tests would
  // break `toHaveBeenCalledTimes(1)` and the `not.toHaveBeenCalled` checks.
  vi.mocked(Toast).mockClear();
  store = memoryStorage();
  session = new AuthServiceImplementation(store);
  bindSession(session);
});

/**
 * The default of 3600 seconds gives a token the clients accept; the expiry test passes 150. Push
 * token and device id are both "push-1", the `device_id` header the facility suite expects.
 */
async function signIn(secondsAhead = 3600) {
  await session.saveSession(token(secondsAhead), 'refresh-1', '081234567890');
  await session.saveSso({ access_token: 'x' });
  await session.saveNotificationToken('push-1');
  await session.saveDeviceId('push-1');
  await session.makeAuthenticated();
}

describe('SecondaryRestClient', () => {
  const client = new SecondaryRestClient();
  // `spec` is spread last, so a test could override the API key by naming its own.
  const fault = (spec: Parameters<StandIn['fault']>[0]) => sb.fault({ key: 'ruzorelumarizeb', ...spec });

  it('calls before sign-in carry the text "null" for a missing token and push token', async () => {
    await fault({ route: 'v1/x', body: { status: 'success', data: 1 } });
    await client.GET('v1/x', { a: 1 });
    // Saved between the two calls to show that `device_id` follows the notification token at once,
    // while `access_token` stays "null" because nobody has signed in.
    await session.saveNotificationToken('push-9');
    await fault({ route: 'v1/y', body: { status: 'success' } });
    await client.POST('v1/y', {});
    const [x] = await sb.requests('v1/x');
    const [y] = await sb.requests('v1/y');
    expect([x.headers.access_token, x.headers.device_id, x.headers.accept, x.headers['user-agent']]).toEqual(['null', 'null', '*/*', 'com.vurorid.zeb/2211']);
    expect([y.headers.access_token, y.headers.device_id]).toEqual(['null', 'push-9']);
  });

  it('POST extra headers replace the session value for that call only', async () => {
    await session.saveNotificationToken('push-1');
    // The same route is called twice, hence `times: 2`. The second call must fall back to
    // "push-1", which shows the override was not stored in the session or the client.
    await fault({ route: 'v1/otp/login-device', times: 2, body: { status: 'success' } });
    await client.POST('v1/otp/login-device', { phone: '1' }, { device_id: 'other-device' });
    await client.POST('v1/otp/login-device', { phone: '1' });
    const reqs = await sb.requests('v1/otp/login-device');
    expect(reqs.map((r) => r.headers.device_id)).toEqual(['other-device', 'push-1']);
  });

  // The rows agree with `envelopeAccepts`. A GET with status "success" still fails when `data` is
  // exactly null, while a POST passes; `code: 0` is a success mark of its own and outweighs status
  // "error". The last row carries no success mark, so it rejects.
  it.each([
    ['GET with data null fails', 'GET', { status: 'success', data: null }, 'reject'],
    ['POST with data null succeeds', 'POST', { status: 'success', data: null }, 'resolve'],
    ['code 0 succeeds', 'PUT', { status: 'error', code: 0 }, 'resolve'],
    ['invalid_request is an ordinary failure here', 'POST', { status: 'error', error_code: 'invalid_request' }, 'reject'],
  ] as const)('%s', async (_n, method, reply, outcome) => {
    await fault({ route: 'v1/z', body: reply });
    const call = (client as any)[method]('v1/z', method === 'GET' ? undefined : {});
    if (outcome === 'resolve') await expect(call).resolves.toEqual(reply);
    else await expect(call).rejects.toEqual(reply);
    expect(actions).toEqual([]);
  });

  it('fails an empty route before anything is sent', async () => {
    await expect(client.POST('', {})).rejects.toThrow('Route is undefined');
    // `readReply` takes this error as refused with a retry allowed, which is right only as long as
    // nothing has gone out.
    expect(sb.fetches).toEqual([]);
  });

  it('HTTP 401 of a signed-in agent clears the stored session, then sends "logout" and the session popup', async () => {
    await signIn();
    await fault({ route: 'v1/grosir', status: 401, body: {} });
    const failure = await client.GET('v1/grosir', undefined).catch((e) => e);
    // The raw Response is thrown, not its body. `readReply` recognises a 401 Response as an answer
    // given before any booking.
    expect(failure).toBeInstanceOf(Response);
    // Polled because the actions may arrive after the call has already rejected. The order is part
    // of the check: "logout" first, then the popup.
    await vi.waitFor(() => expect(actions).toEqual([{ type: 'logout' }, { type: 'net::sessionExpired' }]));
    // Everything `signIn` stored must be gone except the device id, which outlives the session.
    expect([...store.data.keys()]).toEqual(['auth.device_id']);
    expect(session.isAuthenticated()).toBe(false);
    expect(Toast).not.toHaveBeenCalled();
  });

  it('HTTP 401 before sign-in only sends "logout" (no popup waiting for the next sign-in)', async () => {
    await fault({ route: 'v1/auth/check', status: 401, body: {} });
    await client.POST('v1/auth/check', {}).catch(() => undefined);
    await vi.waitFor(() => expect(actions).toEqual([{ type: 'logout' }]));
  });

  it('no reply: the toast, no crash report', async () => {
    await fault({ route: 'v1/x', noReply: true });
    await expect(client.GET('v1/x', undefined)).rejects.toBeInstanceOf(Error);
    expect(Toast).toHaveBeenCalledWith('Tidak Dapat Terhubung Dengan Server');
    // The SSO client differs here: its lost call leaves one crash report as well as the toast.
    expect(recentReports()).toEqual([]);
  });
});

describe('SsoRestClient', () => {
  const client = new SsoRestClient();
  const fault = (spec: Parameters<StandIn['fault']>[0]) => sb.fault({ key: 'sso', ...spec });

  // Neither the HTTP status nor an envelope verdict is applied, so a refused sign-in resolves too.
  // Callers have to look for `error` in the body.
  it('completes with the parsed body whatever the status, sending the form text as given', async () => {
    await fault({ route: 'protocol/openid-connect/token', status: 401, body: { error: 'invalid_grant' } });
    const body = 'client_id=ruzore-lumari-mobile&grant_type=password&username=0812';
    await expect(client.POST('protocol/openid-connect/token', body)).resolves.toEqual({ error: 'invalid_grant' });
    const [req] = await sb.requests('protocol/openid-connect/token', 'sso');
    expect(sb.fetches[0].init.body).toBe(body);
    expect(req.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(req.headers.access_token).toBeUndefined();
    expect(req.headers.accept).not.toBe('application/json');
  });

  it('writes the header list in order, later records winning', async () => {
    await fault({ route: 't', body: {} });
    // The names differ only in case. If both travelled, fetch would join them as "first, second";
    // expecting just "second" proves the later one replaced the earlier.
    await client.POST('t', 'a=1', [{ 'X-One': '1', 'X-Two': 'first' }, { 'x-two': 'second' }]);
    const [req] = await sb.requests('t', 'sso');
    expect([req.headers['x-one'], req.headers['x-two']]).toEqual(['1', 'second']);
  });

  // The suffix goes before the query: "users" with "42" and `q: 'a b'` gives "/users/42?q=a%20b".
  // A PUT without a suffix resolves to false rather than rejecting, and the fetch count stays at
  // the one GET.
  it('appends a path suffix after "/", and PUT without one sends nothing', async () => {
    await fault({ route: 'users/42', body: { ok: 1 } });
    await expect(client.GET('users', { q: 'a b' }, '42')).resolves.toEqual({ ok: 1 });
    expect(sb.fetches[0].url).toMatch(/\/users\/42\?q=a%20b$/);
    await expect(client.PUT('users', 'x=1')).resolves.toBe(false);
    expect(sb.fetches).toHaveLength(1);
  });

  it('no reply: crash report and toast; a missing route fails first', async () => {
    await fault({ route: 't', noReply: true });
    await expect(client.POST('t', 'a=1')).rejects.toBeInstanceOf(Error);
    expect(Toast).toHaveBeenCalledWith('Tidak Dapat Terhubung Dengan Server');
    expect(recentReports()).toHaveLength(1);
    await expect(client.POST('', 'a=1')).rejects.toThrow('Route is undefined');
  });
});

describe('FacilityRestClient', () => {
  const client = new FacilityRestClient();
  const fault = (spec: Parameters<StandIn['fault']>[0]) => sb.fault({ key: 'roteWarlumApi', ...spec });
  const ROUTE = '/cust/ms-facility/2.1.0/check-limit';

  it('appends routes to the gateway root without a doubled "/"', async () => {
    await signIn();
    await fault({ route: 'cust/ms-facility/2.1.0/check-limit', body: { code: '00' } });
    // `false` means no data, as in `hasData`, so the exact address below must end without a "?".
    await client.GET(ROUTE, false);
    expect(sb.fetches[0].url).toBe(`${sb.url}/svc/roteWarlumApi${ROUTE}`);
  });

  // Unlike the secondary client, a 401 here neither rejects nor signs the agent out, which the
  // empty `actions` confirms. Success has to be judged from the body's own `code`.
  it('hands back the body of any status, 401 and 500 included', async () => {
    await signIn();
    await fault({ route: 'cust/ms-facility/a', status: 500, body: { code: '99', status: 'error' } });
    await fault({ route: 'cust/ms-facility/b', status: 401, body: { code: '401' } });
    await expect(client.POST('/cust/ms-facility/a', { x: 1 })).resolves.toEqual({ code: '99', status: 'error' });
    await expect(client.GET('/cust/ms-facility/b', false)).resolves.toEqual({ code: '401' });
    expect(actions).toEqual([]);
  });

  it('an expired token sends nothing and raises the session popup; no token fails with the decoder error', async () => {
    // A token with 150 seconds left already counts as expired while one with 3600 is accepted, so
    // the cutoff lies somewhere between.
    await signIn(150);
    await expect(client.GET(ROUTE, false)).rejects.toThrow('Session Expired');
    expect(actions).toEqual([{ type: 'net::sessionExpired' }]);
    await session.logout();
    await expect(client.GET(ROUTE, false)).rejects.toThrow(/Invalid token specified/);
    // Still one action, the popup from the first call: a missing token fails while being decoded
    // and raises no notice of its own.
    expect(actions).toHaveLength(1);
    expect(sb.fetches).toEqual([]);
  });

  it('writes the header list before the session headers, and keeps it to one call', async () => {
    await signIn();
    await fault({ route: 'cust/ms-agent-trxfinance/otp', times: 2, body: {} });
    // Session headers are written last, so the `access_token` given here loses to the session's.
    // `Authorization` survives because the session headers do not set it, as the second call
    // shows. The secondary client's POST works the other way round: its extra headers win.
    await client.POST('/cust/ms-agent-trxfinance/otp', { a: 1 }, [{ Authorization: 'Bearer otp-token', access_token: 'forged' }]);
    await client.POST('/cust/ms-agent-trxfinance/otp', { a: 1 });
    const [first, second] = await sb.requests('cust/ms-agent-trxfinance/otp', 'roteWarlumApi');
    expect([first.headers.authorization, first.headers.access_token, first.headers.device_id]).toEqual(['Bearer otp-token', session.access_token, 'push-1']);
    expect(second.headers.authorization).toBeUndefined();
    expect(first.headers['user-agent']).not.toMatch(/^com\.vurorid\.zeb/);
  });

  it('no reply: the toast, no crash report', async () => {
    await signIn();
    await fault({ route: 'cust/ms-facility/2.1.0/check-limit', noReply: true });
    await expect(client.GET(ROUTE, false)).rejects.toBeInstanceOf(Error);
    expect(Toast).toHaveBeenCalledTimes(1);
    expect(recentReports()).toEqual([]);
  });
});

describe('FileDownloadClient', () => {
  const client = new FileDownloadClient();
  const fault = (spec: Parameters<StandIn['fault']>[0]) => sb.fault({ key: 'eformCustDevev', ...spec });
  const ROUTE = '/pks-pdf/download?AccountNumber=7010012345';

  it('stores a 200 reply in the Download folder with the bearer header', async () => {
    await signIn();
    // The memory files must be installed before the download runs; the returned map is keyed by
    // folder and name.
    const files = useMemoryFiles().files;
    await fault({ route: 'pks-pdf/download', rawBody: '%PDF-1.4 agreement' });
    await expect(client.GET_BLOB(ROUTE, 'Dokumen_Perjanjian_7010012345.pdf')).resolves.toEqual({ message: 'Download Success' });
    expect(new TextDecoder().decode(files.get('Download/Dokumen_Perjanjian_7010012345.pdf'))).toBe('%PDF-1.4 agreement');
    const [req] = await sb.requests('pks-pdf/download', 'eformCustDevev');
    expect([req.headers.authorization, req.headers.accept, req.query.AccountNumber]).toEqual([`Bearer ${session.access_token}`, '*/*', '7010012345']);
    expect(req.headers.access_token).toBeUndefined();
  });

  it('a status other than 200 fails and leaves no file behind', async () => {
    await signIn();
    const files = useMemoryFiles().files;
    await fault({ route: 'pks-pdf/download', status: 404, body: { message: 'Not Found' } });
    // The server's "Not Found" is not passed on; the caller gets the fixed text, with no `err`
    // beside it.
    await expect(client.GET_BLOB(ROUTE, 'Dokumen.pdf')).rejects.toEqual({ message: 'Tidak bisa download' });
    expect(files.size).toBe(0);
  });

  // One row fails in the network, the other while writing the file. Both give the same message and
  // add the cause as `err`, which a plain bad status lacks. No toast appears even for a lost
  // connection, so the rejection is the caller's only signal.
  it.each([
    ['no reply', { noReply: true }, {}],
    ['a storage error', { rawBody: 'pdf' }, { failWrites: true }],
  ])('%s fails with the message and the error', async (_n, spec, options) => {
    await signIn();
    useMemoryFiles(options);
    await fault({ route: 'pks-pdf/download', ...spec });
    const failure = await client.GET_BLOB(ROUTE, 'Dokumen.pdf').catch((e) => e);
    expect(failure.message).toBe('Tidak bisa download');
    expect(failure.err).toBeInstanceOf(Error);
    expect(Toast).not.toHaveBeenCalled();
  });

  // Both "/" and "\" separate folders, and only the last part is kept. Runs of dots shrink to one
  // and a leading dot goes, so "a..b.pdf" gives "a.b.pdf" and ".bashrc" gives "bashrc". The NUL
  // character is removed, while ":" and "?" each become "_". When nothing usable is left, as with
  // ".." or an empty name, the result is "download".
  it.each([
    ['../../data/app/auth.db', 'auth.db'],
    ['..\\..\\x.pdf', 'x.pdf'],
    ['..', 'download'],
    ['a..b.pdf', 'a.b.pdf'],
    ['Akad\u0000_1.pdf', 'Akad_1.pdf'],
    ['', 'download'],
    ['.bashrc', 'bashrc'],
    ['a:b?.pdf', 'a_b_.pdf'],
  ])('reduces the file name %j to the base name %j', (given, safe) => {
    expect(safeBaseName(given)).toBe(safe);
  });
});
