import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = path.resolve(__dirname, '..');
const ROOT = path.dirname(SRC);
// The floors from the bottom up: a module imports only its own floor or those below it, so a
// page header or a client never drags a feature's (or the app's) code into the chunk that uses it.
const LAYERS = ['config', 'platform', 'net', 'ui', 'kit', 'feature', 'root'] as const;
type Layer = (typeof LAYERS)[number];
const SHARED = ['ui', 'net', 'platform', 'config'];
const BELOW_FEATURES: Record<string, Layer> = { config: 'config', assets: 'config', platform: 'platform', net: 'net', ui: 'ui' };
// src/kit holds what several features read (the session, the counter core, printing, the cart, ...):
// features import it, it imports no feature.

// src/app is the store kit and src/navigation the navigation kit the features build on; src/root is
// the composition root that puts the app together and that nothing but the entry imports.
const KIT = 'kit' as const;
const COMPOSITION = 'root' as const;
const KIT_MODULES = ['app', 'navigation'];

// Action types the shared floors may write: their own. A feature slice maps them.
const SHARED_NAMESPACES = ['form', 'online', 'net'];

const NOT_FEATURES = new Set([...Object.keys(BELOW_FEATURES), ...KIT_MODULES, 'kit', 'root', 'test']);
const FEATURES = fs
  .readdirSync(SRC, { withFileTypes: true })
  .filter((d) => d.isDirectory() && !NOT_FEATURES.has(d.name))
  .map((d) => d.name);

/** The floor of a module (or import target) given from the repository root; undefined outside the app. */
function floorOf(file: string): Layer | undefined {
  const [top, folder] = file.split('/');
  if (top !== 'src' || folder === undefined || folder === 'test') return undefined;
  if (folder in BELOW_FEATURES) return BELOW_FEATURES[folder];
  if (folder === 'kit' || KIT_MODULES.includes(folder)) return KIT;
  if (folder === 'root') return COMPOSITION;
  return 'feature';
}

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
      .filter(({ from }) => from.startsWith('src/kit/printing/'))
      .filter(({ to }) => FEATURES.some((f) => f !== 'printing' && (to === `src/${f}` || to.startsWith(`src/${f}/`))))
      .map(({ from, to }) => `${from} -> ${to}`);
    expect(crossings).toEqual([]);
  });

  it.each([
    ['src/platform/alert.web.tsx', 'platform'],
    ['src/root/AppRoot.tsx', 'root'],
    ['src/root/registry.ts', 'root'],
    ['src/root/navigation/RootNavigator.tsx', 'root'],
    ['src/kit/session/reducer.ts', 'kit'],
    ['src/kit/counter/AmountField.tsx', 'kit'],
    ['src/app/hub', 'kit'],
    ['src/navigation/params', 'kit'],
    ['src/shop/home/reducer', 'feature'],
    ['src/assets/fonts/selection.json', 'config'],
  ])('places %s on the %s floor', (file, floor) => {
    expect(floorOf(file)).toBe(floor);
  });

  it('a module imports only its own floor or those below it', () => {
    const crossings = appImports()
      .filter(({ from, to }) => {
        const a = floorOf(from);
        const b = floorOf(to);
        return a !== undefined && b !== undefined && LAYERS.indexOf(b) > LAYERS.indexOf(a);
      })
      .map(({ from, to }) => `${from} (${floorOf(from)}) -> ${to} (${floorOf(to)})`);
    expect(crossings).toEqual([]);
  });

  it("the shared floors write no feature's action type", () => {
    const written = sourceFiles(SRC)
      .filter((f) => SHARED.some((s) => f.startsWith(path.join(SRC, s) + path.sep)))
      .flatMap((f) =>
        [...fs.readFileSync(f, 'utf8').matchAll(/['"`]([A-Za-z][\w]*)::/g)]
          .filter((m) => !SHARED_NAMESPACES.includes(m[1]))
          .map((m) => `${path.relative(ROOT, f)}: ${m[1]}::`),
      );
    expect(written).toEqual([]);
  });

  it('the transport shows nothing itself: its toasts and popups go up as notices', () => {
    const shown = appImports()
      .filter(({ from }) => from.startsWith('src/net/'))
      .filter(({ to }) => /^src\/platform\/(toast|alert)/.test(to))
      .map(({ from, to }) => `${from} -> ${to}`);
    expect(shown).toEqual([]);
  });

  it('the kits import no feature and no composition root', () => {
    expect(FEATURES).not.toContain('kit');
    const crossings = appImports()
      .filter(({ from, to }) => floorOf(from) === KIT && (floorOf(to) === 'feature' || floorOf(to) === COMPOSITION))
      .map(({ from, to }) => `${from} -> ${to}`);
    expect(crossings).toEqual([]);
  });

  it('only the composition roots import a composition root', () => {
    const crossings = appImports()
      .filter(({ from, to }) => floorOf(from) !== COMPOSITION && floorOf(to) === COMPOSITION)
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

describe('features side by side', () => {
  // Features stand on one floor; what several of them read sits in a kit below them.
  const FEATURE_FOLDERS = ['agent', 'auth', 'bills', 'eform', 'financing', 'liquidity', 'orders', 'profile', 'shop', 'transfer'];
  const OPEN_FEATURE_CROSSINGS: Record<string, string> = {};
  const topOf = (p: string) => p.split('/')[1];

  it('every folder of src is a shared layer, the store or navigation, a kit or a feature', () => {
    const placed = new Set([...NOT_FEATURES, ...FEATURE_FOLDERS]);
    expect(FEATURES.filter((f) => !placed.has(f))).toEqual([]);
  });

  it('a feature imports no other feature but the crossings still open', () => {
    const crossings = appImports()
      .filter(({ from, to }) => FEATURE_FOLDERS.includes(topOf(from)) && FEATURE_FOLDERS.includes(topOf(to)) && topOf(from) !== topOf(to))
      .map(({ from, to }) => `${from} -> ${to}`);
    expect([...new Set(crossings)].sort()).toEqual(Object.keys(OPEN_FEATURE_CROSSINGS).sort());
  });

  it('a kit imports no feature', () => {
    const crossings = appImports()
      .filter(({ from, to }) => topOf(from) === 'kit' && FEATURE_FOLDERS.includes(topOf(to)))
      .map(({ from, to }) => `${from} -> ${to}`);
    expect(crossings).toEqual([]);
  });
});
