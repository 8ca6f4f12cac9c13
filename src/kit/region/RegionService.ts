/*
 * Fetches the three region levels with GET requests, each lower level addressed by the id of its
 * parent. Callers use the shared instance, whose methods fill in paging defaults and pass the call
 * on to the REST client, which builds path and query.
 */
import { MainRestClient } from '../../net/MainRestClient';
import { pathSegment } from '../../net/query';

/** Page of a region list; an empty search is left out of the query (undefined is not sent). */
const listQuery = (page: number, limit: number, search: string) => ({ page, limit, search: search === '' ? undefined : search });

class RegionRest extends MainRestClient {
  getRegency() {
    return this.GET('1.0.0/region/regency');
  }

  getDistrict(regencyId: string | number, page: number, limit: number, search: string) {
    return this.GET('1.0.0/region/district/' + pathSegment(regencyId), listQuery(page, limit, search));
  }

  getVillage(districtId: string | number, page: number, limit: number, search: string) {
    return this.GET('1.0.0/region/village/' + pathSegment(districtId), listQuery(page, limit, search));
  }
}

export class service {
  readonly rest = new RegionRest();

  getRegency() {
    return this.rest.getRegency();
  }

  /**
   * The defaults live only in this layer; the REST method needs all four arguments.
   * `getDistrict(3273)` asks for page 1 with limit 15 and no search.
   */
  getDistrict(regencyId: string | number, page = 1, limit = 15, search = '') {
    return this.rest.getDistrict(regencyId, page, limit, search);
  }

  getVillage(districtId: string | number, page = 1, limit = 15, search = '') {
    return this.rest.getVillage(districtId, page, limit, search);
  }
}

export const RegionService = new service();
