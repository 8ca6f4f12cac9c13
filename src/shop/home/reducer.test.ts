/*
 * Feeds plain action objects to the Home reducer and compares the resulting state, then checks
 * what its persister picks from a filled state. No store is involved: a case starts from the
 * reducer's own initial state, or from a state that an earlier run produced.
 */
import { describe, expect, it } from 'vitest';
import { HomeSlice } from './reducer';

/**
 * The default `start` is evaluated on each call, and an empty action list returns it as it is,
 * which is why `run([])` serves as the initial state.
 */
const run = (actions: any[], start: any = HomeSlice.reducer(undefined, { type: '@@init' })) =>
  actions.reduce((s, a) => HomeSlice.reducer(s, a), start);

describe('Home slice', () => {
  it('starts with empty records and event false', () => {
    expect(run([])).toEqual({ sliders: {}, recomens: {}, promos: {}, packages: {}, grosir: {}, counter: {}, event: false, errors: {} });
  });

  it.each([
    ['home::fetch.slider', 'sliders'],
    ['home::fetch.recom', 'recomens'],
    ['home::fetch.promo', 'promos'],
    ['home::fetch.packages', 'packages'],
    ['home::fetch.counters', 'counter'],
    ['home::fetch.grosir', 'grosir'],
    ['home::send.event', 'event'],
  ])('%s replaces %s with the payload unchanged', (type, field) => {
    const payload = [{ id: 1 }];
    // `toBe` compares by identity, so a reducer that copied or reshaped the payload would fail,
    // even with equal contents.
    expect(run([{ type, payload }])[field]).toBe(payload);
  });

  it('"home::reset" restores everything, "reset" and "home::fetch.category" touch nothing', () => {
    const s = run([{ type: 'home::fetch.slider', payload: [1] }, { type: 'home::send.event', payload: true }]);
    // Identity matters here too: an ignored action has to return the same object, or subscribers
    // would see a change where there was none.
    expect(run([{ type: 'reset' }, { type: 'home::fetch.category', payload: [2] }], s)).toBe(s);
    expect(run([{ type: 'home::reset' }], s)).toEqual(run([]));
  });

  it('keeps sliders, recomens, packages and counter (and the never-held highlight fields)', () => {
    const s = run([
      { type: 'home::fetch.slider', payload: [1] },
      { type: 'home::fetch.promo', payload: [2] },
      { type: 'home::fetch.grosir', payload: [3] },
      { type: 'home::send.event', payload: true },
    ]);
    const kept = HomeSlice.persister!(s);
    expect(Object.keys(kept)).toEqual(['sliders', 'recomens', 'packages', 'counter', 'highlights', 'highlightsDone']);
    // The JSON round trip drops keys whose value is undefined, so the two highlight keys seen
    // above disappear from the written record.
    expect(JSON.parse(JSON.stringify(kept))).toEqual({ sliders: [1], recomens: {}, packages: {}, counter: {} });
  });
});
