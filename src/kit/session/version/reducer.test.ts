/*
 * Checks the Version slice on its own, by folding lists of actions through the reducer and
 * comparing the resulting state.
 */
import { describe, expect, it } from 'vitest';
import { VersionSlice, freshVersion } from './reducer';

/**
 * Passing `start` continues from an earlier state instead of the initial one.
 */
const reduce = (actions: any[], start = VersionSlice.reducer(undefined, { type: '@@init' })) =>
  actions.reduce((s, a) => VersionSlice.reducer(s, a), start);

describe('Version slice', () => {
  it('keeps the link and the dialog flag, and a failed check drops both', () => {
    const offered = reduce([
      { type: 'version::check.failed', payload: { x: 1 } },
      { type: 'version::check.success', payload: 'https://dl.test/app.apk' },
      { type: 'version::modal.toggle', payload: true },
    ]);
    expect(offered).toEqual({ errors: {}, url: 'https://dl.test/app.apk', showModal: true });
    expect(reduce([{ type: 'version::check.failed', payload: { version: 'bad' } }], offered)).toEqual({
      ...freshVersion(),
      errors: { version: 'bad' },
    });
    // Without a payload the errors become an empty record, so the state equals a fresh one.
    expect(reduce([{ type: 'version::check.failed' }], offered)).toEqual(freshVersion());
  });

  it('persists url and showModal', () => {
    expect(VersionSlice.persister!(freshVersion())).toEqual({ url: {}, showModal: false });
  });
});
