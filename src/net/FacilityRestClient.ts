import { createClient, refuseExpiredSession } from './createClient';
import { connectionToast, type HeaderRecord } from './http';
import { sessionHeaders } from './session';

/**
 * Base of the financing gateway's route class. Replies are handed back as parsed, whatever
 * their status: the financing procedures read `code` and `status` themselves.
 */
export class FacilityRestClient extends createClient({
  service: 'roteWarlumApi',
  // The session headers go last, so a caller's list cannot replace them.
  headers: { fixed: { Accept: 'application/json', 'Content-Type': 'application/json' }, session: sessionHeaders, callerHeaders: 'first' },
  envelope: { before: refuseExpiredSession, noReply: () => connectionToast },
}) {
  GET<T = any>(route: string, data?: unknown, _unused?: unknown, headerList: HeaderRecord[] = []): Promise<T> {
    return this._fetch(route, 'GET', data, true, headerList);
  }

  POST<T = any>(route: string, data?: unknown, headerList: HeaderRecord[] = []): Promise<T> {
    return this._fetch(route, 'POST', data, false, headerList);
  }

  PUT<T = any>(route: string, data?: unknown, _unused?: unknown, headerList: HeaderRecord[] = []): Promise<T> {
    return this._fetch(route, 'PUT', data, false, headerList);
  }
}
