// A browser remembers a module whose download failed and answers every later import of the
// same address with that failure, so a retry has to ask for the file under a new address.
// The chunk's own imports resolve to the addresses already loaded, so nothing loads twice.
const FAILED_ADDRESS = /(https?:\/\/\S+?\.m?js)\b/;

/** Loads again the chunk the failed dynamic import names; rejects when the error names none. */
export function reimportChunk(error: unknown, attempt: number): Promise<unknown> {
  const message = error instanceof Error ? error.message : String(error);
  const address = FAILED_ADDRESS.exec(message)?.[1];
  if (!address) return Promise.reject(error);
  const url = new URL(address);
  if (url.origin !== window.location.origin) return Promise.reject(error);
  url.searchParams.set('retry', String(attempt));
  return import(/* @vite-ignore */ url.href);
}
