/*
 * Pins the exact text the query and path encoders give, covering characters that
 * encodeURIComponent alone leaves bare and dot segments as a URL parser reads them.
 */
import { describe, expect, it } from 'vitest';
import { encodeQuery, encodeRfc3986, pathSegment } from './query';

describe('RFC 3986 encoding', () => {
  it.each([
    ["!'()*", '%21%27%28%29%2A'],
    ['a b+c', 'a%20b%2Bc'],
    ['-._~AZaz09', '-._~AZaz09'],
    ['Rp 5.000/€', 'Rp%205.000%2F%E2%82%AC'],
  ])('%j -> %j', (text, encoded) => {
    expect(encodeRfc3986(text)).toBe(encoded);
  });

  it('keeps key order, leaves out undefined and writes null as an empty value', () => {
    // Only undefined drops an entry, so the falsy values null and false still reach the query, as
    // "c=" and "d=false".
    expect(encodeQuery({ b: 2, a: undefined, c: null, d: false })).toBe('b=2&c=&d=false');
    expect(encodeQuery({})).toBe('');
  });

  it.each([
    ['..', '%252E%252E'],
    ['.', '%252E'],
    ['12/../../admin', '12%2F..%2F..%2Fadmin'],
    [42, '42'],
  ])('path segment %j -> %j', (value, encoded) => {
    expect(pathSegment(value)).toBe(encoded);
    // The address keeps the segment: nothing is resolved away.
    expect(new URL('http://h/a/b/' + pathSegment(value)).pathname).toBe('/a/b/' + encoded);
  });
});
