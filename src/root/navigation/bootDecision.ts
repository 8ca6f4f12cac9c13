import { navigateTo } from '../../navigation/params';
import { NotificationForeground } from '../NotificationForeground';
import { dispatch, getState, storeLoaded } from '../../app/hub';
import { AuthService } from '../../kit/session/AuthService';
import { failureIsStale } from '../../kit/session/attempts';
import { prefetchScreens } from './lazyScreens';
import { rootRouteFor } from './routers';
import { ROOT_ROUTE_NAMES } from '../../navigation/routes';
import type { RouterState } from '../../navigation/routerSlice';

export type BootTarget = 'Main' | 'LoginFail' | 'Login';

/** Stored failed phone checks from which the app opens on the lockout page. */
export const LOCKOUT_ATTEMPTS = 3;

// The push set-up only starts the messaging service; should it stall, the app must still open.
export const PUSH_SETUP_TIMEOUT_MS = 3000;

// The first mount waits this long at most for the first screen's chunk.
export const PREPARE_TIMEOUT_MS = 1500;

export interface BootSession {
  /** A hint, before the session is read, that it holds a signed-in agent. */
  looksSignedIn?(): boolean;
  initialize(): Promise<void>;
  isAuthenticated(): boolean;
  getAttempFail(): string | number;
  getDateFail(): string;
  _clearSessionFail(): Promise<void>;
}

export interface BootDeps {
  setupPush: () => Promise<void>;
  session: BootSession;
  isStale: (storedDateFail: string, now: Date) => boolean;
  now: () => Date;
  pushTimeoutMs: number;
}

export interface RunBootDeps extends BootDeps {
  /** Fetches the target's first screen. */
  prepare: (target: BootTarget) => Promise<void>;
  /** How long the first mount waits for that fetch. */
  prepareTimeoutMs: number;
}

/** Resolves when the work settles or the time is up, whichever comes first; never rejects. */
async function settleWithin(work: () => Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  const attempt = Promise.resolve()
    .then(work)
    .then(
      () => undefined,
      () => console.warn('push set-up failed'),
    );
  try {
    await Promise.race([attempt, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** Where the app opens: the stored session first, then the lockout, else the sign-in. */
export async function decideBoot(deps: BootDeps): Promise<BootTarget> {
  await settleWithin(deps.setupPush, deps.pushTimeoutMs);
  try {
    await deps.session.initialize();
  } catch {
    // What was loaded stands; the defaults send the agent to sign in.
    console.warn('session load failed');
  }
  if (deps.session.isAuthenticated()) return 'Main';
  // A counter from another day no longer locks the agent out; the sign-in starts it again.
  if (deps.isStale(deps.session.getDateFail(), deps.now())) {
    void deps.session._clearSessionFail().catch(() => undefined);
    return 'Login';
  }
  const attempts = Number(deps.session.getAttempFail());
  return Number.isFinite(attempts) && attempts >= LOCKOUT_ATTEMPTS ? 'LoginFail' : 'Login';
}

let running: Promise<BootTarget> | null = null;

/**
 * Runs the start-up decision once per process: started while the code evaluates, so the
 * navigation tree mounts once, at its target. Resolves once the persisted state is read as
 * well, so no screen draws before it; never rejects. A second tree (after the offline page)
 * joins the first run.
 */
export function startBoot(deps: Partial<RunBootDeps> = {}): Promise<BootTarget> {
  if (!running) {
    const full: RunBootDeps = {
      setupPush: () => NotificationForeground.init(),
      session: AuthService,
      isStale: failureIsStale,
      now: () => new Date(),
      pushTimeoutMs: PUSH_SETUP_TIMEOUT_MS,
      prepare: (target) => (target === 'Main' ? prefetchScreens(['Home']) : Promise.resolve()),
      prepareTimeoutMs: PREPARE_TIMEOUT_MS,
      ...deps,
    };
    const decided = decideBoot(full).catch((): BootTarget => 'Login');
    const loaded = storeLoaded().catch(() => undefined);
    // Each target's first screen is fetched once, as soon as it is known.
    const preparing = new Map<BootTarget, Promise<void>>();
    const prepare = (target: BootTarget) => {
      let p = preparing.get(target);
      if (!p) {
        p = Promise.resolve().then(() => full.prepare(target)).catch(() => undefined);
        preparing.set(target, p);
      }
      return p;
    };
    // Home's chunk is fetched at once where a session seems stored; the decision still waits for the read.
    if (full.session.looksSignedIn?.()) void prepare('Main');
    // The stored Auth slice tells a signed-in agent early: Home is fetched alongside the session
    // load, which alone decides where the app opens.
    void loaded.then(() => (getState()?.Auth?.authenticated === true ? prepare('Main') : undefined)).catch(() => undefined);
    // The tree mounts once the first screen is there too, so it draws once rather than a loading
    // view first; a fetch that is slow or fails leaves that to the screen's own loading and error views.
    running = Promise.all([decided.then((target) => ({ target, ready: prepare(target) })), loaded]).then(async ([{ target, ready }]) => {
      await settleWithin(() => ready, full.prepareTimeoutMs);
      return target;
    });
  }
  return running;
}

/** The root switch opened at the boot's target. */
export function bootState(target: BootTarget): RouterState {
  // A root route opens at its navigator's first screen; a page inside one opens that navigator there.
  const opened = (ROOT_ROUTE_NAMES as readonly string[]).includes(target) ? null : rootRouteFor(target);
  return { index: 0, routes: [opened ?? { name: target }] } as RouterState;
}

/** A container left at Boot (no state reported yet) moves on to the target through the store. */
export function runBoot(deps: Partial<RunBootDeps> = {}): Promise<void> {
  return startBoot(deps).then((target) => void dispatch(navigateTo(target)));
}
