/** Percent-encodes UTF-8 text keeping only RFC 3986's unreserved characters (A-Z a-z 0-9 - . _ ~). */
export function encodeRfc3986(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
}

type QueryValue = string | number | boolean | null | undefined | object;
export type QueryRecord = Record<string, QueryValue>;

function valueText(value: Exclude<QueryValue, null | undefined>): string {
  // No route sends nested data; if one does, its JSON text is at least unambiguous.
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * "a=1&b=x%20y" from a flat record, in key order. An entry left undefined is omitted;
 * null gives "key=" with no value.
 */
export function encodeQuery(record: QueryRecord | null | undefined): string {
  if (!record || typeof record !== 'object') return '';
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined) continue;
    pairs.push(encodeRfc3986(key) + '=' + (value === null ? '' : encodeRfc3986(valueText(value))));
  }
  return pairs.join('&');
}

/** One path segment built from data (an id, an account number): never adds "/" or "..". */
export function pathSegment(value: string | number): string {
  const text = String(value);
  // "." and ".." walk the path even as "%2E" (URL parsers decode dot segments), so their
  // dots go out escaped twice: the server sees the text "%2E", never a step up.
  if (text === '.' || text === '..') return text.replace(/\./g, '%252E');
  return encodeRfc3986(text);
}
