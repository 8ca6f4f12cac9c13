/*
 * Exercises the scanner screens with a fake camera, a redux store and spied gateway calls.
 * `injectCode` plays the part of the camera and returns whether the code was taken, which makes
 * the screen's lock visible from outside. The cases follow that lock through a lookup and through
 * the dialog for an unread code, then check when the camera is in use and where the typed entry
 * leads.
 */
import { act, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { combineReducers, createStore } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SetorTarikSlice } from '../../financing/setorTarik/reducer';
import { cameraUse, injectCode } from '../../platform/camera';
import { TransferSlice } from '../../transfer/slice/reducer';
import { press } from '../../test/taps';
import { AgentTransactionService } from '../../kit/counter/agentTransaction/AgentTransactionService';
import { screens } from '../screens';

const SESSION = { session: { kk: { account_no: '7010012345' } } };

function draw(route: string) {
  const store = createStore(combineReducers({ Auth: () => SESSION, SetorTarik: SetorTarikSlice.reducer, Transfer: TransferSlice.reducer }));
  // Keeps the focus listeners by event name, so a test can fire `blur` and `focus` itself.
  const listeners: Record<string, () => void> = {};
  const navigation = {
    navigate: vi.fn(),
    goBack: vi.fn(),
    dispatch: vi.fn(),
    isFocused: () => true,
    addListener: (event: string, listener: () => void) => {
      listeners[event] = listener;
      return () => delete listeners[event];
    },
  };
  const Screen = screens[route];
  const view = render(
    <Provider store={store}>
      <Screen navigation={navigation} route={{ name: route }} />
    </Provider>,
  );
  return { store, navigation, listeners, view };
}

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

afterEach(() => vi.restoreAllMocks());

describe('the QR screens', () => {
  it('a normal account on the withdrawal screen: both flags false, one lookup while busy, the amount screen', async () => {
    // Holds the resolver of the pending lookup, so the test decides how long the screen stays
    // busy.
    let answer: (v: unknown) => void = () => {};
    vi.spyOn(AgentTransactionService, 'decryptQrCode').mockResolvedValue({ noAccount: '1020012345678' });
    const lookup = vi.spyOn(AgentTransactionService, 'getAgentCustomerInfo').mockImplementation(() => new Promise((r) => (answer = r)));
    const { store, navigation } = draw('TarikInputQrScan');
    // Starting from true makes the later false meaningful: the scan must have cleared the flag,
    // not merely left it alone.
    store.dispatch({ type: 'setorTarik::set.isWadiah', payload: true });
    act(() => void expect(injectCode('QR-1')).toBe(true));
    await flush();
    // Busy: the camera no longer reads.
    expect(injectCode('QR-2')).toBe(false);
    // The flag must already be false while the customer lookup is still open, in both slices.
    expect(store.getState().SetorTarik.isWadiah).toBe(false);
    expect(store.getState().Transfer.isWadiah).toBe(false);
    await act(async () => answer({ status: 'success', customerName: 'BUDI', customerBalance: 2000000, agentType: 'AGENT_2' }));
    await flush();
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('TarikInputAmount', {
      agentCustomerInfo: expect.objectContaining({ customerNumber: '1020012345678', agentNumber: '7010012345', customerName: 'BUDI' }),
    });
    // The lock is given back once the amount screen is opened, so an agent who returns can scan
    // again.
    expect(injectCode('QR-3')).toBe(true);
  });

  it('an unread code asks to scan again: "OK" resumes reading, "BATAL" goes back', async () => {
    vi.spyOn(AgentTransactionService, 'decryptQrCode').mockResolvedValue({ message: 'QR Code tidak dikenali' });
    const { navigation } = draw('SetorInputQrScan');
    act(() => void injectCode('??'));
    await flush();
    expect(screen.getByTestId('confirm-dialog')).toHaveTextContent('QR Code tidak dikenali');
    // The dialog keeps the lock, so a code still in front of the camera cannot start another
    // lookup behind it.
    expect(injectCode('again')).toBe(false);
    press('OK');
    // This second scan is not read either, which brings the dialog back for the "BATAL" press
    // below.
    expect(injectCode('again')).toBe(true);
    await flush();
    press('BATAL');
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('the camera is shown only while focused and released when the screen closes', () => {
    const { listeners, view } = draw('CheckCustBalanceScanQr');
    expect(cameraUse().views).toBe(1);
    act(() => listeners.blur());
    expect(cameraUse().views).toBe(0);
    act(() => listeners.focus());
    expect(cameraUse().views).toBe(1);
    view.unmount();
    // Counts the streams as well as the views: a removed view with an open stream would keep the
    // camera running.
    expect(cameraUse()).toEqual({ views: 0, streams: 0 });
  });

  it('"Masukkan Nomor Rekening" opens the typed entry of its screen', () => {
    const { navigation } = draw('CheckCustBalanceScanQr');
    press('Masukkan Nomor Rekening');
    expect(navigation.navigate).toHaveBeenCalledWith('CheckCustBalanceInputNumber');
  });
});
