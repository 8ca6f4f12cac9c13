// Purchase transactions of the stand-in: the three lists (pending, proceed, history) with
// paging and `total`, a transaction's detail and its member orders, the cancel of one that
// awaits payment, and the reorder of a finished order into the agent's cart (cart.mjs).
// Fixture: fixtures/transactions.json (per agent, so a second agent sees only their own). The
// orders are the one bank's order book (sandbox/bank.mjs): a checkout (cart.mjs) places its
// order there, newest first, so the lists and the detail show it at once.
//
// PUT 1.0.0/transaction/:id/cancel takes exactly {void_note}; a note of blanks only is
// refused with errors.void_note. A cancelled transaction moves to the history as "void".
// POST 1.0.0/transaction/reorder/:owner takes exactly {code}; the owner is the caller's own
// customer record (others 403) and the code an order of the caller's finished transactions.
//
// Control: POST /__control/state
//   {transaction: {cancelError: text | null}} refuses every cancel with that void_note error.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ordersOf as bankOrdersOf } from '../bank.mjs';
import { addToAgentCart } from './cart.mjs';
import { originOf, withHost } from './shop.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const read = (name) => JSON.parse(fs.readFileSync(path.join(here, '..', 'fixtures', name), 'utf8'));
const FIXTURE = read('transactions.json');
const MEMBER = read('carts.json').member;

const LISTS = { pending: 'pending', proceed: 'proceed', history: 'history' };
const AWAITING_PAYMENT = 700001;
const clone = (v) => JSON.parse(JSON.stringify(v));
const ok = (data, extra = {}) => ({ status: 200, body: { status: 'success', code: 0, message: 'OK', data, ...extra } });
const unauthorized = { status: 401, body: { status: 'Unauthorized', message: 'Sesi tidak valid. Silahkan login kembali.' } };
const refused = (message, errors) => ({ status: 422, body: { status: 'error', code: 422, message, errors, data: null } });
const notFound = { status: 404, body: { status: 'error', code: 404, message: 'Transaksi tidak ditemukan', errors: { id: ['Transaksi tidak ditemukan'] }, data: null } };
const hasExactly = (body, keys) =>
  body !== null && typeof body === 'object' && !Array.isArray(body) && Object.keys(body).sort().join(',') === [...keys].sort().join(',');

export function register(ctx) {
  const main = ctx.routers.ruzorelumari;
  const st = () => ctx.state.transaction;
  const productOf = (id) => ctx.state.shop.products.find((p) => String(p.id) === String(id));

  const guarded = (handler) => (args) => {
    const user = ctx.auth ? ctx.auth.userFor(args.headers) : null;
    if (ctx.auth && !user) return unauthorized;
    const kk = user?.kk ?? { id: 5001, name: 'Siti Rahmawati' };
    return handler({ ...args, agentId: String(kk.id), agentKk: kk });
  };
  const ownOf = (agentId) => bankOrdersOf(ctx, agentId);
  const byId = (agentId, id) => ownOf(agentId).find((t) => String(t.id) === String(id));
  const ordersOf = (t, kk, headers) => orderLines(ctx, t, kk, headers);
  const view = (t, kk) => transactionView(ctx, t, kk);

  for (const [route, list] of Object.entries(LISTS)) {
    main.get(`1.0.0/transaction/${route}`, guarded(({ query, headers, agentId, agentKk }) => {
      const page = Math.max(1, Number.parseInt(query.page, 10) || 1);
      const limit = Math.max(1, Math.min(100, Number.parseInt(query.limit, 10) || 15));
      const search = typeof query.search === 'string' ? query.search.trim().toLowerCase() : '';
      const rows = ownOf(agentId).filter((t) => t.list === list && (!search || t.code.toLowerCase().includes(search)));
      const data = rows.slice((page - 1) * limit, page * limit).map((t) => view(t, agentKk, headers));
      return ok(data, { total: rows.length });
    }));
  }

  main.post('1.0.0/transaction/reorder/:owner', guarded(({ params, body, agentId, agentKk }) => {
    if (params.owner !== agentId) return { status: 403, body: { status: 'error', code: 403, message: 'Keranjang bukan milik Anda', data: null } };
    if (!hasExactly(body, ['code'])) return refused('Data tidak valid', { body: ['Hanya code yang diterima'] });
    const finished = ownOf(agentId).filter((t) => t.status === 'finished');
    const order = finished.flatMap((t) => t.orders).find((o) => o.code === body.code);
    if (!order) return refused('Order tidak ditemukan', { code: ['Order tidak ditemukan'] });
    for (const [catalogId, quantity] of order.items) addToAgentCart(ctx, agentId, agentKk, productOf(catalogId), quantity);
    return ok({ code: order.code, items: order.items.length });
  }));

  main.get('1.0.0/transaction/:id', guarded(({ params, headers, agentId, agentKk }) => {
    const t = byId(agentId, params.id);
    return t ? ok(view(t, agentKk, headers)) : notFound;
  }));

  main.get('1.0.0/transaction/:id/orders', guarded(({ params, headers, agentId, agentKk }) => {
    const t = byId(agentId, params.id);
    return t ? ok(ordersOf(t, agentKk, headers)) : notFound;
  }));

  main.get('1.0.0/transaction/:id/items', guarded(({ params, headers, agentId, agentKk }) => {
    const t = byId(agentId, params.id);
    return t ? ok(ordersOf(t, agentKk, headers).flatMap((o) => o.items)) : notFound;
  }));

  main.get('1.0.0/transaction/:id/payment-method', guarded(({ params, agentId }) => {
    const t = byId(agentId, params.id);
    return t ? ok(clone(FIXTURE.banks[String(t.bank)] ?? null)) : notFound;
  }));

  main.put('1.0.0/transaction/:id/cancel', guarded(({ params, body, agentId }) => {
    const t = byId(agentId, params.id);
    if (!t) return notFound;
    if (!hasExactly(body, ['void_note']) || typeof body.void_note !== 'string') return refused('Data tidak valid', { body: ['Hanya void_note yang diterima'] });
    if (st().cancelError) return refused('Transaksi gagal dibatalkan', { void_note: [st().cancelError] });
    if (body.void_note.trim() === '') return refused('Transaksi gagal dibatalkan', { void_note: ['Alasan pembatalan wajib diisi'] });
    if (t.transaction_status.code !== AWAITING_PAYMENT) return refused('Transaksi tidak dapat dibatalkan', { id: ['Transaksi sudah dibayar'] });
    Object.assign(t, {
      list: 'history', status: 'void', payment_status: 'void', void_note: body.void_note,
      transaction_status: { code: 700009, description: 'Dibatalkan' },
    });
    return ok(null);
  }));
}

export function reset(ctx) {
  ctx.state.transaction = { cancelError: null };
}

/** A transaction's member orders with their lines (a line keeps the unit price it was bought at). */
export function orderLines(ctx, t, kk, headers = {}) {
  const productOf = (id) => ctx.state.shop.products.find((p) => String(p.id) === String(id));
  return t.orders.map((o, i) => {
    const items = o.items.map(([catalogId, quantity, price]) => {
      const product = productOf(catalogId);
      const unit = price ?? product.selling_price;
      return { catalog: withHost(clone(product), originOf(headers)), quantity, unit_price: unit, subtotal: unit * quantity };
    });
    const total = items.reduce((sum, item) => sum + item.subtotal, 0) - o.discount;
    const owner = o.kk === 'member' ? MEMBER : o.kk && typeof o.kk === 'object' ? o.kk : kk;
    return { id: t.id * 10 + i, code: o.code, total, discount: o.discount, kk: { id: owner.id, name: owner.name }, items };
  });
}

/** A transaction as the lists, the detail and the checkout give it. */
export function transactionView(ctx, t, kk) {
  const { agent, list, orders, bank, discount, akad, ...fields } = t;
  const total = orderLines(ctx, t, kk).reduce((sum, o) => sum + o.total, 0) - (discount ?? 0);
  return { ...clone(fields), total_payment: total, total_kk: orders.length, bank: clone(FIXTURE.banks[String(bank)] ?? null) };
}

export function control(ctx, body) {
  const change = body?.transaction;
  if (!change) return;
  if ('cancelError' in change) ctx.state.transaction.cancelError = change.cancelError ?? null;
}
