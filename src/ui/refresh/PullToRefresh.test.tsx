/*
 * Drives the pull gesture with mouse events on a row inside a real ScrollView and counts the calls
 * to onRefresh. The cases cover the pull distance, its direction, the scroll position of the list
 * and a refresh already under way.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { ScrollView, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './PullToRefresh';

const tick = () => new Promise((r) => setTimeout(r, 3));

// The gesture tracker ignores moves that share a time stamp with what it has seen.
async function drag(target: Element, dy: number, dx = 0) {
  fireEvent.mouseDown(target, { clientX: 100, clientY: 20, buttons: 1, button: 0 });
  await tick();
  // The first move covers a quarter of the way, enough for the wrapper to judge direction and
  // claim the drag; the second supplies the remaining distance.
  fireEvent.mouseMove(target, { clientX: 100 + dx / 4, clientY: 20 + dy / 4, buttons: 1 });
  await tick();
  fireEvent.mouseMove(target, { clientX: 100 + dx, clientY: 20 + dy, buttons: 1 });
  await tick();
  fireEvent.mouseUp(target, { clientX: 100 + dx, clientY: 20 + dy, buttons: 0 });
  await tick();
}

function draw(props: { refreshing?: boolean; onScroll?: (e: any) => void } = {}) {
  const onRefresh = vi.fn();
  const view = render(
    <PullToRefresh refreshing={props.refreshing ?? false} onRefresh={onRefresh} testID="ptr">
      <ScrollView testID="list" onScroll={props.onScroll}>
        <Text>row</Text>
      </ScrollView>
    </PullToRefresh>,
  );
  return { onRefresh, ...view };
}

describe('PullToRefresh', () => {
  // [drag down, drag sideways, refreshes]
  it.each([
    [200, 0, true],
    [100, 0, false], // damped to 50, short of the threshold
    [200, 300, false], // mostly sideways: a carousel swipe
    [-200, 0, false],
  ])('a drag of %i down and %i across refreshes: %s', async (dy, dx, refreshes) => {
    // For 200 down and 300 across, the first move is 50 by 75. Claiming needs 50 > 75 * 1.5 =
    // 112.5, so the list keeps the gesture. An upward drag fails the check that dy exceeds 6.
    const { onRefresh } = draw();
    await drag(screen.getByText('row'), dy, dx);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
  });

  it('does nothing while the list is scrolled away from its top, and keeps the list own onScroll', async () => {
    const onScroll = vi.fn();
    const { onRefresh } = draw({ onScroll });
    const list = screen.getByTestId('list');
    // Setting scrollTop alone does not tell the wrapper; the scroll event carries the offset to
    // it, and must come before the drag.
    list.scrollTop = 300;
    fireEvent.scroll(list);
    expect(onScroll).toHaveBeenCalled();
    await drag(screen.getByText('row'), 200);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('shows a spinner while refreshing and ignores another pull until it ends', async () => {
    const { onRefresh, rerender } = draw({ refreshing: true });
    expect(screen.getByTestId('ptr-spinner')).toBeInTheDocument();
    await drag(screen.getByText('row'), 200);
    expect(onRefresh).not.toHaveBeenCalled();
    // The owner ends the refresh by changing the prop. The same mock is passed again, so its count
    // spans both pulls.
    rerender(
      <PullToRefresh refreshing={false} onRefresh={onRefresh} testID="ptr">
        <ScrollView testID="list">
          <Text>row</Text>
        </ScrollView>
      </PullToRefresh>,
    );
    expect(screen.queryByTestId('ptr-spinner')).toBeNull();
    // The gesture handler is built once, so this pull works only because it reads the current
    // props through a ref.
    await drag(screen.getByText('row'), 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
