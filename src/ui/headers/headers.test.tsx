/*
 * Checks the page headers and the header bars as a user sees them: text, style, back button and
 * online label. The page headers run over a real store with the Transfer reducer, fed by
 * hand-emitted network states, so the tests can follow a state from the platform module through
 * the indicator into the slice. The header bars need no store and are run through one shared table
 * of cases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, createStore } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { emitNetworkState } from '../../platform/network.web';
import { TransferSlice } from '../../transfer/slice/reducer';
import { AgentHeaderBar, CashHeaderBar, StatementHeaderBar } from './HeaderBar';
import { PageHeaderWithBackPress, PageHeaderWithIndicator } from './PageHeaders';

const transferStore = () => createStore(combineReducers({ Transfer: TransferSlice.reducer }));

// Clears the emitted network state, which outlives a single render; act lets a component that is
// still mounted finish its update.
afterEach(() => act(() => emitNetworkState(null)));

describe('PageHeaderWithIndicator', () => {
  it('goes back one screen and keeps the Transfer flag current', () => {
    const navigation = { goBack: vi.fn() };
    const store = transferStore();
    render(
      <Provider store={store}>
        <PageHeaderWithIndicator navigation={navigation} text="Transfer Antar Nasabah" />
      </Provider>,
    );
    expect(screen.getByText('Transfer Antar Nasabah')).toHaveStyle({ fontFamily: 'MarkOT-Bold', fontSize: '18px', marginLeft: '8px' });
    // A connection whose internet is unreachable counts as offline: isConnected alone is not
    // enough to set the flag to true.
    act(() => emitNetworkState({ isConnected: true, isInternetReachable: false }));
    expect(store.getState().Transfer.isOnline).toBe(false);
    expect(screen.getByText('Offline')).toBeInTheDocument();
    act(() => emitNetworkState({ isConnected: true, isInternetReachable: true }));
    expect(store.getState().Transfer.isOnline).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('PageHeaderWithBackPress', () => {
  it('leaves the arrow to the screen, shows no indicator and changes no slice', () => {
    const onPress = vi.fn();
    const store = transferStore();
    // The spy is set after createStore, whose own initial action is therefore not counted, and
    // before render, so a dispatch made on mount would be caught.
    const dispatch = vi.spyOn(store, 'dispatch');
    render(
      <Provider store={store}>
        <PageHeaderWithBackPress text="Tarik Tunai" onPress={onPress} />
      </Provider>,
    );
    // An online state is emitted on purpose: without it, a missing label and a silent store would
    // prove little, as there would have been nothing to report.
    act(() => emitNetworkState({ isConnected: true, isInternetReachable: true }));
    expect(screen.queryByText('Online')).toBeNull();
    expect(screen.queryByText('Offline')).toBeNull();
    expect(dispatch).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

// The three bars differ only in the variant of their title, so the same layout expectations must
// hold for each.
describe.each([
  ['CashHeaderBar', CashHeaderBar],
  ['AgentHeaderBar', AgentHeaderBar],
  ['StatementHeaderBar', StatementHeaderBar],
])('%s', (_name, HeaderBar) => {
  const back = (
    <Pressable accessibilityRole="button" accessibilityLabel="Kembali">
      <Text>←</Text>
    </Pressable>
  );

  it.each([
    ['without leftButton the title is flush left', undefined, '0px'],
    ['with leftButton the title stands 8 to its right', back, '8px'],
  ])('%s', (_label, leftButton, margin) => {
    render(
      <HeaderBar text="Setor Tunai" leftButton={leftButton} rightButton={<Text>Online</Text>}>
        <Text>Langkah 1</Text>
      </HeaderBar>,
    );
    // The left margin is the value under test: 0px when no button is given, 8px when one stands
    // before the title. The bottom margin stays 0px in both cases.
    expect(screen.getByText('Setor Tunai')).toHaveStyle({ fontFamily: 'MarkOT-Bold', marginLeft: margin, marginBottom: '0px' });
    // Ties the button's presence to the row's input: it must be found exactly when leftButton was
    // passed.
    expect(screen.queryByRole('button', { name: 'Kembali' }) !== null).toBe(leftButton !== undefined);
    expect(screen.getByText('Online')).toBeInTheDocument();
    expect(screen.getByText('Langkah 1')).toBeInTheDocument();
  });
});
