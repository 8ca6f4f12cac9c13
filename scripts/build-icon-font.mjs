// Compiles the app's icon font from the SVG glyphs in src/assets/icons.
//
//   node scripts/build-icon-font.mjs          writes src/assets/fonts/icomoon.ttf and selection.json
//   node scripts/build-icon-font.mjs --check  fails when the committed pair is out of date
//
// The output is committed so that a clean clone builds without running this; a unit test
// rebuilds it in memory and compares, so an edited glyph cannot ship with a stale font.
import fs from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const ICON_SOURCES = path.join(root, 'src/assets/icons');
export const FONT_FILE = path.join(root, 'src/assets/fonts/icomoon.ttf');
export const SELECTION_FILE = path.join(root, 'src/assets/fonts/selection.json');
// What the app reads at start-up: the family and each glyph's code point, not the outlines.
export const GLYPHS_FILE = path.join(root, 'src/platform/glyphs.json');

const FAMILY = 'icomoon';
const EM = 1024;
// Like the usual icon-font metrics: the glyph box sits 64 units below the baseline.
const DESCENT = 64;

function readGlyphs() {
  const codes = JSON.parse(fs.readFileSync(path.join(ICON_SOURCES, 'codes.json'), 'utf8'));
  return Object.entries(codes)
    .map(([name, hex]) => {
      const code = parseInt(hex, 16);
      if (!Number.isInteger(code) || code < 0xe900 || code > 0xf8ff) throw new Error(`${name}: code ${hex} is outside U+E900..U+F8FF`);
      const svg = fs.readFileSync(path.join(ICON_SOURCES, `${name}.svg`), 'utf8');
      return { name, code, svg };
    })
    .sort((a, b) => a.code - b.code);
}

function svgFont(glyphs) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    const stream = new SVGIcons2SVGFontStream({
      fontName: FAMILY,
      fontHeight: EM,
      descent: DESCENT,
      normalize: false,
      log: () => {},
    });
    stream.on('data', (c) => chunks.push(Buffer.from(c)));
    stream.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    stream.on('error', reject);
    for (const g of glyphs) {
      const source = Readable.from([g.svg]);
      source.metadata = { name: g.name, unicode: [String.fromCodePoint(g.code)] };
      stream.write(source);
    }
    stream.end();
  });
}

function selection(glyphs) {
  return {
    metadata: { name: FAMILY },
    height: EM,
    icons: glyphs.map((g, i) => ({
      icon: {
        paths: [...g.svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]),
        attrs: [],
        grid: EM,
        tags: [g.name],
      },
      properties: { order: i + 1, name: g.name, code: g.code, ligatures: '' },
      setIdx: 0,
      setId: 1,
      iconIdx: i,
    })),
    preferences: {
      fontPref: { prefix: 'icon-', metadata: { fontFamily: FAMILY }, metrics: { emSize: EM, baseline: 6.25, whitespace: 50 } },
      imagePref: { prefix: 'icon-' },
    },
  };
}

/** The font file and its glyph table, built from the sources. */
export async function buildIconFont() {
  const glyphs = readGlyphs();
  const font = await svgFont(glyphs);
  // A fixed time stamp keeps the output byte-for-byte reproducible.
  const ttf = Buffer.from(svg2ttf(font, { ts: 0, version: '1.0', description: 'Ruzore Lumari icons', url: 'about:blank' }).buffer);
  return { ttf, selection: selection(glyphs) };
}

export function selectionText(table) {
  return JSON.stringify(table, null, 2) + '\n';
}

export function glyphsText(table) {
  const glyphs = Object.fromEntries(table.icons.map((icon) => [icon.properties.name, icon.properties.code]));
  return JSON.stringify({ fontFamily: table.preferences.fontPref.metadata.fontFamily, glyphs }, null, 2) + '\n';
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { ttf, selection: table } = await buildIconFont();
  if (process.argv.includes('--check')) {
    const same =
      fs.existsSync(FONT_FILE) &&
      fs.readFileSync(FONT_FILE).equals(ttf) &&
      fs.existsSync(SELECTION_FILE) &&
      fs.readFileSync(SELECTION_FILE, 'utf8') === selectionText(table) &&
      fs.existsSync(GLYPHS_FILE) &&
      fs.readFileSync(GLYPHS_FILE, 'utf8') === glyphsText(table);
    if (!same) {
      console.error('icon font is out of date: run node scripts/build-icon-font.mjs');
      process.exit(1);
    }
  } else {
    fs.mkdirSync(path.dirname(FONT_FILE), { recursive: true });
    fs.writeFileSync(FONT_FILE, ttf);
    fs.writeFileSync(SELECTION_FILE, selectionText(table));
    fs.writeFileSync(GLYPHS_FILE, glyphsText(table));
    console.log(`wrote ${path.relative(root, FONT_FILE)} (${ttf.length} bytes, ${table.icons.length} glyphs)`);
  }
}
