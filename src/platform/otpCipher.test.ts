// @vitest-environment node
import crypto from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { decryptOtp } from './otpCipher';

const PHRASE = 'TestPassPhraseOf32CharactersAb01';

/** OpenSSL's salted pass-phrase form of `plain` (bytes), padded as PKCS #7, in AES-256-CTR. */
function encipher(plain: Buffer, phrase = PHRASE, salt = crypto.randomBytes(8)) {
  const blocks: Buffer[] = [];
  // Each MD5 digest covers the previous digest, the phrase and the salt. Three of 16 bytes make
  // 48: 32 for the key, 16 for the initial counter.
  while (blocks.length < 3) {
    blocks.push(crypto.createHash('md5').update(Buffer.concat([blocks.at(-1) ?? Buffer.alloc(0), Buffer.from(phrase, 'utf8'), salt])).digest());
  }
  const derived = Buffer.concat(blocks);
  // Ranges from 1 to 16: 8 plain bytes get 8 more, and 16 get a whole extra block, so the last
  // byte is a pad length in every case.
  const n = 16 - (plain.length % 16);
  const body = Buffer.concat([plain, Buffer.alloc(n, n)]);
  const cipher = crypto.createCipheriv('aes-256-ctr', derived.subarray(0, 32), derived.subarray(32, 48));
  return Buffer.concat([Buffer.from('Salted__'), salt, cipher.update(body), cipher.final()]).toString('hex');
}

// The successful cases need the import to resolve to the web variant, since the device variant
// answers the empty text for everything.
describe('decryptOtp', () => {
  it.each([
    ['an eight-digit token', '12345678'],
    ['a token that fills a block, padded by a whole block', '1234567890123456'],
    ['a longer text over several counter blocks', 'Token 0042 untuk Alfamart, berlaku lima menit.'],
  ])('%s', async (_name, plain) => {
    const sealed = encipher(Buffer.from(plain, 'utf8'));
    expect(await decryptOtp(PHRASE, `${crypto.randomBytes(16).toString('hex')}:${sealed}`)).toBe(plain);
  });

  it('ignores the IV part and anything after the second colon', async () => {
    const sealed = encipher(Buffer.from('87654321'));
    expect(await decryptOtp(PHRASE, `not-even-hex:${sealed}:trailing:parts`)).toBe('87654321');
  });

  // Each case stops at a different point: the split, the header comparison, the length check, the
  // strict UTF-8 decoder and the type check.
  it.each([
    ['no colon', () => encipher(Buffer.from('12345678'))],
    ['no salted header', () => 'ab:' + crypto.randomBytes(32).toString('hex')],
    ['cipher part not hex', () => 'ab:Salted__zz'],
    ['plain bytes that are not UTF-8', () => 'ab:' + encipher(Buffer.from([0xff, 0xfe, 0xc3, 0x28]))],
    ['not a text', () => 12345678 as unknown as string],
  ])('%s gives the empty text', async (_name, make) => {
    expect(await decryptOtp(PHRASE, make())).toBe('');
  });
});
