/*
 * Draws the financing shortcut with a fixed facility state and checks which of its three faces
 * appears, what it dispatches and where its link leads.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { expect, it, vi } from 'vitest';
import { ShorcutFinancing } from './ShorcutFinancing';

function draw(facility: { loadingMenuFinancing: boolean; showMenuFinancing: boolean }) {
  const dispatched: any[] = [];
  // The reducer ignores actions, so the facility flags stay as given for the whole case.
  const store = createStore(() => ({ Facility: facility }));
  // Records procedures instead of running them.
  const dispatch = (a: any) => (dispatched.push(a), Promise.resolve());
  const navigation = { navigate: vi.fn() };
  render(
    <Provider store={{ ...store, dispatch } as any}>
      <ShorcutFinancing navigation={navigation} />
    </Provider>,
  );
  return { dispatched, navigation };
}

// The first row sets both flags, which proves that loading wins over an allowed menu.
it.each([
  [{ loadingMenuFinancing: true, showMenuFinancing: true }, 'placeholder'],
  [{ loadingMenuFinancing: false, showMenuFinancing: true }, 'card'],
  [{ loadingMenuFinancing: false, showMenuFinancing: false }, 'nothing'],
])('with %j the shortcut shows %s, and checks the facility once when created', (facility, shown) => {
  const { dispatched, navigation } = draw(facility);
  // Thunks are functions, so this counts the facility check that the mount effect dispatches, and
  // it must be sent even when nothing is drawn.
  expect(dispatched.filter((a) => typeof a === 'function')).toHaveLength(1);
  expect(screen.queryByTestId('financing-shortcut-placeholder') !== null).toBe(shown === 'placeholder');
  expect(screen.queryByText('Cek Limit Pembiayaan') !== null).toBe(shown === 'card');
  if (shown === 'card') {
    fireEvent.click(screen.getByText('Lihat'));
    expect(navigation.navigate).toHaveBeenCalledWith('MenuScreen', { from: 'home' });
  }
});
