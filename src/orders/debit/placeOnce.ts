/**
 * Orders placed in this run, by verification token. The placing screens mount again with the
 * same route parameters when the tree comes back (offline and online again), so the guard
 * lives here and not in a screen: every mount for one token shares the first placement.
 * Tokens stay in memory only.
 */
const placements = new Map<string, Promise<unknown>>();

export function placeOnce<T>(token: string, place: () => Promise<T>): Promise<T> {
  const known = placements.get(token);
  if (known) return known as Promise<T>;
  const placing = place().catch(() => undefined as T);
  placements.set(token, placing);
  return placing;
}

/** For tests: forget every placement. */
export function forgetPlacements(): void {
  placements.clear();
}
