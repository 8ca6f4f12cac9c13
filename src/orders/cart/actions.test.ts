/*
 * Runs the badge refresh and the add-to-cart thunk against a fake REST client and a mocked toast.
 * Each thunk gets a recorder's dispatch directly, so the cases compare the ordered list of
 * dispatched actions and not a resulting state. Adding a line has three outcomes here: true when
 * taken, false for a refusal envelope, and a rejection when no verdict came back. The busy marks
 * must enclose all three.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeRest } from '../../shop/testing/fakeRest';
import { Toast } from '../../ui/toast';
import { $counter, $process } from './actions';
import { recorder } from '../../test/recorder';

// Vitest hoists these mocks above the imports, so the actions load against the fakes although
// their import stands earlier.
vi.mock('../../net/MainRestClient', () => import('../../shop/testing/fakeRest'));
vi.mock('../../ui/toast', () => ({ Toast: vi.fn() }));

// The refusal table compares the whole list of toast calls, so a toast left from an earlier row
// would break the next one.
beforeEach(() => {
  fakeRest.reset();
  vi.mocked(Toast).mockClear();
});

it('$counter asks the cart counter and stores {total}', async () => {
  fakeRest.reset(() => ({ status: 'success', data: 4 }));
  const r = recorder();
  await $counter()(r.dispatch);
  expect(fakeRest.urls()).toEqual(['1.0.0/cart/counter']);
  expect(r.actions).toEqual([
    { type: 'activity::component.processing', name: 'cart_counter' },
    { type: 'cart::fetch.counter', payload: { total: 4 } },
    { type: 'activity::component.done', name: 'cart_counter' },
  ]);
});

it('$counter failing keeps the last number and does not reject', async () => {
  fakeRest.reset(() => Promise.reject(new Error('offline')));
  const r = recorder();
  await expect($counter()(r.dispatch)).resolves.toBeUndefined();
  expect(r.actions.map((a) => a.type)).toEqual(['activity::component.processing', 'activity::component.done']);
});

describe('$process', () => {
  const busy = ['activity::component.processing', 'activity::component.done'];

  it('posts exactly catalog_id and quantity to the owner cart and resolves true', async () => {
    fakeRest.reset(() => ({ status: 'success', data: {} }));
    const r = recorder();
    // The extra `price` needs the cast; the exact URL below proves that it is not sent.
    await expect($process(5001, { catalog_id: 7, quantity: 10, price: 1 } as any)(r.dispatch)).resolves.toBe(true);
    expect(fakeRest.calls).toEqual([{ client: 'main', method: 'POST', url: '1.0.0/cart/5001?catalog_id=7&quantity=10' }]);
    expect(r.actions).toEqual([
      { type: 'activity::component.processing', name: 'cart_add' },
      { type: 'activity::component.done', name: 'cart_add' },
    ]);
  });

  it('keeps the owner id inside one path segment', async () => {
    fakeRest.reset(() => ({ status: 'success' }));
    await $process('../5001', { catalog_id: 7, quantity: 1 })(recorder().dispatch);
    expect(fakeRest.urls()[0]).toMatch(/^1\.0\.0\/cart\/\.\.%2F5001\?/);
  });

  // Columns: the errors sent, the payload kept, the toast expected. In the list row the blank
  // first text is skipped, so the second is shown; 'rusak' is no record, so {} is kept.
  it.each([
    ['a quota text', { quota: 'Kuota habis' }, { quota: 'Kuota habis' }, 'Kuota habis'],
    ['a quota list', { quota: ['', 'Maks 5 per bulan'] }, { quota: ['', 'Maks 5 per bulan'] }, 'Maks 5 per bulan'],
    ['other field errors', { stock: ['Stok kurang'] }, { stock: ['Stok kurang'] }, null],
    ['no errors at all', undefined, {}, null],
    ['errors that are not a record', 'rusak', {}, null],
  ])('a refusal with %s keeps the errors, toasts only a quota, and resolves false', async (_n, errors, kept, toast) => {
    // A plain object is what counts as a refusal; an Error or a Response would be rethrown.
    fakeRest.reset(() => Promise.reject({ status: 'error', message: 'Gagal', errors }));
    const r = recorder();
    await expect($process(5001, { catalog_id: 7, quantity: 1 })(r.dispatch)).resolves.toBe(false);
    expect(r.actions.map((a) => a.type)).toEqual([busy[0], 'cart::failed.process', busy[1]]);
    expect(r.actions[1].payload).toEqual(kept);
    expect(vi.mocked(Toast).mock.calls).toEqual(toast ? [[toast]] : []);
  });

  // Each value fails the record test for its own reason: two are Errors, one is a string, one is a
  // Response.
  it.each([
    ['a lost connection', new TypeError('Failed to fetch')],
    ['an unreadable body', new SyntaxError('Unexpected token <')],
    ['the invalid-request text', 'invalid_request'],
    ['an HTTP 401 reply', new Response(null, { status: 401 })],
  ])('%s rejects, keeps no errors and still clears the busy flag', async (_n, failure) => {
    fakeRest.reset(() => Promise.reject(failure));
    const r = recorder();
    // Compares by identity: the caller must get the very failure, not a wrapped copy.
    await expect($process(5001, { catalog_id: 7, quantity: 1 })(r.dispatch)).rejects.toBe(failure);
    expect(r.actions.map((a) => a.type)).toEqual(busy);
  });
});
