// Test kit of the search and list pages: a store of the slices they read, seeded per test,
// and a navigation double that records what the page asked for.
import { render } from '@testing-library/react';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { vi } from 'vitest';
import { SliceRegistry } from '../root/registry';
import type { SliceName } from '../app/rootState';

const READ: SliceName[] = ['Activity', 'Auth', 'Home', 'Catalog', 'Promo', 'Grosir', 'Supplier', 'Cart', 'Notification', 'Bill'];

export function testStore(seed: Partial<Record<SliceName, object>> = {}) {
  const reducers = Object.fromEntries(READ.map((n) => [n, SliceRegistry[n].reducer]));
  const initial = Object.fromEntries(READ.map((n) => [n, { ...SliceRegistry[n].reducer(undefined, { type: '@@test/init' }), ...seed[n] }]));
  return createStore(combineReducers(reducers) as any, initial as any, applyMiddleware(thunk)) as any;
}

export function fakeNavigation() {
  const listeners: Record<string, Array<() => void>> = {};
  return {
    dispatch: vi.fn(),
    goBack: vi.fn(),
    addListener: vi.fn((event: string, fn: () => void) => {
      (listeners[event] ??= []).push(fn);
      return () => {
        listeners[event] = (listeners[event] ?? []).filter((l) => l !== fn);
      };
    }),
    emit(event: string) {
      for (const l of listeners[event] ?? []) l();
    },
    /** [type, route, params] of every navigation action, in order. */
    moves() {
      return this.dispatch.mock.calls.map(([a]: any[]) => [a.type, a.payload?.name, a.payload?.params]);
    },
  };
}

export function drawWith(ui: ReactElement, store = testStore()) {
  return { store, ...render(<Provider store={store}>{ui}</Provider>) };
}
