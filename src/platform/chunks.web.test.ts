/*
 * Checks how a retry address is built from the text of an import error, whose wording differs
 * between browsers.
 */
import { describe, expect, it } from 'vitest';
import { retryAddress } from './chunks.web';

const ORIGIN = 'https://app.example';

describe('the address a lost chunk is fetched again from', () => {
  it.each([
    ['Chromium', new TypeError(`Failed to fetch dynamically imported module: ${ORIGIN}/assets/shop-Ab1.js`), 2, `${ORIGIN}/assets/shop-Ab1.js?retry=2`],
    ['Firefox', new TypeError(`error loading dynamically imported module: ${ORIGIN}/assets/shop-Ab1.js`), 1, `${ORIGIN}/assets/shop-Ab1.js?retry=1`],
    ['an earlier retry', new TypeError(`Failed to fetch dynamically imported module: ${ORIGIN}/assets/shop-Ab1.js?retry=1`), 2, `${ORIGIN}/assets/shop-Ab1.js?retry=2`],
    ['Safari, which names no file', new TypeError('Importing a module script failed.'), 1, null],
    ['a file of another site', new TypeError('Failed to fetch dynamically imported module: https://evil.example/x.js'), 1, null],
    ['no error object', 'offline', 1, null],
  ])('%s', (_, error, attempt, expected) => {
    // The match ends at the .js extension, so an earlier ?retry=1 is dropped and replaced rather
    // than joined by a second one. Null covers messages without an address and files from another
    // origin.
    expect(retryAddress(error, attempt, ORIGIN)).toBe(expected);
  });
});
