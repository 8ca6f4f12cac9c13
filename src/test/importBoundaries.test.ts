import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = path.resolve(__dirname, '..');
const ROOT = path.dirname(SRC);
// Folders below the features: they must build without any feature, so a page header or a
// client never drags a feature's code into the chunk that uses it.
const SHARED = ['ui', 'net', 'platform', 'config'];
// Shared kits that are whole folders: features import them, they import no feature.
const KIT_FOLDERS = ['session'];
const NOT_FEATURES = new Set([...SHARED, ...KIT_FOLDERS, 'app', 'navigation', 'assets', 'test']);
const FEATURES = fs
  .readdirSync(SRC, { withFileTypes: true })
  .filter((d) => d.isDirectory() && !NOT_FEATURES.has(d.name))
  .map((d) => d.name);

// src/app and src/navigation hold both the store and navigation kit the features build on and the
// composition roots that put the app together; each module's floor is named here.
const KIT = 'kit' as const;
const COMPOSITION = 'root' as const;
const APP_FLOORS: Record<string, typeof KIT | typeof COMPOSITION> = {
  'src/app/activity.ts': KIT,
  'src/app/busyFlag.ts': KIT,
  'src/app/hooks.ts': KIT,
  'src/app/hub.ts': KIT,
  'src/app/persistTypes.ts': KIT,
  'src/app/persistence.ts': KIT,
  'src/app/rootState.ts': KIT,
  'src/app/selectors.ts': KIT,
  'src/app/signOut.ts': KIT,
  'src/app/slice.ts': KIT,
  'src/app/storeCore.ts': KIT,
  'src/app/app.json': COMPOSITION,
  'src/app/index.ts': COMPOSITION,
  'src/app/root/': COMPOSITION,
  'src/navigation/bridge.ts': KIT,
  'src/navigation/params.ts': KIT,
  'src/navigation/rootParams.ts': KIT,
  'src/navigation/routerSlice.ts': KIT,
  'src/navigation/routes.ts': KIT,
  'src/navigation/screenMap.ts': KIT,
  'src/navigation/selectors.ts': KIT,
  'src/navigation/Boot.tsx': COMPOSITION,
  'src/navigation/RootNavigator.tsx': COMPOSITION,
  'src/navigation/ScreenFrame.tsx': COMPOSITION,
  'src/navigation/bootDecision.ts': COMPOSITION,
  'src/navigation/e2eHooks.ts': COMPOSITION,
  'src/navigation/headerOptions.ts': COMPOSITION,
  'src/navigation/lateModule.ts': COMPOSITION,
  'src/navigation/lazyScreens.tsx': COMPOSITION,
  'src/navigation/navigators.tsx': COMPOSITION,
  'src/navigation/routers.ts': COMPOSITION,
  'src/navigation/screenSources.ts': COMPOSITION,
};

// Crossings still open: two bills modules that reach the root's tip-tour host.
const OPEN_CROSSINGS = ['src/bills/coachmark/useCoachmarkTour.ts', 'src/bills/vrk/VrkScreens.tsx'];

/** The floor of a module of src/app or src/navigation (an import target may leave out its extension). */
function appFloorOf(file: string): typeof KIT | typeof COMPOSITION | undefined {
  const key = Object.keys(APP_FLOORS).find((k) => (k.endsWith('/') ? file.startsWith(k) : file === k || file === k.replace(/\.tsx?$/, '')));
  return key ? APP_FLOORS[key] : undefined;
}

const isFeature = (file: string) => FEATURES.some((f) => file === `src/${f}` || file.startsWith(`src/${f}/`));
const isKit = (file: string) => appFloorOf(file) === KIT || KIT_FOLDERS.some((k) => file.startsWith(`src/${k}/`));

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

  it('every module of src/app and src/navigation has its floor in the table', () => {
    const unplaced = sourceFiles(SRC)
      .map((f) => path.relative(ROOT, f))
      .filter((f) => /^src\/(app|navigation)\//.test(f) && appFloorOf(f) === undefined);
    expect(unplaced).toEqual([]);
  });

  it.each([
    ['src/app/root/registry.ts', COMPOSITION],
    ['src/app/rootState', KIT],
    ['src/navigation/params', KIT],
    ['src/navigation/screenSources', COMPOSITION],
    ['src/app/appStore.ts', undefined],
  ])('places %s on the %s floor', (file, floor) => {
    expect(appFloorOf(file)).toBe(floor);
  });

  it('the kits import no feature and no composition root', () => {
    expect(FEATURES).not.toContain('session');
    const crossings = appImports()
      .filter(({ from, to }) => isKit(from) && (isFeature(to) || appFloorOf(to) === COMPOSITION))
      .map(({ from, to }) => `${from} -> ${to}`);
    expect(crossings).toEqual([]);
  });

  it('only the composition roots import a composition root', () => {
    const crossings = appImports()
      .filter(({ from }) => !OPEN_CROSSINGS.includes(from))
      .filter(({ from, to }) => appFloorOf(from) !== COMPOSITION && appFloorOf(to) === COMPOSITION)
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
