// The places web service's text search, as far as the app uses it (no screen reads the answer):
// GET "maps/api/place/textsearch/json" with `query` and `key`. A wrong or missing key is refused
// the way the real service refuses it, with status "REQUEST_DENIED" in a 200 answer.
import { loadSettings } from '../../build.settings.mjs';

const KEY = loadSettings().apiKey.google_places;

export function register(ctx) {
  ctx.routers.places.get('maps/api/place/textsearch/json', ({ query }) => {
    if (query.key !== KEY) {
      return { status: 200, body: { error_message: 'The provided API key is invalid.', html_attributions: [], results: [], status: 'REQUEST_DENIED' } };
    }
    const text = String(query.query ?? '');
    if (!text) return { status: 200, body: { html_attributions: [], results: [], status: 'INVALID_REQUEST' } };
    return {
      status: 200,
      body: { html_attributions: [], results: [{ name: text, formatted_address: `${text}, Indonesia`, place_id: 'standin-place-1' }], status: 'OK' },
    };
  });
}
