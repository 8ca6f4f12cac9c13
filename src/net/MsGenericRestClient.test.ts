// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useMemoryFiles } from '../platform/files.web';
import { useStandIn } from '../test/standIn';
import { showSystemToast as Toast } from '../platform/toast';
import { MsGenericRestClient } from './MsGenericRestClient';
import type { StandIn } from '../test/testServer';

// The real module stays in place except for `showSystemToast`, which becomes a spy the tests can
// count.
vi.mock('../platform/toast', async (original) => ({ ...(await original<object>()), showSystemToast: vi.fn() }));
vi.mock('../ui/toast', () => ({ Toast: vi.fn(), ZebToast: { showToast: vi.fn(), hideToast: vi.fn() }, coloredToast: vi.fn() }));
/**
 * Vitest lifts `vi.mock` above the imports, so the map its factory uses has to be lifted too; a
 * plain const would not be set yet.
 */
const stored = vi.hoisted(() => new Map<string, string>());
vi.mock('../platform/storage', () => ({
  storage: {
    getItem: async (key: string) => stored.get(key) ?? null,
    setItem: async (key: string, value: string) => void stored.set(key, value),
    removeItem: async (key: string) => void stored.delete(key),
  },
}));

const { sb, actions } = useStandIn();
const client = new MsGenericRestClient();
const fault = (rule: Parameters<StandIn['fault']>[0]) => sb.fault({ key: 'msGeneric', ...rule });
const BASE = () => `${sb.url}/svc/msGeneric/cust/ms-generics/`;

beforeEach(() => {
  stored.clear();
  vi.mocked(Toast).mockClear();
});

describe('MsGenericRestClient', () => {
  // The client sets neither `beforeBody` nor `accept`, so even the 401 comes back as an ordinary
  // value: no toast, no action, no rejection.
  it.each([
    ['a success', 200, { total: 2, data: [] }],
    ['a server error', 500, { message: 'Internal Server Error' }],
    ['a refused token', 401, { message: 'Unauthorized' }],
    ['an answer without any envelope', 200, { whatever: true }],
  ])('hands back the parsed body of %s (HTTP %i)', async (_n, status, body) => {
    await fault({ route: '1.0.0/x', status, body });
    await expect(client.GET('1.0.0/x', undefined, false)).resolves.toEqual(body);
    expect(Toast).not.toHaveBeenCalled();
    expect(actions).toEqual([]);
  });

  it('rejects a body that is not JSON without the connection toast', async () => {
    // A SyntaxError is not a plain record, so the toast would show if a parse failure ever reached
    // `noReply`. The test holds the two kinds of failure apart.
    await fault({ route: '1.0.0/x', status: 502, rawBody: '<html>Bad Gateway</html>' });
    await expect(client.GET('1.0.0/x')).rejects.toBeInstanceOf(SyntaxError);
    expect(Toast).not.toHaveBeenCalled();
  });

  it('shows the toast for a lost connection, not for a failure that is a plain record', async () => {
    await fault({ route: '1.0.0/x', noReply: true });
    await expect(client.GET('1.0.0/x')).rejects.toBeInstanceOf(Error);
    expect(Toast).toHaveBeenCalledExactlyOnceWith('Tidak Dapat Terhubung Dengan Server');

    vi.mocked(Toast).mockClear();
    // An object literal has `Object.prototype` as its prototype, so `isPlainRecord` holds and the
    // toast is skipped. `toBe` also asks for the very same object, not a wrapped copy.
    const record = { code: 99, message: 'refused' };
    const spy = vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(record);
    await expect(client.POST('1.0.0/x', {})).rejects.toBe(record);
    spy.mockRestore();
    expect(Toast).not.toHaveBeenCalled();
  });

  it('reads both token headers at each call and keeps a header given to one call to that call', async () => {
    await fault({ route: '1.0.0/h', times: 3, body: {} });
    await client.GET('1.0.0/h', undefined, false);
    stored.set('auth.access_token', 'tok-1');
    // The two names differ in case alone. The later entry must replace the earlier one; if both
    // went out, fetch would join them as "one, two".
    await client.POST('1.0.0/h', { a: 1 }, [{ 'X-Trace': 'one' }, { 'x-trace': 'two' }]);
    stored.set('auth.access_token', 'tok-2');
    await client.GET('1.0.0/h', undefined, false);
    const [none, first, second] = await sb.requests('1.0.0/h', 'msGeneric');
    expect([none.headers.authorization, none.headers.access_token]).toEqual([undefined, undefined]);
    expect([first.headers.authorization, first.headers.access_token, first.headers['x-trace']]).toEqual(['Bearer tok-1', 'tok-1', 'two']);
    // The third call has the new token and no `x-trace`: nothing from the second call may stay in
    // the instance's fixed headers.
    expect([second.headers.authorization, second.headers.access_token, second.headers['x-trace']]).toEqual(['Bearer tok-2', 'tok-2', undefined]);
    expect([first.headers.accept, first.headers['content-type']]).toEqual(['application/json', 'application/json']);
  });

  it('an empty stored token sends no token headers, and a caller cannot replace the stored one', async () => {
    await fault({ route: '1.0.0/h', times: 2, body: {} });
    stored.set('auth.access_token', '');
    await client.GET('1.0.0/h', undefined, false);
    stored.set('auth.access_token', 'tok-1');
    // With `callerHeaders: 'first'` the token headers are merged after these two, so the forged
    // values are overwritten under both names.
    await client.POST('1.0.0/h', {}, [{ Authorization: 'Bearer forged', access_token: 'forged' }]);
    const [empty, forged] = await sb.requests('1.0.0/h', 'msGeneric');
    expect(empty.headers.authorization).toBeUndefined();
    expect([forged.headers.authorization, forged.headers.access_token]).toEqual(['Bearer tok-1', 'tok-1']);
  });

  it('puts GET data into the query, sends other data as JSON, and appends paths to the base unchanged', async () => {
    await fault({ route: '1.0.0/q', times: 3, body: {} });
    await client.GET('1.0.0/q', { a: 'x y', b: 2 });
    await client.POST('1.0.0/q', { a: 1 });
    // CANCEL is a PUT to the bare route. Its id is accepted but unused, which is why '42' appears
    // nowhere in the expected request.
    await client.CANCEL('1.0.0/q', { reason: 'x' }, '42');
    expect(sb.fetches.map((f) => [f.init.method, f.url.slice(BASE().length), f.init.body])).toEqual([
      ['GET', '1.0.0/q?a=x%20y&b=2', undefined],
      ['POST', '1.0.0/q', '{"a":1}'],
      ['PUT', '1.0.0/q', '{"reason":"x"}'],
    ]);
  });

  it('PUT without an id sends nothing and returns false; an id is one encoded path segment', async () => {
    // The result is a plain `false`, not a promise, so it is compared without `await`; callers
    // must allow for both kinds of return value.
    expect(client.PUT('1.0.0/p', { a: 1 }, '')).toBe(false);
    expect(sb.fetches).toEqual([]);
    // Left raw, 'a/..' would give 1.0.0/p/a/.., which URL parsing shortens to 1.0.0/p/, another
    // address. With the slash sent as %2F the id remains one segment.
    await fault({ route: '1.0.0/p/a%2F..', body: { ok: 1 } });
    await expect(client.PUT('1.0.0/p', { a: 1 }, 'a/..')).resolves.toEqual({ ok: 1 });
    expect(sb.fetches[0].url).toBe(BASE() + '1.0.0/p/a%2F..');
  });

  describe('GET_BLOB', () => {
    it('stores the file and resolves success on HTTP 200, with both token headers', async () => {
      const files = useMemoryFiles().files;
      stored.set('auth.access_token', 'tok-1');
      await fault({ route: '1.0.0/doc', body: { pdf: 1 } });
      await expect(client.GET_BLOB('1.0.0/doc')).resolves.toEqual({ code: 200, message: 'Download Success', name: 'default.pdf' });
      expect([...files.keys()]).toEqual(['Download/default.pdf']);
      const [req] = await sb.requests('1.0.0/doc', 'msGeneric');
      expect([req.headers.authorization, req.headers.access_token]).toEqual(['Bearer tok-1', 'tok-1']);
    });

    it.each([
      ['another HTTP status', { status: 404, body: { message: 'Not Found' } }],
      ['no reply', { noReply: true }],
    ])('rejects on %s and leaves no file behind', async (_n, rule) => {
      // The rows take different ways through GET_BLOB. With a 404 the download completes and its
      // file has to be removed; with no reply the download itself throws. Both end in code 500, so
      // the real status is found in `err` alone.
      const files = useMemoryFiles().files;
      await fault({ route: '1.0.0/doc', ...rule });
      await expect(client.GET_BLOB('1.0.0/doc', '../x.pdf')).rejects.toMatchObject({ code: 500, message: 'there something wrong' });
      expect(files.size).toBe(0);
    });
  });
});
