/*
 * Checks where the app opens and when it may mount, using a fake session and replaceable
 * dependencies. The first group calls `decideBoot` directly, which keeps nothing between calls.
 * The second covers `bootState` and `startBoot`; the latter keeps its run in a module variable, so
 * one test uses the statically imported module and the later ones load a fresh copy. Promises that
 * never settle stand for slow steps, which shows what the boot does without waiting for them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failureIsStale } from '../../kit/session/attempts';
import { bindStore } from '../../app/hub';
import { bootState, decideBoot, startBoot, type BootDeps, type BootSession } from './bootDecision';

/**
 * Months count from 0 here, so 4 is May and this day matches the stored '2026-05-17' in the cases
 * below.
 */
const TODAY = new Date(2026, 4, 17, 10, 0);

function session(stored: { authenticated?: boolean; attempts?: string | number; dateFail?: string; loadFails?: boolean } = {}) {
  // After `_clearSessionFail` has run, both getters answer '0' whatever was stored, as a reset
  // counter would.
  const s: BootSession & { cleared: number } = {
    cleared: 0,
    initialize: vi.fn(async () => {
      if (stored.loadFails) throw new Error('storage');
    }),
    isAuthenticated: () => stored.authenticated === true,
    getAttempFail: () => s.cleared ? '0' : (stored.attempts ?? '0'),
    getDateFail: () => s.cleared ? '0' : (stored.dateFail ?? '0'),
    _clearSessionFail: vi.fn(async () => {
      s.cleared += 1;
    }),
  };
  return s;
}

/**
 * `over` is spread last, so a test replaces just the dependency it is about; by default the push
 * set-up finishes at once.
 */
function deps(s: BootSession, over: Partial<BootDeps> = {}): BootDeps {
  return { setupPush: async () => {}, session: s, isStale: failureIsStale, now: () => TODAY, pushTimeoutMs: 3000, ...over };
}

describe('Boot decision', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // The signed-in row passes because authentication is checked before the counter. For 'tiga',
  // `Number` gives NaN, which is not finite, so the lockout does not apply.
  it.each([
    ['nothing stored', {}, 'Login'],
    ['a signed-in session, even with 5 failures', { authenticated: true, attempts: '5', dateFail: '2026-05-17' }, 'Main'],
    ['3 failures today', { attempts: '3', dateFail: '2026-05-17' }, 'LoginFail'],
    ['4 failures today (a number after a save)', { attempts: 4, dateFail: '2026-05-17' }, 'LoginFail'],
    ['2 failures today', { attempts: '2', dateFail: '2026-05-17' }, 'Login'],
    ['a count that is no number', { attempts: 'tiga', dateFail: '2026-05-17' }, 'Login'],
    ['a failed session load', { loadFails: true }, 'Login'],
  ])('%s opens the right route', async (_what, stored, target) => {
    expect(await decideBoot(deps(session(stored)))).toBe(target);
  });

  // Three attempts would reach the lockout on the same day, so Login can only come from the
  // stale-date branch here.
  it.each([
    ['a failure yesterday', '2026-05-16'],
    ['the same day of another month', '2026-04-17'],
    ['a day-only value of an older build', '17'],
  ])('%s no longer locks out, and the counter starts again', async (_what, dateFail) => {
    const s = session({ attempts: '3', dateFail });
    expect(await decideBoot(deps(s))).toBe('Login');
    expect(s._clearSessionFail).toHaveBeenCalledTimes(1);
  });

  it('loads the session only after the push set-up has been started', async () => {
    const order: string[] = [];
    const s = session();
    s.initialize = async () => {
      order.push('session');
    };
    await decideBoot(deps(s, { setupPush: async () => void order.push('push') }));
    expect(order).toEqual(['push', 'session']);
  });

  // The second row throws synchronously instead of returning a promise. `settleWithin` calls the
  // work inside a `then`, which turns such a throw into a rejection it absorbs.
  it.each([
    ['fails', () => Promise.reject(new Error('no messaging'))],
    ['throws at once', () => {
      throw new Error('no messaging');
    }],
  ])('goes on when the push set-up %s', async (_what, setupPush) => {
    expect(await decideBoot(deps(session({ authenticated: true }), { setupPush: setupPush as any }))).toBe('Main');
  });

  it('does not wait for a push set-up that never settles beyond its time box', async () => {
    vi.useFakeTimers();
    const s = session({ authenticated: true });
    let result: string | undefined;
    void decideBoot(deps(s, { setupPush: () => new Promise(() => {}), pushTimeoutMs: 3000 })).then((r) => (result = r));
    // One millisecond short of the 3000 limit the session must still be untouched; the next
    // millisecond ends the wait and the decision runs through.
    await vi.advanceTimersByTimeAsync(2999);
    expect(s.initialize).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe('Main');
  });
});

describe('Boot start', () => {
  // LoginFail is a page inside the Login route, so it opens as nested state at index 1, with the
  // Login page beneath it.
  it.each([
    ['Login', { index: 0, routes: [{ name: 'Login' }] }],
    ['Main', { index: 0, routes: [{ name: 'Main' }] }],
    ['LoginFail', { index: 0, routes: [{ name: 'Login', state: { index: 1, routes: [{ name: 'Login' }, { name: 'LoginFail' }] } }] }],
  ] as const)('the tree opens %s as the first state', (target, state) => {
    expect(bootState(target)).toEqual(state);
  });

  it('settles once the decision and the stored state are both there, one run for every caller', async () => {
    let loaded!: () => void;
    const whenLoaded = new Promise<void>((resolve) => (loaded = resolve));
    bindStore({ dispatch: vi.fn(), getState: () => ({}), whenLoaded: () => whenLoaded });
    const s = session({ authenticated: true });
    const prepare = vi.fn(async () => {});
    const first = startBoot({ ...deps(s), prepare });
    let target: string | undefined;
    void first.then((t) => (target = t));
    // The decision is already made here, as `prepare` has its target, but the run stays pending
    // until `loaded` is called.
    await vi.waitFor(() => expect(prepare).toHaveBeenCalledWith('Main'));
    // The first screen is fetched while the stored state is still being read.
    expect(target).toBeUndefined();
    loaded();
    expect(await first).toBe('Main');
    // Called without dependencies, this returns the promise of the first run, so the real defaults
    // are not used.
    expect(await startBoot()).toBe('Main');
    expect(s.initialize).toHaveBeenCalledTimes(1);
  });

  it('fetches Home as soon as the stored state says signed in, before the session load decides', async () => {
    // The reset gives a `bootDecision` with no run in progress. The hub has to be imported after
    // it as well, so that the store is bound to the same hub instance the fresh module reads.
    vi.resetModules();
    const hub = await import('../../app/hub');
    const boot = await import('./bootDecision');
    hub.bindStore({ dispatch: vi.fn(), getState: () => ({ Auth: { authenticated: true } }), whenLoaded: async () => {} });
    const s = session();
    // The session load never ends and this session gives no hint, so the fetch can only come from
    // the stored Auth slice.
    s.initialize = () => new Promise(() => {});
    const prepare = vi.fn(async () => {});
    void boot.startBoot({ ...deps(s), prepare });
    await vi.waitFor(() => expect(prepare).toHaveBeenCalledWith('Main'));
  });

  it.each([
    ['seems stored', true, ['Main']],
    ['seems absent', false, []],
  ])('fetches Home before anything is read only where a session %s', async (_what, hint, fetched) => {
    vi.resetModules();
    const hub = await import('../../app/hub');
    const boot = await import('./bootDecision');
    hub.bindStore({ dispatch: vi.fn(), getState: () => ({}), whenLoaded: () => new Promise(() => {}) });
    const s = { ...session(), looksSignedIn: () => hint, initialize: () => new Promise<void>(() => {}) };
    const prepare = vi.fn(async (_target: string) => {});
    void boot.startBoot({ ...deps(s), prepare });
    // `prepare` is called from a promise callback, not during `startBoot` itself. A timer turn
    // lets those callbacks run first, without which the empty list would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(prepare.mock.calls.map(([target]) => target)).toEqual(fetched);
  });

  it('opens the sign-in without waiting for the Home chunk a wrong hint started', async () => {
    vi.resetModules();
    const hub = await import('../../app/hub');
    const boot = await import('./bootDecision');
    hub.bindStore({ dispatch: vi.fn(), getState: () => ({}), whenLoaded: async () => {} });
    // Main's fetch never settles while Login's does at once. With a 60000 ms time box, a boot that
    // waited for the wrong fetch would run into the test's own timeout.
    const prepare = vi.fn((target: string) => (target === 'Main' ? new Promise<void>(() => {}) : Promise.resolve()));
    const target = await boot.startBoot({ ...deps({ ...session(), looksSignedIn: () => true }), prepare, prepareTimeoutMs: 60000 });
    expect(target).toBe('Login');
  });

  it.each([
    ['arrives', 400, 400],
    ['stalls', Infinity, 1500],
  ])('mounts once the first screen %s, at the latest after its time box, fetching it once', async (_what, arrivesAfter, settlesAt) => {
    vi.useFakeTimers();
    vi.resetModules();
    const hub = await import('../../app/hub');
    const boot = await import('./bootDecision');
    hub.bindStore({ dispatch: vi.fn(), getState: () => ({ Auth: { authenticated: true } }), whenLoaded: async () => {} });
    // For Infinity no timer is set, so the fetch stays pending and the 1500 ms limit ends the
    // wait.
    const prepare = vi.fn(() => new Promise<void>((resolve) => arrivesAfter < Infinity && setTimeout(resolve, arrivesAfter)));
    let target: string | undefined;
    void boot.startBoot({ ...deps(session({ authenticated: true })), prepare, prepareTimeoutMs: 1500 }).then((t) => (target = t));
    // Stops 1 ms early, at 399 or 1499, so the next step pins the exact moment the boot settles.
    await vi.advanceTimersByTimeAsync(settlesAt - 1);
    expect(target).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(target).toBe('Main');
    // The stored state and the session load both name Main: one fetch.
    expect(prepare).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});
