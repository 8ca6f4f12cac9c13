// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindStore } from '../../../app/hub';
import { bindSession } from '../../../net/session';
import { startStandIn, token, type StandIn } from '../../../test/testServer';
import { VersionSlice } from './reducer';
import { $checkVersion, $toggleModal, TYPE } from './actions';
import type { VersionState } from './types';

// Vitest lifts this mock above the imports, so code under test that imports the toast module gets
// these silent spies.
vi.mock('../../../ui/toast', () => ({ Toast: vi.fn(), ZebToast: { showToast: vi.fn(), hideToast: vi.fn() }, coloredToast: vi.fn() }));

let sb: StandIn;
/**
 * Seconds passed to `token`. The session's closures read it on each call, so a test can change it
 * after `bindSession`; below 200 the session reports an expired token.
 */
let expiresIn = 3600;

beforeAll(async () => {
  sb = await startStandIn();
  // The hub gets an inert store; the actions under test go through the `dispatch` that `run`
  // builds.
  bindStore({ dispatch: () => undefined, getState: () => ({}) });
});
afterAll(() => sb.close());
beforeEach(async () => {
  await sb.reset();
  expiresIn = 3600;
  bindSession({
    getAccessToken: () => token(expiresIn),
    getNotificationToken: () => 'push-1',
    getUsername: () => '081234567890',
    isAuthenticated: () => true,
    isTokenExpired: () => expiresIn < 200,
    logout: async () => undefined,
  });
});

/** Runs the procedure against the Version reducer, recording every action. */
async function run(start: Partial<VersionState> = {}, procedure = $checkVersion({ version: 'v2.21.1' })) {
  const actions: any[] = [];
  let state: VersionState = { ...VersionSlice.reducer(undefined, { type: '@@init' }), ...start };
  // Reduces each action at once, as a store would. Navigation and activity actions are recorded
  // too, but fall to the reducer's default branch and leave the state alone.
  const dispatch = (a: any) => {
    actions.push(a);
    state = VersionSlice.reducer(state, a);
    return a;
  };
  await procedure(dispatch);
  return { actions, state, types: actions.map((a) => a.type) };
}

/**
 * The HTTP status stays 200 for every verdict, because the verdict itself travels in
 * `data.update_status`.
 */
const answer = (data: unknown) => sb.fault({ route: '1.0.0/version', status: 200, body: { status: 'success', message: 'OK', data } });
const LINK = 'https://updates.bank.test/ruzore-lumari.apk';

describe('$checkVersion', () => {
  it('posts the version name and, for 500003, keeps the link and replaces the tree with ForceUpdate', async () => {
    await answer({ update_status: 500003, apk_link: LINK });
    const { actions, state, types } = await run();
    const [sent] = await sb.requests('1.0.0/version');
    expect([sent.method, sent.body]).toEqual(['POST', { version: 'v2.21.1' }]);
    // The order matters: the link must be in the state before the reset opens ForceUpdate. The
    // reset is the third action, hence `actions[2]` below.
    expect(types).toEqual(['activity::page.processing', TYPE.CHECK_SUCCESS, 'RESET', 'activity::page.done']);
    expect(actions[2].payload).toMatchObject({ index: 0, routes: [{ name: 'ForceUpdate' }] });
    expect(state.url).toBe(LINK);
  });

  it('for 500002 stores the link and raises the dialog flag without navigating', async () => {
    await answer({ update_status: 500002, apk_link: LINK });
    const { state, types } = await run();
    expect(types).toEqual(['activity::page.processing', TYPE.CHECK_SUCCESS, TYPE.SHOW_MODAL, 'activity::page.done']);
    expect(state).toMatchObject({ url: LINK, showModal: true });
  });

  // Each case starts with a link and a raised flag, so "left alone" can be told apart from "reset
  // to the defaults".
  it.each([
    ['200', { update_status: 200, apk_link: 'https://x.test/new.apk' }],
    ['a missing status', { apk_link: 'https://x.test/new.apk' }],
    ['no data', null],
  ])('leaves link and flag as they were for %s', async (_label, data) => {
    await answer(data);
    const { state, types } = await run({ url: LINK, showModal: true });
    expect(types).toEqual(['activity::page.processing', 'activity::page.done']);
    expect(state).toMatchObject({ url: LINK, showModal: true });
  });

  // `Number('500003')` matches the mandatory status, while the missing link becomes "" and then
  // `{}`, which replaces the link from before.
  it('reads a status sent as text, and a mandatory answer without a link still gates the app', async () => {
    await answer({ update_status: '500003' });
    const { state, types } = await run({ url: LINK });
    expect(types).toContain('RESET');
    expect(state.url).toEqual({});
  });

  // Only a refusal carrying an `errors` record fills the state's errors; the other failures give
  // an empty record. All three reset the rest of the slice.
  it.each([
    ['a refusal with errors', { status: 422, body: { status: 'error', message: 'gagal', errors: { version: 'wajib' } } }, { version: 'wajib' }],
    ['a server error page', { status: 502, rawBody: '<html>Bad Gateway</html>' }, {}],
    ['no reply', { noReply: true }, {}],
  ])('after %s drops the link and closes an offered update', async (_label, fault, errors) => {
    await sb.fault({ route: '1.0.0/version', ...fault });
    const { state, types } = await run({ url: LINK, showModal: true });
    expect(types).toEqual(['activity::page.processing', TYPE.CHECK_FAILED, 'activity::page.done']);
    expect(state).toEqual({ errors, url: {}, showModal: false });
  });

  // With 10 seconds left, under the limit of 200, the call fails before a request leaves. The
  // `finally` in the procedure still sends the closing activity action.
  it('sends nothing with an expired token and still ends the busy mark', async () => {
    expiresIn = 10;
    const { types } = await run({ showModal: true });
    expect(await sb.requests('1.0.0/version')).toHaveLength(0);
    expect(types).toEqual(['activity::page.processing', TYPE.CHECK_FAILED, 'activity::page.done']);
  });
});

describe('$toggleModal', () => {
  it('sets the dialog flag', async () => {
    // The thunk returns nothing, so it is wrapped in a promise to fit the asynchronous procedure
    // `run` awaits.
    const { state } = await run({ showModal: true }, (d: any) => Promise.resolve($toggleModal(false)(d)));
    expect(state.showModal).toBe(false);
  });
});
