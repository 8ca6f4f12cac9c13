import { afterAll, beforeAll, beforeEach } from 'vitest';
import { bindStore } from '../app/hub';
import { startStandIn, type StandIn } from './testServer';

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
