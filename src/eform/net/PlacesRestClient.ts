import { Config } from '../../config/Config';
import { settings } from '../../config/settings';
import { errorMessage, readJsonValue, send } from '../../net/http';
import { encodeQuery } from '../../net/query';
import { isObject } from '../../ui/format/format';
import { Toast } from '../../ui/toast';

export const TEXT_SEARCH = 'maps/api/place/textsearch/json';

/** The places web service (outside the bank): one text search, its JSON answer handed back as it came. */
export class PlacesRestClient {
  /** `base` is read at each call, so a changed setting takes effect without a new client. */
  constructor(private readonly base: () => string = () => settings.placesUrl) {}

  async textSearch(query: string): Promise<unknown> {
    const url = this.base() + TEXT_SEARCH + '?' + encodeQuery({ query: String(query ?? ''), key: Config.apiKey.google_places });
    try {
      const reply = await send(url, { method: 'GET', headers: { Accept: 'application/json' } });
      return await readJsonValue(reply);
    } catch (error) {
      // A body that is not JSON is the service's answer; only a call that could not be made is shown.
      if (!(error instanceof SyntaxError) && !isObject(error)) failureToast(error);
      throw error;
    }
  }
}

function failureToast(error: unknown): void {
  try {
    Toast('Terjadi Kesalahan, ' + errorMessage(error));
  } catch {
    // Nothing to show it on.
  }
}
