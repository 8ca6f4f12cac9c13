import table from './glyphs.json';

// The glyph names and code points only, written with the font by scripts/build-icon-font.mjs:
// the outlines in the full table are the font's business, not the start-up code's.

/** Family the icon font is registered under. */
export const ICON_FONT_FAMILY: string = table.fontFamily;

/** Glyph name to code point. */
export const glyphMap: Readonly<Record<string, number>> = Object.freeze({ ...(table.glyphs as Record<string, number>) });
