/*
 * Guards the link between route names and screens. Names are read from the source text of a screen
 * map, so the first suite tries that reader on small sources and then compares its result with the
 * maps once they are loaded. The second suite checks that the login, main and e-form route lists
 * are covered by those names, without loading a feature.
 */
import { describe, expect, it } from 'vitest';
import { screenMapKeys } from '../../../build.screens.mjs';
import { EFORM_ROUTE_NAMES, LOGIN_ROUTE_NAMES, MAIN_ROUTE_NAMES } from '../../navigation/routes';
import { FEATURE_MAPS, STARTUP_MAPS } from './screenSources';

// Loading every feature's screens is import-bound: on a machine shared with other test runs
// it takes several times the usual test limit.
const LOADS_EVERY_FEATURE = 90_000;

describe('route names read from a screen map source', () => {
  it.each([
    ['plain keys and shorthands', "export const screens: ScreenMap = { Home: HomeScreen, Catalog, 'Quoted': Q };", ['Home', 'Catalog', 'Quoted']],
    ['one component under several names', 'export const screens = { PrinterConnect: Connect, PrinterConnectPln: Connect } satisfies ScreenMap;', ['PrinterConnect', 'PrinterConnectPln']],
    ['spreads of maps of the same file', 'const cash = { SetorInputNumber: A };\nconst more = { ...cash, TarikInputNumber: B };\nexport const screens: ScreenMap = { ...more, Biometric: C };', ['SetorInputNumber', 'TarikInputNumber', 'Biometric']],
    ['an empty map', 'export const screens: ScreenMap = {};', []],
    ['a spread of an imported map', "import { cash } from './cash';\nexport const screens = { ...cash, Biometric: C };", null],
    ['keys built at run time', 'export const screens = Object.fromEntries(NAMES.map((n) => [n, Page]));', null],
    ['a computed key', 'export const screens = { [ROUTE]: Page };', null],
    ['no exported map', 'const screens = { Home: A };', null],
  ])('%s', (_, source, expected) => {
    // An empty list and null mean different things: [] is a map known to hold no routes, null a
    // map whose names cannot be told from its text.
    expect(screenMapKeys(source)).toEqual(expected);
  });

  // A list that misses a name would open the placeholder for a built screen.
  it('every feature map exports exactly the routes read from its source', async () => {
    for (const [feature, map] of Object.entries(FEATURE_MAPS)) {
      const { screens } = await map.load();
      // Both sides are sorted, as order carries no meaning here. The second argument puts the
      // feature's name in the failure message.
      if (map.routes !== null) expect([...map.routes].sort(), feature).toEqual(Object.keys(screens).sort());
    }
  }, LOADS_EVERY_FEATURE);
});

describe('every route has a screen', () => {
  // A name no map carries opens the navigator's stand-in page.
  it('in the start-up maps or a feature map', () => {
    // A feature map whose routes are null adds no names, so its routes would be reported as
    // missing.
    const named = new Set([...Object.values(STARTUP_MAPS).flatMap((m) => Object.keys(m)), ...Object.values(FEATURE_MAPS).flatMap((m) => m.routes ?? [])]);
    // These two names stand for nested navigators, the tab bar and the embedded main stack, so no
    // screen map has to carry them.
    const navigators = new Set(['Main', 'MainRoutes']);
    const missing = [...LOGIN_ROUTE_NAMES, ...MAIN_ROUTE_NAMES, ...EFORM_ROUTE_NAMES].filter((n) => !navigators.has(n) && !named.has(n));
    expect(missing).toEqual([]);
  });
});
