/*
 * Checks the account-link reducer as a table of state, action and expected state, then follows a
 * restart through the persister. Most rows start from `linked`, whose fields differ from the
 * initial state, so a field wrongly kept or wrongly cleared shows up in the comparison.
 */
import { describe, expect, it } from 'vitest';
import { initialLinkSaldo, LinkSaldoSlice, type LinkSaldoState } from './reducer';

const { reducer, persister } = LinkSaldoSlice;

// What a linked agent's slice holds, with a stored `error` and a busy flag left from the last run.
const linked: LinkSaldoState = {
  ...initialLinkSaldo,
  data: { response_code: '00', account_no: '7010012345' },
  isConnected: true,
  connectLoading: false,
  error: true,
  isLoading: true,
};

describe('LinkSaldo', () => {
  // The type argument gives each row its types: title, state before, action, state after. Expected
  // states are spread from a known state, so a row names only what differs from it.
  it.each<[string, LinkSaldoState, { type: string; payload?: unknown }, LinkSaldoState]>([
    ['a link reply from the start', initialLinkSaldo, { type: 'connect::verify.success', payload: { x: 1 } }, { ...initialLinkSaldo, data: { x: 1 }, isConnected: true, connectLoading: false }],
    ['a link reply keeps the other fields', linked, { type: 'connect::verify.success', payload: { y: 2 } }, { ...linked, data: { y: 2 } }],
    ['a failed link empties everything but answers', linked, { type: 'connect::verify.error', payload: false }, { ...initialLinkSaldo, connectLoading: false }],
    ['"reset" clears the error only', linked, { type: 'reset' }, { ...linked, error: false }],
    ['sign-out forgets the agent', linked, { type: 'auth::logout' }, initialLinkSaldo],
    ['the plain "logout" leaves it', linked, { type: 'logout' }, linked],
    ['the stored state read at start drops the busy flag', linked, { type: 'persist::loaded' }, { ...linked, isLoading: false }],
  ])('%s', (_what, before, action, after) => {
    expect(reducer(before, action)).toEqual(after);
  });

  it('keeps only error and isLoading across a restart, so connectLoading is true again until the first answer', () => {
    expect(persister!(linked)).toEqual({ error: true, isLoading: true });
    // Imitates a start: the stored fields are laid over the initial state, then the load action is
    // reduced. `isLoading` goes in as true and comes out false, while `error` stays true.
    const restarted = reducer({ ...initialLinkSaldo, ...(persister!(linked) as object) }, { type: 'persist::loaded' });
    expect(restarted).toEqual({ ...initialLinkSaldo, error: true });
  });
});
