// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthServiceImplementation } from '../session/AuthService';
import { bindSession } from '../../net/session';
import { memoryStorage } from '../../test/memoryStorage';
import { useStandIn } from '../../test/standIn';
import { CartService, service } from './CartService';
import { CartRest } from './rest';

// Vitest lifts this call above the imports, so the toast module is already replaced when the cart
// and session modules load. The factory is the whole replacement: a further export that they come
// to use must be added here.
vi.mock('../../ui/toast', () => ({ Toast: vi.fn(), ZebToast: { showToast: vi.fn(), hideToast: vi.fn() }, coloredToast: vi.fn() }));

const { sb } = useStandIn();
/**
 * One session object serves the whole file, so its fields are set again before each test.
 */
const session = new AuthServiceImplementation(memoryStorage());
const rest = new CartRest();

beforeEach(() => {
  bindSession(session);
  session.access_token = sb.signIn('081234567890');
  session.notification_token = 'push-1';
  session.username = '081234567890';
});

/** The one request the stand-in received since the reset: verb, path and body. */
async function sent() {
  // With no route given, a call that went to a wrong path still turns up here and fails on the
  // path comparison.
  const log = await sb.requests(undefined, 'ruzorelumari');
  // The destructuring below would silently ignore a second request, so the count is checked first.
  expect(log).toHaveLength(1);
  const [r] = log;
  // GET and DELETE are compared by their query, so the `''` in the table also proves that no query
  // was added.
  return [r.method, r.route, r.method === 'GET' || r.method === 'DELETE' ? r.rawQuery : r.body];
}

describe('CartRest against the stand-in', () => {
  const checkout = { bank_id: 3, token: 'tok', margin_percent: 30, transaction_code: 'AK-1', referral_type: 'Mitra Korvan Davudaz' };
  it.each<[string, () => Promise<unknown>, unknown[]]>([
    ['get', () => rest.get(), ['GET', '1.0.0/cart', '']],
    ['checkCart', () => rest.checkCart({ cart_id: 102, mark_checkout: true }), ['POST', '1.0.0/cart/check', { cart_id: 102, mark_checkout: true }]],
    ['getSummary', () => rest.getSummary(), ['GET', '1.0.0/cart/summary', '']],
    ['getCounter', () => rest.getCounter(), ['GET', '1.0.0/cart/counter', '']],
    ['getByCatalog', () => rest.getByCatalog(3), ['GET', '1.0.0/cart/catalog/3', '']],
    ['getPaymentMethod', () => rest.getPaymentMethod(), ['GET', '2.0.0/cart/payment-method', '']],
    ['show', () => rest.show(101), ['GET', '1.0.0/cart/101', '']],
    ['delete', () => rest.delete(104), ['DELETE', '1.0.0/cart/104', '']],
    ['process', () => rest.process(5001, { catalog_id: 12, quantity: 2 }), ['POST', '1.0.0/cart/5001', { catalog_id: 12, quantity: 2 }]],
    ['finish', () => rest.finish(101), ['POST', '1.0.0/cart/101/finish', { id: 101 }]],
    ['checkout', () => rest.checkout(checkout), ['POST', '2.0.0/cart/checkout', checkout]],
    ['verifyOrder', () => rest.verifyOrder({ bank_id: 1, referral_type: 'x' }), ['POST', '1.0.0/cart/verify-order', { bank_id: 1, referral_type: 'x' }]],
    ['verify', () => rest.verify({ code: 'MITRA01', extra: 1 }), ['POST', '1.0.0/cart/verify', { code: 'MITRA01', extra: 1 }]],
    ['applyPromo', () => rest.applyPromo({ promo_code: 'HEMAT10', payment_type: 2 }), ['POST', '2.0.0/promo', { promo_code: 'HEMAT10', payment_type: 2 }]],
  ])('%s', async (_name, run, request) => {
    // A rejection does not matter here: the row checks what was sent, not how it was answered.
    await run().catch(() => undefined);
    expect(await sent()).toEqual(request);
  });

  it('keeps the methods in their order', () => {
    // Own property names come in order of definition and `toEqual` compares arrays by position, so
    // adding, renaming or moving a method means changing this list.
    expect(Object.getOwnPropertyNames(CartRest.prototype).filter((n) => n !== 'constructor')).toEqual([
      'get', 'checkCart', 'getSummary', 'getCounter', 'getByCatalog', 'getPaymentMethod', 'show', 'delete', 'process', 'finish', 'checkout', 'verifyOrder', 'verify', 'applyPromo',
    ]);
  });

  // Left raw, `10/1` would add a path level, and URL parsing would shorten `catalog/3/..` to
  // `catalog/`. With the slash as `%2F`, each id stays one segment.
  it.each<[string, () => Promise<unknown>, string]>([
    ['show', () => rest.show('10/1'), '1.0.0/cart/10%2F1'],
    ['delete', () => rest.delete('10/1'), '1.0.0/cart/10%2F1'],
    ['finish', () => rest.finish('10/1'), '1.0.0/cart/10%2F1/finish'],
    ['process', () => rest.process('50/01', { catalog_id: 1, quantity: 1 }), '1.0.0/cart/50%2F01'],
    ['getByCatalog', () => rest.getByCatalog('3/..'), '1.0.0/cart/catalog/3%2F..'],
  ])('%s keeps an id with "/" in one path segment', async (_name, run, path) => {
    await run().catch(() => undefined);
    const [fetched] = sb.fetches;
    expect(new URL(fetched.url).pathname.endsWith('/' + path)).toBe(true);
  });
});

describe('CartService', () => {
  it('is one instance of the exported class, with its own route class', () => {
    // The capitalised name is the shared instance and the lower-case one its class.
    expect(CartService).toBeInstanceOf(service);
    expect(CartService.rest).toBeInstanceOf(CartRest);
    expect(new service().rest).not.toBe(CartService.rest);
    expect(Object.getOwnPropertyNames(service.prototype).filter((n) => n !== 'constructor')).toEqual([
      'get', 'getSummary', 'checkCart', 'getByCatalog', 'getPaymentMethod', 'show', 'delete', 'process', 'finish', 'checkout', 'verifyOrder', 'verify', 'getCounter', 'applyPromo',
    ]);
  });

  it('process sends only catalog_id and quantity, and 0 removes the line', async () => {
    // `CartRest.process` sends its line as given, so dropping `name` and `price` is the work of
    // the service. The cast lets the extra fields past the type check.
    await CartService.process(5001, { catalog_id: 10, quantity: 0, name: 'Mie', price: 3000 } as any);
    const [r] = await sb.requests('1.0.0/cart/5001');
    expect(r.body).toEqual({ catalog_id: 10, quantity: 0 });
    // Reads the carts back and flattens them into one list of catalog ids, so product 10 must be
    // gone from every cart returned.
    const lines = (await CartService.get()).data.flatMap((c: any) => c.cart_items.map((i: any) => i.catalog.id));
    expect(lines).not.toContain(10);
  });

  it('verify sends only the code; the others pass their body through', async () => {
    await CartService.verify({ code: 'MITRA01', name: 'x' } as any);
    // This call may be refused and still count, as its body is read from the log; the `verify`
    // above must succeed.
    await CartService.verifyOrder({ bank_id: 1, anything: true }).catch(() => undefined);
    expect((await sb.requests('1.0.0/cart/verify'))[0].body).toEqual({ code: 'MITRA01' });
    expect((await sb.requests('1.0.0/cart/verify-order'))[0].body).toEqual({ bank_id: 1, anything: true });
  });
});
