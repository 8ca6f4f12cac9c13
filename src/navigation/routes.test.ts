/*
 * Guards the route tables against accidental edits: sizes and uniqueness, the check that vets
 * server-supplied names, and the match between routes and registered screens. The last case loads
 * the feature maps, so it runs far longer than the others.
 */
import { describe, expect, it } from 'vitest';
import { EFORM_ROUTE_NAMES, LOGIN_ROUTE_NAMES, MAIN_ROUTE_GROUPS, MAIN_ROUTE_NAMES, ROOT_ROUTE_NAMES, TAB_ROUTE_NAMES, isMainRoute } from './routes';
import { FEATURE_MAPS, STARTUP_MAPS } from '../root/navigation/screenSources';

// Loading every feature's screens is import-bound: on a machine shared with other test runs
// it takes several times the usual test limit.
const LOADS_EVERY_FEATURE = 90_000;

describe('route tables', () => {
  it('has the 178 main routes in the group sizes of the feature table, each once', () => {
    const sizes = Object.values(MAIN_ROUTE_GROUPS).map((g) => g.length);
    // Sizes follow the key order of `MAIN_ROUTE_GROUPS`, from core (3) to onboarding (7), and add
    // up to 178. Adding a route means changing its group's size and both totals below.
    expect(sizes).toEqual([3, 2, 7, 24, 14, 16, 17, 27, 9, 39, 13, 7]);
    expect(MAIN_ROUTE_NAMES).toHaveLength(178);
    expect(new Set(MAIN_ROUTE_NAMES).size).toBe(178);
    expect(MAIN_ROUTE_NAMES[0]).toBe('Main');
    // The back end names these routes with these spellings.
    expect(MAIN_ROUTE_NAMES).toEqual(expect.arrayContaining(['LikuiditasSetorInpurPhoneNumber', 'VerifyOTPEligbleQardh']));
    expect(LOGIN_ROUTE_NAMES).toHaveLength(12);
    expect(EFORM_ROUTE_NAMES).toHaveLength(9);
  });

  it.each([
    ['CatalogDetail', true],
    ['Main', true],
    ['Home', false],
    ['Login', false],
    ['Eform', false],
    ['constructor', false],
    [undefined, false],
    [42, false],
  ])('isMainRoute(%j) is %s', (name, expected) => {
    // 'constructor' would pass a lookup on a plain object; the set rejects it.
    expect(isMainRoute(name)).toBe(expected);
  });

  it('every screen a feature registers has a route to live in', async () => {
    const known = new Set<string>([...ROOT_ROUTE_NAMES, ...LOGIN_ROUTE_NAMES, ...MAIN_ROUTE_NAMES, ...TAB_ROUTE_NAMES, ...EFORM_ROUTE_NAMES]);
    // A copy, so the loop does not add entries to the shared `STARTUP_MAPS`.
    const maps = { ...STARTUP_MAPS };
    for (const [feature, map] of Object.entries(FEATURE_MAPS)) maps[feature] = (await map.load()).screens;
    // Stray names carry their feature, as in "shop:Name", so a failure shows which map to correct.
    const stray = Object.entries(maps).flatMap(([feature, map]) =>
      Object.keys(map).filter((name) => !known.has(name)).map((name) => `${feature}:${name}`),
    );
    expect(stray).toEqual([]);
  }, LOADS_EVERY_FEATURE);
});
