/*
 * Draws useLateModule through a tiny host component whose loader rejects once and then resolves,
 * and steps the hook's retry delay with fake timers.
 */
import { act, render, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useLateModule } from './lateModule';

// Null makes the hook fall back to calling load again, so both attempts count on the one mock.
vi.mock('../../platform/chunks', () => ({ reimportChunk: () => null }));

function Host({ load }: { load: () => Promise<{ label: string }> }) {
  const mod = useLateModule(load);
  return <Text>{mod ? mod.label : 'nothing yet'}</Text>;
}

describe('a module loaded after the first screen', () => {
  afterEach(() => vi.useRealTimers());

  it('draws nothing while it is away, survives a failed fetch, and shows once a later try arrives', async () => {
    vi.useFakeTimers();
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue({ label: 'arrived' });
    render(<Host load={load} />);
    // Lets the rejection settle first, since only its handler sets the retry timer.
    await act(async () => {});
    expect(screen.getByText('nothing yet')).toBeTruthy();
    await act(async () => void (await vi.advanceTimersByTimeAsync(3000)));
    expect(screen.getByText('arrived')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
