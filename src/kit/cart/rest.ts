import { MainRestClient } from '../../net/MainRestClient';
import { pathSegment } from '../../net/query';

/** One line of a cart: the product and the quantity it should hold (0 removes it). */
export interface CartLine {
  catalog_id: number | string;
  quantity: number;
}

export type CartId = number | string;

/** Body of a mark change: whether the cart goes into the next checkout. */
export interface CheckCartBody {
  cart_id: CartId;
  mark_checkout: boolean;
}

/** Body of POST "2.0.0/cart/checkout"; which fields travel depends on `bank_id`. */
export interface CheckoutRequest {
  bank_id: number;
  token?: string;
  margin_percent?: number;
  transaction_code?: unknown;
  referral_type?: string;
  promo_code?: string;
}

export class CartRest extends MainRestClient {
  get() {
    return this.GET('1.0.0/cart');
  }

  checkCart(body: CheckCartBody) {
    return this.POST('1.0.0/cart/check', body);
  }

  getSummary() {
    return this.GET('1.0.0/cart/summary');
  }

  /** Reply `data`: the number shown on the cart icon. */
  getCounter() {
    return this.GET<number>('1.0.0/cart/counter');
  }

  /** The customers whose carts hold this product, each with its quantity. */
  getByCatalog(catalogId: number | string) {
    return this.GET('1.0.0/cart/catalog/' + pathSegment(catalogId));
  }

  getPaymentMethod() {
    return this.GET('2.0.0/cart/payment-method');
  }

  show(cartId: CartId) {
    return this.GET('1.0.0/cart/' + pathSegment(cartId));
  }

  delete(cartId: CartId) {
    return this.DELETE('1.0.0/cart/' + pathSegment(cartId));
  }

  /** Sets a line in the cart of `ownerId`; the line goes as it is given. */
  process(ownerId: number | string, line: unknown) {
    return this.POST('1.0.0/cart/' + pathSegment(ownerId), line);
  }

  finish(cartId: CartId) {
    return this.POST('1.0.0/cart/' + pathSegment(cartId) + '/finish', { id: cartId });
  }

  checkout(request: CheckoutRequest) {
    return this.POST('2.0.0/cart/checkout', request);
  }

  verifyOrder(body: unknown) {
    return this.POST('1.0.0/cart/verify-order', body);
  }

  verify(body: unknown) {
    return this.POST('1.0.0/cart/verify', body);
  }

  applyPromo(body: unknown) {
    return this.POST('2.0.0/promo', body);
  }
}
