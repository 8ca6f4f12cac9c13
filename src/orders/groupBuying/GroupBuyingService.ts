/*
 * Passes group-buying calls on to one REST object; replies and failures reach the caller
 * unchanged.
 */
import { GroupBuyingRest, type BuyerId } from './rest';

export class GroupBuyingServiceImplementation {
  rest = new GroupBuyingRest();

  get() {
    return this.rest.get();
  }

  approve(id: BuyerId) {
    return this.rest.approve(id);
  }

  delete(id: BuyerId) {
    return this.rest.delete(id);
  }
}

export const GroupBuyingService = new GroupBuyingServiceImplementation();
export { GroupBuyingServiceImplementation as service };
