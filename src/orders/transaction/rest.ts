/*
 * Maps each transaction request to its HTTP verb, path and body; the three list calls share one
 * query builder, and the calls about a single transaction share one path builder.
 */
import { MainRestClient } from '../../net/MainRestClient';
import { pathSegment } from '../../net/query';

export type TransactionId = number | string;

/** `search` goes into the query only when it is a non-empty text. */
function listQuery(page: number, limit: number, search?: string): Record<string, unknown> {
  const query: Record<string, unknown> = { page, limit };
  // `listQuery(2, 15, '')` gives just page 2 and limit 15, with no `search` key at all.
  if (typeof search === 'string' && search !== '') query.search = search;
  return query;
}

/**
 * Callers append their own suffix, such as `/orders`, after the id has gone through `pathSegment`.
 */
const transactionPath = (id: TransactionId) => '1.0.0/transaction/' + pathSegment(id);

export class TransRest extends MainRestClient {
  getPending(page: number, limit: number, search?: string) {
    return this.GET('1.0.0/transaction/pending', listQuery(page, limit, search));
  }

  getProceed(page: number, limit: number, search?: string) {
    return this.GET('1.0.0/transaction/proceed', listQuery(page, limit, search));
  }

  /**
   * The finished list is read from `history`, unlike the other two, whose paths match their method
   * names.
   */
  getFinished(page: number, limit: number, search?: string) {
    return this.GET('1.0.0/transaction/history', listQuery(page, limit, search));
  }

  getOrders(id: TransactionId) {
    return this.GET(transactionPath(id) + '/orders');
  }

  getItems(id: TransactionId) {
    return this.GET(transactionPath(id) + '/items');
  }

  showDetail(id: TransactionId) {
    return this.GET(transactionPath(id));
  }

  cancel(id: TransactionId, body: { void_note: string }) {
    return this.PUT(transactionPath(id) + '/cancel', body);
  }

  getGuide(id: TransactionId) {
    return this.GET(transactionPath(id) + '/payment-method');
  }

  /**
   * The last segment is the cart owner's id, not a transaction id, so `transactionPath` does not
   * apply.
   */
  postReorder(ownerId: number | string, body: { code: unknown }) {
    return this.POST('1.0.0/transaction/reorder/' + pathSegment(ownerId), body);
  }
}
