import { componentDone, componentProcessing } from '../../app/activity';
import type { Dispatch } from '../../app/slice';
import { regionsOf } from './replies';
import { RegionService } from './RegionService';
import { TYPE, type Region } from './types';

export { TYPE };

const hasId = (id: unknown): id is string | number => (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));

/** Runs one list call under a component busy mark; resolves the `data` list, or false on any failure. */
async function loadList(dispatch: Dispatch, mark: string, type: string, call: () => Promise<unknown>): Promise<Region[] | false> {
  componentProcessing(dispatch, mark);
  try {
    const list = regionsOf(await call());
    if (!list) return false;
    dispatch({ type, payload: list });
    return list;
  } catch {
    return false;
  } finally {
    componentDone(dispatch, mark);
  }
}

export const $loadRegency = () => (dispatch: Dispatch) =>
  loadList(dispatch, 'regency', TYPE.FETCH_REGENCY, () => RegionService.getRegency());

/** Without a regency id there is nothing to ask for: no request, false. */
export const $loadDistrict = (regencyId: unknown, page = 1, limit = 15, search = '') => (dispatch: Dispatch) =>
  loadList(dispatch, 'district', TYPE.FETCH_DISTRICT, () =>
    hasId(regencyId) ? RegionService.getDistrict(regencyId, page, limit, search) : Promise.reject(new Error('no regency')),
  );

// The village list shares the district busy mark.
export const $loadVillage = (districtId: unknown, page = 1, limit = 15, search = '') => (dispatch: Dispatch) =>
  loadList(dispatch, 'district', TYPE.FETCH_VILLAGE, () =>
    hasId(districtId) ? RegionService.getVillage(districtId, page, limit, search) : Promise.reject(new Error('no district')),
  );
