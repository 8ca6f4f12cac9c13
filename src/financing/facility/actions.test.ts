import { beforeEach, describe, expect, it, vi } from 'vitest';
import { $checkShowMenuFinancing } from './actions';
import { FacilitySlice } from './reducer';

const gateway = vi.hoisted(() => ({ calls: [] as string[], reply: (): unknown => ({}) }));

vi.mock('../../net/FacilityRestClient', () => ({
  FacilityRestClient: class {
    GET(route: string) {
      gateway.calls.push(route);
      return Promise.resolve().then(gateway.reply);
    }
  },
}));

const signedIn = (kk: object = { account_no: '7010012345' }) => () => ({ Auth: { session: { kk } } });

function run(state = signedIn()) {
  const actions: any[] = [];
  const promise = $checkShowMenuFinancing()((a) => (actions.push(a), a), state);
  return { actions, promise };
}

const finalFlags = (actions: any[]) => actions.reduce((s, a) => FacilitySlice.reducer(s, a), FacilitySlice.reducer(undefined, { type: '@@init' }));

beforeEach(() => {
  gateway.calls = [];
});

describe('$checkShowMenuFinancing', () => {
  // [message, shown]
  it.each([
    ['success', true],
    ['record not found', false],
    ['Record Not Found', false],
    ['RECORD NOT FOUND', false],
    ['record not found for agent', true], // only the whole message hides it
  ])('message %j shows the entries: %s', async (message, shown) => {
    gateway.reply = () => ({ message, data: { detail: {} } });
    const { actions, promise } = run();
    await expect(promise).resolves.toMatchObject({ message });
    expect(gateway.calls).toEqual(['/cust/ms-facility/2.1.0/check-limit/7010012345']);
    expect(actions).toEqual([{ type: 'menu::financing.start' }, { type: 'menu::financing.success', payload: shown }]);
    expect(finalFlags(actions)).toMatchObject({ loadingMenuFinancing: false, showMenuFinancing: shown });
  });

  it.each([
    ['a failed call', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a reply without a message', () => ({ code: 500 })],
  ])('hides the entries and rejects after %s', async (_what, reply) => {
    gateway.reply = reply;
    const { actions, promise } = run();
    await expect(promise).rejects.toBeDefined();
    expect(actions.map((a) => a.type)).toEqual(['menu::financing.start', 'menu::financing.failed']);
    expect(finalFlags(actions)).toMatchObject({ loadingMenuFinancing: false, showMenuFinancing: false });
  });

  it('asks nothing without an account number in the session', async () => {
    const { actions, promise } = run(signedIn({}));
    await expect(promise).rejects.toThrow();
    expect(gateway.calls).toEqual([]);
    expect(actions.map((a) => a.type)).toEqual(['menu::financing.start', 'menu::financing.failed']);
  });
});
