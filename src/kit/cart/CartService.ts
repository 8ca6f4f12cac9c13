/*
 * Forwards cart operations to one `CartRest` instance and returns its result unchanged, so errors
 * and replies reach the caller as the client gives them. Adding a line and verifying a code first
 * rebuild the body from named fields, which drops any extras the caller passed.
 */
import { CartRest, type CartId, type CartLine, type CheckCartBody, type CheckoutRequest } from './rest';

export class CartServiceImplementation {
  rest = new CartRest();

  get() {
    return this.rest.get();
  }

  getSummary() {
    return this.rest.getSummary();
  }

  checkCart(body: CheckCartBody) {
    return this.rest.checkCart(body);
  }

  getByCatalog(catalogId: number | string) {
    return this.rest.getByCatalog(catalogId);
  }

  getPaymentMethod() {
    return this.rest.getPaymentMethod();
  }

  show(cartId: CartId) {
    return this.rest.show(cartId);
  }

  delete(cartId: CartId) {
    return this.rest.delete(cartId);
  }

  /** Only the product and the quantity leave the app, whatever else the caller's record holds. */
  process(ownerId: number | string, line: CartLine) {
    return this.rest.process(ownerId, { catalog_id: line.catalog_id, quantity: line.quantity });
  }

  finish(cartId: CartId) {
    return this.rest.finish(cartId);
  }

  checkout(request: CheckoutRequest) {
    return this.rest.checkout(request);
  }

  verifyOrder(body: unknown) {
    return this.rest.verifyOrder(body);
  }

  /**
   * A null or undefined argument does not throw here; the body then carries an undefined `code`.
   */
  verify(data: { code?: unknown }) {
    return this.rest.verify({ code: data?.code });
  }

  getCounter() {
    return this.rest.getCounter();
  }

  applyPromo(body: unknown) {
    return this.rest.applyPromo(body);
  }
}

export const CartService = new CartServiceImplementation();
/**
 * This alias exports the class, not the shared instance above, so its users have to construct
 * their own.
 */
export { CartServiceImplementation as service };
