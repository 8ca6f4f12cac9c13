import { MainRestClient } from '../../net/MainRestClient';
import { pathSegment } from '../../net/query';

export type BuyerId = number | string;

const buyerPath = (id: BuyerId) => '1.0.0/group-buying/' + pathSegment(id);

export class GroupBuyingRest extends MainRestClient {
  get() {
    return this.GET('1.0.0/group-buying');
  }

  /** The server expects the body {data: null}; the client keeps null members. */
  approve(id: BuyerId) {
    return this.PUT(buyerPath(id) + '/approve', { data: null });
  }

  delete(id: BuyerId) {
    return this.DELETE(buyerPath(id));
  }
}
