// This build bundles no native AES module (the browser's WebCrypto deciphers there): on a
// device a code cannot be read and shows as the empty text.
export async function decryptOtp(_passPhrase: string, _text: unknown): Promise<string> {
  return '';
}
