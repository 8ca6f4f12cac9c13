/**
 * The store id of a route parameter, or null. Only a positive whole number (or its digits as
 * text) names a store: anything else would ask the catalogue without a store filter.
 */
export function storeCode(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) {
    const n = Number(value);
    return n > 0 ? n : null;
  }
  return null;
}
