import { record, text } from '../../../ui/format/read';
import { VersionRest, type VersionCheck } from './VersionRest';

/** The version check's answer as the app uses it. */
export interface VersionVerdict {
  /** `update_status` as a number (some gateways send it as text); NaN when not sent. */
  status: number;
  /** The download link; "" when the reply has none. */
  link: string;
}

/** Reads the version check's reply. */
function readVersionVerdict(reply: unknown): VersionVerdict {
  const data = record(record(reply).data);
  const link = text(data.apk_link);
  return { status: Number(data.update_status), link: typeof data.apk_link === 'string' && link.trim() !== '' ? link : '' };
}

class VersionServiceImplementation {
  private readonly rest = new VersionRest();

  async checkVersion(body: VersionCheck): Promise<VersionVerdict> {
    return readVersionVerdict(await this.rest.postCheckVersion(body));
  }
}

export const VersionService = new VersionServiceImplementation();
