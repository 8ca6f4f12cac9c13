// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = path.resolve(__dirname, '../..');

// Arrows, technical and geometric shapes, enclosed letters, symbols, dingbats and emoji: a
// device without an emoji or symbol font draws them as empty boxes.
const SYMBOL = /[\u2190-\u21ff\u2300-\u23ff\u2460-\u24ff\u25a0-\u27bf\u27f0-\u27ff\u2900-\u297f\u2b00-\u2bff\u{1f000}-\u{1faff}]/u;
// Text glyphs standing alone as a mark: a lone "×", "‹" or "›" between tags or in quotes.
const LONE_MARK = /(>\s*[\u00d7\u2039\u203a]\s*<)|(['"`][\u00d7\u2039\u203a]['"`])/;

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const full = path.join(dir, d.name);
    if (d.isDirectory()) return d.name === 'test' ? [] : sources(full);
    return /\.tsx?$/.test(d.name) && !/\.test\.tsx?$/.test(d.name) ? [full] : [];
  });
}

const withoutComments = (text: string) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
// Escaped characters count as what they stand for.
const unescaped = (text: string) =>
  text.replace(/\\u\{([0-9a-fA-F]+)\}|\\u([0-9a-fA-F]{4})/g, (_m, long, short) => String.fromCodePoint(parseInt(long ?? short, 16)));

describe('icons', () => {
  it('the app draws no icon as an emoji or a text symbol: they come from the icon font or pictures', () => {
    const found = sources(SRC).flatMap((file) =>
      unescaped(withoutComments(fs.readFileSync(file, 'utf8')))
        .split('\n')
        .map((line, i) => [line, i] as const)
        .filter(([line]) => SYMBOL.test(line) || LONE_MARK.test(line))
        .map(([line, i]) => `${path.relative(SRC, file)}:${i + 1}: ${line.trim()}`),
    );
    expect(found).toEqual([]);
  });

  it.each([
    ['an emoji', '<Text>🏆</Text>'],
    ['an enclosed letter', "<Text style={s.i}>ⓘ</Text>"],
    ['a dingbat', "buttonText: '✖',"],
    ['a lone chevron', '<Text style={s.c}>›</Text>'],
    ['a lone times sign', '<Text>×</Text>'],
    ['an escaped alarm clock', "{'\\u23F0'}"],
    ['an escaped chevron', "<Text>{'\\u203A'}</Text>"],
  ])('would find %s', (_kind, line) => {
    const shown = unescaped(line);
    expect(SYMBOL.test(shown) || LONE_MARK.test(shown)).toBe(true);
  });

  it.each([['typographic quotes', 'klik “Lanjutkan”.'], ['a sign inside a sentence', '`Untuk pembelian ≥ ${n} item`'], ['a hidden balance', "'••••••'"], ['a list bullet', "'\\u2022'"]])(
    'leaves %s alone',
    (_kind, line) => {
      expect(SYMBOL.test(unescaped(line)) || LONE_MARK.test(unescaped(line))).toBe(false);
    },
  );
});
