// Test support for the sign-in pages: a real store whose navigation is recorded, and a
// navigation handle double.
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import type { Middleware } from 'redux';
import { vi } from 'vitest';
import { setupStore } from '../root/store';
import { memoryStorage } from './memoryStorage';

export async function mountPage(node: React.ReactElement, prepare?: (store: ReturnType<typeof setupStore>) => void) {
  const navigated: string[] = [];
  const record: Middleware = () => (next) => (action: any) => {
    if (action?.type === 'NAVIGATE') navigated.push(action.payload?.name);
    return next(action);
  };
  // Writes wait on a timer, not on jsdom's frames: those run on an interval, which the
  // countdown tests fake and count.
  const store = setupStore({ storage: memoryStorage(), navigationMiddleware: record, schedulePersistence: (task) => setTimeout(task, 0) });
  // Let the persisted state load, so actions below are not held.
  await act(() => new Promise((r) => setTimeout(r, 0)));
  prepare?.(store);
  const view = render(<Provider store={store}>{node}</Provider>);
  return { store, navigated, ...view };
}

export const navigationDouble = (canGoBack = true) => ({
  navigate: vi.fn(),
  goBack: vi.fn(),
  canGoBack: vi.fn(() => canGoBack),
});

export const typeInto = (testID: string, text: string) => fireEvent.change(screen.getByTestId(testID), { target: { value: text } });

/** Types a code into the six cells, one digit per cell. */
export function typeCode(code: string) {
  code.split('').forEach((digit, i) => typeInto(`otp-cell-${i}`, digit));
}

export async function pressText(text: string) {
  await act(async () => {
    fireEvent.click(screen.getByText(text));
    await Promise.resolve();
  });
}

/** Lets the procedures' awaited steps (and the storage reads) run. */
export const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));
