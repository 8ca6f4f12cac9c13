// Cart of the stand-in: the signed-in agent's carts (one per owner and supplier), marks for
// checkout with the summary over the marked carts, the order check, referral and promo codes,
// payment methods and the checkout. Fixture: fixtures/carts.json (the agent's own carts, a
// web-link cart, a group-buying cart and a member's cart).
//
// POST 1.0.0/cart/:owner {catalog_id, quantity}: the owner is the caller's own customer record
// (`kk.id`) or the owner of a cart in the caller's list (a member); others are refused. The
// line goes into the owner's cart of the product's supplier (a new cart when there is none;
// web-link and group-buying carts take no new lines); quantity 0 removes the line, and a cart
// left without lines goes away. Refusals come as the API's error envelope with `errors`: an
// unknown product, a quantity that is not a whole number from 0, outside the product's minimum
// and maximum order, beyond its stock, or beyond its monthly cap (`errors.quota`, a text).
//
// GET 1.0.0/cart/counter: the number of lines in the caller's carts, unless
// {shop: {cartCounter: n}} fixes it (shop.mjs).
//
// Control: POST /__control/state
//   {cart: {lines: {catalogId: quantity}}} replaces the agent's own lines (carts per supplier);
//   {cart: {verifyOrder: message | null}} makes the order check refuse with that message
//     ("minimum order", "minimum order paylater", "Error Maximum Order", "stok habis",
//     "Error Minimum Order", "Unprocessable Entity"; null: checked for real again).
//   {cart: {akad: {field: value}}} overrides fields of the next contracts (e.g. paylater_type,
//     raw_data: null); {cart: {akad: null}} drops the overrides.
//   {cart: {unusableMethod: {id, reason}}} answers that payment method as not usable with the
//     reason; null: all usable again.
//   {cart: {restore: true}} puts the fixture carts back (an order placed removes its marked carts).
// Promo POST 2.0.0/promo: an unknown code is refused with errors.promo_code; a known code for a
// method other than account debit with errors.payment_type and errors.promo_code.
// The fixture user "unregistered" (users.json) holds a copy of the agent's marked cart (id 201)
// whose customer record has no bank account.
// Checkout for bank_id 2 and 3 takes a token of the debit verification (debit.mjs), once; for 3
// also margin_percent 30 and transaction_code = the kode_akad of the agent's latest contract
// (POST 1.0.0/cart/akad-pembiayaan {bank_id: 3}, built over the marked carts).
// A checkout places one purchase order in the one bank (sandbox/bank.mjs), which the Transaksi
// lists and detail show (transaction.mjs): pay later awaits payment ("Tagihan"); account debit
// takes the total (less the promo) from the agent's account, and Murabahah books the contract
// and takes its selling price from the Murabahah limit, both then in delivery ("Pengiriman").
// The Murabahah margin, selling price, instalment and tenor of the summary, the contract and
// the bills follow one rule (`murabahahTerms`: 30 % a year over a 3-month tenor); the method's
// subtitle names the usable Murabahah limit, and a purchase above it makes the method unusable.
// A cart that never loads: POST /__control/fault {key: "ruzorelumari", route: "1.0.0/cart/102",
// method: "GET", status: 500} (the fault switch of server.mjs; `routePrefix` for every cart).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { accountOf, balanceOf, bookContract, draftContract, murabahahTerms, nextOrderId, placeOrder, post, usableMurabahah } from '../bank.mjs';
import { originOf, withHost } from './shop.mjs';
import { useToken } from './debit.mjs';
import { transactionView } from './transaction.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const FIXTURE = JSON.parse(fs.readFileSync(path.join(here, '..', 'fixtures', 'carts.json'), 'utf8'));

const WEB_LINK = 100002;
const rupiah = (n) => `Rp ${String(Math.round(n)).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;
const stamp = (ms) => new Date(ms + 7 * 3600e3).toISOString().slice(0, 19).replace('T', ' ');
const clone = (v) => JSON.parse(JSON.stringify(v));
const ok = (data, extra = {}) => ({ status: 200, body: { status: 'success', code: 0, message: 'OK', data, ...extra } });
const unauthorized = { status: 401, body: { status: 'Unauthorized', message: 'Sesi tidak valid. Silahkan login kembali.' } };
const refused = (message, errors, data = null) => ({ status: 422, body: { status: 'error', code: 422, message, errors, data } });
const hasExactly = (body, keys) =>
  body !== null && typeof body === 'object' && !Array.isArray(body) && Object.keys(body).sort().join(',') === [...keys].sort().join(',');

/** The order-check refusals the app routes on, each with the reply the server gives. */
const VERIFY_REFUSALS = {
  'minimum order': () => [{ message: 'Minimum pembelian Toko Resmi Pulen Rp 100.000', supplier_id: 7, min_order: 100000 }],
  'minimum order paylater': () => 'Minimum transaksi Bayar Nanti adalah Rp 500.000',
  'Error Maximum Order': () => [{ message: 'Maksimal pembelian Gula Pasir 1 kg adalah 20', catalog_id: 3, maximum_order: 20 }],
  'stok habis': () => null,
  'Error Minimum Order': () => [{ message: 'Minimal pembelian Gula Pasir 1 kg adalah 2', catalog_id: 3, minimal_order: 2 }],
  'Unprocessable Entity': () => null,
};

export function register(ctx) {
  const main = ctx.routers.ruzorelumari;
  const st = () => ctx.state.cart;
  const products = () => ctx.state.shop.products;
  const productOf = (id) => products().find((p) => String(p.id) === String(id));

  /** Runs `handler` for a signed-in caller, with that caller's customer id. */
  const guarded = (handler) => (args) => {
    const user = ctx.auth ? ctx.auth.userFor(args.headers) : null;
    if (ctx.auth && !user) return unauthorized;
    return handler({ ...args, user, agentId: String(user?.kk?.id ?? 5001), agentKk: user?.kk ?? null });
  };
  const cartsOf = (agentId) => st().carts.filter((c) => c.agent === agentId);
  const cartById = (agentId, id) => cartsOf(agentId).find((c) => String(c.id) === String(id));

  const linePrice = (product, quantity) => {
    const tiers = Array.isArray(product.wholesale_prices) ? product.wholesale_prices : [];
    const tier = tiers.filter((t) => quantity >= Number(t.min_order)).sort((a, b) => b.min_order - a.min_order)[0];
    return tier ? Number(tier.price) : product.selling_price;
  };
  const stockOf = (product) => (product.is_stockable === 1 ? product.stock_available : 999);
  const lineAvailable = (line, product) => (line.is_available === 0 || product.is_available === 0 || stockOf(product) === 0 ? 0 : 1);

  /** A cart as the API shows it, pictures made absolute for the caller's host. */
  const view = (cart, headers) => {
    const items = cart.lines.map((line) => {
      const product = productOf(line.catalog_id);
      return {
        id: line.id,
        supplier: { name: product.supplier_name, code: String(product.supplier_id) },
        catalog: product,
        quantity: line.quantity,
        selling_price: linePrice(product, line.quantity),
        is_available: lineAvailable(line, product),
        available_stock: lineAvailable(line, product) ? stockOf(product) : 0,
        cart: { id: cart.id, checkout_mark: cart.checkout_mark },
      };
    });
    const saving = items.reduce((sum, i) => sum + (i.catalog.selling_price - i.selling_price) * i.quantity, 0) + cart.discount;
    const { agent, lines, ...fields } = cart;
    return withHost({ ...clone(fields), total_saving: saving, cart_items: items }, originOf(headers));
  };

  const totals = (agentId) => {
    const marked = cartsOf(agentId).filter((c) => c.checkout_mark === 1);
    let total = 0;
    let items = 0;
    for (const cart of marked) {
      for (const line of cart.lines) {
        const product = productOf(line.catalog_id);
        if (!lineAvailable(line, product)) continue;
        total += linePrice(product, line.quantity) * line.quantity;
        items += line.quantity;
      }
      total -= cart.discount;
    }
    const terms = murabahahTerms(ctx, Math.max(0, total));
    return { total_transaction: Math.max(0, total), number_order: marked.length, total_item: items, margin_amount: terms.margin, total_pembiayaan: terms.price };
  };

  const lineCount = (agentId) => cartsOf(agentId).reduce((n, c) => n + c.lines.length, 0);

  // Fixed paths first: "counter", "summary", "check" and the rest must not be read as ids.
  main.get('1.0.0/cart', guarded(({ headers, agentId }) => ok(cartsOf(agentId).map((c) => view(c, headers)))));

  main.get('1.0.0/cart/counter', guarded(({ agentId }) => {
    const fixed = ctx.state.shop.cartCounter;
    return ok(fixed === null || fixed === undefined ? lineCount(agentId) : fixed);
  }));

  main.get('1.0.0/cart/summary', guarded(({ agentId }) => ok(totals(agentId))));

  main.get('2.0.0/cart/payment-method', guarded(({ agentId, agentKk }) => {
    const off = st().unusableMethod;
    const limit = usableMurabahah(ctx, agentKk?.account_no);
    const short = limit < totals(agentId).total_pembiayaan;
    return ok(FIXTURE.paymentMethods.map((m) => {
      if (off && m.id === off.id) return { ...clone(m), is_useable: false, reason: String(off.reason ?? '') };
      if (m.id !== 3) return clone(m);
      const named = { ...clone(m), account_name: `Limit tersedia ${rupiah(limit)}` };
      return short ? { ...named, is_useable: false, reason: 'Limit Pembiayaan Murabahah tidak mencukupi' } : named;
    }));
  }));

  // The customers whose carts hold the product, each with the quantity there.
  main.get('1.0.0/cart/catalog/:id', guarded(({ params, agentId }) => {
    const holders = [];
    for (const cart of cartsOf(agentId)) {
      const line = cart.lines.find((l) => String(l.catalog_id) === params.id);
      if (line) holders.push({ ...clone(cart.kk), quantity: line.quantity });
    }
    return ok(holders);
  }));

  main.post('1.0.0/cart/check', guarded(({ body, agentId }) => {
    if (!hasExactly(body, ['cart_id', 'mark_checkout']) || typeof body.mark_checkout !== 'boolean') {
      return refused('Data tidak valid', { body: ['Hanya cart_id dan mark_checkout yang diterima'] });
    }
    const cart = cartById(agentId, body.cart_id);
    if (!cart) return refused('Cart tidak ditemukan', { cart_id: ['Cart tidak ditemukan'] });
    cart.checkout_mark = body.mark_checkout ? 1 : 0;
    return ok({ cart_id: cart.id, checkout_mark: cart.checkout_mark });
  }));

  main.post('1.0.0/cart/verify-order', guarded(({ body, agentId }) => {
    if (!body || ![1, 2, 3].includes(body.bank_id)) return refused('Data tidak valid', { bank_id: ['Metode pembayaran tidak valid'] });
    const forced = st().verifyOrder;
    if (forced && Object.prototype.hasOwnProperty.call(VERIFY_REFUSALS, forced)) {
      const errors = forced === 'Unprocessable Entity' ? { referral_type: ['Tipe referral tidak valid'] } : {};
      return refused(forced, errors, VERIFY_REFUSALS[forced]());
    }
    const sum = totals(agentId);
    if (sum.number_order === 0) return refused('minimum order', {}, [{ message: 'Belum ada keranjang yang dipilih' }]);
    const marked = cartsOf(agentId).filter((c) => c.checkout_mark === 1);
    if (marked.some((c) => c.lines.some((l) => !lineAvailable(l, productOf(l.catalog_id))))) return refused('stok habis', {});
    return ok(sum);
  }));

  main.post('1.0.0/cart/verify', guarded(({ body }) => {
    if (!hasExactly(body, ['code'])) return refused('Data tidak valid', { body: ['Hanya code yang diterima'] });
    const type = typeof body.code === 'string' ? FIXTURE.referralCodes[body.code.trim().toUpperCase()] : undefined;
    return type ? ok({ code: body.code.trim().toUpperCase(), referral_type: type }) : refused('Kode tidak valid', { code: ['Kode referral tidak ditemukan'] });
  }));

  main.post('2.0.0/promo', guarded(({ body, agentId }) => {
    if (!hasExactly(body, ['promo_code', 'payment_type'])) return refused('Data tidak valid', { body: ['Hanya promo_code dan payment_type yang diterima'] });
    const code = typeof body.promo_code === 'string' ? body.promo_code.trim().toUpperCase() : '';
    const promo = promoOf(code, totals(agentId).total_transaction);
    if (!promo) return refused('Promo tidak valid', { promo_code: ['Kode promo tidak ditemukan'] });
    if (body.payment_type !== 2) {
      return refused('Promo tidak valid', { payment_type: ['Promo hanya untuk Debit Rekening'], promo_code: ['Kode promo tidak berlaku untuk metode ini'] });
    }
    return ok(promo);
  }));

  // Places the marked carts as one purchase order in the bank; the marked carts leave the list.
  main.post('2.0.0/cart/checkout', guarded(({ body, agentId, agentKk }) => {
    const bank = body?.bank_id;
    if (![1, 2, 3].includes(bank)) return refused('Data tidak valid', { bank_id: ['Metode pembayaran tidak valid'] });
    if (bank !== 1 && (typeof body.token !== 'string' || body.token === '')) return refused('Data tidak valid', { token: ['Token verifikasi wajib diisi'] });
    if (bank === 3 && body.margin_percent !== 30) return refused('Data tidak valid', { margin_percent: ['Margin tidak valid'] });
    const contract = bank === 3 ? st().akadCodes[agentId] : null;
    if (bank === 3 && (!contract || body.transaction_code !== contract.kode_akad)) {
      return refused('Data tidak valid', { transaction_code: ['Kode akad tidak dikenal'] });
    }
    const sum = totals(agentId);
    if (sum.number_order === 0) return refused('Belum ada keranjang yang dipilih', {});
    const promo = bank === 2 ? promoOf(body.promo_code, sum.total_transaction) : null;
    const amount = sum.total_transaction - (promo?.amount ?? 0);
    const account = String(agentKk?.account_no ?? '');
    // The bank checks the money before it takes the token.
    if (bank === 2 && (!accountOf(ctx, account) || balanceOf(ctx, account) < amount)) return refused('Saldo tidak mencukupi', { balance: ['Saldo rekening tidak mencukupi'] });
    if (bank === 3 && (contract.total_order !== sum.total_transaction || contract.jml_fasilitas_pembiayaan > usableMurabahah(ctx, account))) {
      return refused('Limit pembiayaan tidak mencukupi', { transaction_code: ['Akad tidak sesuai dengan keranjang atau limit'] });
    }
    if (bank !== 1 && !useToken(ctx, body.token, agentId, bank)) return refused('Token tidak valid', { token: ['Token sudah dipakai atau tidak dikenal'] });
    const id = nextOrderId(ctx);
    const code = `TRX-${String(id).padStart(6, '0')}`;
    const marked = cartsOf(agentId).filter((c) => c.checkout_mark === 1);
    if (bank === 2) post(ctx, account, amount, { debit: true, description: `Pembayaran Belanja ${code}` });
    if (bank === 3) bookContract(ctx, account, contract);
    const now = stamp(Date.now());
    const paid = bank !== 1;
    placeOrder(ctx, {
      agent: Number(agentId), list: paid ? 'proceed' : 'pending', id, code, ordered_at: now,
      payment_status: paid ? 'paid' : 'pending', promo_code: promo?.promo_code ?? '', referral_type: typeof body.referral_type === 'string' ? body.referral_type : '',
      transaction_status: paid ? { code: 700002, description: 'Dalam Pengiriman' } : { code: 700001, description: 'Menunggu Pembayaran' },
      bank, payment_expired_at: stamp(Date.now() + 24 * 3600e3), paid_at: paid ? now : null, status: paid ? 'proceed' : 'pending',
      discount: promo?.amount ?? 0, akad: contract?.kode_akad ?? null,
      orders: marked.map((cart, i) => ({
        code: `ORD-${id}-${i + 1}`, discount: cart.discount, kk: clone(cart.kk),
        items: cart.lines.filter((l) => lineAvailable(l, productOf(l.catalog_id))).map((l) => [l.catalog_id, l.quantity, linePrice(productOf(l.catalog_id), l.quantity)]),
      })),
    });
    if (bank === 3) delete st().akadCodes[agentId];
    st().carts = st().carts.filter((c) => !(c.agent === agentId && c.checkout_mark === 1));
    return ok(transactionView(ctx, ctx.state.bank.orders.find((t) => t.id === id), agentKk));
  }));

  // The Murabahah contract of the marked carts, a new number each time.
  main.post('1.0.0/cart/akad-pembiayaan', guarded(({ body, agentId, agentKk }) => {
    if (!hasExactly(body, ['bank_id']) || body.bank_id !== 3) return refused('Data tidak valid', { bank_id: ['Hanya bank_id 3'] });
    const sum = totals(agentId);
    if (sum.number_order === 0) return refused('Belum ada keranjang yang dipilih', {});
    st().akadSeq += 1;
    const code = `MRB-${String(st().akadSeq).padStart(6, '0')}`;
    const contract = { ...draftContract(ctx, String(agentKk?.account_no ?? ''), code, sum.total_transaction), ...clone(st().akad ?? {}) };
    st().akadCodes[agentId] = contract;
    return ok(contract);
  }));

  main.get('1.0.0/cart/:id', guarded(({ headers, params, agentId }) => {
    const cart = cartById(agentId, params.id);
    return cart ? ok(view(cart, headers)) : { status: 404, body: { status: 'error', code: 404, message: 'Cart tidak ditemukan', errors: { id: ['Cart tidak ditemukan'] }, data: null } };
  }));

  main.delete('1.0.0/cart/:id', guarded(({ params, agentId }) => {
    const cart = cartById(agentId, params.id);
    if (!cart) return refused('Cart tidak ditemukan', { id: ['Cart tidak ditemukan'] });
    st().carts = st().carts.filter((c) => c !== cart);
    return ok(null, { message: 'OK' });
  }));

  main.post('1.0.0/cart/:id/finish', guarded(({ params, body, agentId }) => {
    const cart = cartById(agentId, params.id);
    if (!cart || !hasExactly(body, ['id']) || String(body.id) !== params.id) return refused('Cart tidak ditemukan', { id: ['Cart tidak ditemukan'] });
    return ok({ id: cart.id });
  }));

  main.post('1.0.0/cart/:owner', guarded(({ params, body, agentId, agentKk }) => {
    // An agent fills their own cart and the carts of the members already in their list.
    const memberCart = cartsOf(agentId).find((c) => String(c.kk.id) === params.owner);
    if (params.owner !== agentId && !memberCart) {
      return { status: 403, body: { status: 'error', code: 403, message: 'Keranjang bukan milik Anda', data: null } };
    }
    if (!hasExactly(body, ['catalog_id', 'quantity'])) {
      return refused('Data tidak valid', { body: ['Hanya catalog_id dan quantity yang diterima'] });
    }
    const product = productOf(body.catalog_id);
    if (!product) return refused('Produk tidak ditemukan', { catalog_id: ['Produk tidak ditemukan'] });
    const quantity = body.quantity;
    if (!Number.isInteger(quantity) || quantity < 0) return refused('Jumlah tidak valid', { quantity: ['Jumlah tidak valid'] });
    const editable = (c) => String(c.kk.id) === params.owner && c.channel !== WEB_LINK && c.is_group_buying !== 1;
    const cart = cartsOf(agentId).find((c) => editable(c) && productOf(c.lines[0]?.catalog_id)?.supplier_id === product.supplier_id);
    if (quantity === 0) {
      if (cart) {
        cart.lines = cart.lines.filter((l) => String(l.catalog_id) !== String(product.id));
        if (cart.lines.length === 0) st().carts = st().carts.filter((c) => c !== cart);
      }
      return ok({ catalog_id: product.id, quantity: 0 });
    }
    if (product.minimum_order > 0 && quantity < product.minimum_order) {
      return refused('Jumlah tidak valid', { quantity: [`Pembelian minimal ${product.minimum_order}`] });
    }
    if (product.maximum_order > 0 && quantity > product.maximum_order) {
      return refused('Jumlah tidak valid', { quantity: [`Pembelian maksimal ${product.maximum_order}`] });
    }
    if (product.is_stockable === 1 && quantity > product.stock_available) {
      return refused('Stok barang tidak tersedia', { stock: ['Stok barang tidak mencukupi'] });
    }
    if (product.max_monthly > 0 && quantity > product.max_monthly) {
      return refused('Kuota habis', { quota: `Maksimal pembelian ${product.name} adalah ${product.max_monthly} per bulan` });
    }
    const target = cart ?? newCart(agentId, memberCart ? memberCart.kk : agentKk ?? { id: Number(agentId) });
    const line = target.lines.find((l) => String(l.catalog_id) === String(product.id));
    if (line) line.quantity = quantity;
    else target.lines.push({ id: nextId(), catalog_id: product.id, quantity });
    return ok({ catalog_id: product.id, quantity });
  }));

  const nextId = () => (st().seq += 1);
  const newCart = (agentId, kk) => {
    const cart = { id: nextId(), agent: agentId, kk: clone(kk), checkout_mark: 0, channel: 100001, is_group_buying: 0, discount: 0, lines: [] };
    st().carts.push(cart);
    return cart;
  };
}

/** A known promo code with its discount on `total`, or null. */
function promoOf(code, total) {
  const key = typeof code === 'string' ? code.trim().toUpperCase() : '';
  const promo = Object.prototype.hasOwnProperty.call(FIXTURE.promos, key) ? FIXTURE.promos[key] : null;
  return promo ? { promo_code: key, amount: Math.min(promo.max, Math.round((total * promo.percent) / 100)) } : null;
}

const kkOf = (kk) => ({ id: kk.id, account_no: kk.account_no, account_name: kk.account_name, name: kk.name });

function fixtureCarts(ctx) {
  const agent = ctx.fixtures?.users?.[0]?.kk ?? { id: 5001, account_no: '7010012345', account_name: 'SITI RAHMAWATI', name: 'Siti Rahmawati' };
  const agentKk = kkOf(agent);
  return FIXTURE.carts.map(({ owner, lines, ...cart }) => ({
    ...clone(cart),
    agent: String(agent.id),
    kk: clone(owner === 'member' ? FIXTURE.member : agentKk),
    lines: clone(lines),
  }));
}

/** The unregistered shop's one cart: the agent's marked cart under its own customer record. */
function unregisteredCarts(ctx) {
  const user = ctx.fixtures?.users?.find((u) => u.key === 'unregistered');
  const marked = FIXTURE.carts.find((c) => c.owner === 'agent' && c.checkout_mark === 1);
  if (!user || !marked) return [];
  const { owner, lines, ...cart } = marked;
  return [{ ...clone(cart), id: 201, agent: String(user.kk.id), kk: kkOf(user.kk), lines: lines.map((l, i) => ({ ...clone(l), id: 2001 + i })) }];
}

export function reset(ctx) {
  ctx.state.cart = { carts: [...fixtureCarts(ctx), ...unregisteredCarts(ctx)], seq: 5000, verifyOrder: null, akadSeq: 0, akadCodes: {}, akad: null, unusableMethod: null };
}

export function control(ctx, body) {
  const change = body?.cart;
  if (!change) return;
  if ('verifyOrder' in change) ctx.state.cart.verifyOrder = change.verifyOrder ?? null;
  if ('akad' in change) ctx.state.cart.akad = change.akad && typeof change.akad === 'object' ? change.akad : null;
  if ('unusableMethod' in change) {
    const off = change.unusableMethod;
    ctx.state.cart.unusableMethod = off && typeof off === 'object' ? { id: Number(off.id), reason: off.reason } : null;
  }
  if (change.restore === true) ctx.state.cart.carts = [...fixtureCarts(ctx), ...unregisteredCarts(ctx)];
  if (change.lines && typeof change.lines === 'object') {
    // The agent's own ordinary carts are rebuilt from the given lines, one cart per supplier.
    const st = ctx.state.cart;
    const own = fixtureCarts(ctx)[0];
    const keep = st.carts.filter((c) => !(c.agent === own.agent && String(c.kk.id) === own.agent && c.channel !== WEB_LINK && c.is_group_buying !== 1));
    const bySupplier = new Map();
    for (const [catalogId, quantity] of Object.entries(change.lines)) {
      const product = ctx.state.shop.products.find((p) => String(p.id) === String(catalogId));
      if (!product || !(quantity > 0)) continue;
      if (!bySupplier.has(product.supplier_id)) {
        st.seq += 1;
        bySupplier.set(product.supplier_id, { id: st.seq, agent: own.agent, kk: clone(own.kk), checkout_mark: 0, channel: 100001, is_group_buying: 0, discount: 0, lines: [] });
      }
      st.seq += 1;
      bySupplier.get(product.supplier_id).lines.push({ id: st.seq, catalog_id: product.id, quantity });
    }
    st.carts = [...bySupplier.values(), ...keep];
  }
}

/**
 * Adds `quantity` of a product to the agent's own ordinary cart of its supplier (a new cart
 * when there is none), as a reorder does. Other route modules call it.
 */
export function addToAgentCart(ctx, agentId, kk, product, quantity) {
  const st = ctx.state.cart;
  const productOf = (id) => ctx.state.shop.products.find((p) => String(p.id) === String(id));
  const own = (c) => c.agent === agentId && String(c.kk.id) === agentId && c.channel !== WEB_LINK && c.is_group_buying !== 1;
  let cart = st.carts.find((c) => own(c) && productOf(c.lines[0]?.catalog_id)?.supplier_id === product.supplier_id);
  if (!cart) {
    st.seq += 1;
    cart = { id: st.seq, agent: agentId, kk: clone(kk), checkout_mark: 0, channel: 100001, is_group_buying: 0, discount: 0, lines: [] };
    st.carts.push(cart);
  }
  const line = cart.lines.find((l) => String(l.catalog_id) === String(product.id));
  if (line) line.quantity += quantity;
  else {
    st.seq += 1;
    cart.lines.push({ id: st.seq, catalog_id: product.id, quantity });
  }
}

/**
 * A new group-purchase cart (`is_group_buying` 1) of the agent with one line, as an approved
 * group-buying order gives it. Other route modules call it.
 */
export function addGroupBuyingCart(ctx, agentId, kk, product, quantity, discount = 0) {
  const st = ctx.state.cart;
  st.seq += 1;
  const cart = { id: st.seq, agent: agentId, kk: clone(kk), checkout_mark: 0, channel: 100001, is_group_buying: 1, discount, lines: [] };
  st.seq += 1;
  cart.lines.push({ id: st.seq, catalog_id: product.id, quantity });
  st.carts.push(cart);
  return cart;
}
