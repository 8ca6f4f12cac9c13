import { baseAddress } from '../config/Config';
import { currentEnvironment } from '../config/env';
import { safeBaseName } from '../platform/filesCore';
import { mergeHeaders, transportSettings } from './http';
import { session } from './session';

export { safeBaseName };

const DOWNLOAD_SUCCESS = 'Download Success';
export const DOWNLOAD_FAILED = 'Tidak bisa download';

interface DownloadOutcome {
  message: string;
  err?: unknown;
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
    // The file layer is fetched with the first download, not with every screen that holds a client.
    let files;
    let result;
    try {
      files = await import('../platform/files');
      result = await files.downloadToFile({ url, headers, fileName: safeBaseName(fileName), timeoutMs: transportSettings.timeoutMs });
    } catch (err) {
      throw { message: DOWNLOAD_FAILED, err } satisfies DownloadOutcome;
    }
    if (result.status === 200) return { message: DOWNLOAD_SUCCESS };
    // An error page must not be left behind looking like the agreement.
    try {
      await files.removeFile(result.path);
    } catch {
      // Best effort: the download failed either way.
    }
    throw { message: DOWNLOAD_FAILED } satisfies DownloadOutcome;
  }
}
