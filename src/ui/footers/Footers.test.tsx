/*
 * Tests the footers and their button through rendered output: roles, test IDs and computed styles.
 * The window size is faked first, then the widgets are loaded, and both suites use that one
 * import. The footer cases tell pinned layout from normal flow, and the button cases compare idle
 * with loading.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Dimensions, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { COLOR } from '../theme/AppTheme';

// The button takes the window width when its module loads: give it a phone's.
const window = { width: 360, height: 640, scale: 2, fontScale: 1 };
// Must run before the import below, because the button width is worked out at load time. With 360
// it becomes 360 - 40 = 320, the width expected further down.
vi.spyOn(Dimensions, 'get').mockReturnValue(window);
/**
 * A static import would be hoisted above the spy and read the real window size.
 */
const { FooterButton, FooterRow, FormFooter } = await import('./Footers');

describe('FooterRow and FormFooter', () => {
  it.each([
    ['FooterRow', <FooterRow><Text>Lanjut</Text></FooterRow>, 'footer-row', 'absolute'],
    ['FooterRow standard', <FooterRow standard><Text>Lanjut</Text></FooterRow>, 'footer-row', 'relative'],
    ['FormFooter', <FormFooter><Text>Simpan</Text></FormFooter>, 'form-footer', 'absolute'],
  ])('%s', (_label, element, testId, position) => {
    render(element);
    const footer = screen.getByTestId(testId);
    expect(footer).toHaveStyle({ position, backgroundColor: 'rgb(255, 255, 255)', borderTopColor: 'rgb(219, 219, 219)' });
    // The zero offsets come with the pinned style only, so the standard row skips this check.
    if (position === 'absolute') expect(footer).toHaveStyle({ bottom: '0px', left: '0px', right: '0px' });
    if (testId === 'footer-row') expect(footer).toHaveStyle({ minHeight: '72px', flexDirection: 'row' });
    expect(footer.textContent).toMatch(/Lanjut|Simpan/);
  });
});

describe('FooterButton', () => {
  it.each([
    ['idle', false, { shown: 'SIMPAN KATA SANDI', spinner: false, presses: 1 }],
    ['loading', true, { shown: null, spinner: true, presses: 0 }],
  ])('%s', (_label, loading, want) => {
    const onPress = vi.fn();
    render(<FooterButton title="Simpan Kata Sandi" color={COLOR.success} loading={loading} onPress={onPress} />);
    // The button is found by its accessible name, which stays even when a spinner replaces the
    // text.
    const button = screen.getByRole('button', { name: 'SIMPAN KATA SANDI' });
    expect(button).toHaveStyle({
      backgroundColor: 'rgb(92, 184, 92)',
      width: '320px',
      height: '40px',
      borderTopLeftRadius: '20px',
    });
    if (want.shown) {
      expect(screen.getByText(want.shown)).toHaveStyle({ fontFamily: 'SourceSansPro-SemiBold', fontSize: '14px', letterSpacing: '0.8px' });
    } else {
      expect(screen.queryByText('SIMPAN KATA SANDI')).toBeNull();
    }
    expect(screen.queryByRole('progressbar') !== null).toBe(want.spinner);
    // While loading, the click must not reach the handler.
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(want.presses);
  });
});
