/**
 * Loads again a chunk of code whose download failed. A phone build has no chunks (the
 * bundle holds every module), so a failure there is not about the network and stays.
 */
export function reimportChunk(error: unknown, _attempt: number): Promise<unknown> {
  return Promise.reject(error);
}
