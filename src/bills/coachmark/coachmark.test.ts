/*
 * Checks the tour's path from raw steps to state: tips built from steps, steps linked for the
 * tour, the reducer's transitions, and the thunks that join them to the service. The service
 * methods are spied on, so the thunks run against canned replies or rejections. `run` collects
 * what a thunk dispatches and `loadTypes` drops the activity actions, leaving the slice's own
 * actions to compare in order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { $getCoachmarkList, $resetCoachmark, $submitCoachmark, buildTips } from './actions';
import { CoachmarkService } from './CoachmarkService';
import { initialCoachmark, reducer } from './reducer';
import { TYPE } from './types';
import { tourSteps } from './useCoachmarkTour';

// The spies sit on the shared CoachmarkService object, so one left in place would carry its canned
// reply into later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Title and body carry the id, so a tip that took its text from another step would be noticed.
 */
const step = (id: number) => ({ id, name: `T${id}`, description: `B${id}` });

describe('buildTips', () => {
  // The two-step row uses ids with a gap, 7 and 9, to show that buildTips counts from the id: both
  // links come out as 8, an id no tip has.
  it.each([
    ['three steps', [11, 12, 13], [{ id: 11, nextId: 12 }, { id: 12, prevId: 11, nextId: 13 }, { id: 13, prevId: 12 }]],
    ['one step still points on', [5], [{ id: 5, nextId: 6 }]],
    ['two steps', [7, 9], [{ id: 7, nextId: 8 }, { id: 9, prevId: 8 }]],
    ['no steps', [], []],
  ])('%s', (_n, ids, links) => {
    const tips = buildTips(ids.map(step));
    // Rebuilds each tip from its id and the links it has, leaving title and body to the next
    // check.
    expect(tips.map(({ id, prevId, nextId }) => ({ id, ...(prevId !== undefined && { prevId }), ...(nextId !== undefined && { nextId }) }))).toEqual(links);
    tips.forEach((t) => expect([t.title, t.body]).toEqual([`T${t.id}`, `B${t.id}`]));
  });

  it('reads a missing or malformed step list as no tips', () => {
    expect(buildTips(undefined)).toEqual([]);
    // Non-records are dropped before positions are counted, so step 3 is treated as a one-step
    // tour.
    expect(buildTips([null, 'x', step(3)]).map((t) => t.id)).toEqual([3]);
  });
});

describe('tourSteps', () => {
  const targets = ['a', 'b', 'c'];
  // Five tips against three targets: the list is cut to three first, so tip 3 ends the tour
  // although buildTips gave it a nextId of 4.
  it('links the first three tips by their own ids, ignoring their prev/next', () => {
    const steps = tourSteps(buildTips([1, 2, 3, 4, 5].map(step)), targets);
    expect(steps.map(({ id, target, prev, next }) => [id, target, prev, next])).toEqual([
      [1, 'a', undefined, 2],
      [2, 'b', 1, 3],
      [3, 'c', 2, undefined],
    ]);
  });
  // With ids 5 and 8, buildTips sets nextId 6 and prevId 7, yet the tour steps must link 5 to 8
  // and back. A single tip gets no links, despite its nextId.
  it.each([
    [[5], [[5, undefined, undefined]]],
    [[5, 8], [[5, undefined, 8], [8, 5, undefined]]],
    [[], []],
  ])('a short tour %j runs with what it has', (ids, shape) => {
    expect(tourSteps(buildTips(ids.map(step)), targets).map((s) => [s.id, s.prev, s.next])).toEqual(shape);
  });
});

describe('reducer', () => {
  const tips = buildTips([step(1)]);
  // All three lists are filled and loading is on, so a row shows both which list an action
  // replaces and that the others stay untouched.
  const loaded = { ...initialCoachmark, coach_id: 9, dataNasabah: tips, dataAppId: tips, data: tips, isLoading: true };
  // Columns are action type, payload, state before and state after. The last row sends an unknown
  // type and expects the state back as it was.
  it.each([
    [TYPE.COACHMARK_LOADING, undefined, initialCoachmark, { ...initialCoachmark, isLoading: true }],
    [TYPE.GET_COACHMARK_SUCCESS, { coach_id: null, data: null }, loaded, { ...loaded, isLoading: false, coach_id: null, data: null }],
    [TYPE.GET_COACHMARK_NASABAH, { coach_id: 3, data: [] }, loaded, { ...loaded, isLoading: false, coach_id: 3, dataNasabah: [] }],
    [TYPE.GET_COACHMARK_APPID, { coach_id: 4, data: [] }, loaded, { ...loaded, isLoading: false, coach_id: 4, dataAppId: [] }],
    [TYPE.GET_COACHMARK_ERROR, ['x'], loaded, { ...loaded, isLoading: false, error: ['x'] }],
    [TYPE.SUBMIT_FAILED, ['y'], loaded, { ...loaded, isLoading: false, error: ['y'] }],
    [TYPE.SUBMIT_SUCCESS, {}, loaded, initialCoachmark],
    [TYPE.RESET_COACHMARK, undefined, loaded, initialCoachmark],
    ['other', 1, loaded, loaded],
  ])('%s', (type, payload, before, after) => {
    expect(reducer(before as any, { type, payload })).toEqual(after);
  });
  it('uses the slice\'s action type strings', () => {
    // Object.values follows declaration order, so moving an entry in TYPE fails this check as
    // surely as changing a string, including its single or double colon.
    expect(Object.values(TYPE)).toEqual([
      'coachmark:start.loading', 'coachmark:get.list.success', 'coachmark:get.list.error', 'coachmark::submit.success',
      'coachmark::submit.failed', 'coachmark::reset.coachmark', 'coachmark:get.list.nasabah', 'coachmark:get.list.appid',
    ]);
  });
  it('starts with the six fields', () => {
    expect(reducer(undefined, { type: '@@init' })).toEqual({ coach_id: null, data: null, dataNasabah: null, dataAppId: null, isLoading: false, error: false });
  });
});

/**
 * Stands in for the store: actions are recorded in dispatch order and nothing is reduced, so a
 * thunk dispatched from inside another would be recorded, not run.
 */
async function run(thunk: (d: (a: any) => unknown) => Promise<unknown>) {
  const actions: any[] = [];
  await thunk((a) => void actions.push(a));
  return actions;
}
const loadTypes = (actions: any[]) => actions.filter((a) => !a.type.startsWith('activity::'));

describe('$getCoachmarkList', () => {
  const section = (id: number, keyword: string, is_mark = false, ids = [1, 2, 3]) => ({ id, keyword, is_mark, steps: ids.map(step) });
  // The second row has two vrk sections, ids 1 and 3, with another keyword between them; the
  // expected coach_id 3 proves that the later match wins.
  it.each([
    ['a seen tour', 'nasabah', [section(1, 'nasabah', true)], { type: TYPE.GET_COACHMARK_SUCCESS, payload: { coach_id: null, data: null } }],
    ['the last matching section', 'vrk', [section(1, 'vrk'), section(2, 'nasabah'), section(3, 'vrk', false, [7])], { type: TYPE.GET_COACHMARK_APPID, payload: { coach_id: 3, data: buildTips([step(7)]) } }],
    ['another keyword', 'beranda', [section(5, 'beranda', false, [4])], { type: TYPE.GET_COACHMARK_SUCCESS, payload: { coach_id: 5, data: buildTips([step(4)]) } }],
    ['no matching section', 'nasabah', [section(1, 'vrk')], { type: TYPE.GET_COACHMARK_ERROR, payload: [] }],
  ])('%s', async (_n, keyword, sections, last) => {
    const get = vi.spyOn(CoachmarkService, 'getCoachmarkList').mockResolvedValue({ data: { sections } } as any);
    const actions = await run($getCoachmarkList(keyword, 5001));
    // The version comes from the VersionName constant, so this literal has to follow when that
    // constant changes.
    expect(get).toHaveBeenCalledWith(keyword, 5001, { version: 'v2.21.1' });
    expect(loadTypes(actions)).toEqual([{ type: TYPE.COACHMARK_LOADING }, last]);
    // One activity action from `processing` and one from `done`, also on the rows where the thunk
    // returns early.
    expect(actions.filter((a) => a.type.startsWith('activity::')).length).toBe(2);
  });

  // Object.values flattens one level only: the `user_id` array stays nested beside 'y'. An Error
  // has its values skipped, hence the empty list.
  it.each([
    ['an error reply', { errors: { user_id: ['salah'], x: 'y' } }, [['salah'], 'y']],
    ['a transport failure', new Error('net'), []],
  ])('%s stores the error values', async (_n, failure, values) => {
    vi.spyOn(CoachmarkService, 'getCoachmarkList').mockRejectedValue(failure);
    expect(loadTypes(await run($getCoachmarkList('vrk', 1))).pop()).toEqual({ type: TYPE.GET_COACHMARK_ERROR, payload: values });
  });
});

describe('$submitCoachmark and $resetCoachmark', () => {
  it('reports and answers success or the error values', async () => {
    // The two replies are used up in order: the first submit below succeeds, the second is
    // rejected.
    const post = vi.spyOn(CoachmarkService, 'submitCoachmark').mockResolvedValueOnce({ data: 'ok' } as any).mockRejectedValueOnce({ errors: { coach_id: 'x' } });
    expect(loadTypes(await run($submitCoachmark({ coach_id: 31, user_id: 5001 })))).toEqual([{ type: TYPE.COACHMARK_LOADING }, { type: TYPE.SUBMIT_SUCCESS, payload: { data: 'ok' } }]);
    expect(post).toHaveBeenCalledWith({ coach_id: 31, user_id: 5001 });
    expect(loadTypes(await run($submitCoachmark({ coach_id: 31, user_id: 5001 }))).pop()).toEqual({ type: TYPE.SUBMIT_FAILED, payload: ['x'] });
    const reset: any[] = [];
    // The reset thunk dispatches synchronously, so the array can be read without awaiting.
    $resetCoachmark()(((a: unknown) => void reset.push(a)) as never);
    expect(reset).toEqual([{ type: TYPE.RESET_COACHMARK }]);
  });
});
