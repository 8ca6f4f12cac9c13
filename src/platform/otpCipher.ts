import AES from 'crypto-js/aes';
import Base64 from 'crypto-js/enc-base64';
import Hex from 'crypto-js/enc-hex';
import Utf8 from 'crypto-js/enc-utf8';
import CTR from 'crypto-js/mode-ctr';

const SALTED = '53616c7465645f5f'; // "Salted__"

/**
 * Deciphers a gateway OTP: "iv:cipher" in hex, the cipher in OpenSSL's salted pass-phrase form
 * (AES-256-CTR, key and counter from EVP_BytesToKey with MD5, PKCS #7 padding). The IV part is
 * handed over but the pass-phrase mode derives its own counter. Anything that cannot be read
 * (no colon, no salted header, bytes that are not UTF-8) gives the empty text.
 */
export function decryptOtp(passPhrase: string, text: unknown): string {
  if (typeof text !== 'string') return '';
  const parts = text.split(':');
  if (parts.length < 2) return '';
  const [iv, cipherHex] = parts;
  if (!/^([0-9a-f]{2})*$/i.test(cipherHex) || !cipherHex.toLowerCase().startsWith(SALTED) || cipherHex.length < 32) return '';
  try {
    const cipherText = Base64.stringify(Hex.parse(cipherHex));
    return AES.decrypt(cipherText, passPhrase, { mode: CTR, iv: Utf8.parse(iv) }).toString(Utf8);
  } catch {
    return '';
  }
}
