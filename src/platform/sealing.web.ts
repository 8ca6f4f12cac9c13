/*
 * Seals a text into one storable string with AES-GCM and opens it again. The string holds the
 * prefix, the IV, a dot and the ciphertext, so opening needs only the same key and name; anything
 * that does not fit reads as null.
 */
import { fromBase64, toBase64 } from './bytes';

const PREFIX = 'rl1:';

export async function seal(key: CryptoKey, plain: string, name: string): Promise<string> {
  // AES-GCM must not repeat an IV under one key, so each call draws a new one.
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = new TextEncoder().encode(plain);
  // The storage key is bound as additional data so a value cannot be moved to another key.
  const additionalData = new TextEncoder().encode(name);
  const cipher = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData }, key, data));
  return PREFIX + toBase64(iv) + '.' + toBase64(cipher);
}

export async function open(key: CryptoKey, sealed: string, name: string): Promise<string | null> {
  if (!sealed.startsWith(PREFIX)) return null;
  const [ivText, cipherText] = sealed.slice(PREFIX.length).split('.');
  // Even an empty text seals to a 16-byte tag, so neither part is empty in a sealed value.
  if (!ivText || !cipherText) return null;
  try {
    const additionalData = new TextEncoder().encode(name);
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(ivText), additionalData },
      key,
      fromBase64(cipherText),
    );
    return new TextDecoder().decode(plain);
  } catch {
    return null;
  }
}
