/*
 * Renders the icon into a DOM and checks the character drawn and the resulting style, for known
 * names, a redraw and a name the glyph table lacks.
 */
import { render, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it } from 'vitest';
import { COLOR } from '../config/theme';
import { AppIcon } from './AppIcon';

describe('AppIcon', () => {
  it('draws U+E93F of the "icomoon" family at the size and tint given', () => {
    render(<AppIcon testID="icon" name="action_home" size={24} color={COLOR.primary} />);
    const icon = screen.getByTestId('icon');
    expect(icon.textContent).toBe('\ue93f');
    // The style is compared as the DOM reports it, so the theme colour appears here in its rgb
    // form.
    expect(icon).toHaveStyle({ fontFamily: 'icomoon', fontSize: '24px', color: 'rgb(244, 131, 31)' });
  });

  it('redraws in a new colour without changing its size', () => {
    const { rerender } = render(<AppIcon testID="icon" name="action_user" size={24} color={COLOR.darkBlack} />);
    rerender(<AppIcon testID="icon" name="action_user" size={24} color={COLOR.primary} />);
    const icon = screen.getByTestId('icon');
    expect(icon.textContent).toBe('\ue93d');
    expect(icon).toHaveStyle({ fontSize: '24px', color: 'rgb(244, 131, 31)' });
  });

  it('keeps the icon font even when a caller style names another family', () => {
    // The component puts its own family and weight after the caller's style, and the last entry
    // wins, so both `Roboto-Bold` and `bold` lose.
    render(<AppIcon testID="icon" name="bag" size={20} color={COLOR.secondary} style={{ fontFamily: 'Roboto-Bold', fontWeight: 'bold' }} type="x" />);
    expect(screen.getByTestId('icon')).toHaveStyle({ fontFamily: 'icomoon', fontWeight: 'normal' });
  });

  it('an unknown name keeps a blank square of its size', () => {
    render(<AppIcon testID="icon" name="no-such-glyph" size={25} color="#fff" />);
    const icon = screen.getByTestId('icon');
    // Without a code point an empty 25 by 25 box is drawn, which keeps the neighbours in place.
    expect(icon.textContent).toBe('');
    expect(icon).toHaveStyle({ width: '25px', height: '25px' });
  });
});
