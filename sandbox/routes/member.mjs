// Members of the stand-in: each agent's own shop customers, paged and searched by name.
//
// GET 1.0.0/member?page&limit&order_by=name[&search]: the page ordered by name, `total` over all
//   pages of the search (case-blind, within the name).
// GET 1.0.0/member/:id: one member with its village > district > regency.
// POST 1.0.0/member, PUT 1.0.0/member/:id: exactly the six body fields (any other is refused);
//   blank name/phone/address and regions that do not belong together are refused by field.
// DELETE 1.0.0/member/:id: an unknown id is refused with `errors.id`.
//
// Control: POST /__control/state {member: {count: n}} gives the first agent n members afresh.
import { REGIONS, villageOf } from '../regions.mjs';

/**
 * The allowlist for `check`, which refuses a body with any other key; a missing key is caught by
 * the per-field checks there.
 */
const FIELDS = ['name', 'address', 'phone', 'regency_id', 'district_id', 'village_id'];
const FIRST_NAMES = ['Ahmad', 'Bambang', 'Citra', 'Dewi', 'Eko', 'Fitri', 'Gita', 'Hadi', 'Indah', 'Joko', 'Kartika', 'Lestari', 'Made', 'Nur', 'Oki', 'Putri', 'Rudi', 'Sari', 'Tono', 'Umi'];

const ok = (data, extra = {}) => ({ status: 200, body: { status: 'success', code: 0, message: 'OK', data, ...extra } });
const unauthorized = { status: 401, body: { status: 'Unauthorized', message: 'Sesi tidak valid. Silahkan login kembali.' } };
const refused = (errors) => ({ status: 422, body: { status: 'error', code: 422, message: 'Data tidak valid', errors, data: null } });
const notFound = { status: 404, body: { status: 'error', code: 404, message: 'Member tidak ditemukan', errors: { id: 'Member tidak ditemukan' }, data: null } };

/**
 * Ids run from 9001 and stay below the first `nextId` (9500) for up to 499 members. First names
 * repeat after 20 but the number keeps names distinct: i = 20 gives id 9021, "Ahmad Member 21".
 */
function seedMembers(count) {
  return Array.from({ length: count }, (_, i) => ({
    id: 9001 + i,
    name: `${FIRST_NAMES[i % FIRST_NAMES.length]} Member ${String(i + 1).padStart(2, '0')}`,
    phone: `08130000${String(i + 1).padStart(4, '0')}`,
    address: `Jl. Anggrek No. ${i + 1}`,
    last_order_at: `2026-0${(i % 9) + 1}-1${i % 10}T17:30:00Z`,
    village_key: [3273, 3273010, 3273010001],
  }));
}

/**
 * Members store only the id triple, in the order regency, district, village; the region is looked
 * up on each read and the triple itself is not sent.
 */
const view = (m) => {
  const { village_key, ...fields } = m;
  return { ...fields, village: village_key ? villageOf(...village_key) : null };
};

/** The field errors of a body, or null when it can be saved. */
function check(body) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return { name: 'Data tidak valid' };
  const extra = Object.keys(body).filter((k) => !FIELDS.includes(k));
  // Unknown fields are answered alone, before the required fields are looked at.
  if (extra.length) return Object.fromEntries(extra.map((k) => [k, `Field ${k} tidak dikenal`]));
  const errors = {};
  for (const k of ['name', 'phone', 'address']) {
    if (typeof body[k] !== 'string' || body[k].trim() === '') errors[k] = 'Wajib diisi';
  }
  // Skipped for a blank phone, so "Wajib diisi" is not overwritten. The untrimmed text is tested,
  // so a leading space is refused.
  if (typeof body.phone === 'string' && body.phone.trim() !== '' && !/^\d{9,14}$/.test(body.phone)) errors.phone = 'Nomor handphone tidak valid';
  // Each level is searched only inside the one found above it, so an unknown regency also marks
  // district and village as errors. Ids are compared strictly: a text "3273" does not match a
  // number 3273.
  const regency = REGIONS.find((r) => r.id === body.regency_id);
  if (!regency) errors.regency_id = 'Wajib diisi';
  const district = regency?.districts.find((d) => d.id === body.district_id);
  if (!district) errors.district_id = 'Wajib diisi';
  if (!district?.villages.find((v) => v.id === body.village_id)) errors.village_id = 'Wajib diisi';
  return Object.keys(errors).length ? errors : null;
}

export function register(ctx) {
  const main = ctx.routers.ruzorelumari;
  const st = () => ctx.state.member;

  // Without `ctx.auth`, or for a user without a `kk` id, the caller counts as agent 5001. Handlers
  // receive the stored array itself, so they must change it in place for the change to last.
  const guarded = (handler) => (args) => {
    const user = ctx.auth ? ctx.auth.userFor(args.headers) : null;
    if (ctx.auth && !user) return unauthorized;
    const agentId = String(user?.kk?.id ?? 5001);
    st().byAgent[agentId] ??= [];
    return handler({ ...args, members: st().byAgent[agentId], agentId });
  };

  main.get('1.0.0/member', guarded(({ query, members }) => {
    const page = Math.max(1, Number.parseInt(query.page, 10) || 1);
    // A missing, unreadable or 0 limit becomes 15; -5 becomes 1 and 500 becomes 100.
    const limit = Math.max(1, Math.min(100, Number.parseInt(query.limit, 10) || 15));
    const search = typeof query.search === 'string' ? query.search.trim().toLowerCase() : '';
    // `filter` makes a new array, so sorting leaves the stored order alone.
    const found = members
      .filter((m) => search === '' || m.name.toLowerCase().includes(search))
      .sort((a, b) => a.name.localeCompare(b.name));
    // With 16 members and limit 15, page 2 slices 15 to 30 and returns one member, with `total`
    // still 16. A page past the end is empty.
    return ok(found.slice((page - 1) * limit, page * limit).map(view), { total: found.length, page, limit });
  }));

  main.get('1.0.0/member/:id', guarded(({ params, members }) => {
    const m = members.find((x) => String(x.id) === params.id);
    return m ? ok(view(m)) : notFound;
  }));

  main.post('1.0.0/member', guarded(({ body, members }) => {
    const errors = check(body);
    if (errors) return refused(errors);
    const m = {
      id: st().nextId++, name: body.name, phone: body.phone, address: body.address, last_order_at: null,
      village_key: [body.regency_id, body.district_id, body.village_id],
    };
    members.push(m);
    return ok(view(m));
  }));

  main.put('1.0.0/member/:id', guarded(({ params, body, members }) => {
    const m = members.find((x) => String(x.id) === params.id);
    // An unknown id answers 404 even when the body is invalid too.
    if (!m) return notFound;
    const errors = check(body);
    if (errors) return refused(errors);
    // Updating in place keeps `id` and `last_order_at`.
    Object.assign(m, { name: body.name, phone: body.phone, address: body.address, village_key: [body.regency_id, body.district_id, body.village_id] });
    return ok(view(m));
  }));

  main.delete('1.0.0/member/:id', guarded(({ params, members }) => {
    const i = members.findIndex((x) => String(x.id) === params.id);
    if (i < 0) return notFound;
    members.splice(i, 1);
    return ok(null);
  }));
}

export function reset(ctx) {
  ctx.state.member = { byAgent: { 5001: seedMembers(16), 5004: [] }, nextId: 9500 };
}

export function control(ctx, body) {
  const change = body?.member;
  if (!change) return;
  // Replaces only agent 5001's list; `nextId` runs on. A count that is not a number empties the
  // list.
  if ('count' in change) ctx.state.member.byAgent[5001] = seedMembers(Number(change.count) || 0);
}
