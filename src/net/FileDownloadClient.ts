import { baseAddress } from '../config/Config';
import { currentEnvironment } from '../config/env';
import { downloadToDownloads, removeDownloaded } from '../platform/download';
import { mergeHeaders } from './http';
import { session } from './session';

export const DOWNLOAD_SUCCESS = 'Download Success';
export const DOWNLOAD_FAILED = 'Tidak bisa download';

export interface DownloadOutcome {
  message: string;
  err?: unknown;
}

/**
 * The file name comes from the caller's data (an account number, a contract number), so
 * keep only a plain base name: no folders, no "..", no control characters.
 */
export function safeBaseName(name: unknown): string {
  const text = String(name ?? '');
  const base = text.split(/[\\/]/).pop() ?? '';
  const cleaned = base
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/[<>:"|?*]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+|[.\s]+$/g, '');
  return cleaned || 'download';
}

/** Base of the document-download route class: stores a file in the Download folder. */
export class FileDownloadClient {
  protected readonly headers: Readonly<Record<string, string>>;

  constructor() {
    this.headers = Object.freeze({ Accept: '*/*', 'Content-Type': 'application/json' });
  }

  _jwtHeader(): Record<string, string> {
    return { Authorization: 'Bearer ' + session().getAccessToken() };
  }

  async GET_BLOB(route: string, fileName: string): Promise<DownloadOutcome> {
    // Exactly one "/" between the base and the route, whichever of them brings one.
    const url = baseAddress('eformCustDevev', currentEnvironment()).replace(/\/+$/, '') + '/' + route.replace(/^\/+/, '');
    const headers = mergeHeaders(this.headers, this._jwtHeader());
    let result;
    try {
      result = await downloadToDownloads({ url, headers, fileName: safeBaseName(fileName) });
    } catch (err) {
      throw { message: DOWNLOAD_FAILED, err } satisfies DownloadOutcome;
    }
    if (result.status === 200) return { message: DOWNLOAD_SUCCESS };
    // An error page must not be left behind looking like the agreement.
    try {
      await removeDownloaded(result.path);
    } catch {
      // Best effort: the download failed either way.
    }
    throw { message: DOWNLOAD_FAILED } satisfies DownloadOutcome;
  }
}
