import { CatalogRest } from './rest';

class CatalogServiceImplementation {
  private rest = new CatalogRest();

  /** One page of a category (0: all); the featured flag is never sent from here. */
  getCatalog(categoryId = 0, page = 1) {
    return this.rest.getCatalog(categoryId, 0, page);
  }

  showCatalog(id: number | string) {
    return this.rest.showCatalog(id);
  }

  getRelated(id: number | string) {
    return this.rest.getRelated(id);
  }

  search(query: string, page = 1) {
    return this.rest.search(query, page);
  }
}

export const CatalogService = new CatalogServiceImplementation();
