/*
 * Passes transaction requests on to the REST class, choosing the list by status and renaming the
 * cancel note on the way. Replies and rejections go back to the caller untouched. A test checks
 * the method names and their order, so adding or moving a method means changing it too.
 */
import { TransRest, type TransactionId } from './rest';

export class TransServiceImplementation {
  rest = new TransRest();

  /** Any status but "finished" and "proceed" is read from the pending list. */
  get(status: string, page: number, limit: number, search?: string) {
    if (status === 'finished') return this.getFinished(page, limit, search);
    if (status === 'proceed') return this.getProceed(page, limit, search);
    return this.getPending(page, limit, search);
  }

  getPending(page: number, limit: number, search?: string) {
    return this.rest.getPending(page, limit, search);
  }

  getProceed(page: number, limit: number, search?: string) {
    return this.rest.getProceed(page, limit, search);
  }

  getFinished(page: number, limit: number, search?: string) {
    return this.rest.getFinished(page, limit, search);
  }

  getOrders(id: TransactionId) {
    return this.rest.getOrders(id);
  }

  getItems(id: TransactionId) {
    return this.rest.getItems(id);
  }

  showDetail(id: TransactionId) {
    return this.rest.showDetail(id);
  }

  cancel(id: TransactionId, data: { note: string }) {
    // The server field is void_note. The note is sent as given, without trimming or a length
    // check.
    return this.rest.cancel(id, { void_note: data?.note });
  }

  getGuide(id: TransactionId) {
    return this.rest.getGuide(id);
  }

  postReorder(ownerId: number | string, body: { code: unknown }) {
    return this.rest.postReorder(ownerId, body);
  }
}

export const TransService = new TransServiceImplementation();
/**
 * The class is exported as well, so that tests can check the shared instance and list its methods.
 */
export { TransServiceImplementation as service };
