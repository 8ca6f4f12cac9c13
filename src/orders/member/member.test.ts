// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { TYPE as AUTH } from '../../kit/session/types';
import { useSignedInAgent, useStandIn } from '../../test/standIn';
import { recorder } from '../../test/recorder';
import { Toast } from '../../ui/toast';
import { $create, $delete, $load, $show, $update, DELETE_FAILED, TYPE } from './actions';
import { MemberService, service } from './MemberService';
import { MemberSlice, initialMember, type MemberState } from './reducer';
import { MemberRest } from './rest';

// The actions show toasts themselves, so the mock lets the tests read the messages. Its calls add
// up over the whole file, as nothing clears them.
vi.mock('../../ui/toast', () => ({ Toast: vi.fn(), ZebToast: { showToast: vi.fn(), hideToast: vi.fn() }, coloredToast: vi.fn() }));

const { sb } = useStandIn();
useSignedInAgent(sb);

/**
 * Applies the actions one after the other to the real reducer, so a case can describe a sequence
 * as well as a single step.
 */
const reduce = (state: MemberState, ...actions: any[]): MemberState => actions.reduce((s: MemberState, a) => MemberSlice.reducer(s, a), state);
const m = (id: number) => ({ id, name: `M${id}` });
/**
 * Builds the action $load dispatches on success: fetched(2, [3], 3) is page 2 with the one record
 * M3 and a total of 3.
 */
const fetched = (page: number, ids: number[], total: number, search = '') => ({ type: TYPE.FETCH_MEMBER, payload: { page, data: ids.map(m), total, search } });
/**
 * `over` changes only the screen part; the offline copy is the second argument, so the two can
 * differ in a case.
 */
const held = (over: Partial<MemberState['screen']>, member: any[] = []): MemberState => ({ ...initialMember, member, screen: { ...initialMember.screen, ...over } });
const ids = (s: MemberState) => s.screen.data.map((r) => r.id);

describe('Member slice', () => {
  // Each row gives a start state, the actions and the fields to check. The page number decides
  // between the first three: page 2 after page 1 turns [1] into [1, 2], while page 2 after page 2
  // replaces the list. The offline copy changes only with an unfiltered page 1; a search or a
  // further page leaves it alone.
  it.each([
    ['further page appends', held({ data: [m(1)], page: 1, total: 2 }), [fetched(2, [2], 2)], { data: [1, 2], page: 2, total: 2, member: [] }],
    ['page 1 after page 2 replaces', held({ data: [m(1), m(2)], page: 2, total: 2 }), [fetched(1, [7], 2)], { data: [7], page: 1, member: [7] }],
    ['same page again replaces', held({ data: [m(1), m(2)], page: 2, total: 3 }), [fetched(2, [3], 3)], { data: [3], page: 2 }],
    ['searched page 1 keeps the offline copy', held({}, [m(5)]), [fetched(1, [8], 1, 'ab')], { data: [8], member: [5], search: 'ab' }],
    ['unfiltered page 1 replaces the copy', held({}, [m(5)]), [fetched(1, [8, 9], 2)], { data: [8, 9], member: [8, 9] }],
    ['further unfiltered page leaves the copy', held({ data: [m(1)], page: 1, total: 2 }, [m(1)]), [fetched(2, [2], 2)], { member: [1] }],
    ['cache without search shows the copy from page 1', held({ data: [m(1), m(2)], page: 2, total: 30, search: '' }, [m(5)]), [{ type: TYPE.LOAD_CACHE_MEMBER, payload: { search: '' } }], { data: [5], page: 1, total: 30 }],
    ['cache with search empties', held({ data: [m(1)], page: 3, total: 30 }, [m(5)]), [{ type: TYPE.LOAD_CACHE_MEMBER, payload: { search: 'x' } }], { data: [], page: 1, total: 0, search: 'x', member: [5] }],
    ['delete lowers the total and keeps the record', held({ data: [m(1), m(2)], total: 2 }), [{ type: TYPE.DELETE_SUCCESS, payload: 1 }], { data: [1, 2], total: 1 }],
  ])('%s', (_name, start, actions, want: any) => {
    const s = reduce(start, ...actions);
    // An empty array is truthy, so an expected empty list is compared too; only an absent field is
    // skipped.
    if (want.data) expect(ids(s)).toEqual(want.data);
    if (want.member) expect(s.member.map((r) => r.id)).toEqual(want.member);
    // Tested with `in` rather than by value, because an expected total of 0 would otherwise be
    // skipped.
    for (const k of ['page', 'total', 'search'] as const) if (k in want) expect(s.screen[k]).toBe(want[k]);
    expect(s.errors).toEqual({});
  });

  it('field errors: stored on a failed save, emptied by form::reset and by a load', () => {
    const failed = reduce(initialMember, { type: TYPE.SAVE_FAILED, payload: { name: 'Wajib diisi' } });
    expect(failed.errors).toEqual({ name: 'Wajib diisi' });
    // A failed save without field errors has to clear the old ones, or messages from an earlier
    // attempt would stay beside the fields.
    expect(reduce(failed, { type: TYPE.SAVE_FAILED, payload: undefined }).errors).toEqual({});
    expect(reduce(failed, { type: 'form::reset' })).toEqual({ ...failed, errors: {} });
    expect(reduce(failed, fetched(1, [], 0)).errors).toEqual({});
  });

  it.each(['logout', AUTH.LOGOUT])('%s empties the list, the copy and the errors', (type) => {
    // The list, the copy and the errors are all filled first, so equality with the initial state
    // shows that each of them was emptied.
    const full = reduce(initialMember, fetched(1, [1, 2], 2), { type: TYPE.SAVE_FAILED, payload: { a: 1 } });
    expect(reduce(full, { type })).toEqual(initialMember);
  });

  it('persists only the offline copy; other types change nothing', () => {
    const full = reduce(initialMember, fetched(1, [1], 1));
    expect(MemberSlice.persister!(full)).toEqual({ member: [m(1)] });
    // Compares identity, not content: an unknown action must return the same object, so that
    // subscribers see no change.
    expect(reduce(full, { type: 'other' })).toBe(full);
    // The shared initial state still has its first values after the reductions above, so the
    // reducer did not write into it.
    expect(initialMember.screen).toEqual({ data: [], page: 1, total: 0, search: '' });
  });
});

describe('MemberService against the stand-in', () => {
  it('declares the operations in order', () => {
    expect(MemberService).toBeInstanceOf(service);
    // Property names come back in the order of definition, so moving a method within either class
    // fails this test. The two classes list update, delete and create in different orders.
    expect(Object.getOwnPropertyNames(MemberRest.prototype).filter((n) => n !== 'constructor')).toEqual(['get', 'show', 'update', 'delete', 'create']);
    expect(Object.getOwnPropertyNames(service.prototype).filter((n) => n !== 'constructor')).toEqual(['get', 'show', 'create', 'update', 'delete']);
  });

  it('sends order_by=name, search only when typed, ids in one segment, exactly the six body fields', async () => {
    await MemberService.get(2, 15, '');
    await MemberService.get(1, 15, 'a&b=c');
    // Only the request matters here. The rejection is swallowed so that the test goes on to read
    // the log.
    await MemberService.show('1/../x').catch(() => undefined);
    // The form carries two members that must not be sent, province_id and extra. Its order also
    // differs from the expected one: phone comes before address here and after it in the body,
    // because the service walks its own list of fields.
    const form = { name: 'Ana', phone: '081300001111', address: 'Jl. A', regency_id: 3273, district_id: 3273010, village_id: 3273010001, province_id: 0, extra: 'x' };
    await MemberService.create(form);
    await MemberService.update(9001, { name: 'Ana', phone: '081300001111', address: 'Jl. A', province_id: 0 }).catch(() => undefined);
    const log = await sb.requests(undefined, 'ruzorelumari');
    // The calls are checked by position below, so requests to other routes are removed first.
    const calls = log.filter((r: any) => r.route.startsWith('1.0.0/member'));
    // The empty search of the first call leaves no parameter behind. In the second, "&" and "="
    // are encoded, or "a&b=c" would be read as two parameters.
    expect(calls.map((r: any) => [r.method, r.rawQuery])).toEqual([
      ['GET', '?page=2&limit=15&order_by=name'],
      ['GET', '?page=1&limit=15&order_by=name&search=a%26b%3Dc'],
      ['GET', ''],
      ['POST', ''],
      ['PUT', ''],
    ]);
    // Unencoded, the slashes would split the id into several segments and the ".." could lead to
    // another route.
    expect(calls[2].route).toBe('1.0.0/member/1%2F..%2Fx');
    expect(Object.keys(calls[3].body)).toEqual(['name', 'address', 'phone', 'regency_id', 'district_id', 'village_id']);
    // Regions not chosen are left out of the JSON text.
    expect(calls[4].body).toEqual({ name: 'Ana', address: 'Jl. A', phone: '081300001111' });
  });
});

describe('procedures', () => {
  it('$load: first page under the page mark, further pages under "loadmore", both cleared', async () => {
    const r = recorder();
    const first = await $load()(r.dispatch);
    expect(first).toMatchObject({ page: 1, total: 16, search: '' });
    expect((first as any).data).toHaveLength(15);
    const r2 = recorder();
    await $load(2)(r2.dispatch);
    // Marks with a name are written as type:name. The page mark is cleared although page 2 never
    // set it, because $load clears both marks whichever page it asked for.
    expect(r2.actions.map((a) => a.type + (a.name ? ':' + a.name : ''))).toEqual([
      'activity::component.processing:loadmore', TYPE.FETCH_MEMBER, 'activity::page.done', 'activity::component.done:loadmore',
    ]);
  });

  it('$load failing falls back to the cache with its search', async () => {
    // The server error makes the request reject, and the search has to travel with the fallback,
    // since the slice shows the copy only for an empty one.
    await sb.fault({ key: 'ruzorelumari', route: '1.0.0/member', status: 500 });
    const r = recorder();
    await expect($load(1, 15, 'ab')(r.dispatch)).resolves.toBe(false);
    expect(r.actions).toContainEqual({ type: TYPE.LOAD_CACHE_MEMBER, payload: { search: 'ab' } });
  });

  it('$create / $update store field errors; $update toasts; $show gives the reply', async () => {
    const r = recorder();
    await expect($create({ name: '', phone: 'x' })(r.dispatch)).resolves.toBe(false);
    // The missing region is reported along with the empty name, so errors can concern fields the
    // form never sent.
    expect(r.actions.find((a) => a.type === TYPE.SAVE_FAILED)?.payload).toMatchObject({ name: 'Wajib diisi', regency_id: 'Wajib diisi' });
    const body = { name: 'Ana', phone: '081300001111', address: 'Jl. A', regency_id: 3273, district_id: 3273010, village_id: 3273010001 };
    await expect($update(9001, body)(r.dispatch)).resolves.toBe(true);
    expect(Toast).toHaveBeenCalledWith('Member berhasil di perbaharui');
    // Reads back the name the update above has just stored, so these two calls have to keep their
    // order.
    await expect($show(9001)(r.dispatch)).resolves.toMatchObject({ data: { name: 'Ana', village: { district: { regency: { id: 3273 } } } } });
    await expect($show(1)(r.dispatch)).resolves.toBe(false);
  });

  it('$delete: success dispatches the id and toasts; failure toasts errors.id or the fallback', async () => {
    const r = recorder();
    await expect($delete(9001)(r.dispatch)).resolves.toBe(true);
    expect(r.actions).toContainEqual({ type: TYPE.DELETE_SUCCESS, payload: 9001 });
    expect(Toast).toHaveBeenLastCalledWith('Member berhasil di hapus');
    // The same id again: the record is gone by now, so the server refuses, and its message under
    // errors.id is shown instead of the general one.
    await expect($delete(9001)(r.dispatch)).resolves.toBe(false);
    expect(Toast).toHaveBeenLastCalledWith('Member tidak ditemukan');
    // An empty error body holds no message for the id, which leads to the fallback text.
    await sb.fault({ key: 'ruzorelumari', route: '1.0.0/member/9002', status: 500, body: {} });
    await expect($delete(9002)(r.dispatch)).resolves.toBe(false);
    expect(Toast).toHaveBeenLastCalledWith(DELETE_FAILED);
  });
});
