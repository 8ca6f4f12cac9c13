/*
 * Drives the overlay through the tour controller and reads the result from the rendered nodes:
 * buttons move the tour, a new start replaces the running one, and the mark follows the measured
 * part. Tour state lives outside the component, so every start or stop is wrapped in act to let
 * the mounted host redraw before the next assertion.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tipTour, type TipTourStep } from '../ui/tipTour';
import { TipTourHost } from './TipTourHost';


afterEach(() => {
  // Ended while the host is still mounted. A tour left running would show up in the next test,
  // whose host reads the current tour on mount.
  act(() => tipTour.stop());
  cleanup();
});

/**
 * Neighbours are linked by id, not by position; an undefined side means no step there.
 */
const step = (id: number, prev?: number, next?: number): TipTourStep => ({ id, target: `t${id}`, title: `Judul ${id}`, body: `Isi ${id}`, prev, next });
const THREE = [step(1, undefined, 2), step(2, 1, 3), step(3, 2)];
const title = () => screen.getByTestId('tip-tour-title').textContent;
const press = (id: string) => fireEvent.click(screen.getByTestId(id));

describe('tip tour overlay', () => {
  it('walks next and previous; "Mengerti" on the last closes and runs the close action once', () => {
    const onClose = vi.fn();
    render(<TipTourHost statusBarHeight={0} />);
    act(() => void tipTour.start(THREE, onClose));
    expect(title()).toBe('Judul 1');
    expect(screen.queryByTestId('tip-tour-prev')).toBeNull();
    expect(screen.queryByTestId('tip-tour-finish')).toBeNull();
    press('tip-tour-next');
    expect([title(), screen.getByText('Sebelumnya'), screen.getByText('Lanjut')].length).toBe(3);
    press('tip-tour-prev');
    expect(title()).toBe('Judul 1');
    press('tip-tour-next');
    press('tip-tour-next');
    expect(title()).toBe('Judul 3');
    expect(screen.queryByTestId('tip-tour-next')).toBeNull();
    expect(screen.getByTestId('tip-tour-finish').textContent).toBe('Mengerti');
    press('tip-tour-finish');
    expect(screen.queryByTestId('tip-tour')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a new start restarts at step 1; a one-step tour closes with "Mengerti"; an empty one shows nothing', () => {
    render(<TipTourHost statusBarHeight={0} />);
    act(() => void tipTour.start(THREE));
    press('tip-tour-next');
    press('tip-tour-next');
    act(() => void tipTour.start(THREE));
    expect(title()).toBe('Judul 1');
    // Step 5 points on to id 6, which this tour lacks, so the host takes it for the last step.
    act(() => void tipTour.start([step(5, undefined, 6)]));
    expect(screen.getByTestId('tip-tour-finish')).toBeTruthy();
    expect(screen.queryByTestId('tip-tour-next')).toBeNull();
    act(() => void tipTour.start([]));
    expect(screen.queryByTestId('tip-tour')).toBeNull();
  });

  it('stop ends only the tour it names', () => {
    render(<TipTourHost statusBarHeight={0} />);
    let first: object | null = null;
    act(() => void (first = tipTour.start(THREE)));
    act(() => void tipTour.start([step(9)]));
    // The handle belongs to the replaced tour, so the one now running must stay open.
    act(() => tipTour.stop(first));
    expect(title()).toBe('Judul 9');
  });

  it('marks where the part has come to rest, not where it stood while its screen slid in', () => {
    vi.useFakeTimers();
    try {
      // The screen slides up: the part stands lower at first, then comes to rest under the title.
      const places = [420, 260, 120];
      let calls = 0;
      // Each measurement takes the next place and then keeps to the last one, so further ticks go
      // on reading 120.
      const node = { measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) => cb(16, places[Math.min(calls++, places.length - 1)], 380, 44) };
      tipTour.register('t1', node);
      render(<TipTourHost statusBarHeight={0} />);
      act(() => void tipTour.start([step(1)]));
      const top = () => screen.getByTestId('tip-tour-mark').style.top;
      expect(top()).toBe('416px');
      // Two ticks of the 100 ms timer fit in here: they read 260, then 120, and the mark sits 4
      // above that, at 116.
      act(() => void vi.advanceTimersByTime(250));
      expect(top()).toBe('116px');
      act(() => void vi.advanceTimersByTime(1000));
      expect(top()).toBe('116px');
    } finally {
      tipTour.register('t1', null);
      vi.useRealTimers();
    }
  });
});
