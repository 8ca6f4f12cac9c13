import { beforeEach, expect, it, vi } from 'vitest';
import { fakeRest } from '../../shop/testing/fakeRest';
import { $counter } from './actions';

vi.mock('../../net/MainRestClient', () => import('../../shop/testing/fakeRest'));

function recorder() {
  const actions: any[] = [];
  return { actions, dispatch: (a: any) => (actions.push(a), a) };
}

beforeEach(() => fakeRest.reset());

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
