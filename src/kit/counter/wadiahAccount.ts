// The two forms of a wadiah account number. Only the beginning counts: the core system
// appends branch suffixes after the number, so anything may follow.
const WADIAH_PATTERNS: readonly RegExp[] = [/^W[A-Za-z0-9_]{8}WA[0-9]{8}/i, /^7[0-9]{12}/];

/** True when `text` begins with a wadiah account number (letters in either case). */
export function isWadiahAccount(text: unknown): boolean {
  return typeof text === 'string' && WADIAH_PATTERNS.some((p) => p.test(text));
}
