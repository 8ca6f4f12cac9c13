/*
 * Renders the preview screens and one option card, taps elements found by test id or role, and
 * checks the drawn text and the navigation calls. The tenor step passes its chosen key to the
 * contract step, which waits AGREEMENT_WAIT_MS before it opens Status. Tests of that wait switch
 * to fake timers before the tap that starts it, so time moves only when the test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResultPictures } from '../../ui/result/pictures';
import { screens } from '../screens';
import { AGREEMENT_WAIT_MS, AkadPembiayaan } from './AkadPembiayaan';
import { Status } from './Status';
import { TenorPembiayaan } from './TenorPembiayaan';
import { TenorOptionCard } from './TenorOptionCard';

/**
 * Builds a navigation object whose calls are recorded by spies. Blur listeners collect in an array
 * that lives in this closure, so a test can fire the event by hand through blur().
 */
const navigationDouble = () => {
  const blur: Array<() => void> = [];
  return {
    navigate: vi.fn(),
    goBack: vi.fn(),
    canGoBack: () => true,
    isFocused: () => true,
    addListener: vi.fn((_e: 'blur', l: () => void) => {
      // As with a real navigator, subscribing returns the function that unsubscribes, which a
      // screen can call in its effect cleanup.
      blur.push(l);
      return () => blur.splice(blur.indexOf(l), 1);
    }),
    blur: () => blur.forEach((l) => l()),
  };
};

/**
 * Reads the ARIA attribute because the pressables are drawn as plain elements here, without a
 * native disabled property to ask.
 */
const disabled = (el: HTMLElement) => el.getAttribute('aria-disabled') === 'true';

// Fake timers outlive the test that turned them on, so real ones are put back after each test,
// including one that failed halfway.
afterEach(() => vi.useRealTimers());

describe('financing previews', () => {
  it('are registered under their route names', () => {
    expect(screens).toMatchObject({ TenorPembiayaan, AkadPembiayaan, Status });
  });

  it('"Lanjut" stays off until a card is chosen; the choice moves and the contract opens with its key', () => {
    const navigation = navigationDouble();
    render(<TenorPembiayaan navigation={navigation} />);
    expect(screen.getAllByRole('radio')).toHaveLength(8);
    const next = screen.getByTestId('tenor-next');
    expect(disabled(next)).toBe(true);
    // Tapping while nothing is chosen proves that the button really ignores the press, beyond
    // announcing itself as disabled.
    fireEvent.click(next);
    expect(navigation.navigate).not.toHaveBeenCalled();

    // Two cards are tapped in turn: the second must take the choice over from the first, so
    // exactly one radio is left checked.
    fireEvent.click(screen.getByTestId('tenor-2_bulan'));
    fireEvent.click(screen.getByTestId('tenor-8_bulan'));
    expect(screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.getAttribute('aria-label'))).toEqual(['8 Bulan']);
    expect(disabled(next)).toBe(false);
    expect(screen.getByTestId('tenor-8_bulan').textContent).toBe('8 BulanRp30.000/Bulan +Biaya admin Rp5.000');
    fireEvent.click(next);
    // The whole call list is compared, so the earlier tap on the disabled button must have left no
    // trace. The key sent is '8_bulan', not the label '8 Bulan'.
    expect(navigation.navigate.mock.calls).toEqual([['AkadPembiayaan', { tenor: '8_bulan' }]]);
  });

  it('a disabled card is faded and ignores taps', () => {
    const onPress = vi.fn();
    render(<TenorOptionCard text="1 Bulan" total="300.000" biayaAdmin="30.000" isSelected={false} onPress={onPress} disabled testID="card" />);
    fireEvent.click(screen.getByTestId('card'));
    expect(onPress).not.toHaveBeenCalled();
    expect(getComputedStyle(screen.getByTestId('card')).opacity).toBe('0.6');
  });

  it('the contract looks the same whatever tenor was chosen', () => {
    const { container, rerender } = render(<AkadPembiayaan navigation={navigationDouble()} route={{ params: { tenor: '1_bulan' } }} />);
    // The markup is kept as a string before the rerender, since the container itself is updated in
    // place. Any text or style that depended on the tenor would make the two strings differ.
    const first = container.innerHTML;
    rerender(<AkadPembiayaan navigation={navigationDouble()} route={{ params: { tenor: '8_bulan' } }} />);
    expect(container.innerHTML).toBe(first);
    expect(screen.getByText('[*] bulan')).toBeInTheDocument();
    expect(screen.getByText('Angsuran [*] bulan / Balloon Payment')).toBeInTheDocument();
  });

  it('"Setuju" follows the tick; it shows the busy dialog, and Status opens once after the wait', () => {
    vi.useFakeTimers();
    const navigation = navigationDouble();
    render(<AkadPembiayaan navigation={navigation} />);
    const agree = screen.getByTestId('akad-agree');
    const box = screen.getByTestId('akad-consent');
    expect(disabled(agree)).toBe(true);
    // Three taps on the box take it on, off and on again, so the button is proved to follow the
    // tick both ways and ends up enabled.
    fireEvent.click(box);
    expect(disabled(agree)).toBe(false);
    fireEvent.click(box);
    expect(disabled(agree)).toBe(true);
    fireEvent.click(box);

    // The second tap lands while the wait is running. Had it started another wait, the navigation
    // list below would hold Status twice.
    fireEvent.click(agree);
    fireEvent.click(agree);
    expect(screen.getByText('Dalam proses...')).toBeInTheDocument();
    // Stopping one millisecond short and then adding the last one pins the exact moment: nothing
    // at AGREEMENT_WAIT_MS - 1, Status at AGREEMENT_WAIT_MS.
    act(() => void vi.advanceTimersByTime(AGREEMENT_WAIT_MS - 1));
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(navigation.navigate.mock.calls).toEqual([['Status']]);
    expect(screen.queryByText('Dalam proses...')).toBeNull();
  });

  // A wait can be cut short in two ways: the screen unmounts, or it loses focus while still
  // mounted. The second needs the blur listener, because no unmount cleanup runs then.
  it.each([
    ['closes', (_n: ReturnType<typeof navigationDouble>, unmount: () => void) => unmount()],
    ['is left for another screen', (n: ReturnType<typeof navigationDouble>) => act(() => n.blur())],
  ])('no Status opens when the contract %s during the wait', (_case, leave) => {
    vi.useFakeTimers();
    const navigation = navigationDouble();
    const { unmount } = render(<AkadPembiayaan navigation={navigation} />);
    fireEvent.click(screen.getByTestId('akad-consent'));
    fireEvent.click(screen.getByTestId('akad-agree'));
    leave(navigation, unmount);
    // Twice the wait leaves ample room for a timer that was not cancelled to fire and be caught.
    act(() => void vi.advanceTimersByTime(AGREEMENT_WAIT_MS * 2));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('"Batal" goes back', () => {
    const navigation = navigationDouble();
    render(<AkadPembiayaan navigation={navigation} />);
    fireEvent.click(screen.getByTestId('akad-cancel'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('Status says the financing is in progress and "Saya Mengerti" opens Home', () => {
    const navigation = navigationDouble();
    // The reducer returns its state unchanged, so the store simply holds the one slice given as
    // its default.
    const store = createStore((s: any = { Activity: { page: false } }) => s);
    render(
      <Provider store={store}>
        <Status navigation={navigation} />
      </Provider>,
    );
    expect(screen.getByText('Dalam Proses Pembiayaan')).toBeInTheDocument();
    expect(screen.getByTestId('offer-result-picture').querySelector('img')?.getAttribute('src')).toBe(ResultPictures.paymentProgress.uri);
    expect(screen.getByTestId('offer-result').textContent).toContain(
      'Pesanan anda menggunakan pembiayaan murabahah sedang diproses. Silahkan menunggu dan cek notifikasi secara berkala untuk melihat status pesanan anda.',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Saya Mengerti' }));
    expect(navigation.navigate.mock.calls).toEqual([['Main', { screen: 'Home' }, { pop: true }]]);
  });
});
