/** One wholesale tier of a product; `price` may come as numeric text. */
export interface WholesaleTier {
  catalog_code: string;
  min_order: number;
  price: number | string;
}

export interface PackageContent {
  name: string;
  size: string;
  unit: string;
  selling_price: number;
  quantity: number;
}

/** One product as the catalogue API returns it. */
export interface CatalogRecord {
  id: number;
  code: string;
  name: string;
  image_default: string;
  images?: Array<{ url: string }>;
  size: string;
  unit: string;
  item?: { size?: string; unit?: string } | null;
  brand: string;
  selling_price: number;
  regular_price: number;
  discount: number;
  is_promo: number;
  minimum_order: number;
  maximum_order: number;
  max_monthly: number;
  stock_available: number;
  is_stockable: number;
  is_available: number;
  wholesale_prices: WholesaleTier[] | null;
  packages?: PackageContent[] | null;
  preorder: { shipment_at: string } | null;
  supplier_id: number;
  supplier_name: string;
}

/** One node of the category tree; `page_url` names the screen it opens. */
export interface CategoryRecord {
  id: number;
  name: string;
  icon: string;
  page_url: string;
  is_active: boolean;
  sort_order: number;
  children: CategoryRecord[];
}

/** Slice fields start as an empty record; a reply may be anything. Only a list counts. */
export function asList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}
