/**
 * A result screen's print record, built (and its event logged) once per payment shown, not on
 * every draw nor again when the screen mounts anew for the same payment.
 */
export function receiptPerPayment<A extends unknown[], T>(build: (payment: object, ...rest: A) => Promise<T>) {
  const receipts = new WeakMap<object, Promise<T>>();
  return (payment: unknown, ...rest: A): Promise<T> | undefined => {
    if (payment === null || typeof payment !== 'object') return undefined;
    let pending = receipts.get(payment);
    if (!pending) {
      pending = build(payment, ...rest);
      receipts.set(payment, pending);
    }
    return pending;
  };
}
