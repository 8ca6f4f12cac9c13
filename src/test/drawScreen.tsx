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
