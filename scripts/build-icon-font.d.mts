/**
 * Types the icon font builder for TypeScript callers: buildIconFont gives the font bytes and a
 * glyph table, which the two text functions turn into file contents.
 */
export const ICON_SOURCES: string;
export const FONT_FILE: string;
export const SELECTION_FILE: string;
export const GLYPHS_FILE: string;
export function buildIconFont(): Promise<{ ttf: Buffer; selection: unknown }>;
export function selectionText(table: unknown): string;
export function glyphsText(table: unknown): string;
