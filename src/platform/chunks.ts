/**
 * Loads again a chunk of code whose download failed, or null when the caller's own import
 * should simply run again. A phone build has no chunks (the bundle holds every module).
 */
export function reimportChunk(_error: unknown, _attempt: number): Promise<unknown> | null {
  return null;
}
