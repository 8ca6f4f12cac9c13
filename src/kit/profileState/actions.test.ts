/*
 * Exercises the own-balance read and the state it leaves, with no network. A fake REST base class
 * supplies the replies, and a recorder keeps the actions a thunk dispatches in order. The slice
 * tests then feed such actions straight to the reducer, so the action shape checked in the first
 * group is the one the second group builds its revealed state from.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeRest } from '../../test/fakeRest';
import { ResultPageMessage } from '../../ui/result/ResultPageMessage';
import { $getVerifySaldoPin, $resetSaldo } from './actions';
import { ProfileSlice } from './reducer';
import { recorder } from '../../test/recorder';

// The mock has to be in place before ProfileService loads, because ProfileRest extends
// MainRestClient at that moment; vitest hoists this call above the imports.
vi.mock('../../net/MainRestClient', () => import('../../test/fakeRest'));

describe('$getVerifySaldoPin', () => {
  it('stores a read balance as revealed and resolves the reply', async () => {
    const reply = { status: 'success', data: { response_code: '00', current_balance: 1500000 } };
    fakeRest.reset(() => reply);
    const r = recorder();
    await expect($getVerifySaldoPin()(r.dispatch)).resolves.toEqual(reply);
    expect(fakeRest.urls()).toEqual(['1.0.0/esb/balance']);
    expect(r.actions).toEqual([
      { type: 'saldo::verify.success', payload: { isSaldo: true }, balance: 1500000 },
      { type: 'activity::page.done' },
    ]);
  });

  it('opens the server-error page for any other code, and still resolves the reply', async () => {
    fakeRest.reset(() => ({ status: 'success', data: { response_code: '05' } }));
    const r = recorder();
    await expect($getVerifySaldoPin()(r.dispatch)).resolves.toMatchObject({ data: { response_code: '05' } });
    expect(r.actions[0]).toMatchObject({ type: 'NAVIGATE', payload: { name: 'OrderFailed', params: { data: ResultPageMessage.serverError } } });
    expect(r.actions.map((a) => a.type)).not.toContain('saldo::verify.success');
  });

  // The rejection is caught inside the thunk, so the caller sees undefined rather than an error,
  // and the page mark still ends through finally.
  it('reports a failed call and resolves nothing', async () => {
    fakeRest.reset(() => Promise.reject(new TypeError('Failed to fetch')));
    const r = recorder();
    await expect($getVerifySaldoPin()(r.dispatch)).resolves.toBeUndefined();
    expect(r.actions).toEqual([{ type: 'saldo::verify.failed' }, { type: 'activity::page.done' }]);
  });
});

describe('revealed balance in the Profile slice', () => {
  const revealed = () => ProfileSlice.reducer(undefined, { type: 'saldo::verify.success', payload: { isSaldo: true }, balance: 1500000 });

  it('is set by a successful check and masked by the reset', () => {
    expect(revealed()).toMatchObject({ isConnectSaldo: true, balance: 1500000, isLoading: false });
    const r = recorder();
    $resetSaldo()(r.dispatch);
    expect(ProfileSlice.reducer(revealed(), r.actions[0]).isConnectSaldo).toBe(false);
  });

  // Both sign-out actions must mask the balance, and neither key may reach the persisted state, or
  // a restart could show it again.
  it.each(['auth::logout', 'logout'])('does not outlive the session (%s) and is never stored', (type) => {
    expect(ProfileSlice.reducer(revealed(), { type })).toMatchObject({ isConnectSaldo: false });
    expect(ProfileSlice.persister!(revealed())).not.toHaveProperty('isConnectSaldo');
    expect(ProfileSlice.persister!(revealed())).not.toHaveProperty('balance');
  });
});
