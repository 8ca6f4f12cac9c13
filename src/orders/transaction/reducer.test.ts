/*
 * Exercises the transaction slice's reducer, its `persister` and `listOf` by folding plain action
 * objects over a state, with no store, server or mocks. Small builders make the actions for a
 * first page and a further page, so a case reads as a sequence of page arrivals. Expected values
 * spell out rows, total and page together, because the page number decides whether the next page
 * may join.
 */
import { describe, expect, it } from 'vitest';
import { TransactionSlice, initialTransaction, listOf, type TransactionState } from './reducer';
import { TYPE } from './types';

/**
 * Folds the actions from left to right. Passing `start` lets a case continue from an earlier
 * result.
 */
const reduce = (actions: any[], start: TransactionState = initialTransaction) =>
  actions.reduce((s, a) => TransactionSlice.reducer(s, a), start) as TransactionState;

const row = (id: number) => ({ id, code: `TRX-${id}` });
const fetch = (status: string, ids: number[], total = 40) => ({ type: TYPE.FETCH_TRANS, status, payload: ids.map(row), total });
/**
 * Without `ids` the action carries a status and nothing else, the same shape `$loadmore`
 * dispatches after a failed or outdated request.
 */
const more = (status: string, page?: number, ids?: number[], total = 40) =>
  ids ? { type: TYPE.FINISH_LOADMORE, status, page, total, payload: ids.map(row) } : { type: TYPE.FINISH_LOADMORE, status };

describe('Transaction slice: list records', () => {
  it('a first page replaces the status entry with page 1 and leaves the other statuses alone', () => {
    // Page 2 joins first, so the last fetch has something to discard: rows 1, 2 and 3 give way to
    // row 4, and the page drops from 2 back to 1.
    const s = reduce([fetch('proceed', [9]), fetch('pending', [1, 2]), more('pending', 2, [3]), fetch('pending', [4], 12)]);
    expect(s.transactions.pending).toEqual({ data: [row(4)], total: 12, page: 1 });
    expect(s.transactions.proceed).toEqual({ data: [row(9)], total: 40, page: 1 });
  });

  it('an empty data list is kept as a record (the list shows no rows, not its empty state)', () => {
    expect(listOf(reduce([fetch('finished', [], 0)]), 'finished')).toEqual({ data: [], total: 0, page: 1 });
  });

  it('loadmore start sets the one flag; finish clears it with or without a payload', () => {
    expect(reduce([{ type: TYPE.START_LOADMORE }]).loadmore).toBe(true);
    // The finish has no payload, so the held row, total and page have to survive while the flag is
    // cleared.
    const failed = reduce([fetch('pending', [1]), { type: TYPE.START_LOADMORE }, more('pending')]);
    expect(failed.loadmore).toBe(false);
    expect(failed.transactions.pending).toEqual({ data: [row(1)], total: 40, page: 1 });
  });

  // A page joins when it equals the held page plus one. Holding page 1, page 2 joins and its total
  // of 41 replaces 40, while page 3 is refused. Holding page 2, another page 2 is refused because
  // 3 is due. With nothing held the count starts at 0, so page 2 is refused there too.
  it.each([
    ['the page after the held one joins the rows', [fetch('pending', [1])], more('pending', 2, [2], 41), { data: [row(1), row(2)], total: 41, page: 2 }],
    ['a page that skips one is dropped', [fetch('pending', [1])], more('pending', 3, [3]), { data: [row(1)], total: 40, page: 1 }],
    ['a page already held is dropped', [fetch('pending', [1]), more('pending', 2, [2])], more('pending', 2, [2]), { data: [row(1), row(2)], total: 40, page: 2 }],
    ['a further page with nothing held (after a reset) is dropped', [], more('pending', 2, [2]), undefined],
  ])('page rule: %s', (_name, before, action, expected) => {
    // Starting the load first shows that the flag is cleared even when the page itself is dropped.
    const s = reduce([...before, { type: TYPE.START_LOADMORE }, action]);
    expect(s.transactions.pending).toEqual(expected);
    expect(s.loadmore).toBe(false);
  });

  it('keeps errors, detail, items and guides as the table says', () => {
    const s = reduce([
      { type: TYPE.PROCESS_FAILED, payload: { void_note: ['Wajib diisi'] } },
      { type: TYPE.SHOW_TRANS, payload: { id: 1 } },
      { type: TYPE.SHOW_ITEMS, payload: [1] },
      { type: TYPE.PAYMENT_GUIDE, status: 'pending', payload: ['step'] },
    ]);
    expect(s).toMatchObject({ errors: { void_note: ['Wajib diisi'] }, detail: { id: 1 }, item: [1], guides: { pending: { data: ['step'] } } });
    // A successful reorder sets `errors` to null, which differs from the empty object of the
    // initial state.
    expect(reduce([{ type: TYPE.SUBMIT_REORDER_SUCCESSFUL }], s).errors).toBeNull();
    expect(reduce([{ type: TYPE.SUBMIT_REORDER_FAILED, payload: { message: 'x' } }], s).errors).toEqual({ message: 'x' });
  });

  it.each(['logout', 'auth::logout', TYPE.PROCESS_SUCCESS])('"%s" returns the slice to its initial value', (type) => {
    const s = reduce([fetch('pending', [1]), { type: TYPE.START_LOADMORE }, { type: TYPE.PROCESS_FAILED, payload: { a: 1 } }, { type }]);
    expect(s).toEqual(initialTransaction);
  });

  it('is untouched by other types, and persists the lists only', () => {
    const s = reduce([fetch('pending', [1])]);
    // `toBe` checks for the same object: an unknown type must return the state itself, not an
    // equal copy.
    expect(reduce([{ type: 'reset' }, { type: 'cart::reset' }], s)).toBe(s);
    expect(TransactionSlice.persister!({ ...s, loadmore: true, errors: { a: 1 } })).toEqual({ transactions: s.transactions });
  });

  it('reads a stored value of another kind as no record', () => {
    // An array stands in for a stored value of the wrong kind. Reading it finds no record, and the
    // next first page starts from an empty map instead of spreading the array.
    const odd = { ...initialTransaction, transactions: [] as any };
    expect(listOf(odd, 'pending')).toBeUndefined();
    expect(reduce([fetch('pending', [1])], odd).transactions).toEqual({ pending: { data: [row(1)], total: 40, page: 1 } });
  });
});
