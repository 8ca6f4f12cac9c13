/*
 * Checks that the form reset empties the errors of two slices in a full store and leaves the other
 * slices alone. A wrapped reducer plants the errors, then the states before and after one dispatch
 * are compared. The last test runs the returned function with a fake dispatch to see the bare
 * action.
 */
import { describe, expect, it } from 'vitest';
import type { Dispatch } from '../../app/slice';
import { SliceRegistry } from '../../root/registry';
import type { SliceModule } from '../../app/slice';
import { setupStore } from '../../root/store';
import { MemberSlice, initialMember } from '../../orders/member/reducer';
import { ProfileSlice, initialProfile } from '../../kit/profileState/reducer';
import { memoryStorage } from '../../test/memoryStorage';
import { $reset, TYPE } from './actions';

// The two form slices start with server field errors of a failed save.
const startingWith = (slice: SliceModule, initial: object): SliceModule => ({
  ...slice,
  // The default applies only when the state is undefined, as on the first run; afterwards the real
  // reducer gets its own state back.
  reducer: (state = initial, action) => slice.reducer(state, action),
});

describe('$reset', () => {
  it.each([
    ['with field errors', { name: ['Nama wajib diisi'] }],
    ['already empty', {}],
  ])('clears errors of Profile and Member only, %s', async (_label, errors) => {
    // The two wrapped slices come after the spread, so they replace the registry's own entries.
    const store = setupStore({
      storage: memoryStorage(),
      registry: {
        ...SliceRegistry,
        Profile: startingWith(ProfileSlice, { ...initialProfile(), errors }),
        Member: startingWith(MemberSlice, { ...initialMember, errors }),
      },
    });
    // Actions wait until the stored state has been read back.
    await new Promise((r) => setTimeout(r, 0));
    const before = store.getState();
    expect(before.Profile.errors).toEqual(errors);
    store.dispatch($reset());
    const after = store.getState();

    expect(TYPE.RESET_ERROR).toBe('form::reset');
    // Copying the earlier state and swapping only errors shows that no other field changed.
    expect(after.Profile).toEqual({ ...before.Profile, errors: {} });
    expect(after.Member).toEqual({ ...before.Member, errors: {} });
    for (const name of (Object.keys(SliceRegistry) as (keyof typeof before)[]).filter((n) => n !== 'Profile' && n !== 'Member')) {
      // Compares by identity, so a slice that returns an equal copy also fails; the slice name
      // tells which one.
      expect(after[name], name).toBe(before[name]);
    }
  });

  it('dispatches the plain type with no payload', () => {
    const seen: unknown[] = [];
    // The fake dispatch records the action and returns it, as a real dispatch does.
    $reset()(((a: unknown) => (seen.push(a), a)) as Dispatch);
    expect(seen).toEqual([{ type: 'form::reset' }]);
  });
});
