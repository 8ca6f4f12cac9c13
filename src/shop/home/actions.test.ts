/*
 * Checks the Home load from two sides. A recording dispatch shows the exact actions and their
 * order, while a real store shows what the reducers make of them. Held promises let a case look at
 * the moment between request and reply. Together the cases fix which requests are sent, what a
 * failure leaves behind and when the page stops being busy.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupStore } from '../../root/store';
import { memoryStorage } from '../../test/memoryStorage';
import { deferred, fakeRest, type FakeCall } from '../../test/fakeRest';
import { $load, $sendEvent } from './actions';

// Both clients resolve to the same fake, which records the client name with each call, so one list
// shows the order across the two.
vi.mock('../../net/MainRestClient', () => import('../../test/fakeRest'));
vi.mock('../../net/SecondaryRestClient', () => import('../../test/fakeRest'));

/**
 * Client and address in the order of the load table; reordering that table breaks the comparison
 * below.
 */
const EIGHT = [
  ['main', '1.0.0/catalog/slider'],
  ['main', '1.0.0/catalog/category?parent_id=0'],
  ['main', '1.0.0/catalog?page=0&limit=25&order_by=-id&is_featured=1'],
  ['main', '1.0.0/catalog/promo'],
  ['second', 'v1/catalog/whosales-price'],
  ['main', '1.0.0/catalog?page=0&limit=25&order_by=-id&category_id=96'],
  ['main', '1.0.0/cart/counter'],
  ['main', '1.0.0/profile/address'],
];

/**
 * Replies keyed by address, each with its own ids, so a result stored in the wrong field would
 * show.
 */
const REPLY_DATA: Record<string, unknown> = {
  '1.0.0/catalog/slider': [{ image: 'http://img/s1.png' }],
  '1.0.0/catalog/category?parent_id=0': [{ id: 1, name: 'Peluang Usaha', children: [] }],
  '1.0.0/catalog?page=0&limit=25&order_by=-id&is_featured=1': [{ id: 11 }],
  '1.0.0/catalog/promo': [],
  'v1/catalog/whosales-price': [{ id: 12, wholesale_prices: [] }],
  '1.0.0/catalog?page=0&limit=25&order_by=-id&category_id=96': [{ id: 13 }],
  '1.0.0/cart/counter': 7,
  '1.0.0/profile/address': { id: 3, village: { id: 4, district: { id: 5, regency: { id: 6 } } } },
};

/**
 * Collects actions without a reducer; returning the action mimics a plain store's dispatch.
 */
function recorder() {
  const actions: any[] = [];
  const dispatch = (a: any) => {
    actions.push(a);
    return a;
  };
  return { actions, dispatch };
}

/**
 * A zero timer fires after the pending promise callbacks, so requests and settled replies have
 * gone through by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => fakeRest.reset());

describe('Home $load', () => {
  it('sends the eight requests at once, before any reply', async () => {
    // One unresolved promise answers every call, so requests sent one after another would stop at
    // the first.
    const held = deferred();
    fakeRest.reset(() => held.promise);
    const { dispatch } = recorder();
    void $load()(dispatch);
    await flush();
    expect(fakeRest.calls.map((c) => [c.client, c.url])).toEqual(EIGHT);
    expect(fakeRest.calls.every((c) => c.method === 'GET')).toBe(true);
    // Lets the load that was started without waiting come to its end.
    held.resolve({ data: [] });
  });

  it('stores each reply in its slice', async () => {
    fakeRest.reset((c) => ({ status: 'success', data: REPLY_DATA[c.url] }));
    const store = setupStore({ storage: memoryStorage() });
    // Waiting for the load is enough, since it resolves only after every reply has been
    // dispatched.
    await store.dispatch($load());
    const s = store.getState() as any;
    expect(s.Home).toMatchObject({
      sliders: REPLY_DATA['1.0.0/catalog/slider'],
      recomens: [{ id: 11 }],
      promos: [], // an empty list stays a list
      grosir: [{ id: 12, wholesale_prices: [] }],
      packages: [{ id: 13 }],
      counter: { total: 7 },
    });
    expect(s.Catalog.categories).toEqual(REPLY_DATA['1.0.0/catalog/category?parent_id=0']);
    // The nested address is split into four profile fields: address 3, village 4, district 5 and
    // regency 6.
    expect([s.Profile.location.id, s.Profile.village.id, s.Profile.district.id, s.Profile.regency.id]).toEqual([3, 4, 5, 6]);
    expect(s.Activity.page).toBe(false);
  });

  it('turns every failure into its empty record, the wholesale one into {error}', async () => {
    const refusal = { status: 'error', message: 'down' };
    fakeRest.reset(() => Promise.reject(refusal));
    const { actions, dispatch } = recorder();
    await $load()(dispatch);
    // Leaves out the busy markers and maps each action type to its payload, so the order of
    // failures does not matter.
    const byType = Object.fromEntries(actions.filter((a) => !a.type.startsWith('activity::')).map((a) => [a.type, a.payload]));
    expect(byType).toEqual({
      'home::fetch.slider': {},
      'catalog::fetch.category': {},
      'home::fetch.recom': {},
      'home::fetch.promo': {},
      'home::fetch.grosir': { error: refusal },
      'home::fetch.packages': {},
      'home::fetch.counters': {},
      'account::fetch.location': {},
    });
  });

  it('replaces lists kept from an earlier run when their request fails', async () => {
    fakeRest.reset(() => Promise.reject(new Error('offline')));
    // Seeds the saved state under the key redux, as if an earlier run had stored these lists.
    const store = setupStore({ storage: memoryStorage({ redux: JSON.stringify({ Home: { sliders: [{ image: 'x' }], recomens: [{ id: 1 }] } }) }) });
    // Gives the store time to restore the saved state; the next line confirms that the old slider
    // is back before the load replaces it.
    await flush();
    expect((store.getState() as any).Home.sliders).toEqual([{ image: 'x' }]);
    await store.dispatch($load());
    expect((store.getState() as any).Home).toMatchObject({ sliders: {}, recomens: {}, grosir: { error: expect.any(Error) } });
  });

  // Gives every request its own promise so that seven can settle while the category request is
  // held back.
  it('marks the page busy once and clears it once, after the last of the eight settles', async () => {
    const pending = new Map<string, ReturnType<typeof deferred>>();
    fakeRest.reset((c: FakeCall) => {
      const d = deferred();
      pending.set(c.url, d);
      return d.promise;
    });
    const { actions, dispatch } = recorder();
    const finished = $load()(dispatch);
    await flush();
    // Everything but the category tree answers (some fail); the page stays busy.
    for (const [url, d] of pending) {
      if (url === '1.0.0/catalog/category?parent_id=0') continue;
      if (url.includes('promo')) d.reject({ status: 'error' });
      else d.resolve({ data: [] });
    }
    // Lets the seven settled replies reach dispatch before the counts are taken.
    await flush();
    expect(actions.filter((a) => a.type === 'activity::page.done')).toHaveLength(0);
    // Eight requests less the held one make seven results, with the rejected promo counted too
    // because a failure also dispatches.
    expect(actions.filter((a) => !a.type.startsWith('activity::'))).toHaveLength(7);

    pending.get('1.0.0/catalog/category?parent_id=0')!.resolve({ data: [] });
    await finished;
    const types = actions.map((a) => a.type);
    expect(types.filter((t) => t === 'activity::page.processing')).toHaveLength(1);
    expect(types.filter((t) => t === 'activity::page.done')).toHaveLength(1);
    expect(types[0]).toBe('activity::page.processing');
    // The held result must be dispatched before the page is released, which proves that done waits
    // for the slowest request.
    expect(types.slice(-2)).toEqual(['catalog::fetch.category', 'activity::page.done']);
  });

  // Covers a throw in place of a rejected reply: the counter falls back to its empty record and
  // the busy mark is still cleared.
  it('a route call that throws at once still settles the load', async () => {
    fakeRest.reset((c) => {
      if (c.url === '1.0.0/cart/counter') throw new Error('boom');
      return { data: [] };
    });
    const { actions, dispatch } = recorder();
    await expect($load()(dispatch)).resolves.toBeUndefined();
    expect(actions.find((a) => a.type === 'home::fetch.counters').payload).toEqual({});
    expect(actions.at(-1).type).toBe('activity::page.done');
  });
});

it('$sendEvent marks the start-up events as sent', () => {
  const { actions, dispatch } = recorder();
  $sendEvent()(dispatch);
  // Comparing the whole list also proves that nothing else is dispatched.
  expect(actions).toEqual([{ type: 'home::send.event', payload: true }]);
});
