import { afterAll, beforeAll, beforeEach } from 'vitest';
import { bindStore } from '../app/hub';
import { AuthServiceImplementation } from '../kit/session/AuthService';
import { bindSession } from '../net/session';
import { startStandIn, type StandIn } from './testServer';
import { memoryStorage } from './memoryStorage';
import { ResultPageMessage } from '../ui/result/ResultPageMessage';

/**
 * Runs the stand-in services for one test file, behind a store that only records what is
 * dispatched; every test starts with the stand-in reset and no actions recorded.
 */
export function useStandIn(): { sb: StandIn; actions: any[] } {
  // Filled in once the stand-in is up, so the tests can hold on to it from the start.
  const sb = {} as StandIn;
  const actions: any[] = [];
  beforeAll(async () => {
    Object.assign(sb, await startStandIn());
    bindStore({ dispatch: (a: any) => actions.push(a), getState: () => ({}) });
  });
  afterAll(() => sb.close());
  beforeEach(async () => {
    await sb.reset();
    actions.length = 0;
  });
  return { sb, actions };
}

/**
 * The session of a fixture agent signed in anew before every test (after the stand-in's
 * reset), bound for the clients; register it after `useStandIn`.
 */
export function useSignedInAgent(sb: StandIn, phone = '081234567890'): AuthServiceImplementation {
  const session = new AuthServiceImplementation(memoryStorage());
  beforeEach(() => {
    bindSession(session);
    session.access_token = sb.signIn(phone);
    session.username = phone;
  });
  return session;
}

/** The busy marks a procedure raises and lowers around its call. */
export const PAGE_MARKS = ['activity::page.processing', 'activity::page.done'];
/** The navigation to the failure page a server fault ends in. */
export const SERVER_ERROR_PAGE = { type: 'NAVIGATE', payload: { name: 'OrderFailed', params: { data: ResultPageMessage.serverError } } };
