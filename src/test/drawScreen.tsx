import { render } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore, type Reducer } from 'redux';
import { thunk } from 'redux-thunk';
import { vi } from 'vitest';

/**
 * Draws a screen of a screen map in a store of the given slices (thunks run), with a
 * navigation double that records what the screen asks of it.
 */
export function drawScreen(Screen: React.ComponentType<any>, route: string, params: object | undefined, slices: Record<string, Reducer>) {
  const store = createStore(combineReducers(slices), applyMiddleware(thunk));
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn(), isFocused: () => true };
  const view = render(
    <Provider store={store}>
      <Screen navigation={navigation} route={{ name: route, params }} />
    </Provider>,
  );
  return { store, navigation, view };
}

/** A navigation double that also tells the screen when it leaves the top and comes back. */
export function focusingNavigation() {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const navigation = {
    navigate: vi.fn(),
    goBack: vi.fn(),
    dispatch: vi.fn(),
    isFocused: () => true,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].add(listener);
      return () => void listeners[event].delete(listener);
    },
    /** The agent goes on to another screen and comes back (back key, back arrow). */
    comeBack: () => {
      listeners.blur.forEach((l) => l());
      listeners.focus.forEach((l) => l());
    },
  };
  return navigation;
}

/**
 * Draws one opening of a route (its route key stays the same), in a store of the given slices;
 * `again()` mounts the screen anew for that opening, as the offline screen's remount does.
 */
export function drawOpening(Screen: React.ComponentType<any>, route: string, params: object | undefined, slices: Record<string, Reducer>, key = `${route}-opening`) {
  const store = createStore(combineReducers(slices), applyMiddleware(thunk));
  const mount = () => {
    const navigation = focusingNavigation();
    const view = render(
      <Provider store={store}>
        <Screen navigation={navigation} route={{ key, name: route, params }} />
      </Provider>,
    );
    return { navigation, view };
  };
  let current = mount();
  return {
    store,
    get navigation() {
      return current.navigation;
    },
    again() {
      current.view.unmount();
      current = mount();
      return current.navigation;
    },
  };
}
