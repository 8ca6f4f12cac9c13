import { MainRestClient } from '../../../net/MainRestClient';

/** Body of the version check: the installed version name. */
export interface VersionCheck {
  version: string;
}

/** Reply `data` of the version check, as far as the app reads it. */
interface VersionReply {
  update_status?: unknown;
  apk_link?: unknown;
}

export class VersionRest extends MainRestClient {
  postCheckVersion(body: VersionCheck) {
    return this.POST<VersionReply>('1.0.0/version', body);
  }
}
