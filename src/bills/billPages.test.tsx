/*
 * Draws the bill error pages, the bill menu and two shared bill widgets, and checks what they show
 * and where they lead. The pages come from the `screens` map by route name and receive a fake
 * navigation object whose calls the tests read afterwards. `pressBack` plays the device's back key
 * and returns whether something on screen handled it. Everything drawn is unmounted after each
 * test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pressBack } from '../platform/backHandler';
import { CounterLabeledField } from '../ui/form/counterWidgets';
import { YesNoModal } from '../ui/form/BillWidgets';
import { screens } from './screens';

// Without the unmount, a page from an earlier test would stay in the document, where queries such
// as the one for 'Kembali' could match twice.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Draws one route as the navigator would and returns the fake navigation, so a test can read which
 * pages were opened.
 */
function draw(route: string, params?: object, pageBusy = false) {
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), canGoBack: () => true, isFocused: () => true, dispatch: vi.fn() };
  // The reducer ignores actions and returns the same values again, so a dispatch can't alter what
  // the page sees; `pageBusy` is fixed for the whole test.
  const store = createStore(() => ({ Activity: { page: pageBusy }, Bill: {} }), applyMiddleware(thunk));
  const Screen = screens[route];
  render(
    <Provider store={store}>
      <Screen navigation={navigation} route={{ key: route, name: route, params }} />
    </Provider>,
  );
  return navigation;
}

describe('bill error pages', () => {
  // The rows cover where the label comes from: `buttonText`, then `button_text`, then the default
  // 'KEMBALI'. The last row passes 'KEMBALI' but expects 'Kembali', because `ErrorPayment` keeps
  // its own label.
  it.each([
    ['BillError with its own label', 'BillError', { title: 'ERROR', text: 'Transaksi Gagal', buttonText: 'KEMBALI', url: 'PaymentCash' }, 'KEMBALI'],
    ['BillError from a named error (button_text)', 'BillError', { title: 'Maaf', text: 'Tidak ditemukan', button_text: 'ULANGI', url: 'OptionSentra' }, 'ULANGI'],
    ['BillError without a label', 'BillError', { title: 'Maaf', text: 'Tidak ditemukan', url: 'InputRek' }, 'KEMBALI'],
    ['ErrorPayment, whatever label it is given', 'ErrorPayment', { title: 'ERROR', text: 'Tidak ada tagihan', button_text: 'KEMBALI', url: 'ListNasabah' }, 'Kembali'],
  ])('%s: title, text, the button and the back key open the back route', (_label, route, data, label) => {
    const navigation = draw(route, { data });
    expect(screen.getByText(data.title)).toBeTruthy();
    expect(screen.getByText(data.text)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: label }));
    let handled: boolean | undefined;
    // `void` makes the callback return undefined, since `act` would otherwise be handed the
    // assignment's value; the result is kept in `handled` instead.
    act(() => void (handled = pressBack()));
    expect(handled).toBe(true);
    // Two equal calls are expected, the first from the button and the second from the back key.
    // `pop: true` asks the navigator to return to a page already in the stack instead of adding
    // another.
    expect(navigation.navigate.mock.calls).toEqual([
      [data.url, undefined, { pop: true }],
      [data.url, undefined, { pop: true }],
    ]);
    // `canGoBack` answers true in the fake, so this shows that the page goes to the route it was
    // given and not simply one step back.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The flag is true in both rows; the second value says whether the page shows a spinner for it.
  it.each([
    ['BillError', true],
    ['ErrorPayment', false],
  ])('%s follows the page-busy flag: %s', (route, spinner) => {
    draw(route, { data: { title: 'ERROR', text: 'x', url: 'PaymentCash' } }, true);
    expect(screen.queryByTestId('page-loading-spinner') !== null).toBe(spinner);
  });

  // Drawn without params, so the page must supply its own text.
  it('ErrorInsufficient: its button opens Home; the back key is left alone', () => {
    const navigation = draw('ErrorInsufficient');
    expect(screen.getByText('Maaf, Saldo Kamu Tidak Mencukupi')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Main', { screen: 'Home' }, { pop: true });
    let handled: boolean | undefined;
    act(() => void (handled = pressBack()));
    // False means that nothing on this page claimed the key, which leaves it to the navigator's
    // own handling.
    expect(handled).toBe(false);
  });
});

describe('TagihanScreen', () => {
  // The steps build on each other: the first "Lanjut" uses the default choice, the next two follow
  // a tap on the third and then the second radio.
  it('starts on VRK; "Lanjut" opens the chosen entry and "Batal" Home', () => {
    const navigation = draw('TagihanScreen');
    const radios = screen.getAllByRole('radio');
    expect(radios.map((r) => [r.textContent, r.getAttribute('aria-checked')])).toEqual([
      ['Pembayaran VRK', 'true'],
      ['Listrik PLN', 'false'],
      ['BPJS Kesehatan', 'false'],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Lanjut' }));
    fireEvent.click(radios[2]);
    fireEvent.click(screen.getByRole('button', { name: 'Lanjut' }));
    fireEvent.click(radios[1]);
    fireEvent.click(screen.getByRole('button', { name: 'Lanjut' }));
    // Read before "Batal" is pressed, so the list holds just the three chosen entries, in the
    // order of the taps: VRK, BPJS, PLN.
    expect(navigation.navigate.mock.calls.map(([name]) => name)).toEqual(['OptionSentra', 'PilihNominalPembayaranBpjs', 'PilihJenisTagihan']);
    fireEvent.click(screen.getByRole('button', { name: 'Batal' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Main', { screen: 'Home' }, { pop: true });
  });
});

describe('bill widgets', () => {
  // A true result with the title still showing means that the dialog swallowed the key: the user
  // has to answer one way or the other.
  it('YesNoModal: both answers reach the caller; the back key does not close it', () => {
    const yes = vi.fn();
    const no = vi.fn();
    render(<YesNoModal visible title="Ingin Transaksi VRK Kembali?" description="Pilih" yesTitle="Ya" noTitle="Tidak" onYesOption={yes} onNoOption={no} />);
    let handled: boolean | undefined;
    act(() => void (handled = pressBack()));
    expect(handled).toBe(true);
    expect(screen.getByText('Ingin Transaksi VRK Kembali?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Tidak' }));
    fireEvent.click(screen.getByRole('button', { name: 'Ya' }));
    // One call each rules out an answer that also triggers the other callback.
    expect([no.mock.calls.length, yes.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByRole('button', { name: 'Ya' })).toHaveStyle({ backgroundColor: 'rgb(0, 119, 122)' });
  });

  // `rerender` updates the field already on screen, as happens when input turns invalid while the
  // user is typing. `queryByText` is needed for the vanished line because `getByText` would throw.
  it('BillFormField: the warning in light red in place of the info line', () => {
    const { rerender } = render(<CounterLabeledField variant="bill" text="No. Rekening" info="Masukkan nomor" />);
    expect(screen.getByText('Masukkan nomor')).toBeTruthy();
    rerender(<CounterLabeledField variant="bill" text="No. Rekening" info="Masukkan nomor" warning="Nomor salah" />);
    expect(screen.queryByText('Masukkan nomor')).toBeNull();
    expect(screen.getByText('Nomor salah')).toHaveStyle({ color: 'rgb(239, 54, 54)' });
  });
});
