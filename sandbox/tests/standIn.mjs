// Shared set-up of the stand-in's own tests: one stand-in a file, and its fixture agent.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createSandbox } from '../server.mjs';

export const MAIN = '/svc/ruzorelumari/fin/zeb-api/';
export const ZEB = '/svc/ruzorelumarizeb/';

/**
 * Starts a stand-in for the file; the object returned is filled in before the tests run.
 * `each`: reset before every test and the fixture agent signed in anew (a reset also ends the
 * stand-in's sessions); `once`: signed in once and never reset; `none`: reset, nobody signed in.
 */
export function useStandIn(session = 'each') {
  const sb = { token: undefined };
  sb.reset = () => fetch(`${sb.url}/__control/reset`, { method: 'POST' });
  sb.signIn = () => {
    sb.token = sb.ctx.auth.issue(sb.ctx.fixtures.users[0].phone).access_token;
  };
  sb.control = (body) => fetch(`${sb.url}/__control/state`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  sb.get = async (base, route, headers = { access_token: sb.token }) => {
    const r = await fetch(sb.url + base + route, { headers });
    return { status: r.status, body: await r.json() };
  };
  /** A JSON call to the main API as the signed-in agent. */
  sb.call = async (method, route, body) => {
    const r = await fetch(`${sb.url}${MAIN}${route}`, {
      method,
      headers: { 'content-type': 'application/json', access_token: sb.token },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: r.status, body: await r.json() };
  };

  beforeAll(async () => {
    Object.assign(sb, await createSandbox({ port: 0 }));
    if (session === 'once') sb.signIn();
  });
  afterAll(() => sb.close?.());
  if (session !== 'once') {
    beforeEach(async () => {
      await sb.reset();
      if (session === 'each') sb.signIn();
    });
  }
  return sb;
}
