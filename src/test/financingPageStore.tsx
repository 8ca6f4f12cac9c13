// Test support: the financing pages on the real Profile, Facility and Activity slices, with a
// signed-in agent's session; navigations dispatched by procedures are kept in `navigations`.
import { fireEvent, render } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { vi } from 'vitest';
import { ActivitySlice } from '../app/activity';
import { ProfileSlice } from '../kit/profileState/reducer';
import { FacilitySlice } from '../financing/facility/reducer';
import { PayoffSlice } from '../financing/payoff/reducer';

export const SESSION = { kk: { account_no: '7010012345', phone: '081234567890' }, user: { username: '081234567890' } };

const reducer = combineReducers({
  Activity: ActivitySlice.reducer,
  Profile: ProfileSlice.reducer,
  Facility: FacilitySlice.reducer,
  Payoff: PayoffSlice.reducer,
  // Ignores every action, so the session stays signed in whatever a page dispatches.
  Auth: (s: { session: typeof SESSION } = { session: SESSION }) => s,
});

/** A store whose slices start from `seed` merged over their initial records. */
export function seededStore(seed: { Profile?: object; Facility?: object; Payoff?: object } = {}) {
  const navigations: { name: string; params?: Record<string, unknown> }[] = [];
  // With an undefined state each slice answers with its own initial record, which gives the base
  // the seeds are merged over.
  const initial = reducer(undefined, { type: 'test::init' });
  // The merge is one level deep: a nested object in a seed replaces the slice's whole nested
  // object. Activity and Auth take no seed.
  const preloaded = { ...initial, Profile: { ...initial.Profile, ...seed.Profile }, Facility: { ...initial.Facility, ...seed.Facility }, Payoff: { ...initial.Payoff, ...seed.Payoff } };
  const keep = () => (next: (action: unknown) => unknown) => (action: unknown) => {
    const a = action as { type?: unknown; payload?: (typeof navigations)[number] };
    // The action is passed on whether or not it is kept; a NAVIGATE without a payload leaves no
    // entry.
    if (a?.type === 'NAVIGATE' && a.payload) navigations.push(a.payload);
    return next(action);
  };
  // `keep` stands after thunk, so it sees the plain actions that procedures dispatch and not the
  // procedure functions themselves. The returned array is the live one and grows as actions pass.
  return { store: createStore(reducer, preloaded, applyMiddleware(thunk, keep)), navigations };
}

/**
 * Records what a page asks of its navigation prop; navigations dispatched through the store land
 * in `navigations` instead.
 */
export function stackNavigation() {
  return { navigate: vi.fn(), popToTop: vi.fn(), goBack: vi.fn() };
}

export function drawPage(Page: React.ComponentType<any>, { seed, params }: { seed?: { Profile?: object; Facility?: object; Payoff?: object }; params?: object } = {}) {
  const { store, navigations } = seededStore(seed);
  const navigation = stackNavigation();
  const view = render(
    <Provider store={store}>
      <Page navigation={navigation} route={{ params }} />
    </Provider>,
  );
  return { store, navigations, navigation, view };
}

/** A pull-to-refresh gesture on the web refresh target. */
export async function pullDown(target: Element) {
  // A real timer between the events, so handlers and state updates run before the next one; under
  // fake timers the await would hang until they are advanced.
  const tick = () => new Promise((r) => setTimeout(r, 3));
  fireEvent.mouseDown(target, { clientX: 100, clientY: 20, buttons: 1, button: 0 });
  await tick();
  fireEvent.mouseMove(target, { clientX: 100, clientY: 80, buttons: 1 });
  await tick();
  // The pull goes straight down in two steps: from y 20 it has travelled 60 px at the first move
  // and 240 px at this one.
  fireEvent.mouseMove(target, { clientX: 100, clientY: 260, buttons: 1 });
  await tick();
  fireEvent.mouseUp(target, { clientX: 100, clientY: 260, buttons: 0 });
  await tick();
}
