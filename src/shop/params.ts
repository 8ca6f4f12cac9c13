import type { RouteParams } from '../navigation/params';

/** The parameters of the shop's routes. */
export type ShopParams = RouteParams<{
  Home: undefined;
  Catalog: { category_id?: number | string } | undefined;
  /** `product`: the record the opener already holds, shown until the page's own load. */
  CatalogDetail: { catalog_id?: number | string; product?: unknown };
  CatalogSearch: undefined;
  Category: undefined;
  Promo: undefined;
  Grosir: undefined;
  /** `type`: true when opened from a cart, whose back then leads to the cart. */
  Supplier: { supplierCode?: unknown; supplierName?: unknown; type?: boolean };
  SupplierSearch: { supplierCode?: unknown };
}>;

declare module '../navigation/params' {
  interface DeclaredParams extends ShopParams {}
}
