import { describe, expect, it } from 'vitest';
import { fromBase64, toBase64 } from './bytes';

describe('Base64 of bytes', () => {
  // Lengths around the chunk size, where a slicing mistake would drop or repeat bytes.
  it.each([0, 1, 0x1fff, 0x2000, 0x2001, 0x6003, 200_000])('%i bytes go there and back as Node encodes them', (n) => {
    const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 131 + (i >> 8)) & 0xff);
    const text = toBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(fromBase64(text)).toEqual(bytes);
  });
});
