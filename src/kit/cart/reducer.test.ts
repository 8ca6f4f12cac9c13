/*
 * Runs action lists through the cart reducer and checks the resulting slice, its persisted form
 * and the values its readers return. One filled state, `busy`, is the shared starting point for
 * most cases, and a simulated restart passes a state through the persister, JSON and the merge
 * into the initial slice. Action types are written as literal strings rather than taken from TYPE,
 * so changing a type's text there makes these cases fail.
 */
import { describe, expect, it } from 'vitest';
import { mergeIntoState } from '../../app/persistence';
import { CartSlice, cartsOf, counterTotal, errorsPromoOf, errorsReferralOf, initialCart, promoOf, summaryOf, type CartState } from './reducer';

/**
 * Folds the actions in list order. Without `start`, the undefined state and unknown type make the
 * reducer fall back to its default parameter, so the fold begins at initialCart.
 */
const reduce = (actions: any[], start?: any): CartState => actions.reduce((s, a) => CartSlice.reducer(s, a), start ?? CartSlice.reducer(undefined, { type: '@@init' }));
/** What the app holds after writing the persisted record and starting again. */
const restart = (state: CartState) =>
  (mergeIntoState({ Cart: initialCart }, JSON.parse(JSON.stringify({ Cart: CartSlice.persister!(state) }))) as { Cart: CartState }).Cart;

/**
 * Order matters here. The list and summary loads empty `errors`, so the failed process must follow
 * them to leave { quota: 'q' }. The failed promo follows the successful one, which keeps the
 * HEMAT10 promo but turns `applyPromo` back to false.
 */
const busy = reduce([
  { type: 'cart::fetch.cart', payload: [{ id: 101 }] },
  { type: 'cart::fetch.summary', payload: { total_transaction: 5000 } },
  { type: 'cart::fetch.counter', payload: { total: 7 } },
  { type: 'cart::success.checkcart', payload: { cart_id: 101 } },
  { type: 'cart::promo.success', payload: { promo_code: 'HEMAT10', amount: 500 } },
  { type: 'cart::promo.failed', payload: { errors: { promo_code: ['x'] } } },
  { type: 'cart::validate.promo', payload: 'Mohon Terapkan Terlebih Dahulu' },
  { type: 'cart::failed.process', payload: { quota: 'q' } },
  { type: 'cart::start.verify' },
  { type: 'cart::show.start' },
  { type: 'cart::show.success', payload: { id: 101 } },
]);

describe('Cart slice', () => {
  it('a placed order replaces the slice with four fields; the badge then shows 0 and readers see empty values', () => {
    const after = reduce([{ type: 'cart::success.checkout' }], busy);
    expect(after).toEqual({ errors: {}, carts: {}, summary: {}, checkoutButton: false });
    // `carts` is now an empty record, not a list, so cartsOf gives []; `counter` and `promo` are
    // absent, so their readers give 0 and null.
    expect([cartsOf(after), counterTotal(after), promoOf(after), errorsReferralOf(after), errorsPromoOf(after), summaryOf(after)]).toEqual([[], 0, null, {}, {}, {}]);
    // The next actions still work on the reduced slice.
    expect(reduce([{ type: 'cart::fetch.counter', payload: { total: 0 } }], after).counter).toEqual({ total: 0 });
    // Written and read back, only the list and summary come from the stored record.
    expect(restart(after)).toEqual({ ...initialCart, carts: {}, summary: {} });
  });

  it('"cart::reset" restores every field; "reset", "logout" and "auth::logout" leave it alone', () => {
    expect(reduce([{ type: 'cart::reset' }], busy)).toEqual(initialCart);
    expect(initialCart).toMatchObject({ promo: [], errorsPromo: null, checkoutButton: false, loadingShow: false, dataShow: [] });
    // toBe compares identity: an unhandled type must return the same state object, not an equal
    // copy.
    for (const type of ['reset', 'logout', 'auth::logout', 'debit::save.promo.code']) expect(reduce([{ type }], busy)).toBe(busy);
  });

  it('a restart keeps the nine persisted fields and clears the other four', () => {
    const back = restart(busy);
    const kept = ['carts', 'summary', 'counter', 'checkData', 'applyPromo', 'promo', 'errorsPromo', 'errorsReferral', 'errorsPromoEmpty'] as const;
    for (const f of kept) expect(back[f]).toEqual(busy[f]);
    // The persister leaves these four out, so after the merge they hold their initialCart values.
    expect([back.errors, back.checkoutButton, back.loadingShow, back.dataShow]).toEqual([{}, false, false, []]);
    // Shows that the button and the single cart differed from their initial values before the
    // restart, so the line above sees a real reset.
    expect([busy.checkoutButton, busy.dataShow]).toEqual([true, { id: 101 }]);
  });

  it.each([
    ['a failed single-cart load keeps the shown cart', [{ type: 'cart::show.failed' }], { loadingShow: false, dataShow: { id: 101 } }],
    ['a failed order check clears the button', [{ type: 'cart::success.verify' }], { checkoutButton: false }],
    ['a referral reset clears the button too', [{ type: 'cart::referral.error.reset', payload: '' }], { checkoutButton: false, errorsReferral: '' }],
    ['a list load empties the errors', [{ type: 'cart::fetch.cart', payload: [] }], { errors: {}, carts: [] }],
    ['a delete empties the errors', [{ type: 'cart::success.delete', payload: 101 }], { errors: {} }],
    ['a failed mark keeps its errors', [{ type: 'cart::failed.checkcart', payload: { cart_id: ['x'] } }], { errors: { cart_id: ['x'] } }],
    ['promo flags', [{ type: 'apply.promo.false::reset' }], { applyPromo: false, promo: { promo_code: 'HEMAT10', amount: 500 } }],
    ['promo resets', [{ type: 'apply.promo.true::reset' }, { type: 'cart::promo.reset', payload: '' }, { type: 'cart::promo.error.reset', payload: '' }, { type: 'cart::reset.validate.promo', payload: '' }], { applyPromo: true, promo: '', errorsPromo: '', errorsPromoEmpty: '' }],
  ])('%s', (_n, actions, expected) => {
    // Compares just the fields a row names. Rows can share `busy` because the reducer builds new
    // objects instead of changing the state it receives.
    expect(reduce(actions, busy)).toMatchObject(expected);
  });

  it.each([
    ['absent', undefined],
    ['a text', 'rusak'],
    ['a number', 5],
    ['null', null],
  ])('readers treat a field that is %s as empty', (_n, value) => {
    const odd = { carts: value, promo: value, counter: value, errorsReferral: value, errorsPromo: value, summary: value } as any;
    // With 'rusak', for example, promoOf finds no record and gives null, while errorsPromoOf falls
    // back to an empty record at both of its levels.
    expect([cartsOf(odd), counterTotal(odd), promoOf(odd), errorsReferralOf(odd), errorsPromoOf(odd), summaryOf(odd)]).toEqual([[], 0, null, {}, {}, {}]);
  });
});
