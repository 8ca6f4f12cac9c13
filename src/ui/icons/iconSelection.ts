import selection from '../../assets/fonts/selection.json';

/** Glyph table of the app's icon font (built with it by scripts/build-icon-font.mjs). */
export const iconSelection = selection;

/** Family the icon font is registered under. */
export const ICON_FONT_FAMILY: string = iconSelection.preferences.fontPref.metadata.fontFamily;

/** Glyph name to code point, built once when the module loads. */
export const glyphMap: Readonly<Record<string, number>> = Object.freeze(
  Object.fromEntries(iconSelection.icons.map((icon) => [icon.properties.name, icon.properties.code])),
);
