// Region lists of the main API: GET "1.0.0/region/regency" (all regencies), and the districts of
// a regency and the villages of a district, paged with `page` (from 1), `limit` and an optional
// `search` (case-blind "contains" on the name). An unknown parent answers 404.
import { REGIONS } from '../regions.mjs';

const unauthorized = { status: 401, body: { status: 'Unauthorized', message: 'Sesi tidak valid. Silahkan login kembali.' } };
const ok = (data, extra = {}) => ({ status: 200, body: { status: 'success', code: 0, message: 'OK', data, ...extra } });
const notFound = (message) => ({ status: 404, body: { status: 'error', message, data: null } });

const plain = ({ id, name }) => ({ id, name });

function page(list, query) {
  const search = typeof query.search === 'string' ? query.search.toLowerCase() : '';
  const found = search ? list.filter((r) => r.name.toLowerCase().includes(search)) : list;
  const limit = Math.max(1, Math.min(100, Number.parseInt(query.limit, 10) || 15));
  const current = Math.max(1, Number.parseInt(query.page, 10) || 1);
  const data = found.slice((current - 1) * limit, current * limit).map(plain);
  return ok(data, { meta: { page: current, limit, total: found.length } });
}

export function register(ctx) {
  const main = ctx.routers.ruzorelumari;
  const signedIn = (handler) => (args) => (ctx.auth?.userFor(args.headers) ? handler(args) : unauthorized);

  main.get('1.0.0/region/regency', signedIn(() => ok(REGIONS.map(plain))));

  main.get('1.0.0/region/district/:id', signedIn(({ params, query }) => {
    const regency = REGIONS.find((r) => String(r.id) === params.id);
    return regency ? page(regency.districts, query) : notFound('Kota / Kabupaten tidak ditemukan');
  }));

  main.get('1.0.0/region/village/:id', signedIn(({ params, query }) => {
    const district = REGIONS.flatMap((r) => r.districts).find((d) => String(d.id) === params.id);
    return district ? page(district.villages, query) : notFound('Kecamatan tidak ditemukan');
  }));
}
