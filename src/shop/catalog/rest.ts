/*
 * Builds the relative URL and query parameters of each catalogue request and hands them to the
 * inherited GET, returning its result unchanged.
 */
import { MainRestClient } from '../../net/MainRestClient';
import { pathSegment } from '../../net/query';
import type { CatalogRecord, CategoryRecord } from './records';

/** Catalogue routes; a list reply carries the page's products in `data` and the server's `total`. */
export class CatalogRest extends MainRestClient {
  getCategory(parentId: number) {
    return this.GET<CategoryRecord[]>('1.0.0/catalog/category', { parent_id: parentId });
  }

  /**
   * Category 0 and featured 0 add no filter: getCatalog() sends only page, limit and order_by,
   * while getCatalog(5) adds category_id=5.
   */
  getCatalog(categoryId = 0, featured = 0, page = 1, limit = 10) {
    const query: Record<string, string | number> = { page, limit, order_by: '-id' };
    if (categoryId > 0) query.category_id = categoryId;
    // The parameter is a switch, so a positive value such as 3 is still sent as 1.
    if (featured > 0) query.is_featured = 1;
    return this.GET<CatalogRecord[]>('1.0.0/catalog', query);
  }

  showCatalog(id: number | string) {
    return this.GET<CatalogRecord>('1.0.0/catalog/' + pathSegment(id));
  }

  getSlider() {
    return this.GET<Array<{ image: string }>>('1.0.0/catalog/slider');
  }

  getRelated(id: number | string) {
    return this.GET<CatalogRecord[]>('1.0.0/catalog/' + pathSegment(id) + '/related');
  }

  search(query: string, page = 1, limit = 10) {
    return this.GET<CatalogRecord[]>('1.0.0/catalog/search-catalog', { page, limit, search: query });
  }
}
