/*
 * Exercises the reducers through SliceRegistry, with no store, persistence or middleware between.
 * A helper folds a list of actions over a slice's state, and the tests compare the outcome with
 * the fields expected. Many cases send a slice an action meant for its neighbour, since every
 * reducer in a store sees every action.
 */
import { describe, expect, it } from 'vitest';
import { SliceRegistry } from './registry';

/**
 * Without `start` the fold begins at the initial state, got by reducing undefined. A given `start`
 * is used as it is, missing fields included, so an exact comparison afterwards also shows which
 * fields the reducer added.
 */
const reduce = (name: keyof typeof SliceRegistry, actions: any[], start?: any) =>
  actions.reduce((s, a) => (SliceRegistry[name].reducer as any)(s, a), start ?? (SliceRegistry[name].reducer as any)(undefined, { type: '@@init' }));

describe('the registry', () => {
  it('holds a module for every stored slice name, start-up and late together, in the stored order', async () => {
    const { SLICE_NAMES } = await import('../app/rootState');
    expect(Object.keys(SliceRegistry)).toEqual([...SLICE_NAMES]);
    // The registry writes a key for each listed name even when neither slice group has a module
    // for it, so matching keys are not enough: the value has to be checked too.
    for (const mod of Object.values(SliceRegistry)) expect(typeof mod?.reducer).toBe('function');
  });
});

describe('neighbouring slices', () => {
  it('LinkSaldo: verify success, error with payload, reset clears error', () => {
    expect(reduce('LinkSaldo', [{ type: 'connect::verify.success', payload: { balance: 5 } }])).toMatchObject({
      data: { balance: 5 }, isConnected: true, connectLoading: false,
    });
    // The error's payload lands in `error` as given, here false, and the data of the earlier
    // success is emptied.
    expect(reduce('LinkSaldo', [{ type: 'connect::verify.success', payload: { a: 1 } }, { type: 'connect::verify.error', payload: false }])).toEqual({
      data: {}, isConnected: false, error: false, verified: false, isLoading: false, connectLoading: false,
    });
    expect(reduce('LinkSaldo', [{ type: 'reset' }], { error: true, isLoading: false }).error).toBe(false);
  });

  it('online flags take only their own action type', () => {
    // Each slice gets its own action first and then the other's with the opposite value; a shared
    // type would flip the flag to false.
    expect(reduce('Transfer', [{ type: 'Transfer::set.isOnline', payload: true }, { type: 'bill::check.online', payload: false }]).isOnline).toBe(true);
    expect(reduce('Bill', [{ type: 'bill::check.online', payload: true }, { type: 'Transfer::set.isOnline', payload: false }]).isOnline).toBe(true);
  });

  it('plain "logout" resets Profile, Member and Transaction only', () => {
    const profile = reduce('Profile', [{ type: 'account::fetch.location', payload: { id: 1 } }, { type: 'logout' }]);
    expect(profile.location).toEqual({});
    const member = reduce('Member', [{ type: 'logout' }], { member: [1], errors: { a: 1 } });
    // The start had no `screen`, yet the result does: logout returns the full initial state and
    // does not merely empty the fields present.
    expect(member).toEqual({ member: [], errors: {}, screen: { data: [], page: 1, total: 0, search: '' } });
    expect(reduce('Transaction', [{ type: 'logout' }], { transactions: { pending: { data: [1], total: 1, page: 1 } } })).toEqual(
      reduce('Transaction', []),
    );
    // A cart survives this action type; its own way back to the initial state is cart::reset.
    expect(reduce('Cart', [{ type: 'logout' }], { carts: [1] })).toEqual({ carts: [1] });
  });

  it('"form::reset" empties only the errors of Member and Profile', () => {
    // The member list stays and no other field appears, which sets this apart from the logout
    // above.
    expect(reduce('Member', [{ type: 'form::reset' }], { member: [1], errors: { a: 1 } })).toEqual({ member: [1], errors: {} });
    expect(reduce('Profile', [{ type: 'form::reset' }], { errors: { a: 1 }, isOrange: true })).toEqual({ errors: {}, isOrange: true });
  });

  it('Profile location splits into village, district and regency; empty clears all four', () => {
    const location = { id: 9, village: { id: 3, district: { id: 2, regency: { id: 1 } } } };
    const s = reduce('Profile', [{ type: 'account::fetch.location', payload: location }]);
    // The levels are nested as village, district, regency, so ids 3, 2 and 1 come from ever deeper
    // records, while `location` keeps the whole payload with id 9.
    expect([s.location, s.village.id, s.district.id, s.regency.id]).toEqual([location, 3, 2, 1]);
    // Starting from the filled state matters: an empty payload has to wipe the three derived
    // records, not leave the old village behind.
    const cleared = reduce('Profile', [{ type: 'account::fetch.location', payload: {} }], s);
    expect([cleared.location, cleared.village, cleared.district, cleared.regency]).toEqual([{}, {}, {}, {}]);
  });

  it('Cart: counter, failed process and reset to initial', () => {
    const s = reduce('Cart', [{ type: 'cart::fetch.counter', payload: { total: 3 } }, { type: 'cart::failed.process', payload: { quota: 'x' } }]);
    expect([s.counter, s.errors]).toEqual([{ total: 3 }, { quota: 'x' }]);
    // The fold starts from a state with a counter and an error, so both must be gone for the exact
    // comparison to hold.
    expect(reduce('Cart', [{ type: 'cart::reset' }], s)).toEqual({
      errors: {}, errorsReferral: {}, errorsPromo: null, errorsPromoEmpty: {}, applyPromo: false, carts: [], summary: {}, counter: {}, checkData: [], promo: [],
      checkoutButton: false, loadingShow: false, dataShow: [],
    });
  });

  it('Notification flags and token', () => {
    // The two show actions carry no payload; their type alone raises the flag, and each popup has
    // a flag of its own.
    const s = reduce('Notification', [
      { type: 'notification::token', payload: 'tok' },
      { type: 'notification::popup.show' },
      { type: 'notification::popupSession.show' },
      { type: 'notification::countMessage', payload: 4 },
    ]);
    expect([s.token, s.visible, s.visibleSession, s.countMessage]).toEqual(['tok', true, true, 4]);
    const t = reduce('Notification', [{ type: 'notification::clear' }, { type: 'notification::popup.hide' }, { type: 'notification::popupSession.hide' }], s);
    expect([t.token, t.visible, t.visibleSession]).toEqual([null, false, false]);
  });
});
