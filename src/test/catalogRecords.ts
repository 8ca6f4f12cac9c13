/*
 * Builds complete catalogue and category records, so that a test spells out just the fields it is
 * about; the overrides are spread last and win over the defaults.
 */
import type { CatalogRecord, CategoryRecord } from '../shop/catalog/records';

export function product(over: Partial<CatalogRecord> = {}): CatalogRecord {
  return {
    id: 1,
    code: 'SKU-1',
    name: 'Beras Pulen 5 kg',
    image_default: 'http://img.test/p1.png',
    size: '5 kg',
    unit: 'karung',
    item: { size: '1', unit: 'karung' },
    brand: 'Pulen',
    selling_price: 65000,
    regular_price: 70000,
    discount: 0,
    is_promo: 0,
    minimum_order: 0,
    maximum_order: 0,
    max_monthly: 0,
    stock_available: 12,
    is_stockable: 1,
    is_available: 1,
    wholesale_prices: null,
    packages: null,
    preorder: null,
    supplier_id: 7,
    supplier_name: 'Toko Resmi Pulen',
    ...over,
  };
}

/**
 * The id also feeds the name, icon and sort order: `category(3)` is 'Kategori 3' with sort_order
 * 3.
 */
export function category(id: number, over: Partial<CategoryRecord> = {}): CategoryRecord {
  return { id, name: `Kategori ${id}`, icon: `http://img.test/c${id}.png`, page_url: 'Catalog', is_active: true, sort_order: id, children: [], ...over };
}
