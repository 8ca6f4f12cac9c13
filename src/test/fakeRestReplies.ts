/** A fake-rest answer: a success with the data and the total given. */
export const ok = (data: unknown, total?: unknown) => () => ({ status: 'success', data, total });
/** A fake-rest answer: a refusal. */
export const fail = () => Promise.reject({ status: 'error' });
/** `n` bare product records with ids counting up from `from`. */
export const ids = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
