import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = path.resolve(__dirname, '..');
const ROOT = path.dirname(SRC);
// Folders below the features: they must build without any feature, so a page header or a
// client never drags a feature's code into the chunk that uses it.
const SHARED = ['ui', 'net', 'platform', 'config'];
const NOT_FEATURES = new Set([...SHARED, 'app', 'navigation', 'assets', 'test']);
const FEATURES = fs
  .readdirSync(SRC, { withFileTypes: true })
  .filter((d) => d.isDirectory() && !NOT_FEATURES.has(d.name))
  .map((d) => d.name);

/** Specifiers of every static, re-exporting and dynamic import of a module's text. */
export function importsOf(source: string): string[] {
  const found: string[] = [];
  const patterns = [/\b(?:import|export)\s[^'"`;]*?\bfrom\s*['"]([^'"]+)['"]/g, /\bimport\s*['"]([^'"]+)['"]/g, /\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g];
  for (const re of patterns) for (const m of source.matchAll(re)) found.push(m[1]);
  return found;
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const full = path.join(dir, d.name);
    if (d.isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx|mjs|js)$/.test(d.name) && !/\.test\.(ts|tsx|mjs)$/.test(d.name) ? [full] : [];
  });
}

/** Each app module's imports as paths from the repository root (relative specifiers only). */
function appImports(): { from: string; to: string }[] {
  return sourceFiles(SRC)
    .filter((f) => !f.startsWith(path.join(SRC, 'test') + path.sep))
    .flatMap((file) =>
      importsOf(fs.readFileSync(file, 'utf8'))
        .filter((specifier) => specifier.startsWith('.'))
        .map((specifier) => ({ from: path.relative(ROOT, file), to: path.relative(ROOT, path.resolve(path.dirname(file), specifier.split('?')[0])) })),
    );
}

describe('import boundaries', () => {
  it.each([
    ["import { a } from '../../bills/bill/actions';", ['../../bills/bill/actions']],
    ["import type { X } from './x';\nexport { y } from \"../y\";", ['./x', '../y']],
    ["import {\n  a,\n  b,\n} from '../z';", ['../z']],
    ["import '../side-effect';", ['../side-effect']],
    ["const m = () => import('../shop/screens');", ['../shop/screens']],
  ])('reads the imports of %j', (source, expected) => {
    expect(importsOf(source).sort()).toEqual([...expected].sort());
  });

  it('the shared folders import no feature', () => {
    expect(FEATURES).toEqual(expect.arrayContaining(['bills', 'shop', 'transfer']));
    const crossings = appImports()
      .filter(({ from }) => SHARED.some((s) => from.startsWith(`src/${s}/`)))
      .filter(({ to }) => FEATURES.some((f) => to === `src/${f}` || to.startsWith(`src/${f}/`)))
      .map(({ from, to }) => `${from} -> ${to}`);
    expect(crossings).toEqual([]);
  });

  it('printing imports no feature: each feature hands it the record to print', () => {
    const crossings = appImports()
      .filter(({ from }) => from.startsWith('src/printing/'))
      .filter(({ to }) => FEATURES.some((f) => f !== 'printing' && (to === `src/${f}` || to.startsWith(`src/${f}/`))))
      .map(({ from, to }) => `${from} -> ${to}`);
    expect(crossings).toEqual([]);
  });

  it('no app module imports the stand-in services', () => {
    const crossings = appImports()
      .filter(({ to }) => to === 'sandbox' || to.startsWith('sandbox/'))
      .map(({ from, to }) => `${from} -> ${to}`);
    expect(crossings).toEqual([]);
  });
});
