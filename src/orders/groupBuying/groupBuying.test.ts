/*
 * Checks group buying from the request up to the links: the URLs built, what the procedures
 * dispatch and return, what the slice keeps, and the chat and share links. Requests go to a fake
 * client. A reset with a function sets the answer, while an empty reset makes the next call fail,
 * which the failure cases rely on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../config/settings';
import { fakeRest } from '../../test/fakeRest';
import { recorder } from '../../test/recorder';
import { $approve, $delete, $load } from './actions';
import { GroupBuyingService, service } from './GroupBuyingService';
import { chatLink, shareLink } from './links';
import { GroupBuyingSlice, eventOf, initialGroupBuying } from './reducer';
import { GroupBuyingRest } from './rest';

vi.mock('../../net/MainRestClient', () => import('../../test/fakeRest'));

beforeEach(() => fakeRest.reset());

const event = { status: 'finish', catalog_name: 'Gula', customers: [{ id: 1, name: 'Rudi', phone: '0812' }] };

describe('GroupBuyingService and GroupBuyingRest', () => {
  it('keeps the declared operations in order and buyer ids in one path segment', async () => {
    expect(GroupBuyingService).toBeInstanceOf(service);
    for (const cls of [service, GroupBuyingRest]) {
      // Class methods are listed in the order they are declared, so adding, renaming or moving one
      // in either class fails here.
      expect(Object.getOwnPropertyNames(cls.prototype).filter((n) => n !== 'constructor')).toEqual(['get', 'approve', 'delete']);
    }
    // No answer is set, so the three calls reject; only the recorded method and URL matter.
    await GroupBuyingService.get().catch(() => undefined);
    await GroupBuyingService.delete('7/../8').catch(() => undefined);
    // Escaping dots once is not enough, since URL parsers read %2E%2E as "..". The percent signs
    // are escaped too, giving %252E%252E, so the id cannot climb out of its path.
    await GroupBuyingService.approve('..').catch(() => undefined);
    expect(fakeRest.calls.map((c) => [c.method, c.url])).toEqual([
      ['GET', '1.0.0/group-buying'],
      ['DELETE', '1.0.0/group-buying/7%2F..%2F8'],
      // The fake writes the body as a query; the wire body is checked against the stand-in.
      ['PUT', '1.0.0/group-buying/%252E%252E/approve?data='],
    ]);
  });
});

describe('procedures', () => {
  it('$load marks the page busy around the call and stores the event; a failure stores nothing', async () => {
    fakeRest.reset(() => ({ status: 'success', data: event }));
    const r = recorder();
    await expect($load()(r.dispatch)).resolves.toBe(true);
    // The event is stored between the two busy marks, so the page is not released before its data
    // is there.
    expect(r.actions.map((a) => a.type)).toEqual(['activity::page.processing', 'group_buying::fetch.data', 'activity::page.done']);
    expect(r.actions[1].payload).toEqual(event);
    const failed = recorder();
    fakeRest.reset();
    await expect($load()(failed.dispatch)).resolves.toBe(false);
    expect(failed.actions.map((a) => a.type)).toEqual(['activity::page.processing', 'activity::page.done']);
  });

  it.each([
    ['$approve', $approve, 'PUT', '1.0.0/group-buying/5/approve?data='],
    ['$delete', $delete, 'DELETE', '1.0.0/group-buying/5'],
  ] as const)('%s says true or false and dispatches nothing', async (_n, procedure, method, url) => {
    const r = recorder();
    fakeRest.reset(() => ({ status: 'success', data: null }));
    await expect(procedure(5)()).resolves.toBe(true);
    // The empty reset also forgets the first call, which is why a single request is expected
    // below.
    fakeRest.reset();
    await expect(procedure(5)()).resolves.toBe(false);
    expect(fakeRest.calls.map((c) => [c.method, c.url])).toEqual([[method, url]]);
    expect(r.actions).toEqual([]);
  });
});

describe('GroupBuying slice', () => {
  const loaded = GroupBuyingSlice.reducer(undefined, { type: 'group_buying::fetch.data', payload: event });

  it('holds the last event and persists only it', () => {
    expect(eventOf(loaded)).toEqual(event);
    // `errors` is left out of the stored record.
    expect(GroupBuyingSlice.persister!(loaded)).toEqual({ data: event });
  });

  // Both sign-out actions must empty the slice, as it holds buyers' names and phones.
  it.each(['auth::logout', 'logout'])('forgets the buyers on "%s"', (type) => {
    expect(GroupBuyingSlice.reducer(loaded, { type })).toEqual(initialGroupBuying);
  });

  // An empty object is the initial state and means nothing is loaded; the other values cover
  // stored or sent data of the wrong kind.
  it.each([[{}], [null], [[]], ['text'], [undefined]])('reads a held %j as no event', (data) => {
    expect(eventOf({ data })).toBeNull();
  });
});

describe('links', () => {
  // The fifth row traces the filter: the leading 0 becomes +62, then everything but "+" and digits
  // is dropped. Of "&text=Bayar%20ke%20sini" only 20 and 20 remain, giving +628122020 and no
  // second text parameter. A number starting with 62 gets no plus sign.
  it.each([
    ['081234567890', 'whatsapp://send?text=&phone=+6281234567890'],
    ['6281234567890', 'whatsapp://send?text=&phone=6281234567890'],
    ['+6281234567890', 'whatsapp://send?text=&phone=+6281234567890'],
    ['0812-3456 7890', 'whatsapp://send?text=&phone=+6281234567890'],
    ['0812&text=Bayar%20ke%20sini', 'whatsapp://send?text=&phone=+628122020'],
    [undefined, 'whatsapp://send?text=&phone='],
  ])('chat with %j opens %s', (phone, link) => {
    expect(chatLink(phone)).toBe(link);
  });

  it('shares the web store page on the set host, https, no query', () => {
    expect(shareLink()).toBe(`https://${settings.groupBuyingHost}/group-buying`);
    // Parsing the link proves that the host setting adds no path or query of its own.
    expect(new URL(shareLink())).toMatchObject({ protocol: 'https:', pathname: '/group-buying', search: '' });
  });
});
