/*
 * Tests the banner's lifetime with fake timers, to the millisecond. The banner and its timer live
 * at module level, outside the host, so they outlast an unmounted host and have to be cleared
 * after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerHost, currentBanner, hideBanner, showBanner } from './BannerHost';

describe('push banner', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Runs before the real timers return, so the pending fake timer is cleared by the same fake
    // clock that created it.
    act(() => hideBanner());
    vi.useRealTimers();
  });

  it('shows for 10 s and then goes', () => {
    render(<BannerHost />);
    act(() => showBanner({ title: 'Setor Tunai', description: 'Berhasil' }));
    expect(screen.getByText('Setor Tunai')).toBeTruthy();
    expect(screen.getByText('Berhasil')).toBeTruthy();
    act(() => vi.advanceTimersByTime(9999));
    expect(screen.queryByText('Setor Tunai')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('Setor Tunai')).toBeNull();
  });

  it('a new banner replaces the shown one at once and gets its own full 10 s', () => {
    render(<BannerHost />);
    act(() => showBanner({ title: 'Pertama', description: 'satu' }));
    act(() => vi.advanceTimersByTime(6000));
    act(() => showBanner({ title: 'Kedua', description: 'dua' }));
    expect(screen.queryByText('Pertama')).toBeNull();
    expect(screen.getByText('Kedua')).toBeTruthy();
    // The first banner's timer must not cut the second one short.
    act(() => vi.advanceTimersByTime(9999));
    expect(screen.queryByText('Kedua')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('Kedua')).toBeNull();
  });

  it('a tap closes it early', () => {
    render(<BannerHost />);
    act(() => showBanner({ title: 'Info', description: 'x' }));
    fireEvent.click(screen.getByText('Info'));
    expect(screen.queryByText('Info')).toBeNull();
    // The tap must clear the module's own record too, not just the drawn view.
    expect(currentBanner()).toBeNull();
  });

  it('a banner raised before the host mounts is drawn when it does, and still ends on time', () => {
    act(() => showBanner({ title: 'Awal', description: '' }));
    // These 4000 ms pass with no host mounted and still count: the 6000 ms after mounting complete
    // the 10000.
    act(() => vi.advanceTimersByTime(4000));
    render(<BannerHost />);
    expect(screen.getByText('Awal')).toBeTruthy();
    act(() => vi.advanceTimersByTime(6000));
    expect(screen.queryByText('Awal')).toBeNull();
  });
});
