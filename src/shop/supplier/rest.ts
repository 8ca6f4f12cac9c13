/*
 * Turns catalogue questions into GET requests on the inherited client: ids that stand in the path
 * go through pathSegment, while filters and paging travel as query values.
 */
import { MainRestClient } from '../../net/MainRestClient';
import { pathSegment } from '../../net/query';
import type { CatalogRecord } from '../catalog/records';

/** The catalogue routes as one official store sees them. */
export class SupplierRest extends MainRestClient {
  getCatalog(storeId: number = 0, featured = 0, page = 1, limit = 10) {
    const query: Record<string, string | number> = { page, limit, order_by: '-id' };
    // Zero, a negative number and NaN all fail this test, so the key is left out and the list is
    // not narrowed to a store.
    if (storeId > 0) query.supplier_id = storeId;
    if (featured > 0) query.is_featured = 1;
    return this.GET<CatalogRecord[]>('1.0.0/catalog', query);
  }

  showCatalog(id: number | string) {
    return this.GET<CatalogRecord>('1.0.0/catalog/' + pathSegment(id));
  }

  getRelated(id: number | string) {
    return this.GET<CatalogRecord[]>('1.0.0/catalog/' + pathSegment(id) + '/related');
  }

  search(query: string, storeId: number | string, page = 1, limit = 10) {
    return this.GET<CatalogRecord[]>('1.0.0/catalog/search', { page, limit, search: query, supplier_id: storeId });
  }
}
