// @vitest-environment node
import fs from 'node:fs';
import { describe, expect, it } from 'vitest';
import { FONT_FILE, GLYPHS_FILE, SELECTION_FILE, buildIconFont, glyphsText, selectionText } from '../../scripts/build-icon-font.mjs';
import { ICON_FONT_FAMILY, glyphMap } from './iconSelection';

describe('icon font', () => {
  it('the committed font and glyph table are what the glyph sources compile to', async () => {
    // The build runs afresh and its results are compared with the files on disk, so a glyph source
    // changed without regenerating them fails here. The font is compared byte for byte, which
    // requires the build to give identical output on each run.
    const { ttf, selection } = await buildIconFont();
    expect(fs.readFileSync(SELECTION_FILE, 'utf8')).toBe(selectionText(selection));
    expect(fs.readFileSync(GLYPHS_FILE, 'utf8')).toBe(glyphsText(selection));
    expect(fs.readFileSync(FONT_FILE).equals(ttf)).toBe(true);
  });

  it('maps every glyph the app asks for, at the fixed code points, in the "icomoon" family on a 1024 grid', () => {
    expect(ICON_FONT_FAMILY).toBe('icomoon');
    expect(JSON.parse(fs.readFileSync(SELECTION_FILE, 'utf8')).height).toBe(1024);
    expect(glyphMap).toMatchObject({
      action_home: 0xe93f,
      navigation_drag: 0xe93e,
      action_history: 0xe93c,
      action_user: 0xe93d,
      bag: 0xe933,
    });
    for (const name of ['bell-o', 'edit', 'trash']) expect(glyphMap[name]).toBeGreaterThanOrEqual(0xe900);
    // Two names on one code point would make the set smaller than the number of keys: three names
    // on two points give 2 against 3.
    expect(new Set(Object.values(glyphMap)).size).toBe(Object.keys(glyphMap).length);
  });

  it('names the family inside the font file as the app registers it', () => {
    // The name table stores the family in UTF-16 for Windows and in Latin-1 for Mac.
    const ttf = fs.readFileSync(FONT_FILE);
    // Node encodes UTF-16 in little-endian order only, while the name table is big-endian, so
    // swap16 turns the bytes 69 00 of "i" into 00 69.
    expect(ttf.includes(Buffer.from('icomoon', 'latin1')) || ttf.includes(Buffer.from('icomoon', 'utf16le').swap16())).toBe(true);
  });
});
