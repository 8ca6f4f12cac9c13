import { passPhraseKey, saltedParts, unpad } from './otpCipherCore';

/**
 * Deciphers a gateway OTP: "iv:cipher" in hex, the cipher in OpenSSL's salted pass-phrase form
 * (AES-256-CTR, key and counter from EVP_BytesToKey with MD5, PKCS #7 padding). Anything that
 * cannot be read (no colon, no salted header, bytes that are not UTF-8) gives the empty text.
 */
export async function decryptOtp(passPhrase: string, text: unknown): Promise<string> {
  const parts = saltedParts(text);
  if (!parts) return '';
  try {
    const { key, counter } = passPhraseKey(passPhrase, parts.salt);
    const aes = await crypto.subtle.importKey('raw', key as BufferSource, 'AES-CTR', false, ['decrypt']);
    // The counter is the block's last 32 bits, as OpenSSL-compatible libraries count it.
    const plain = new Uint8Array(await crypto.subtle.decrypt({ name: 'AES-CTR', counter: counter as BufferSource, length: 32 }, aes, parts.cipher as BufferSource));
    const unpadded = unpad(plain);
    return unpadded ? new TextDecoder('utf-8', { fatal: true }).decode(unpadded) : '';
  } catch {
    return '';
  }
}
