// In-store search of the stand-in: the products of one official store that match a keyword.
// Loads before shop.mjs, so "1.0.0/catalog/search" is answered here and not taken for a
// product id. The products are shop.mjs's (ctx.state.shop.products).
//
// Control: POST /__control/state {shop: {extraPromos: n, extraWholesale: n}} adds n made-up
// promotion or wholesale products (ids from 1001), enough to page those lists; a reset removes them.

const ok = (data, extra = {}) => ({ status: 200, body: { status: 'success', code: 0, message: 'OK', data, ...extra } });
/**
 * Answers a keyword search within one store and can add generated products to the shared list. A
 * request passes the session and supplier checks, then the products are filtered, sorted by
 * descending id, cut to one page and copied through forApp. The route and control both use
 * ctx.state.shop.products, which shop.mjs's reset creates, so that reset must run before either.
 * Products pushed by control also show up in shop.mjs's lists and go when its reset replaces the
 * array.
 */
const unauthorized = { status: 401, body: { status: 'Unauthorized', message: 'Sesi tidak valid. Silahkan login kembali.' } };
const refused = (message) => ({ status: 422, body: { status: 'error', code: 422, message, data: null } });
/**
 * An absent, empty or non-numeric value gives the default; "0" stays 0, so callers clamp it
 * themselves.
 */
const num = (v, dflt) => (v === undefined || v === '' || !Number.isFinite(Number(v)) ? dflt : Number(v));
const HIDDEN = ['category_id', 'is_featured'];

function forApp(product, origin) {
  const out = {};
  for (const [k, v] of Object.entries(product)) {
    if (HIDDEN.includes(k)) continue;
    out[k] = typeof v === 'string' && v.startsWith('/svc/') ? origin + v : v;
  }
  out.images = (product.images ?? []).map((i) => ({ url: i.url.startsWith('/svc/') ? origin + i.url : i.url }));
  return out;
}

export function register(ctx) {
  const main = ctx.routers.ruzorelumari;
  const signedIn = (headers) => !ctx.auth || ctx.auth.userFor(headers) != null;

  main.get('1.0.0/catalog/search', ({ headers, query }) => {
    if (!signedIn(headers)) return unauthorized;
    if (query.supplier_id === undefined || query.supplier_id === '') return refused('supplier_id wajib diisi');
    const words = String(query.search ?? '').toLowerCase().trim();
    // filter returns a new array, so the sort leaves the shared list's order alone; a blank
    // keyword finds nothing.
    const found = ctx.state.shop.products
      .filter((p) => String(p.supplier_id) === String(query.supplier_id))
      .filter((p) => words !== '' && `${p.name} ${p.brand}`.toLowerCase().includes(words))
      .sort((a, b) => b.id - a.id);
    const limit = Math.max(1, num(query.limit, 10));
    const at = Math.max(1, num(query.page, 1));
    const items = found.slice((at - 1) * limit, at * limit).map((p) => forApp(p, `http://${headers.host ?? '127.0.0.1'}`));
    return ok(items, { total: items.length });
  });
}

export function reset() {}

function madeUp(id, kind) {
  // The flags keep the two kinds apart in shop.mjs's filters: a promo has no wholesale prices, a
  // wholesale product has discount 0 and is_promo 0.
  const promo = kind === 'promo';
  return {
    id,
    code: `SKU-${id}`,
    name: `${promo ? 'Promo' : 'Grosir'} Hemat ${id}`,
    image_default: `/svc/storage/catalog/p${id}.png`,
    images: [{ url: `/svc/storage/catalog/p${id}.png` }],
    size: '1 pcs',
    unit: 'pcs',
    item: { size: '1', unit: 'pcs' },
    brand: 'Hemat',
    selling_price: promo ? 9000 : 10000,
    regular_price: 10000,
    discount: promo ? 10 : 0,
    is_promo: promo ? 1 : 0,
    minimum_order: 0,
    maximum_order: 0,
    max_monthly: 0,
    stock_available: 40,
    is_stockable: 1,
    is_available: 1,
    wholesale_prices: promo ? null : [{ catalog_code: `SKU-${id}`, min_order: 10, price: 9500 }],
    packages: null,
    preorder: null,
    supplier_id: 9,
    supplier_name: 'Mitra Grosir Nusantara',
    category_id: 5,
    is_featured: 0,
  };
}

export function control(ctx, body) {
  const change = body?.shop;
  if (!change || !ctx.state.shop) return;
  const products = ctx.state.shop.products;
  // Numbering continues after the highest id, so repeated calls never reuse one: if no id is above
  // 1000, three promos take 1001 to 1003 and the next call starts at 1004.
  let next = Math.max(1000, ...products.map((p) => p.id)) + 1;
  for (const [field, kind] of [['extraPromos', 'promo'], ['extraWholesale', 'wholesale']]) {
    const count = Math.min(Math.max(0, num(change[field], 0)), 200);
    for (let i = 0; i < count; i++) products.push(madeUp(next++, kind));
  }
}
