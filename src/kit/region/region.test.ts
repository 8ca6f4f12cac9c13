// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { recorder } from '../../test/recorder';
import { useSignedInAgent, useStandIn } from '../../test/standIn';
import { $loadDistrict, $loadRegency, $loadVillage } from './actions';
import { RegionService } from './RegionService';
import { RegionSlice, initialRegion } from './reducer';
import { TYPE } from './types';

const { sb } = useStandIn();
useSignedInAgent(sb);

/**
 * The two activity actions that loadList sends around a call. Tests place element 0 before and
 * element 1 after the expected store action, so the order of the three is checked too.
 */
const busy = (name: string) => [
  { type: 'activity::component.processing', name },
  { type: 'activity::component.done', name },
];
/**
 * Flattens each request to one string. rawQuery brings its own question mark, so a request without
 * a query, such as the regency list, ends right after its route.
 */
const queries = async () => (await sb.requests()).map((r) => `${r.method} ${r.route}${r.rawQuery}`);

describe('RegionService', () => {
  it('asks page 1 of 15 by default and leaves an empty search out', async () => {
    await RegionService.getRegency();
    await RegionService.getDistrict(3171);
    await RegionService.getVillage(3171010, 2, 50, 'ke bon');
    expect(await queries()).toEqual([
      'GET 1.0.0/region/regency',
      'GET 1.0.0/region/district/3171?page=1&limit=15',
      'GET 1.0.0/region/village/3171010?page=2&limit=50&search=ke%20bon',
    ]);
  });

  it('percent-encodes a region id so it stays one path segment', async () => {
    // Slashes become %2F and the question mark %3F, so the id can neither climb to another route
    // nor start a query of its own. Only the request that was sent matters here, so a refusal of
    // it is swallowed.
    await RegionService.getDistrict('1/../../profile/address?x=1').catch(() => undefined);
    expect((await sb.requests())[0].route).toBe('1.0.0/region/district/1%2F..%2F..%2Fprofile%2Faddress%3Fx%3D1');
  });
});

describe('region procedures', () => {
  it('store the list under their busy mark and resolve it', async () => {
    const regency = recorder();
    const regencies = await $loadRegency()(regency.dispatch);
    expect(regencies).toContainEqual({ id: 3171, name: 'Kota Jakarta Pusat' });
    expect(regency.actions).toEqual([busy('regency')[0], { type: TYPE.FETCH_REGENCY, payload: regencies }, busy('regency')[1]]);

    const district = recorder();
    // Asks for 50 entries instead of the default 15, so the length below also shows that the limit
    // argument gets through.
    const districts = await $loadDistrict(3201, 1, 50)(district.dispatch);
    expect(districts).toHaveLength(50);
    expect(district.actions).toEqual([busy('district')[0], { type: TYPE.FETCH_DISTRICT, payload: districts }, busy('district')[1]]);

    // The village list shares the district mark.
    const village = recorder();
    const villages = await $loadVillage(3171010)(village.dispatch);
    expect(villages).toEqual([{ id: 3171010001, name: 'Gambir' }, { id: 3171010002, name: 'Kebon Kelapa' }]);
    expect(village.actions).toEqual([busy('district')[0], { type: TYPE.FETCH_VILLAGE, payload: villages }, busy('district')[1]]);
  });

  // Each row makes a procedure. The async rows arm their fault first and then return the procedure
  // through the comma expression, which is why make() is awaited before dispatch is handed over.
  // The first two rows end in the catch of loadList; the third gets a reply, but regionsOf answers
  // null for it.
  it.each([
    ['an unknown parent (404)', () => $loadDistrict(9999)],
    ['a lost connection', async () => (await sb.fault({ route: '1.0.0/region/village/3171010', noReply: true }), $loadVillage(3171010))],
    ['a reply without a list', async () => (await sb.fault({ route: '1.0.0/region/regency', body: { status: 'success', data: { id: 1 } } }), $loadRegency())],
  ])('resolve false and store nothing on %s', async (_case, make) => {
    const r = recorder();
    await expect((await make())(r.dispatch)).resolves.toBe(false);
    // The done action must follow even on failure, or the component would stay marked busy. No
    // fetch action appears, so a list stored earlier survives a failed load.
    expect(r.actions.map((a: any) => a.type)).toEqual(['activity::component.processing', 'activity::component.done']);
  });

  // NaN is of type number, so only the finite check in hasId turns it away. The refusal is a
  // rejection raised inside the call, which loadList resolves to false like any other failure.
  it.each([undefined, null, '', Number.NaN])('send nothing without a parent id (%s)', async (id) => {
    const r = recorder();
    await expect($loadDistrict(id)(r.dispatch)).resolves.toBe(false);
    await expect($loadVillage(id)(r.dispatch)).resolves.toBe(false);
    expect(await sb.requests()).toEqual([]);
  });
});

describe('Region slice', () => {
  it('sets each list from its type, keeps the others, and stores [] for anything but a list', () => {
    const filled = { regencies: [{ id: 1 }], districts: [{ id: 2 }], villages: [{ id: 3 }] };
    // Comparing with the spread of the old state shows that the other two lists are carried over.
    expect(RegionSlice.reducer(filled, { type: TYPE.FETCH_DISTRICT, payload: [{ id: 9 }] })).toEqual({ ...filled, districts: [{ id: 9 }] });
    expect(RegionSlice.reducer(filled, { type: TYPE.FETCH_VILLAGE, payload: null })).toEqual({ ...filled, villages: [] });
    expect(RegionSlice.reducer(undefined, { type: TYPE.FETCH_REGENCY, payload: [{ id: 4 }] })).toEqual({ ...initialRegion, regencies: [{ id: 4 }] });
    // Signing out does not empty it.
    expect(RegionSlice.reducer(filled, { type: 'auth::logout' })).toBe(filled);
  });
});
