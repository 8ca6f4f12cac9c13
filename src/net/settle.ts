/** What a failed call turns into: the failure itself when it is a record, else its text as `message`. */
export type Failure = { message?: unknown; [field: string]: unknown };

/**
 * Awaits a call and turns its rejection into a value, so a caller tests the fields of
 * whatever it gets as it would a reply. An error keeps its `message` (and has none of the
 * reply fields); a rejected record (a refusal body) comes back as it is; anything else
 * becomes { message: its text }. A call given as a function is also guarded against
 * throwing before it returns its promise.
 */
export async function settle<T>(call: Promise<T> | (() => Promise<T>)): Promise<T | Failure> {
  try {
    return await (typeof call === 'function' ? call() : call);
  } catch (failure) {
    if (failure instanceof Error) return failure as unknown as Failure;
    if (failure !== null && typeof failure === 'object') return failure as Failure;
    return { message: failure === undefined ? 'Unknown error' : String(failure) };
  }
}
