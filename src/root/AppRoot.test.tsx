/*
 * Checks that AppRoot swaps to the offline screen according to the network report, and that
 * tipTourOffset shifts a real bar height only.
 */
import { act, render, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it } from 'vitest';
import { emitNetworkState } from '../platform/network.web';
import { AppRoot, tipTourOffset } from './AppRoot';
import { TIP_TOUR_SETTINGS } from './TipTourHost';

describe('AppRoot', () => {
  it.each([
    [{ isConnected: false }, true],
    [{ isConnected: undefined }, true],
    [{ isConnected: null }, true],
    [{ isConnected: true, isInternetReachable: false }, false],
  ])('network report %j shows the offline screen: %s', (report, offline) => {
    render(<AppRoot />);
    act(() => emitNetworkState(report));
    expect(screen.queryByText('Tidak Ada Koneksi Internet') !== null).toBe(offline);
    // Each row ends with a null report, after which the offline text must be gone.
    act(() => emitNetworkState(null));
    expect(screen.queryByText('Tidak Ada Koneksi Internet')).toBeNull();
  });

  // The first row implies a shift of -25: 24 + -25 = -1. Zero and undefined skip the shift.
  it.each([
    [24, -1],
    [0, 0],
    [undefined, 0],
  ])('a status bar of %s gives the tip tour an offset of %s', (height, offset) => {
    expect(tipTourOffset(height, TIP_TOUR_SETTINGS.statusBarOffset)).toBe(offset);
  });
});
