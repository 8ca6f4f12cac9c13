import { baseAddress, type ServiceKey } from '../config/Config';
import { currentEnvironment } from '../config/env';
import { downloadToFile, removeFile, safeBaseName } from '../platform/files';
import { exchange, jsonCall, mergeHeaders, reportNoReply, transportSettings, type Method } from './http';
import { pathSegment } from './query';
import { session } from './session';

const DOWNLOAD_DONE = 'Download Success';
const DOWNLOAD_WRONG = 'there something wrong';

/** The service whose base address a call goes to: one for every call, or chosen by the path. */
type BaseRule = ServiceKey | ((path: string) => ServiceKey);

type GatewayDownload =
  | { code: 200; message: typeof DOWNLOAD_DONE; name: string }
  | { code: 500; message: typeof DOWNLOAD_WRONG; err: unknown };

/**
 * Base of the agent-transaction gateway's route classes (and of the gateways that share its
 * rules under another base address). The gateway's JSON body is the result whatever the
 * HTTP status: there is no envelope rule, no expiry check and no meaning for 401, and each
 * caller reads the fields it needs. Nothing is kept between requests: the base address,
 * the token and the headers are taken anew for every one.
 */
export class AgentTransactionRestClient {
  protected readonly headers: Readonly<Record<string, string>> = Object.freeze({
    Accept: 'application/json',
    'Content-Type': 'application/json',
  });

  constructor(protected readonly base: BaseRule = 'agentTransaction') {}

  protected _url(path: string): string {
    const key = typeof this.base === 'function' ? this.base(path) : this.base;
    return baseAddress(key, currentEnvironment()) + path;
  }

  protected _headers(): Record<string, string> {
    const token = session().getAccessToken();
    return mergeHeaders(this.headers, token ? { Authorization: 'Bearer ' + token, access_token: token } : undefined);
  }

  protected async _request<T>(method: Method, path: string, data: unknown, query: boolean): Promise<T> {
    const { url, body } = jsonCall(this._url(path), data, query);
    return (await exchange(url, { method, headers: this._headers(), body }, reportNoReply(method, url))) as T;
  }

  GET<T = any>(path: string, query?: object): Promise<T> {
    return this._request<T>('GET', path, query, true);
  }

  POST<T = any>(path: string, body?: object): Promise<T> {
    return this._request<T>('POST', path, body, false);
  }

  /** With an `id`, to path + "/" + id; an empty id sends nothing and gives false. */
  PUT<T = any>(path: string, body: object, id?: string | number): Promise<T> {
    if (id === '') return Promise.resolve(false as T);
    return this._request<T>('PUT', id === undefined ? path : path + '/' + pathSegment(id), body, false);
  }

  /**
   * Saves the reply of a GET in the Download folder. Only a 200 counts: an error page must
   * not be left behind looking like the receipt. Shows nothing.
   */
  async DOWNLOAD(path: string, fileName?: string): Promise<GatewayDownload> {
    // An empty name is no name either.
    const name = safeBaseName(fileName || 'default.pdf');
    let result;
    try {
      result = await downloadToFile({ url: this._url(path), headers: this._headers(), fileName: name, timeoutMs: transportSettings.timeoutMs });
    } catch (err) {
      throw { code: 500, message: DOWNLOAD_WRONG, err } satisfies GatewayDownload;
    }
    if (result.status === 200) return { code: 200, message: DOWNLOAD_DONE, name };
    await removeFile(result.path).catch(() => undefined);
    throw { code: 500, message: DOWNLOAD_WRONG, err: new Error(`HTTP ${result.status}`) } satisfies GatewayDownload;
  }
}
