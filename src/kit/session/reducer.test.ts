/*
 * Runs the Auth slice's reducer and persister on plain action lists and compares the resulting
 * states. Action types are written out as literal strings, so a changed value behind `TYPE` or
 * `FOREIGN_TYPE` fails here as well. Cases that start from `busy` show what an action keeps or
 * clears, while the others start from the reducer's own initial state. Nothing is mocked or
 * dispatched: the reducer is called directly, one action after the other.
 */
import { describe, expect, it } from 'vitest';
import { AuthSlice, freshAuth } from './reducer';
import type { AuthState } from './types';

/**
 * Applies the actions from left to right, each to the state the previous one returned. Without
 * `start`, the reducer gets undefined and a type it does not handle, so its own default state is
 * what the test begins with.
 */
const reduce = (actions: any[], start?: AuthState): AuthState =>
  actions.reduce((s, a) => AuthSlice.reducer(s, a), start ?? AuthSlice.reducer(undefined, { type: '@@init' }));

/**
 * Each field differs from its value in `freshAuth()`, so a field that is wrongly kept or wrongly
 * reset shows up in the comparison. A field added to the state needs a differing value here too.
 */
const busy: AuthState = {
  ...freshAuth(),
  errors: { username: 'x' },
  session: { user: { name: 'Ani', avatar: 'a.png' } },
  token: { access_token: 't' },
  authenticated: true,
  history: { catalogs: [{ id: 1 }], search_keywords: ['gula'] },
  username: '0812',
  sign_password: 'proof',
  newUser: true,
  loading: true,
  attemp: 2,
  user_id: 77,
};

describe('Auth slice', () => {
  it.each([
    ['auth::logout'],
    ['auth:notification.device'],
  ])('%s returns to the initial values', (type) => {
    expect(reduce([{ type }], busy)).toEqual(freshAuth());
  });

  it.each([
    ['auth::login.failed', { error: 'invalid_grant' }],
    ['auth::otp.failed', { otp_code: 'x' }],
    ['auth::verify.failed', { next_retry: 3 }],
    ['auth::password.failed', { password: 'short' }],
  ])('%s keeps the rest and sets errors (an empty record without payload)', (type, payload) => {
    expect(reduce([{ type, payload }], busy)).toEqual({ ...busy, errors: payload });
    expect(reduce([{ type }], busy)).toEqual({ ...busy, errors: {} });
    // A payload that is not a record must not reach `errors`, because pages read its fields
    // directly.
    expect(reduce([{ type, payload: 'text' }], busy).errors).toEqual({});
  });

  it('login success starts fresh with the session, the token and the flag', () => {
    // Comparing with a fresh state also proves that the old history, phone number and proof of
    // `busy` are gone.
    const s = reduce([{ type: 'auth::login.success', payload: { data: { user: { name: 'Budi' } }, token: { access_token: 'n' } } }], busy);
    expect(s).toEqual({ ...freshAuth(), session: { user: { name: 'Budi' } }, token: { access_token: 'n' }, authenticated: true });
  });

  it.each(['auth::check', 'auth::save.user'])('%s starts fresh with the phone number', (type) => {
    // The payload's `attemp` of 1 is ignored: the count comes out as 0, from the fresh state.
    expect(reduce([{ type, payload: { username: '0899', attemp: 1 } }], busy)).toEqual({ ...freshAuth(), username: '0899' });
  });

  it('check success and failure', () => {
    expect(reduce([{ type: 'auth::check.success', payload: true }], busy)).toEqual({ ...busy, newUser: true, errors: {} });
    expect(reduce([{ type: 'auth::check.failed', payload: { username: 'bad' } }], busy)).toEqual({ ...freshAuth(), errors: { username: 'bad' } });
    expect(reduce([{ type: 'auth::check.failed' }], busy)).toEqual(freshAuth());
  });

  it('verify success keeps the proof; otp success and "reset" only clear errors', () => {
    expect(reduce([{ type: 'auth::verify.success', payload: 'sig' }], busy)).toEqual({ ...busy, sign_password: 'sig', errors: {} });
    expect(reduce([{ type: 'auth::otp.success' }], busy)).toEqual({ ...busy, errors: {} });
    expect(reduce([{ type: 'reset' }], busy)).toEqual({ ...busy, errors: {} });
  });

  it('password success starts fresh but keeps newUser, so the outcome page knows a new account', () => {
    // The proof 'sig' is stored by the second action and dropped by the third, while the true set
    // by the first survives.
    const s = reduce([{ type: 'auth::check.success', payload: true }, { type: 'auth::verify.success', payload: 'sig' }, { type: 'auth::password.success' }]);
    expect(s).toEqual({ ...freshAuth(), newUser: true });
  });

  it('counts the attempt as the stored count plus one, and keeps the user id', () => {
    // The payload 2 gives 3 although the state's own count is 0, so the count is taken from the
    // action.
    expect(reduce([{ type: 'auth::count.attemp', payload: 2 }]).attemp).toBe(3);
    expect(reduce([{ type: 'auth::otp.data.userid', payload: 4021 }]).user_id).toBe(4021);
  });

  it('profile updates change the user in place; avatar upload toggles loading', () => {
    let s = reduce([{ type: 'account::avatar.start.updated' }], busy);
    expect(s.loading).toBe(true);
    s = reduce([{ type: 'account::avatar.success.updated', payload: 'b.png' }], s);
    expect([s.loading, s.session.user?.avatar, s.session.user?.name]).toEqual([false, 'b.png', 'Ani']);
    s = reduce([{ type: 'account::profile.updated', payload: { name: 'Ana', email: 'a@b.c', phone: '08', city: 'x' } }], s);
    // `city` is not among the copied fields and is dropped; the avatar from the step before stays,
    // because the update merges into the user.
    expect(s.session.user).toEqual({ name: 'Ana', avatar: 'b.png', email: 'a@b.c', phone: '08' });
  });

  it('survives a damaged stored session and history', () => {
    const damaged = { ...freshAuth(), session: null, history: null } as unknown as AuthState;
    expect(reduce([{ type: 'account::profile.updated', payload: { name: 'N' } }], damaged).session.user?.name).toBe('N');
    expect(reduce([{ type: 'catalog::search', query: 'gula' }], damaged).history).toEqual({ catalogs: [], search_keywords: ['gula'] });
  });

  describe('history', () => {
    it('keeps the nine newest searches, newest first', () => {
      // Ten searches, q0 to q9: the tenth brings the list to ten entries, and the cap then drops
      // q0.
      const s = reduce(Array.from({ length: 10 }, (_, i) => ({ type: 'catalog::search', query: `q${i}` })));
      expect(s.history.search_keywords).toEqual(['q9', 'q8', 'q7', 'q6', 'q5', 'q4', 'q3', 'q2', 'q1']);
    });

    it('neither moves nor repeats a known search or product', () => {
      const s = reduce([
        { type: 'catalog::search', query: 'a' },
        { type: 'catalog::search', query: 'b' },
        { type: 'catalog::search', query: 'a' },
        { type: 'catalog::show.catalog', payload: { id: 5, name: 'Gula' } },
        { type: 'catalog::show.catalog', payload: { id: 6 } },
        { type: 'catalog::show.catalog', payload: { id: 5, name: 'Gula baru' } },
      ]);
      expect(s.history.search_keywords).toEqual(['b', 'a']);
      // The second product 5 is ignored as a whole, so the entry keeps its old name as well as its
      // place.
      expect(s.history.catalogs).toEqual([{ id: 6 }, { id: 5, name: 'Gula' }]);
    });

    it('starts with new lists after sign-out and a new sign-in, never shared with the initial state', () => {
      const s = reduce([
        { type: 'catalog::search', query: 'a' },
        { type: 'auth::logout' },
        { type: 'auth::login.success', payload: { data: {}, token: {} } },
      ]);
      expect(s.history).toEqual({ catalogs: [], search_keywords: [] });
      const a = reduce([{ type: 'auth::logout' }]);
      const b = reduce([{ type: 'auth::logout' }]);
      // `toEqual` would pass for a shared list, so identity is checked separately.
      expect(a.history.catalogs).not.toBe(b.history.catalogs);
    });
  });

  it('persists authenticated, session and history only', () => {
    expect(Object.keys(AuthSlice.persister!(busy))).toEqual(['authenticated', 'session', 'history']);
  });
});
