// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { transportHeaders } from './http';

describe('transportHeaders', () => {
  const form = new FormData();
  // Names are matched in lower case and the result keeps the shape it was given, so a record
  // returns as a record and a list as a list.
  it.each([
    ['a record', { 'Content-Type': 'multipart/form-data', Accept: '*/*' }, { Accept: '*/*' }],
    ['a list', [['content-type', 'multipart/form-data'], ['Accept', '*/*']], [['Accept', '*/*']]],
  ])('drops the hand-set Content-Type of form data from %s', (_n, headers, kept) => {
    expect(transportHeaders(headers as HeadersInit, form)).toEqual(kept);
  });

  it('drops it from a Headers object too, and leaves other bodies alone', () => {
    const out = transportHeaders(new Headers({ 'Content-Type': 'multipart/form-data', Accept: '*/*' }), form) as Headers;
    expect([out.get('content-type'), out.get('accept')]).toEqual([null, '*/*']);
    const json = { 'Content-Type': 'application/json' };
    // `toBe` checks identity: for a body that is not form data, the caller's own headers object
    // comes back uncopied.
    expect(transportHeaders(json, '{}')).toBe(json);
  });
});
