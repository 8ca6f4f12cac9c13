// A browser remembers a module whose download failed and answers every later import of the
// same address with that failure, so a retry has to ask for the file under a new address.
// The chunk's own imports resolve to the addresses already loaded, so nothing loads twice.
const FAILED_ADDRESS = /(https?:\/\/\S+?\.m?js)\b/;

/** The failed chunk's address with a fresh query, or null when the error names none of ours. */
export function retryAddress(error: unknown, attempt: number, origin = window.location.origin): string | null {
  const message = error instanceof Error ? error.message : String(error);
  const address = FAILED_ADDRESS.exec(message)?.[1];
  if (!address) return null;
  const url = new URL(address);
  if (url.origin !== origin) return null;
  url.searchParams.set('retry', String(attempt));
  return url.href;
}

/**
 * Loads again the chunk a failed dynamic import names; null when the error names none of
 * this app's files (some browsers name no address), and the caller's import runs again.
 */
export function reimportChunk(error: unknown, attempt: number): Promise<unknown> | null {
  const address = retryAddress(error, attempt);
  return address ? import(/* @vite-ignore */ address) : null;
}
