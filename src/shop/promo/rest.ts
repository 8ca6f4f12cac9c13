/*
 * Builds the GET requests for promotions. Both use one path, but only getCatalog sends paging and
 * an order.
 */
import { MainRestClient } from '../../net/MainRestClient';
import type { CatalogRecord } from '../catalog/records';

export class PromoRest extends MainRestClient {
  getCatalog(page = 1, limit = 10) {
    return this.GET<CatalogRecord[]>('1.0.0/catalog/promo', { page, limit, order_by: '-id' });
  }

  getPromo() {
    return this.GET<CatalogRecord[]>('1.0.0/catalog/promo');
  }
}
