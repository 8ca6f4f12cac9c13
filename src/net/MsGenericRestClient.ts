import { downloadToFile, removeFile } from '../platform/files';
import { storage } from '../platform/storage';
import { safeBaseName } from './FileDownloadClient';
import { createClient } from './createClient';
import { connectionToast, mergeHeaders, withQuery, type HeaderRecord } from './http';
import { pathSegment } from './query';
import { ACCESS_TOKEN_KEY } from './session';

const BLOB_DOWNLOAD_SUCCESS = 'Download Success';
const BLOB_DOWNLOAD_FAILED = 'there something wrong';

interface BlobOutcome {
  code: number;
  message: string;
  name?: string;
  err?: unknown;
}

/** A plain record is a value a caller threw on purpose; anything else is a transport failure. */
function isPlainRecord(value: unknown): boolean {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

async function storedToken(): Promise<string | null> {
  try {
    const token = await storage.getItem(ACCESS_TOKEN_KEY);
    return typeof token === 'string' && token !== '' ? token : null;
  } catch {
    // An unreadable store is the same as no token: the back end refuses the call.
    return null;
  }
}

/**
 * Base of the generic service's route classes. Replies come back parsed whatever their
 * status or envelope: the caller judges them, and the back end judges the token.
 */
export class MsGenericRestClient extends createClient({
  service: 'msGeneric',
  // The stored token goes last, so a caller cannot replace it.
  headers: { fixed: { Accept: 'application/json', 'Content-Type': 'application/json' }, callerHeaders: 'first' },
  envelope: {
    encode: (url, data, query, method) => {
      if (query) return { url: withQuery(url, data) };
      // fetch refuses a GET with a body outright; such data has nowhere to go.
      return { url, body: data !== undefined && data !== null && method !== 'GET' ? JSON.stringify(data) : undefined };
    },
    noReply: () => (error) => {
      if (!isPlainRecord(error)) connectionToast();
    },
  },
}) {
  async _headerAuthToken(): Promise<Record<string, string>> {
    const token = await storedToken();
    return token ? { Authorization: 'Bearer ' + token } : {};
  }

  async _headerAccessToken(): Promise<Record<string, string>> {
    const token = await storedToken();
    return token ? { access_token: token } : {};
  }

  /** Both token headers, read from storage at every call. */
  async _jwtHeader(): Promise<HeaderRecord> {
    return { ...(await this._headerAuthToken()), ...(await this._headerAccessToken()) };
  }

  async GET_BLOB(route: string, fileName = 'default.pdf'): Promise<BlobOutcome> {
    const name = safeBaseName(fileName);
    const headers = mergeHeaders(this.headers, await this._jwtHeader());
    let result;
    try {
      result = await downloadToFile({ url: this._fullRoute(route), headers, fileName: name });
    } catch (err) {
      throw { code: 500, message: BLOB_DOWNLOAD_FAILED, err } satisfies BlobOutcome;
    }
    if (result.status === 200) return { code: 200, message: BLOB_DOWNLOAD_SUCCESS, name };
    // An error page must not stay behind under the document's name.
    try {
      await removeFile(result.path);
    } catch {
      // The download failed either way.
    }
    throw { code: 500, message: BLOB_DOWNLOAD_FAILED, err: { status: result.status } } satisfies BlobOutcome;
  }

  POST<T = any>(route: string, data?: unknown, headerList: HeaderRecord[] = []): Promise<T> {
    return this._fetch<T>(route, 'POST', data, false, headerList);
  }

  GET<T = any>(route: string, data?: unknown, query = true, headerList: HeaderRecord[] = []): Promise<T> {
    return this._fetch<T>(route, 'GET', data, query, headerList);
  }

  /** Without an id there is nothing to update: nothing is sent. */
  PUT<T = any>(route: string, data: unknown, id: string, headerList: HeaderRecord[] = []): Promise<T> | false {
    if (id === '') return false;
    return this._fetch<T>(route + '/' + pathSegment(id), 'PUT', data, false, headerList);
  }

  CANCEL<T = any>(route: string, data: unknown, _id?: string, headerList: HeaderRecord[] = []): Promise<T> {
    return this._fetch<T>(route, 'PUT', data, false, headerList);
  }
}
