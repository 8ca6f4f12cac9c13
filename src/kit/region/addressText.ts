// These characters are never kept in the address.
export const cleanAddress = (text: string): string => String(text ?? '').replace(/[!<%>]/g, '');

/** A server field error as one line (the back end may send a list of messages). */
export function errorText(value: unknown): string {
  if (Array.isArray(value)) return value.filter((v) => typeof v === 'string').join('\n');
  return typeof value === 'string' ? value : '';
}
