// Cart of the stand-in: putting one product line into the agent's cart.
//
// POST 1.0.0/cart/:owner {catalog_id, quantity}: the owner must be the caller's own customer
// record (`kk.id` of the session user); the product's line takes the quantity. A product not
// yet in the cart adds one to the shop's cart counter (ctx.state.shop.cartCounter, which
// GET 1.0.0/cart/counter in shop.mjs answers).
//
// Refusals come as the API's error envelope with `errors`: an unknown product, a quantity that
// is not a whole number from 1, outside the product's minimum and maximum order, beyond its
// stock, or beyond its monthly cap (`errors.quota`, a text the app shows as it stands).
//
// Control: POST /__control/state {cart: {lines: {...}}} replaces the lines (catalog id to quantity).

const unauthorized = { status: 401, body: { status: 'Unauthorized', message: 'Sesi tidak valid. Silahkan login kembali.' } };
const refused = (message, errors) => ({ status: 422, body: { status: 'error', code: 422, message, errors } });

export function register(ctx) {
  const main = ctx.routers.ruzorelumari;

  main.post('1.0.0/cart/:owner', ({ headers, params, body }) => {
    const user = ctx.auth ? ctx.auth.userFor(headers) : null;
    if (ctx.auth && !user) return unauthorized;
    // One agent may only fill the cart of their own customer record.
    if (user && String(user.kk?.id) !== params.owner) {
      return { status: 403, body: { status: 'error', code: 403, message: 'Keranjang bukan milik Anda', data: null } };
    }
    const keys = body && typeof body === 'object' ? Object.keys(body).sort() : [];
    if (keys.join(',') !== 'catalog_id,quantity') {
      return refused('Data tidak valid', { body: ['Hanya catalog_id dan quantity yang diterima'] });
    }
    const product = ctx.state.shop.products.find((p) => String(p.id) === String(body.catalog_id));
    if (!product) return refused('Produk tidak ditemukan', { catalog_id: ['Produk tidak ditemukan'] });
    const quantity = body.quantity;
    if (!Number.isInteger(quantity) || quantity < 1) return refused('Jumlah tidak valid', { quantity: ['Jumlah minimal 1'] });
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
    const lines = ctx.state.cart.lines;
    if (!(product.id in lines)) ctx.state.shop.cartCounter += 1;
    lines[product.id] = quantity;
    return { status: 200, body: { status: 'success', code: 0, message: 'OK', data: { catalog_id: product.id, quantity } } };
  });
}

export function reset(ctx) {
  ctx.state.cart = { lines: {} };
}

export function control(ctx, body) {
  const change = body?.cart;
  if (change && change.lines && typeof change.lines === 'object') ctx.state.cart.lines = { ...change.lines };
}
