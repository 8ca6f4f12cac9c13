// A tiny method + path router with ":name" segments.
export class Router {
  /**
   * Compiles each added pattern to an anchored expression and answers a lookup with the handler
   * and its decoded path values, or null. Routes are tried in the order they were added and the
   * first hit wins, so add a literal path before a ":name" pattern that also covers it.
   */
  constructor() {
    this.routes = [];
  }
  add(method, pattern, handler) {
    const names = [];
    const rx = new RegExp(
      '^' +
        pattern
          .replace(/^\/+/, '')
          .split('/')
          .map((seg) => (seg.startsWith(':') ? (names.push(seg.slice(1)), '([^/]+)') : seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
          .join('/') +
        '/?$',
    );
    this.routes.push({ method, rx, names, handler });
    return this;
  }
  get(p, h) { return this.add('GET', p, h); }
  post(p, h) { return this.add('POST', p, h); }
  put(p, h) { return this.add('PUT', p, h); }
  patch(p, h) { return this.add('PATCH', p, h); }
  delete(p, h) { return this.add('DELETE', p, h); }
  match(method, path) {
    const clean = path.replace(/^\/+/, '');
    for (const r of this.routes) {
      if (r.method !== method) continue;
      const m = r.rx.exec(clean);
      if (m) {
        const params = {};
        // Group 0 is the whole match, so names[0] takes group 1.
        r.names.forEach((n, i) => (params[n] = decodeURIComponent(m[i + 1])));
        return { handler: r.handler, params };
      }
    }
    return null;
  }
}
