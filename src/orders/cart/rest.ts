import { MainRestClient } from '../../net/MainRestClient';

export class CartRest extends MainRestClient {
  /** Reply `data`: the number of products in the agent's carts. */
  getCounter() {
    return this.GET<number>('1.0.0/cart/counter');
  }
}
