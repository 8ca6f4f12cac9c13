// The OpenSSL pass-phrase form of the gateway's OTPs, apart from the AES itself: the salted
// header, EVP_BytesToKey with MD5 (one round) and the PKCS #7 padding.
import { md5 } from '@noble/hashes/legacy.js';

const SALTED = [0x53, 0x61, 0x6c, 0x74, 0x65, 0x64, 0x5f, 0x5f]; // "Salted__"

/** The salt and cipher bytes of "iv:cipher" (hex); null when the text has no salted cipher part. */
export function saltedParts(text: unknown): { salt: Uint8Array; cipher: Uint8Array } | null {
  if (typeof text !== 'string') return null;
  const parts = text.split(':');
  if (parts.length < 2) return null;
  // The IV part plays no part: the pass-phrase form derives its own counter.
  const hex = parts[1];
  if (hex.length < 32 || !/^([0-9a-f]{2})*$/i.test(hex)) return null;
  const bytes = Uint8Array.from(hex.match(/../g)!, (b) => parseInt(b, 16));
  if (SALTED.some((b, i) => bytes[i] !== b)) return null;
  return { salt: bytes.subarray(8, 16), cipher: bytes.subarray(16) };
}

/** EVP_BytesToKey(MD5, one round): the AES-256 key and the initial counter block. */
export function passPhraseKey(passPhrase: string, salt: Uint8Array): { key: Uint8Array; counter: Uint8Array } {
  const phrase = new TextEncoder().encode(passPhrase);
  const derived = new Uint8Array(48);
  let block = new Uint8Array(0);
  for (let at = 0; at < derived.length; at += 16) {
    block = md5(Uint8Array.from([...block, ...phrase, ...salt]));
    derived.set(block, at);
  }
  return { key: derived.slice(0, 32), counter: derived.slice(32, 48) };
}

/** The plain bytes without their padding (as many bytes as the last one says); null when it says more than there are. */
export function unpad(plain: Uint8Array): Uint8Array | null {
  if (plain.length === 0) return null;
  const n = plain[plain.length - 1];
  return n > plain.length ? null : plain.subarray(0, plain.length - n);
}
