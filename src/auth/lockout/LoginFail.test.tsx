/*
 * Mounts the lockout page over a mocked AuthService and drives its countdown with a faked interval
 * clock. The tests follow the label down to the moment the "Kembali" button replaces it, then
 * check the stored count in the text, the blocked back key and the clean-up when the page closes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted together with the mock below, so `fake` exists when the mock factory reads it.
 * getAttempFail reads the field at call time, so a test sets the count by assigning it before
 * mounting.
 */
const fake = vi.hoisted(() => ({ attemp_fail: '4' as string | number, getAttempFail: () => fake.attemp_fail }));
vi.mock('../../kit/session/AuthService', () => ({ AuthService: fake }));

import { exitRequests, pressBack } from '../../platform/backHandler';
import { mountPage, navigationDouble } from '../../test/mountPage';
import { LoginFail } from './LoginFail';

const countdown = () => screen.queryByTestId('lockout-countdown')?.textContent ?? null;
/**
 * All n ticks fire inside one act, so the resulting state is rendered before the next expect reads
 * the page.
 */
const seconds = (n: number) => act(() => void vi.advanceTimersByTime(n * 1000));

beforeEach(() => {
  // Only the repeating timers are faked: the countdown is the page's one interval.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => vi.useRealTimers());

describe('LoginFail', () => {
  it('counts 00:60 down to 00:1 without a leading zero, then shows "Kembali" and stops its timer', async () => {
    await mountPage(<LoginFail navigation={navigationDouble()} />);
    expect(countdown()).toBe('00:60');
    expect(screen.queryByText('Kembali')).toBeNull();
    seconds(1);
    expect(countdown()).toBe('00:59');
    // 59 less 50 ticks leaves 9, the first single digit checked.
    seconds(50);
    expect(countdown()).toBe('00:9');
    seconds(8);
    expect(countdown()).toBe('00:1');
    seconds(1);
    expect(countdown()).toBeNull();
    expect(screen.getByText('Kembali')).toBeTruthy();
    // Reaching 0 ends the effect's run, and its clean-up clears the interval.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['4', '4x'],
    [3, '3x'],
  ])('shows the stored failure counter %s in its text', async (stored, shown) => {
    fake.attemp_fail = stored;
    await mountPage(<LoginFail navigation={navigationDouble()} />);
    expect(screen.getByTestId('lockout-text').textContent).toBe(
      `Kamu telah salah memasukkan nomor handphone dan password sebanyak ${shown}. Untuk keamanan, akses kami tutup sementara.`,
    );
  });

  it('the back key does nothing during the countdown and after it; only "Kembali" leaves, and closing frees the key', async () => {
    const nav = navigationDouble();
    const { unmount } = await mountPage(<LoginFail navigation={nav} />);
    // exitRequests is compared with its value at this point, so exits counted by earlier tests do
    // not matter.
    const closes = exitRequests();
    expect(pressBack()).toBe(true);
    seconds(60);
    expect(pressBack()).toBe(true);
    expect([nav.goBack.mock.calls.length, nav.navigate.mock.calls.length, exitRequests()]).toEqual([0, 0, closes]);
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    unmount();
    // With the page's listener removed nothing consumes the key, so pressBack reports false.
    expect(pressBack()).toBe(false);
  });

  it('closing the page mid-countdown leaves no timer running', async () => {
    const { unmount } = await mountPage(<LoginFail navigation={navigationDouble()} />);
    seconds(10);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
