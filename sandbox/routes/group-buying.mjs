// Group buying of the stand-in: the shop's current event with its buyers, the approve of a
// buyer's order (a group-purchase cart in cart.mjs) and its delete. Fixture:
// fixtures/group-buying.json (a running event, a finished one, one without buyers).
//
// GET 1.0.0/group-buying: the current event; with no current event `data` is null.
// PUT 1.0.0/group-buying/:id/approve takes exactly {data: null}, only once the event is
// finished; the buyer's order leaves the list and becomes the caller's cart with
// `is_group_buying` 1 (its quantity at the event's price).
// DELETE 1.0.0/group-buying/:id cancels the buyer's order; it leaves the list.
//
// Control: POST /__control/state
//   {groupBuying: {event: "running" | "finished" | "noBuyers" | null}} picks the current event
//   afresh (null: no current event). Default "running".
//   {groupBuying: {approveDelay: ms}} holds every approve that long before answering.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { addGroupBuyingCart } from './cart.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const FIXTURE = JSON.parse(fs.readFileSync(path.join(here, '..', 'fixtures', 'group-buying.json'), 'utf8'));

const clone = (v) => JSON.parse(JSON.stringify(v));
const ok = (data) => ({ status: 200, body: { status: 'success', code: 0, message: 'OK', data } });
const unauthorized = { status: 401, body: { status: 'Unauthorized', message: 'Sesi tidak valid. Silahkan login kembali.' } };
const refused = (message, errors) => ({ status: 422, body: { status: 'error', code: 422, message, errors, data: null } });
const notFound = { status: 404, body: { status: 'error', code: 404, message: 'Pesanan tidak ditemukan', errors: { id: ['Pesanan tidak ditemukan'] }, data: null } };
const isExactlyNullData = (body) =>
  body !== null && typeof body === 'object' && !Array.isArray(body) && Object.keys(body).join(',') === 'data' && body.data === null;

const eventNamed = (name) => (name && Object.hasOwn(FIXTURE.events, name) ? clone(FIXTURE.events[name]) : null);

/** The event as the API gives it: without this server's own fields. */
function view(event) {
  const { catalog_id, customers, ...fields } = event;
  return { ...fields, customers: customers.map(({ quantity, ...buyer }) => buyer) };
}

export function register(ctx) {
  const main = ctx.routers.ruzorelumari;
  const st = () => ctx.state.groupBuying;

  const guarded = (handler) => (args) => {
    const user = ctx.auth ? ctx.auth.userFor(args.headers) : null;
    if (ctx.auth && !user) return unauthorized;
    const kk = user?.kk ?? { id: 5001, name: 'Siti Rahmawati' };
    return handler({ ...args, agentId: String(kk.id), agentKk: kk });
  };
  const buyerOf = (id) => st().event?.customers.find((b) => String(b.id) === String(id));
  const drop = (buyer) => {
    st().event.customers = st().event.customers.filter((b) => b !== buyer);
  };

  main.get('1.0.0/group-buying', guarded(() => ok(st().event ? view(st().event) : null)));

  main.put('1.0.0/group-buying/:id/approve', guarded(async ({ params, body, agentId, agentKk }) => {
    if (st().approveDelay > 0) await new Promise((r) => setTimeout(r, st().approveDelay));
    if (!isExactlyNullData(body)) return refused('Data tidak valid', { body: ['Hanya {data: null} yang diterima'] });
    const buyer = buyerOf(params.id);
    if (!buyer) return notFound;
    if (st().event.status !== 'finish') return refused('Event belum selesai', { id: ['Pesanan dapat disetujui setelah event selesai'] });
    const product = ctx.state.shop.products.find((p) => p.id === st().event.catalog_id);
    const discount = Math.max(0, (product.selling_price - st().event.current_price) * buyer.quantity);
    const cart = addGroupBuyingCart(ctx, agentId, agentKk, product, buyer.quantity, discount);
    drop(buyer);
    return ok({ cart_id: cart.id });
  }));

  main.delete('1.0.0/group-buying/:id', guarded(({ params }) => {
    const buyer = buyerOf(params.id);
    if (!buyer) return notFound;
    drop(buyer);
    return ok(null);
  }));
}

export function reset(ctx) {
  ctx.state.groupBuying = { event: eventNamed('running'), approveDelay: 0 };
}

export function control(ctx, body) {
  const change = body?.groupBuying;
  if (!change) return;
  if ('event' in change) ctx.state.groupBuying.event = eventNamed(change.event);
  if ('approveDelay' in change) ctx.state.groupBuying.approveDelay = Number(change.approveDelay) || 0;
}
