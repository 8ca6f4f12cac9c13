import { MainRestClient } from '../../net/MainRestClient';
import { pathSegment } from '../../net/query';

/** One line of a cart: the product and the quantity it should hold. */
export interface CartLine {
  catalog_id: number | string;
  quantity: number;
}

export class CartRest extends MainRestClient {
  /** Reply `data`: the number of products in the agent's carts. */
  getCounter() {
    return this.GET<number>('1.0.0/cart/counter');
  }

  /** Sets the product's line in the cart of `ownerId` to this quantity. */
  postProcess(ownerId: number | string, line: CartLine) {
    return this.POST('1.0.0/cart/' + pathSegment(ownerId), { catalog_id: line.catalog_id, quantity: line.quantity });
  }
}
