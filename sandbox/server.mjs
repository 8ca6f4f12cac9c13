// Stand-in of the bank's services for local runs and browser tests. Not part of the app.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Router } from './router.mjs';
import { SERVICE_BASES } from './services.mjs';
import { resetBank } from './bank.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
export const DEFAULT_PORT = 4010;

function parseBody(raw, contentType = '') {
  if (!raw.length) return undefined;
  const text = raw.toString('utf8');
  if (contentType.includes('application/json')) {
    try { return JSON.parse(text); } catch { return text; }
  }
  if (contentType.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text));
  if (contentType.includes('multipart/form-data')) return parseMultipart(raw, contentType) ?? text;
  return text;
}

/**
 * Form data as { fields: {name: text}, parts: [{name, filename, type, size}] }: text parts by
 * name, and every part's name, file name, type and byte size for the request log (file contents
 * are not kept). Null when the boundary is missing or the body does not follow it.
 */
export function parseMultipart(raw, contentType) {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!m) return null;
  const delimiter = Buffer.from('--' + (m[1] ?? m[2]).trim());
  const fields = {};
  const parts = [];
  let at = raw.indexOf(delimiter);
  if (at < 0) return null;
  for (;;) {
    at += delimiter.length;
    if (raw.subarray(at, at + 2).toString() === '--') break; // closing delimiter
    at += 2; // CRLF after the delimiter
    const next = raw.indexOf(delimiter, at);
    if (next < 0) return null;
    const part = raw.subarray(at, next - 2); // the CRLF before the next delimiter
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) return null;
    const head = part.subarray(0, split).toString('utf8');
    const content = part.subarray(split + 4);
    const disposition = /^content-disposition:(.*)$/im.exec(head)?.[1] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? '';
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    const type = /^content-type:\s*(.*)$/im.exec(head)?.[1]?.trim();
    parts.push({ name, filename: filename ?? null, type: type ?? null, size: content.length });
    if (filename === undefined) fields[name] = content.toString('utf8');
    at = next;
  }
  return { fields, parts };
}

function corsHeaders(req) {
  return {
    'Access-Control-Allow-Origin': req.headers.origin || '*',
    'Access-Control-Allow-Methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
    'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] || '*',
    'Access-Control-Expose-Headers': '*',
    'Access-Control-Max-Age': '600',
  };
}

function send(req, res, status, body, headers = {}) {
  const isBuffer = Buffer.isBuffer(body);
  const payload = body === undefined ? '' : isBuffer || typeof body === 'string' ? body : JSON.stringify(body);
  res.writeHead(status, {
    ...corsHeaders(req),
    'Content-Type': isBuffer ? 'application/octet-stream' : typeof body === 'string' ? 'text/plain' : 'application/json',
    ...headers,
  });
  res.end(payload);
}

/** The route's own answer, or 404 when the service has no such route. */
async function runRoute(router, req, where, { body, query, ctx, entry }) {
  const hit = router.match(req.method, where.route);
  if (!hit) return { status: 404, body: { status: 'error', message: 'Not Found', route: where.route } };
  return hit.handler({ req, body, query, params: hit.params, headers: req.headers, ctx, entry });
}

/**
 * The status line, the headers and half the body of `out`, then the connection breaks: the
 * route has done its work, the caller gets no readable reply. Sent after the headers so that the
 * browser does not send the request again on its own, as it may for a connection that closed
 * before any byte of the reply.
 */
function cutReply(req, res, out) {
  const payload = Buffer.from(out.body === undefined ? '' : typeof out.body === 'string' ? out.body : JSON.stringify(out.body));
  res.writeHead(out.status ?? 200, { ...corsHeaders(req), 'Content-Type': 'application/json', 'Content-Length': String(payload.length + 1) });
  res.write(payload.subarray(0, Math.floor(payload.length / 2)), () => res.socket?.destroy());
}

/** Splits "/svc/<key>/<base><route>" into the service key and the route after its base. */
function locate(pathname) {
  const m = /^\/svc\/([^/]+)(\/.*)?$/.exec(pathname);
  if (!m || !SERVICE_BASES[m[1]]) return null;
  const key = m[1];
  const rest = m[2] || '/';
  const bases = [...SERVICE_BASES[key]].sort((a, b) => b.length - a.length);
  for (const base of bases) {
    if (base === '' || rest.startsWith(base)) return { key, route: rest.slice(base.length).replace(/^\/+/, '') };
  }
  return { key, route: rest.replace(/^\/+/, '') };
}

export async function createSandbox({ port = Number(process.env.RL_SANDBOX_PORT) || DEFAULT_PORT, host = '127.0.0.1', quiet = true } = {}) {
  const routers = {};
  for (const key of Object.keys(SERVICE_BASES)) routers[key] = new Router();
  const state = { log: [], faults: [] };
  // Web pages outside the services (the order site's terms page), by path without the leading "/".
  const pages = new Router();
  // Seeded dates count from the day the stand-in started, also after a reset.
  const ctx = { state, routers, fixtures: {}, pages, startedAt: Date.now() };

  const routeDir = path.join(here, 'routes');
  const files = fs.existsSync(routeDir) ? fs.readdirSync(routeDir).filter((f) => f.endsWith('.mjs')).sort() : [];
  const modules = [];
  for (const f of files) modules.push(await import(pathToFileURL(path.join(routeDir, f)).href));
  const resetAll = () => {
    state.log = [];
    state.faults = [];
    resetBank(ctx);
    for (const mod of modules) mod.reset?.(ctx);
  };
  for (const mod of modules) mod.register?.(ctx);
  resetAll();

  const control = new Router()
    .post('reset', () => { resetAll(); return { status: 200, body: { ok: true } }; })
    .post('fault', ({ body }) => {
      // { key?, route | routePrefix, method?, status?, body? | rawBody?, delay?, noReply?, cutAfter?, times? };
      // without `key` it matches the route on every service; cutAfter: the route runs (and books),
      // then its reply breaks off after the headers.
      state.faults.push({ times: Infinity, ...body });
      return { status: 200, body: { ok: true } };
    })
    .delete('fault', () => { state.faults = []; return { status: 200, body: { ok: true } }; })
    .get('requests', ({ query }) => ({
      status: 200,
      body: state.log.filter((r) => (!query.key || r.key === query.key) && (!query.route || r.route === query.route)),
    }))
    .delete('requests', () => { state.log = []; return { status: 200, body: { ok: true } }; })
    .post('state', ({ body }) => {
      for (const mod of modules) mod.control?.(ctx, body);
      return { status: 200, body: { ok: true } };
    });

  const handle = (req, res) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', async () => {
      const url = new URL(req.url, `http://${host}`);
      if (req.method === 'OPTIONS') return send(req, res, 204, undefined);
      const query = Object.fromEntries(url.searchParams);
      const raw = Buffer.concat(chunks);
      const body = parseBody(raw, req.headers['content-type']);
      try {
        if (url.pathname.startsWith('/__control/')) {
          const hit = control.match(req.method, url.pathname.slice('/__control/'.length));
          if (!hit) return send(req, res, 404, { error: 'no such control' });
          const out = await hit.handler({ body: body ?? {}, query, params: hit.params });
          return send(req, res, out.status, out.body);
        }
        if (url.pathname === '/speedtest/file.bin') return send(req, res, 200, Buffer.alloc(256 * 1024, 7));
        const page = url.pathname.startsWith('/svc/') ? null : pages.match(req.method, url.pathname);
        if (page) {
          state.log.push({ method: req.method, key: 'pages', route: url.pathname.slice(1), query, headers: req.headers, body, rawQuery: url.search, time: Date.now() });
          const out = await page.handler({ query, params: page.params, headers: req.headers, ctx });
          return send(req, res, out.status ?? 200, out.body, out.headers);
        }
        const where = locate(url.pathname);
        if (!where) return send(req, res, 404, { message: 'Not Found' });
        const entry = { method: req.method, key: where.key, route: where.route, query, headers: req.headers, body, rawQuery: url.search, time: Date.now() };
        // Text bodies also as sent, for callers that build the text themselves.
        if (raw.length && !String(req.headers['content-type'] ?? '').includes('multipart/form-data')) entry.bodyText = raw.toString('utf8');
        state.log.push(entry);
        const fault = state.faults.find(
          (f) => f.times > 0 && (f.key === undefined || f.key === null || f.key === where.key) && (f.route === where.route || (f.routePrefix && where.route.startsWith(f.routePrefix))) && (!f.method || f.method === req.method),
        );
        if (fault) {
          fault.times -= 1;
          if (fault.delay) await new Promise((r) => setTimeout(r, fault.delay));
          if (fault.noReply) return req.socket.destroy();
          if (fault.cutAfter) return cutReply(req, res, await runRoute(routers[where.key], req, where, { body, query, ctx, entry }));
          if (fault.rawBody !== undefined) return send(req, res, fault.status ?? 200, String(fault.rawBody), { 'Content-Type': 'text/html' });
          return send(req, res, fault.status ?? 200, fault.body ?? {});
        }
        const out = await runRoute(routers[where.key], req, where, { body, query, ctx, entry });
        return send(req, res, out.status ?? 200, out.body, out.headers);
      } catch (e) {
        if (!quiet) console.error(e);
        return send(req, res, 500, { status: 'error', message: String(e?.message || e) });
      }
    });
  };
  const server = http.createServer(handle);
  // A second origin on a free port answers the same routes: some addresses the services hand out
  // (photos of returned applications) point to another host.
  const second = http.createServer(handle);
  const listen = (srv, p) => new Promise((resolve, reject) => {
    srv.once('error', reject);
    srv.listen(p, host, resolve);
  });
  await listen(server, port);
  await listen(second, 0);
  const address = server.address();
  ctx.origin = `http://${host}:${address.port}`;
  ctx.otherOrigin = `http://${host}:${second.address().port}`;
  const shut = (srv) => new Promise((r) => { srv.closeAllConnections?.(); srv.close(() => r()); });
  return {
    port: address.port,
    url: ctx.origin,
    otherUrl: ctx.otherOrigin,
    ctx,
    close: () => Promise.all([shut(server), shut(second)]).then(() => undefined),
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] || '').href) {
  const sb = await createSandbox({ quiet: false });
  console.log(`stand-in services on ${sb.url}`);
}
