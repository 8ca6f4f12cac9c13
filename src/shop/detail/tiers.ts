import type { CatalogRecord, WholesaleTier } from '../catalog/records';

/** A tier as the product page lists it: its position and whether it is the chosen one. */
export interface PageTier extends WholesaleTier {
  is_checked: boolean;
  code: number;
}

export const num = (v: unknown): number => {
  const n = typeof v === 'string' && v.trim() === '' ? NaN : Number(v);
  return Number.isFinite(n) ? n : 0;
};

const isTier = (t: unknown): t is WholesaleTier => {
  if (!t || typeof t !== 'object') return false;
  const { min_order, price } = t as WholesaleTier;
  // A tier without a readable quantity or price could neither be shown nor sent.
  return num(min_order) > 0 && Number.isFinite(Number(price)) && String(price).trim() !== '';
};

/** The product's usable tiers; an empty or unreadable list means the product has none. */
function productTiers(product: Pick<CatalogRecord, 'wholesale_prices'> | null | undefined): WholesaleTier[] {
  const list = product?.wholesale_prices;
  return Array.isArray(list) ? list.filter(isTier) : [];
}

/** The page's tier list: the normal price first and chosen, then the product's tiers. */
export function buildTierList(product: CatalogRecord): PageTier[] {
  const tiers = productTiers(product);
  if (tiers.length === 0) return [];
  const normal: WholesaleTier = { min_order: 1, price: product.selling_price, catalog_code: product.code };
  return [normal, ...tiers].map((t, i) => ({ ...t, code: i, is_checked: i === 0 }));
}

/** A copy of the list with only the tier at `code` chosen. */
export function chooseTier(list: readonly PageTier[], code: number): PageTier[] {
  return list.map((t) => ({ ...t, is_checked: t.code === code }));
}

export const chosenTier = (list: readonly PageTier[]): PageTier | undefined => list.find((t) => t.is_checked);

/**
 * The quantity the add-to-cart step sends. A chosen tier sends at least its own quantity,
 * so its price is the one the agent gets; never less than the product's minimum order.
 */
export function cartQuantity(product: CatalogRecord, chosenQuantity: number, list: readonly PageTier[]): number {
  const minimum = num(product.minimum_order);
  const tiers = list.length > 0;
  if (tiers && chosenQuantity > 0) return Math.max(minimum, chosenQuantity);
  if (minimum > 0) return minimum;
  if (!tiers) return 1;
  return num(list[0]?.min_order) || 1;
}

/** A tracked product without enough stock for its minimum order cannot be added. */
export function isOutOfStock(product: CatalogRecord): boolean {
  if (product.is_stockable !== 1) return false;
  const stock = num(product.stock_available);
  return stock <= 0 || stock < num(product.minimum_order);
}
