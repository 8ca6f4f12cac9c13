/*
 * Forwards store catalogue, detail and search calls to one SupplierRest instance shared by all
 * callers; an undefined page falls back to 1.
 */
import { SupplierRest } from './rest';

class SupplierServiceImplementation {
  private rest = new SupplierRest();

  getCatalog(storeId = 0, page = 1) {
    return this.rest.getCatalog(storeId, 0, page, 10);
  }

  showCatalog(id: number | string) {
    return this.rest.showCatalog(id);
  }

  search(query: string, storeId: number | string, page = 1) {
    return this.rest.search(query, storeId, page);
  }
}

export const SupplierService = new SupplierServiceImplementation();
