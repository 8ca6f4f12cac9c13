/*
 * Exercises the typed toast, the coloured toast, the system toast and the footer clearance hook
 * through a mounted ToastHost. Toasts are raised by plain function calls, and the assertions read
 * what the host then draws. Time is faked, so each lifetime is checked one millisecond before its
 * end and exactly at it. Toast state outlives a single render, which is why it is reset after each
 * test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React, { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastHost } from '../root/ToastHost';
import { resetToasts, toastSnapshot } from '../platform/toast.web';
import { COLOR } from './theme/AppTheme';
import { CUSTCOLOR } from './theme/AgentStyleSheet';
import { Toast, ZebToast, coloredToast, useToastClearance } from './toast';
import { glyphMap } from '../platform/iconSelection';

// Fake timers go in before the host renders, so no toast timer can start on the real clock.
beforeEach(() => {
  vi.useFakeTimers();
  render(<ToastHost />);
});
// The reset runs inside act because a mounted host redraws when its toasts vanish.
afterEach(() => {
  act(() => resetToasts());
  vi.useRealTimers();
});

/**
 * Gives null when no toast is shown, so one helper serves both presence and absence checks; it
 * throws if two match.
 */
const kit = () => screen.queryByTestId('zeb-toast');
const system = () => screen.queryByTestId('system-toast');
/**
 * `void` drops the return value so act sees a synchronous callback, and redraws caused by expiring
 * timers are flushed before the next assertion.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('ZebToast', () => {
  it('with only a text and a type shows at the bottom for 2500 ms with the button "Okay"', () => {
    act(() => ZebToast.showToast('Uncaught error, please try again', 'danger'));
    expect(kit()).toHaveTextContent('Uncaught error, please try again');
    expect(screen.getByTestId('zeb-toast-button')).toHaveTextContent('Okay');
    // Placement is set on the wrapper around the toast, so position checks look at the parent
    // element.
    expect(kit()!.parentElement).toHaveStyle({ justifyContent: 'flex-end' });
    advance(2499);
    expect(kit()).not.toBeNull();
    advance(1);
    expect(kit()).toBeNull();
  });

  it.each([
    ['danger', COLOR.danger],
    ['success', COLOR.success],
    ['warning', COLOR.warning],
    ['info', 'rgba(0,0,0,0.8)'],
  ])('type "%s" is coloured %s', (type, colour) => {
    act(() => ZebToast.showToast('Kode OTP berhasil dikirim', type));
    expect(kit()).toHaveStyle({ backgroundColor: colour });
  });

  // "somewhere" is no known position and lands at the bottom, like the default.
  it.each([
    ['top', 'flex-start'],
    ['center', 'center'],
    ['somewhere', 'flex-end'],
  ])('position "%s" places it at %s', (position, justify) => {
    act(() => ZebToast.showToast('x', 'success', 2500, position));
    expect(kit()!.parentElement).toHaveStyle({ justifyContent: justify });
  });

  it('takes a duration, an empty button text shows no button, and toast and button styles apply', () => {
    // An empty string is not undefined, so the default "Okay" does not replace it. The undefined
    // after it skips the button style, letting the radius reach the toast's own style.
    act(() => ZebToast.showToast('Tersimpan', 'success', 5000, 'bottom', '', undefined, { borderRadius: 4 }));
    expect(screen.queryByTestId('zeb-toast-button')).toBeNull();
    // react-native-web splits borderRadius into its four corners, so one corner is checked.
    expect(kit()).toHaveStyle({ borderTopLeftRadius: '4px' });
    advance(4999);
    expect(kit()).not.toBeNull();
    advance(1);
    expect(kit()).toBeNull();
  });

  it('the button and hideToast close it', () => {
    act(() => ZebToast.showToast('a', 'danger'));
    fireEvent.click(screen.getByTestId('zeb-toast-button'));
    expect(kit()).toBeNull();
    act(() => ZebToast.showToast('b', 'danger'));
    act(() => ZebToast.hideToast());
    expect(kit()).toBeNull();
  });

  it('a new toast replaces the shown one, and the old timer does not cut the new one short', () => {
    act(() => ZebToast.showToast('pertama', 'danger'));
    advance(2000);
    act(() => ZebToast.showToast('kedua', 'success'));
    expect(screen.getAllByTestId('zeb-toast')).toHaveLength(1);
    expect(kit()).toHaveTextContent('kedua');
    // This is 3000 ms after the first toast, past its 2500 ms end, but only 1000 ms into the
    // second. The next 1500 ms complete the second one's own 2500.
    advance(1000);
    expect(kit()).toHaveTextContent('kedua');
    advance(1500);
    expect(kit()).toBeNull();
  });

  it.each([
    ['a server record', { message: 'gagal' }, '{"message":"gagal"}'],
    ['a number', 500, '500'],
    ['nothing', undefined, ''],
  ])('a text that is %s shows as text instead of breaking the screen', (_name, value, shown) => {
    act(() => ZebToast.showToast(value as unknown as string, 'danger'));
    // textContent joins the message and the button label: 500 gives "500Okay", and undefined
    // leaves just "Okay".
    expect(kit()!.textContent).toBe(shown + 'Okay');
  });

  it('a null duration falls back to 2500 ms rather than staying for good', () => {
    // Default parameters apply only to undefined, so null gets past the default and must be caught
    // by the check inside showToast.
    act(() => ZebToast.showToast('x', 'danger', null as unknown as number));
    advance(2500);
    expect(kit()).toBeNull();
  });
});

describe('coloredToast', () => {
  it.each([
    ['success', CUSTCOLOR.success],
    ['warning', CUSTCOLOR.warning],
    ['danger', CUSTCOLOR.danger],
    ['whatever', CUSTCOLOR.textDark],
  ])('type "%s" is a rounded toast in %s with white Arial text and the close icon, for 6 s', async (type, colour) => {
    // Starts as something other than null, so the null check below proves the call really returned
    // null.
    let result: unknown = 'not called';
    // coloredToast shows its toast in a microtask; awaiting an async act lets that run before the
    // assertions.
    await act(async () => {
      result = coloredToast('Mohon cetak bukti transaksi terlebih dulu.', type);
    });
    expect(result).toBeNull();
    // "whatever" has no entry in the colour table and falls back to textDark. The horizontal
    // margin of 20 appears as separate left and right values.
    expect(kit()).toHaveStyle({
      backgroundColor: colour,
      borderTopLeftRadius: '10px',
      marginLeft: '20px',
      marginRight: '20px',
      marginBottom: '20px',
      paddingTop: '19px',
      paddingLeft: '19px',
    });
    expect(screen.getByText('Mohon cetak bukti transaksi terlebih dulu.')).toHaveStyle({ color: 'rgb(255, 255, 255)', fontFamily: 'Arial' });
    // The close mark is a glyph of the app's icon font, never a symbol the device may lack.
    expect(screen.getByTestId('zeb-toast-button')).toHaveAttribute('aria-label', 'Tutup');
    expect(screen.getByTestId('zeb-toast-button').textContent).toBe(String.fromCodePoint(glyphMap.close));
    advance(5999);
    expect(kit()).not.toBeNull();
    advance(1);
    expect(kit()).toBeNull();
  });

  it('may be called while a screen draws, also when it draws again', async () => {
    // React reports an update made during another component's render through console.error, so an
    // untouched spy proves the deferral works.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    function Screen({ n }: { n: number }) {
      return <>{coloredToast(`Bukti transaksi berhasil dicetak. ${n}`, 'success')}</>;
    }
    // Removes the host mounted by beforeEach, since this test renders its own around the screen
    // and two hosts could each draw the toast.
    cleanup();
    const ui = (n: number) => (
      <ToastHost>
        <Screen n={n} />
      </ToastHost>
    );
    let view: ReturnType<typeof render> | undefined;
    await act(async () => {
      view = render(ui(1));
    });
    await act(async () => view!.rerender(ui(2)));
    expect(kit()).toHaveTextContent('Bukti transaksi berhasil dicetak. 2');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('Toast (system)', () => {
  it('shows long at the bottom, 25 from the sides and 50 from the bottom', () => {
    act(() => Toast('Tidak Dapat Terhubung Dengan Server'));
    expect(system()).toHaveTextContent('Tidak Dapat Terhubung Dengan Server');
    expect(system()!.parentElement).toHaveStyle({
      justifyContent: 'flex-end',
      paddingLeft: '25px',
      paddingRight: '25px',
      paddingBottom: '50px',
    });
    advance(3499);
    expect(system()).not.toBeNull();
    advance(1);
    expect(system()).toBeNull();
  });

  it('stands apart from the typed toast, and a second one replaces the first', () => {
    act(() => {
      ZebToast.showToast('Kode OTP tidak sesuai!', 'danger');
      Toast('Tekan sekali lagi untuk keluar');
      Toast('Tidak Dapat Terhubung Dengan Server');
    });
    // Read from the toast state itself: the two system calls left the typed toast in place.
    expect(toastSnapshot().kit?.text).toBe('Kode OTP tidak sesuai!');
    expect(screen.getAllByTestId('system-toast')).toHaveLength(1);
    expect(system()).toHaveTextContent('Tidak Dapat Terhubung Dengan Server');
  });
});

describe('toasts and a pinned footer', () => {
  function Footer({ height }: { height: number }) {
    const onLayout = useToastClearance();
    // jsdom does no layout, so the footer reports its height by hand. The hook's own effect is
    // declared earlier and runs first, so the clearance entry already exists when this sets it.
    useEffect(() => onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } } as any), [height, onLayout]);
    return null;
  }

  it('a bottom kit toast stands above the footer of the screen in front, and back at the bottom once it is gone', async () => {
    const first = render(<Footer height={72} />);
    const second = render(<Footer height={130} />);
    act(() => coloredToast('Bukti Transfer berhasil disimpan di Download/a.pdf', 'success'));
    // Lets the microtask queued by coloredToast run, so the toast is on screen before its padding
    // is read.
    await act(async () => {});
    expect(kit()!.parentElement).toHaveStyle({ justifyContent: 'flex-end', paddingBottom: '130px' });
    // Unmounting removes only that footer's entry, so the padding drops from 130 to the remaining
    // 72, then to 0 with none left.
    second.unmount();
    expect(kit()!.parentElement).toHaveStyle({ paddingBottom: '72px' });
    first.unmount();
    expect(kit()!.parentElement).toHaveStyle({ paddingBottom: '0px' });
    act(() => ZebToast.showToast('Di atas', 'success', 2500, 'top'));
    render(<Footer height={130} />);
    // Clearance applies to bottom toasts, so a top one ignores the mounted footer.
    expect(kit()!.parentElement).not.toHaveStyle({ paddingBottom: '130px' });
  });
});
