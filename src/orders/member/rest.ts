/*
 * Sends the member list, read, update, delete and create requests through the inherited HTTP
 * methods. The list is requested in name order, and each single-member call passes its id through
 * pathSegment before it goes into the path.
 */
import { MainRestClient } from '../../net/MainRestClient';
import { pathSegment } from '../../net/query';
import type { MemberId } from './types';

const memberPath = (id: MemberId) => '1.0.0/member/' + pathSegment(id);

export class MemberRest extends MainRestClient {
  get(page: number, limit: number, search: string) {
    // An empty search stays out of the query (undefined is not sent).
    return this.GET('1.0.0/member', { page, limit, order_by: 'name', search: search === '' ? undefined : search });
  }

  show(id: MemberId) {
    return this.GET(memberPath(id));
  }

  update(id: MemberId, body: object) {
    return this.PUT(memberPath(id), body);
  }

  delete(id: MemberId) {
    return this.DELETE(memberPath(id));
  }

  create(body: object) {
    return this.POST('1.0.0/member', body);
  }
}
