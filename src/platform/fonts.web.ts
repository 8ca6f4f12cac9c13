/*
 * Declares the web fonts by writing one style element with a rule for each entry of a fixed face
 * table. That element's presence in the document is the only registration state: registering stops
 * when it exists, the list of faces is reported only while it exists, and removing it resets both.
 * A new face needs an import and a table entry, since the rules are generated from the table.
 */
import nunitoRegular from '@fontsource/nunito-sans/files/nunito-sans-latin-400-normal.woff2';
import nunitoBold from '@fontsource/nunito-sans/files/nunito-sans-latin-700-normal.woff2';
import nunitoExtraBold from '@fontsource/nunito-sans/files/nunito-sans-latin-800-normal.woff2';
import robotoLight from '@fontsource/roboto/files/roboto-latin-300-normal.woff2';
import robotoRegular from '@fontsource/roboto/files/roboto-latin-400-normal.woff2';
import robotoBold from '@fontsource/roboto/files/roboto-latin-700-normal.woff2';
import sspLight from '@fontsource/source-sans-pro/files/source-sans-pro-latin-300-normal.woff2';
import sspRegular from '@fontsource/source-sans-pro/files/source-sans-pro-latin-400-normal.woff2';
import sspSemiBold from '@fontsource/source-sans-pro/files/source-sans-pro-latin-600-normal.woff2';
import sspBold from '@fontsource/source-sans-pro/files/source-sans-pro-latin-700-normal.woff2';
// Montserrat stands in for MarkOT, whose licence does not allow shipping it here.
import markBook from '@fontsource/montserrat/files/montserrat-latin-400-normal.woff2';
import markBold from '@fontsource/montserrat/files/montserrat-latin-700-normal.woff2';
import icomoon from '../assets/fonts/icomoon.ttf';
import { ICON_FONT_FAMILY } from './iconSelection';
import { MARKOT, NUNITO, ROBOTO, SSP } from '../config/theme';
import type { FontFaceRecord } from './fonts';


const woff2 = (family: string, weight: number, src: string): FontFaceRecord => ({ family, weight, src, format: 'woff2' });

/**
 * Each cut is a family of its own, so styles choose bold by family name and not by weight. The
 * weight here describes the file; the generated rule doesn't use it. The last two MARKOT names
 * share one file.
 */
const FACES: readonly FontFaceRecord[] = [
  woff2(NUNITO.regular, 400, nunitoRegular),
  woff2(NUNITO.bold, 700, nunitoBold),
  woff2(NUNITO.extraBold, 800, nunitoExtraBold),
  woff2(ROBOTO.regular, 400, robotoRegular),
  woff2(ROBOTO.bold, 700, robotoBold),
  woff2(ROBOTO.light, 300, robotoLight),
  woff2(SSP.regular, 400, sspRegular),
  woff2(SSP.bold, 700, sspBold),
  woff2(SSP.light, 300, sspLight),
  woff2(SSP.semi_bold, 600, sspSemiBold),
  woff2(MARKOT.bold, 700, markBold),
  woff2(MARKOT.book, 400, markBook),
  woff2(MARKOT.regular, 400, markBook),
  { family: ICON_FONT_FAMILY, weight: 400, src: icomoon, format: 'truetype' },
];

const STYLE_ID = 'app-font-faces';

function rule(face: FontFaceRecord): string {
  // Text shows in a fallback font until the file arrives; icons show nothing rather than a box.
  const display = face.family === ICON_FONT_FAMILY ? 'block' : 'swap';
  return (
    `@font-face{font-family:${JSON.stringify(face.family)};src:url(${JSON.stringify(face.src)}) format('${face.format}');` +
    `font-weight:100 900;font-style:normal;font-display:${display};}`
  );
}

/** Declares one @font-face per family name of the theme and the icon font; safe to call twice. */
export function registerFonts(): void {
  // Does nothing where there is no DOM, and a second call ends here because the element is found
  // by its id.
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FACES.map(rule).join('\n');
  document.head.appendChild(style);
}

/**
 * All faces or none: a single element carries every rule, so there is no partly registered state.
 */
export function registeredFonts(): readonly FontFaceRecord[] {
  return typeof document !== 'undefined' && document.getElementById(STYLE_ID) ? FACES : [];
}

/** Test hook: forget the registration. */
export function unregisterFonts(): void {
  document.getElementById(STYLE_ID)?.remove();
}
