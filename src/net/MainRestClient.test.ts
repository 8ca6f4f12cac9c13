// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthServiceImplementation } from '../kit/session/AuthService';
import { clearReports, recentReports } from '../platform/crashReporter';
import { memoryStorage } from '../test/memoryStorage';
import { useStandIn } from '../test/standIn';
import { showSystemToast as Toast } from '../platform/toast';
import { transportSettings } from './http';
import { MainRestClient } from './MainRestClient';
import { bindSession } from './session';
import { token } from '../test/testServer';

// Only the toast function is replaced; the rest of the module stays real. Vitest lifts this call
// above the imports, so the `Toast` imported at the top is already the mock.
vi.mock('../platform/toast', async (original) => ({ ...(await original<object>()), showSystemToast: vi.fn() }));
vi.mock('../ui/toast', () => ({ Toast: vi.fn(), ZebToast: { showToast: vi.fn(), hideToast: vi.fn() }, coloredToast: vi.fn() }));

/**
 * `actions` is compared as a whole in many cases, so a single stray action makes them fail.
 */
const { sb, actions } = useStandIn();
/**
 * One session and one client serve the whole file, so anything the client kept between calls would
 * show up in later cases.
 */
const session = new AuthServiceImplementation(memoryStorage());
const client = new MainRestClient();

// Starts each case signed in with a token an hour from expiry. Cases that need another token set
// it afterwards, on the same session object the client reads.
beforeEach(() => {
  clearReports();
  vi.mocked(Toast).mockClear();
  bindSession(session);
  session.access_token = token(3600);
  session.notification_token = 'push-1';
  session.username = '081234567890';
});

const ROUTE = '1.0.0/test/thing';

describe('response envelope', () => {
  it.each([
    ['GET with data null fails', 'GET', { status: 'success', data: null }, 'reject'],
    ['POST with data null succeeds', 'POST', { status: 'success', data: null }, 'resolve'],
    ['status "OK"', 'GET', { status: 'OK', data: [] }, 'resolve'],
    ['code 0 wins over a failing status', 'POST', { status: 'error', code: 0 }, 'resolve'],
    ['code "0" is not 0', 'POST', { code: '0' }, 'reject'],
    ['message "OK" alone, also for GET (missing data is not null)', 'GET', { message: 'OK' }, 'resolve'],
    ['DELETE with message "OK"', 'DELETE', { message: 'OK' }, 'resolve'],
    ['success marks come before invalid_request', 'GET', { status: 'success', error_code: 'invalid_request', data: 1 }, 'resolve'],
    ['no success mark', 'PUT', { status: 'failed', message: 'Saldo tidak cukup', errors: { amount: 'x' } }, 'reject'],
    ['status "Success" is not "success"', 'PATCH', { status: 'Success' }, 'reject'],
  ] as const)('%s', async (_name, method, reply, outcome) => {
    // The HTTP status stays 200 throughout, so the outcome depends on the body and the method
    // alone.
    await sb.fault({ route: ROUTE, status: 200, body: reply });
    const call = (client as any)[method](ROUTE, method === 'GET' || method === 'DELETE' ? undefined : { a: 1 });
    // Success and failure both hand over the entire parsed reply, so a caller can still read
    // `message` and `errors` after a rejection.
    if (outcome === 'resolve') await expect(call).resolves.toEqual(reply);
    else await expect(call).rejects.toEqual(reply);
    // Covers the row with a success mark beside `invalid_request` too: the mark wins, so no screen
    // is opened.
    expect(actions).toEqual([]);
  });

  it('judges a 500 with a JSON body by its envelope only', async () => {
    // The same HTTP status gives both outcomes: code 0 resolves here, and the error envelope below
    // rejects.
    await sb.fault({ route: ROUTE, status: 500, body: { code: 0, data: { ok: true } } });
    await expect(client.POST(ROUTE, {})).resolves.toEqual({ code: 0, data: { ok: true } });
    await sb.fault({ route: 'other', status: 500, body: { status: 'error', message: 'boom' } });
    await expect(client.GET('other', undefined)).rejects.toEqual({ status: 'error', message: 'boom' });
  });

  it('"invalid_request" closes the current screen, opens InvalidRequest and fails with the text', async () => {
    await sb.fault({ route: ROUTE, status: 400, body: { status: 'error', error_code: 'invalid_request' } });
    // The rejection is the bare text, not the reply object as with other failed envelopes.
    await expect(client.POST(ROUTE, {})).rejects.toBe('invalid_request');
    // The order counts: a POP sent after the NAVIGATE would close the InvalidRequest screen just
    // opened.
    expect(actions.map((a) => [a.type, a.payload?.name])).toEqual([['POP', undefined], ['NAVIGATE', 'InvalidRequest']]);
  });

  it.each([
    ['an HTML page', { rawBody: '<html>502 Bad Gateway</html>', status: 502 }],
    ['an empty body', { rawBody: '', status: 200 }],
    ['JSON that is not a record', { rawBody: 'null', status: 200 }],
  ])('a body that is %s fails with a parse error, no toast, no crash report', async (_n, fault) => {
    await sb.fault({ route: ROUTE, ...fault });
    // The text `null` parses as valid JSON, yet it has to fail in the same way as unparsable text.
    await expect(client.GET(ROUTE, undefined)).rejects.toBeInstanceOf(SyntaxError);
    expect(Toast).not.toHaveBeenCalled();
    expect(recentReports()).toEqual([]);
  });
});

describe('before sending', () => {
  it.each([[''], [undefined as unknown as string]])('route %j fails with "Route is undefined" even with an expired token', async (route) => {
    // With 100 s left this token would raise the session popup, so the empty `actions` shows that
    // the route is checked first.
    session.access_token = token(100);
    await expect(client.GET(route, undefined)).rejects.toThrow('Route is undefined');
    expect(actions).toEqual([]);
    expect(sb.fetches).toEqual([]);
  });

  it('an expired token raises the session popup once per call and sends nothing', async () => {
    // The token has 150 s left and still counts as expired, while the 250 s of the next case is
    // enough; the margin lies between the two.
    session.access_token = token(150);
    await expect(client.GET(ROUTE, undefined)).rejects.toThrow('Session Expired');
    await expect(client.POST(ROUTE, {})).rejects.toThrow('Session Expired');
    // Two calls give two actions: the client does not merge repeated expiries.
    expect(actions).toEqual([{ type: 'net::sessionExpired' }, { type: 'net::sessionExpired' }]);
    expect(sb.fetches).toEqual([]);
  });

  it('a token 250 s from expiry is still good', async () => {
    session.access_token = token(250);
    await sb.fault({ route: ROUTE, body: { status: 'success', data: 1 } });
    await expect(client.GET(ROUTE, undefined)).resolves.toMatchObject({ data: 1 });
  });

  it.each([[null], ['not-a-jwt']])('no usable token (%j) fails with the decoder error, no popup, nothing sent', async (t) => {
    session.access_token = t;
    // An unreadable token is not treated as an expired one: the decoder's error reaches the caller
    // and no session popup is raised.
    await expect(client.GET(ROUTE, undefined)).rejects.toThrow(/Invalid token specified/);
    expect(actions).toEqual([]);
    expect(sb.fetches).toEqual([]);
  });
});

describe('transport failures', () => {
  it('HTTP 401 raises the duplicate-login popup, reports it, fails with the reply and shows no toast', async () => {
    // The body cannot be parsed, so this passes only if 401 is acted on before any parsing.
    await sb.fault({ route: ROUTE, status: 401, rawBody: 'not json either' });
    const failure = await client.GET(ROUTE, { account_no: '7010012345' }).catch((e) => e);
    expect(failure).toBeInstanceOf(Response);
    expect(failure.status).toBe(401);
    // The caller gets the response with its body unread and can still read it.
    expect(failure.bodyUsed).toBe(false);
    expect(actions).toEqual([{ type: 'net::signedInElsewhere' }]);
    expect(Toast).not.toHaveBeenCalled();
    // Path only: the query may hold account numbers.
    expect(recentReports()).toEqual([
      expect.objectContaining({ method: 'GET', path: '/svc/ruzorelumari/fin/zeb-api/' + ROUTE, status: 401, userId: '081234567890' }),
    ]);
  });

  it('no reply: crash report (no headers or body) and the connection toast', async () => {
    await sb.fault({ route: ROUTE, noReply: true });
    // The PIN and the extra header are there to be searched for in the report below.
    await expect(client.POST(ROUTE, { pin: '975310' }, { access_token: 'x' })).rejects.toBeInstanceOf(Error);
    expect(Toast).toHaveBeenCalledWith('Tidak Dapat Terhubung Dengan Server');
    const [report] = recentReports();
    // The exact key list makes a newly added report field fail here until someone has considered
    // what it may disclose.
    expect(Object.keys(report).sort()).toEqual(['message', 'method', 'path', 'status', 'time', 'userId']);
    expect(JSON.stringify(report)).not.toMatch(/975310|access_token/);
    expect(actions).toEqual([]);
  });

  it('a reply slower than the time limit counts as no reply', async () => {
    const before = transportSettings.timeoutMs;
    // The limit is cut to 100 ms against a 600 ms reply. The settings object is shared, so the
    // `finally` must put the old value back or later cases would time out early.
    transportSettings.timeoutMs = 100;
    try {
      await sb.fault({ route: ROUTE, delay: 600, body: { status: 'success' } });
      await expect(client.GET(ROUTE, undefined)).rejects.toMatchObject({ name: 'TimeoutError' });
      expect(Toast).toHaveBeenCalledWith('Tidak Dapat Terhubung Dengan Server');
    } finally {
      transportSettings.timeoutMs = before;
    }
  });
});

describe('request shape', () => {
  it('sends fixed, then session, then extra headers; the push token goes as device_id', async () => {
    await sb.fault({ route: ROUTE, body: { status: 'success', data: 1 } });
    // The lower-case name replaces the fixed `Content-Type`, because header names are merged
    // without regard to case; two separate entries would be joined into one value when sent.
    await client.GET(ROUTE, undefined, { device_name: 'Pixel 7', 'content-type': 'text/plain' });
    const [req] = await sb.requests(ROUTE);
    expect(req.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'text/plain',
      'user-agent': 'com.vurorid.zeb/2211',
      access_token: session.access_token,
      device_id: 'push-1',
      device_name: 'Pixel 7',
    });
  });

  it('keeps the extra headers of concurrent calls apart and never changes the instance headers', async () => {
    // The delay keeps the first call open while the second runs, so headers stored on the shared
    // client would mix.
    await sb.fault({ route: 'a', delay: 150, body: { status: 'success', data: 1 } });
    await sb.fault({ route: 'b', body: { status: 'success', data: 2 } });
    await Promise.all([client.GET('a', undefined, { access_token: 'A', device_id: 'dev-A' }), client.GET('b', undefined, { android_id: 'and-B' })]);
    // No reply is prepared for this route, so its outcome is ignored; only the headers it sent
    // matter.
    await client.GET('c', undefined).catch(() => undefined);
    const [a] = await sb.requests('a');
    const [b] = await sb.requests('b');
    const [c] = await sb.requests('c');
    expect([a.headers.access_token, a.headers.device_id, a.headers.android_id]).toEqual(['A', 'dev-A', undefined]);
    expect([b.headers.access_token, b.headers.device_id, b.headers.android_id]).toEqual([session.access_token, 'push-1', 'and-B']);
    expect([c.headers.access_token, c.headers.android_id]).toEqual([session.access_token, undefined]);
  });

  it.each([
    ['GET', { q: "kopi susu!'()*", page: 1, flag: true, empty: null, skip: undefined, 'k y': 'ü/&=' }, "?q=kopi%20susu%21%27%28%29%2A&page=1&flag=true&empty=&k%20y=%C3%BC%2F%26%3D"],
    ['GET', {}, '?'],
    ['GET', undefined, ''],
    ['GET', false, ''],
    ['DELETE', { id: 7 }, '?id=7'],
  ] as const)('%s with %j ends the address with %j and sends no body', async (method, data, suffix) => {
    await sb.fault({ route: ROUTE, body: { status: 'success', data: 1 } });
    await (client as any)[method](ROUTE, data);
    const sent = sb.fetches.at(-1)!;
    // Null is sent as an empty value and an undefined field is left out. An empty object still
    // adds a bare "?", while undefined or false adds nothing. The characters !'()* are escaped
    // too, which `encodeURIComponent` alone would not do.
    expect(sent.url).toBe(`${sb.url}/svc/ruzorelumari/fin/zeb-api/${ROUTE}${suffix}`);
    expect(sent.init.body).toBeUndefined();
  });

  it.each(['POST', 'PUT', 'PATCH'] as const)('%s sends the data as a JSON body, no query', async (method) => {
    await sb.fault({ route: ROUTE, body: { status: 'success' } });
    await client[method](ROUTE, { amount: 5000, note: 'a b' });
    const [req] = await sb.requests(ROUTE);
    expect(req.body).toEqual({ amount: 5000, note: 'a b' });
    // A body method leaves the address without a query, so the amount does not appear in it.
    expect(req.rawQuery).toBe('');
  });

  it('reads the session afresh at every call', async () => {
    await sb.fault({ route: ROUTE, times: 2, body: { status: 'success', data: 1 } });
    await client.GET(ROUTE, undefined);
    const next = token(3600, { uid: 2 });
    // The token changes on the session object and the client is not told, so only a fresh read can
    // pick it up.
    session.access_token = next;
    session.notification_token = 'push-2';
    await client.GET(ROUTE, undefined);
    const reqs = await sb.requests(ROUTE);
    // Each pair tells whether the new token was sent and which push token went with it: old values
    // first, then new.
    expect(reqs.map((r) => [r.headers.access_token === next, r.headers.device_id])).toEqual([[false, 'push-1'], [true, 'push-2']]);
  });
});
