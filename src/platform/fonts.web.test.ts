/*
 * Checks the browser font registration through the style element it leaves in the document. The
 * first test looks up one family's rule at a time and compares its file and weight range; the
 * second calls the registration twice. Both share one document, so the clean-up after each test
 * decides what the next one finds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MARKOT, NUNITO, ROBOTO, SSP } from '../config/theme';
import { registerFonts, registeredFonts, unregisterFonts } from './fonts.web';

// Without this the style element of an earlier test would stay, and the zero-length check in the
// second test would fail.
afterEach(() => unregisterFonts());

describe('browser font registration', () => {
  it.each([
    [NUNITO.regular, /nunito-sans-latin-400-normal\.woff2/],
    [NUNITO.bold, /nunito-sans-latin-700-normal\.woff2/],
    [NUNITO.extraBold, /nunito-sans-latin-800-normal\.woff2/],
    [ROBOTO.regular, /roboto-latin-400-normal\.woff2/],
    [ROBOTO.bold, /roboto-latin-700-normal\.woff2/],
    [ROBOTO.light, /roboto-latin-300-normal\.woff2/],
    [SSP.regular, /source-sans-pro-latin-400-normal\.woff2/],
    [SSP.bold, /source-sans-pro-latin-700-normal\.woff2/],
    [SSP.light, /source-sans-pro-latin-300-normal\.woff2/],
    [SSP.semi_bold, /source-sans-pro-latin-600-normal\.woff2/],
    [MARKOT.bold, /montserrat-latin-700-normal\.woff2/],
    [MARKOT.book, /montserrat-latin-400-normal\.woff2/],
    [MARKOT.regular, /montserrat-latin-400-normal\.woff2/],
    ['icomoon', /icomoon.*\.ttf/],
  ])('declares "%s" on the right file', (family, file) => {
    registerFonts();
    const css = document.getElementById('app-font-faces')?.textContent ?? '';
    // Works because the rules are joined with line breaks, one rule to a line; the closing quote
    // and semicolon keep a longer family name from matching.
    const face = css.split('\n').find((r) => r.includes(`font-family:"${family}";`));
    expect(face).toMatch(file);
    // One face per name that answers every weight, so a bold style is not thickened again.
    expect(face).toContain('font-weight:100 900');
  });

  it('registers once, however often start-up calls it', () => {
    expect(registeredFonts()).toHaveLength(0);
    registerFonts();
    registerFonts();
    expect(document.querySelectorAll('#app-font-faces')).toHaveLength(1);
    expect(registeredFonts().map((f) => f.family)).toHaveLength(14);
  });
});
