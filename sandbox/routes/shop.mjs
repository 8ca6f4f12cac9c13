// Shop catalogue of the stand-in: categories, products, sliders, promotions and wholesale
// prices, plus the delivery address the Home tab loads with them (the cart counter is in
// cart.mjs).
// Fixtures: fixtures/catalog-products.json, catalog-categories.json, catalog-home.json.
// Pictures are drawn on request under /svc/storage/catalog/<name>.png (no downloads).
//
// Control: POST /__control/state {shop: {cartCounter: n}} fixes the cart badge number (null:
// it follows the carts again),
// {shop: {address: {...} | null}} the delivery address (null: none on file); profile.mjs saves it.
//
// Lists page with `page` and `limit`; `total` is the number of products in the reply, so a
// full page (10) tells the app that another may follow.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * Read synchronously while the module loads, so a missing or malformed fixture makes the import
 * itself fail.
 */
const load = (name) => JSON.parse(fs.readFileSync(path.join(here, '..', 'fixtures', name), 'utf8'));
const PRODUCTS = load('catalog-products.json');
const CATEGORIES = load('catalog-categories.json');
const HOME = load('catalog-home.json');

const clone = (v) => JSON.parse(JSON.stringify(v));
const ok = (data, extra = {}) => ({ status: 200, body: { status: 'success', code: 0, message: 'OK', data, ...extra } });
const notFound = (message) => ({ status: 404, body: { status: 'error', code: 404, message, data: null } });
const unauthorized = { status: 401, body: { status: 'Unauthorized', message: 'Sesi tidak valid. Silahkan login kembali.' } };

// Fields the app reads; the rest (category_id, is_featured) are this server's own.
const HIDDEN = ['category_id', 'is_featured'];

/** Makes the fixture's "/svc/..." picture paths absolute for the host the app called. */
export function withHost(value, origin) {
  if (typeof value === 'string') return value.startsWith('/svc/') ? origin + value : value;
  if (Array.isArray(value)) return value.map((v) => withHost(v, origin));
  if (value && typeof value === 'object') {
    const out = {};
    // Hidden fields are dropped at every depth, because nested objects and arrays pass through
    // here too; the input is left unchanged.
    for (const [k, v] of Object.entries(value)) if (!HIDDEN.includes(k)) out[k] = withHost(v, origin);
    return out;
  }
  return value;
}

export const originOf = (headers) => `http://${headers.host ?? '127.0.0.1'}`;
const num = (v, dflt) => (v === undefined || v === '' || !Number.isFinite(Number(v)) ? dflt : Number(v));

/**
 * Pages count from 1: with 23 products, page 3 and limit 10 give slice(20, 30), the last 3. A page
 * past the end is empty, and a limit below 1 is raised to 1.
 */
function page(list, query) {
  const limit = Math.max(1, num(query.limit, 10));
  const at = Math.max(1, num(query.page, 1)); // page 0 is read as the first page
  return list.slice((at - 1) * limit, at * limit);
}

function ordered(list, orderBy) {
  // Sorts a copy, since the list passed in can be the state's own product array and sort works in
  // place. Any other order_by keeps the stored order.
  if (orderBy === '-id') return [...list].sort((a, b) => b.id - a.id);
  if (orderBy === 'id') return [...list].sort((a, b) => a.id - b.id);
  return list;
}

/**
 * Depth-first search that returns the first match or null. Ids are compared with ===, so a query
 * value must be turned into a number first.
 */
function findNode(nodes, id) {
  for (const n of nodes) {
    if (n.id === id) return n;
    const inner = findNode(n.children ?? [], id);
    if (inner) return inner;
  }
  return null;
}

/**
 * Collects the category and all its descendants, so filtering by a parent also finds products
 * filed under its children. An unknown id gives a set holding just that id, because walk accepts
 * null.
 */
function categoryIds(id) {
  const node = findNode(CATEGORIES, id);
  const ids = new Set([id]);
  const walk = (n) => (n?.children ?? []).forEach((c) => (ids.add(c.id), walk(c)));
  walk(node);
  return ids;
}

export function register(ctx) {
  const main = ctx.routers.ruzorelumari;
  const zeb = ctx.routers.ruzorelumarizeb;
  // Looked up on each call: server.mjs registers routes before the first reset, and each reset
  // replaces the object, so a reference taken here would be undefined or stale.
  const st = () => ctx.state.shop;
  // Without ctx.auth every caller counts as signed in; with it, userFor must find a user.
  const signedIn = (headers) => !ctx.auth || ctx.auth.userFor(headers) != null;
  const guarded = (handler) => (args) => (signedIn(args.headers) ? handler(args) : unauthorized);
  const reply = (headers, data, extra) => ok(withHost(data, originOf(headers)), extra);
  // Order matters: sort the whole list first, then cut the page, then rewrite only the products
  // that are sent.
  const list = (headers, products, query) => {
    const items = page(ordered(products, query.order_by), query);
    return reply(headers, items, { total: items.length });
  };

  main.get('1.0.0/catalog/slider', guarded(({ headers }) => reply(headers, HOME.sliders)));

  main.get('1.0.0/catalog/category', guarded(({ headers, query }) => {
    const parent = num(query.parent_id, 0);
    if (parent === 0) return reply(headers, CATEGORIES);
    const node = findNode(CATEGORIES, parent);
    // A known category without children gives an empty list; only an unknown id gives 404.
    return node ? reply(headers, node.children ?? []) : notFound('Kategori tidak ditemukan');
  }));

  main.get('1.0.0/catalog/promo', guarded(({ headers, query }) => {
    const promos = st().products.filter((p) => p.discount !== 0 || p.is_promo === 1);
    // With neither page nor limit the full list goes out by descending id and order_by is ignored.
    // Either one alone switches to paging, with 1 and 10 as the defaults.
    if (query.page === undefined && query.limit === undefined) return reply(headers, ordered(promos, '-id'), { total: promos.length });
    return list(headers, promos, query);
  }));

  // Products and the official stores that match: a store matches by its name or by a matching product.
  main.get('1.0.0/catalog/search-catalog', guarded(({ headers, query }) => {
    const words = String(query.search ?? '').toLowerCase().trim();
    const found = words ? st().products.filter((p) => `${p.name} ${p.brand}`.toLowerCase().includes(words)) : [];
    // Keyed by supplier_id, so a store with many matching products is listed once, at the place of
    // its first match.
    const stores = new Map();
    for (const p of st().products) {
      // includes compares object references, which works because found is filtered from this same
      // array; a cloned list would never match.
      if (words && (found.includes(p) || String(p.supplier_name).toLowerCase().includes(words))) stores.set(p.supplier_id, { id: p.supplier_id, name: p.supplier_name });
    }
    const items = page(ordered(found, query.order_by), query);
    // Stores are cut by limit but not by page, so later product pages repeat the same stores.
    const shops = [...stores.values()].slice(0, Math.max(1, num(query.limit, 10)));
    return reply(headers, { catalog: { data: items, total: items.length }, supplier: { data: shops, total: shops.length } });
  }));

  main.get('1.0.0/catalog', guarded(({ headers, query }) => {
    let found = st().products;
    if (num(query.category_id, 0) > 0) {
      // The set holds numbers, so category_id must be numeric in the products as well.
      const ids = categoryIds(num(query.category_id, 0));
      found = found.filter((p) => ids.has(p.category_id));
    }
    // is_featured=0 means no filter, not "only products that are not featured".
    if (num(query.is_featured, 0) > 0) found = found.filter((p) => p.is_featured === 1);
    if (query.supplier_id !== undefined) found = found.filter((p) => String(p.supplier_id) === String(query.supplier_id));
    return list(headers, found, query);
  }));

  main.get('1.0.0/catalog/:id/related', guarded(({ headers, params }) => {
    const product = st().products.find((p) => String(p.id) === params.id);
    if (!product) return notFound('Produk tidak ditemukan');
    // Takes products with exactly the same category_id, without subcategories, at most six and in
    // stored order.
    const related = st().products.filter((p) => p.category_id === product.category_id && p.id !== product.id).slice(0, 6);
    return reply(headers, related);
  }));

  main.get('1.0.0/catalog/:id', guarded(({ headers, params }) => {
    const product = st().products.find((p) => String(p.id) === params.id);
    return product ? reply(headers, product) : notFound('Produk tidak ditemukan');
  }));

  zeb.get('v1/catalog/whosales-price', guarded(({ headers, query }) => {
    const wholesale = st().products.filter((p) => p.wholesale_prices != null);
    if (query.page === undefined && query.limit === undefined) return reply(headers, wholesale, { total: wholesale.length });
    return list(headers, wholesale, query);
  }));

  main.get('1.0.0/profile/address', guarded(() => (st().address ? ok(clone(st().address)) : ok({}))));

  ctx.routers.storage.get('catalog/:name', ({ params }) => {
    const png = picture(params.name);
    return png ? { status: 200, body: png, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' } } : { status: 404, body: { message: 'Not Found' } };
  });
}

export function reset(ctx) {
  // State gets deep copies, so products pushed by search.mjs or a changed address never reach the
  // loaded fixtures.
  ctx.state.shop = { products: clone(PRODUCTS), cartCounter: null, address: clone(HOME.address) };
}

export function control(ctx, body) {
  const change = body?.shop;
  if (!change) return;
  // The test is for the key, not the value, so an explicit null is stored while an absent key
  // keeps the current setting.
  if ('cartCounter' in change) ctx.state.shop.cartCounter = change.cartCounter;
  if ('address' in change) ctx.state.shop.address = change.address;
}

// --- pictures ---------------------------------------------------------------------------

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields a signed 32-bit number in JavaScript; the shift by 0 makes it unsigned.
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  // The result must be unsigned here too, as writeUInt32BE in chunk throws on a negative value.
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The length field counts the data alone, while the CRC covers type and data together.
 */
function chunk(type, data) {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, crc]);
}
export function encodePng(w, h, pixel) {
  // Each row is one filter byte plus three bytes per pixel, so 300 pixels take 901 bytes.
  // Buffer.alloc leaves the filter byte at 0, which means unfiltered; hence the + 1 in the offsets
  // below.
  const stride = w * 3 + 1;
  const raw = Buffer.alloc(stride * h);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const [r, g, b] = pixel(x, y);
      raw[y * stride + 1 + x * 3] = r;
      raw[y * stride + 2 + x * 3] = g;
      raw[y * stride + 3 + x * 3] = b;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // 8 bits per sample and colour type 2, plain RGB without alpha, which is the layout written into
  // raw.
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', zlib.deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

const PALETTE = [[0xf4, 0x83, 0x1f], [0x00, 0x77, 0x7a], [0x5b, 0x93, 0xd3], [0x5c, 0xb8, 0x5c], [0xbf, 0x6e, 0xad], [0xf8, 0xa6, 0x01], [0xd9, 0x53, 0x4f]];
/**
 * Kept unsigned so that the modulo gives a valid palette index: "p1" goes 7, 329, 10248, and 10248
 * % 7 is 0, the first colour.
 */
const hash = (text) => [...text].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7);
/**
 * t runs from 0 (unchanged) to 1 (white): 119 at 0.8 becomes 228.
 */
const lighten = (c, t) => c.map((v) => Math.round(v + (255 - v) * t));

/**
 * Survives a reset, which is fine because a picture depends on its name alone.
 */
const cache = new Map();
function picture(name) {
  if (cache.has(name)) return cache.get(name);
  const m = /^(p|c|s)(\d+)(b?)\.png$/.exec(name);
  let png = null;
  if (name === 'placeholder.png') {
    png = encodePng(300, 300, (x, y) => (Math.hypot(x - 150, y - 130) < 60 || (y > 210 && y < 230 && x > 70 && x < 230) ? [0xcc, 0xcc, 0xcc] : [0xef, 0xef, 0xef]));
  } else if (m) {
    // The b suffix is left out of the hash, so p12.png and p12b.png share a base colour and differ
    // only in background.
    const base = PALETTE[hash(m[1] + m[2]) % PALETTE.length];
    const back = m[3] ? lighten(base, 0.55) : lighten(base, 0.8);
    if (m[1] === 's') {
      png = encodePng(720, 300, (x, y) => (Math.hypot(x - 600, y - 150) < 110 ? lighten(base, 0.3) : x < 420 && y > 110 && y < 150 ? [255, 255, 255] : base));
    } else if (m[1] === 'c') {
      png = encodePng(100, 100, (x, y) => (Math.hypot(x - 50, y - 50) < 44 ? (Math.hypot(x - 50, y - 50) < 18 ? [255, 255, 255] : base) : [255, 255, 255]));
    } else {
      png = encodePng(300, 300, (x, y) => (Math.abs(x - 150) < 80 && Math.abs(y - 150) < 95 ? base : back));
    }
  }
  // Unknown names are not cached; they return null, which the route turns into a 404.
  if (png) cache.set(name, png);
  return png;
}
