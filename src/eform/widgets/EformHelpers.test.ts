import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../config/Config';
import { useStandIn } from '../../test/standIn';
import { Toast } from '../../ui/toast';
import { TEXT_SEARCH } from '../net/PlacesRestClient';
import { getDataByField, googlePlaceSearch } from './EformHelpers';

// Replaces the module's exports with spies: a failure message is recorded here and not displayed.
vi.mock('../../ui/toast', () => ({ Toast: vi.fn(), ZebToast: { showToast: vi.fn(), hideToast: vi.fn() }, coloredToast: vi.fn() }));

describe('getDataByField', () => {
  // The text "12" and the number 12 loosely equal each other, so the label shows which row was
  // found first. The null entry and the row without a "value" field check that the search gets
  // past them to the last row.
  const list = [{ value: '12', label: 'a' }, { value: 12, label: 'b' }, { code: 'X', label: 'c' }, null, { value: 0, label: 'd' }];
  it.each([
    ['text matches its number', list, 'value', 12, 'a'],
    ['number matches its text', [list[1], list[0]], 'value', '12', 'b'],
    ['another field', list, 'code', 'X', 'c'],
    ['items that are not records are passed over', [null, 'x', { value: 'x', label: 'e' }], 'value', 'x', 'e'],
    ['0 matches "0"', list, 'value', '0', 'd'],
    ['no match', list, 'value', '13', undefined],
    ['empty list', [], 'value', 12, undefined],
    ['absent list', undefined, 'value', 12, undefined],
    ['null list', null, 'value', 12, undefined],
  ])('%s', (_n, items, field, value, label) => {
    // The optional call on the result lets "nothing found" be written as an undefined label in the
    // table.
    expect(getDataByField(items as { label?: unknown }[], field, value)?.label).toBe(label);
  });

  it('looks at "value" by default', () => {
    // Passing undefined for the field makes the parameter default apply.
    expect(getDataByField([{ value: 'KTP', label: 'KTP' }], undefined, 'KTP')).toEqual({ value: 'KTP', label: 'KTP' });
  });
});

describe('googlePlaceSearch', () => {
  const { sb } = useStandIn();
  beforeEach(() => vi.mocked(Toast).mockClear());

  it('sends query and key encoded to the text search and hands the answer back unchanged', async () => {
    const text = 'Jl. Sudirman & Thamrin (Blok #5) 100%';
    const answer = await googlePlaceSearch(text);
    expect(answer).toEqual({
      html_attributions: [],
      results: [{ name: text, formatted_address: `${text}, Indonesia`, place_id: 'standin-place-1' }],
      status: 'OK',
    });
    const [sent] = await sb.requests(TEXT_SEARCH, 'places');
    expect(sent.method).toBe('GET');
    // The parentheses must arrive as %28 and %29. encodeURIComponent leaves them as they are, so
    // it would not satisfy this line by itself.
    expect(sent.rawQuery).toBe('?query=Jl.%20Sudirman%20%26%20Thamrin%20%28Blok%20%235%29%20100%25&key=' + Config.apiKey.google_places);
    expect(sb.fetches[0].url).toBe(`${sb.url}/svc/places/${TEXT_SEARCH}${sent.rawQuery}`);
    expect(Toast).not.toHaveBeenCalled();
  });

  it('returns what the service says, refusal included, without reading it', async () => {
    // The refusal sits in the body of a 200 answer, so the call resolves and no toast appears.
    await sb.fault({ key: 'places', route: TEXT_SEARCH, status: 200, body: { status: 'OVER_QUERY_LIMIT', results: [] } });
    await expect(googlePlaceSearch('Bandung')).resolves.toEqual({ status: 'OVER_QUERY_LIMIT', results: [] });
    expect(Toast).not.toHaveBeenCalled();
  });

  it('a call that cannot be made shows "Terjadi Kesalahan, " and its text, then passes the failure on', async () => {
    await sb.fault({ key: 'places', route: TEXT_SEARCH, noReply: true });
    // Catching turns the rejection into a value. Had the call succeeded, the answer would land
    // here instead and the Error check below would fail.
    const failure = (await googlePlaceSearch('Bandung').catch((e) => e)) as Error;
    expect(failure).toBeInstanceOf(Error);
    // The toast must carry the text of the very error that the caller receives.
    expect(Toast).toHaveBeenCalledWith('Terjadi Kesalahan, ' + failure.message);
  });
});
