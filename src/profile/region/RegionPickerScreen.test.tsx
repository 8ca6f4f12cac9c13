/*
 * Drives the three region pickers against a real store with in-memory storage, while the region
 * service is mocked. A helper first stores a chosen regency, district and village, then renders
 * one picker and waits for its list. The cases search, clear, press and submit through the
 * rendered page, and read the result from the rows, the service calls or the Profile state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupStore } from '../../root/store';
import { memoryStorage } from '../../test/memoryStorage';
import { TYPE as PROFILE_TYPE } from '../../kit/profileState/types';
import { OptionDistrictScreen, OptionRegencyScreen, OptionVillageScreen } from './RegionPickerScreen';
import { RegionService } from '../../kit/region/RegionService';

// Vitest hoists this call above the imports, so the pickers load with the mocked service.
vi.mock('../../kit/region/RegionService', () => ({ RegionService: { getRegency: vi.fn(), getDistrict: vi.fn(), getVillage: vi.fn() } }));
const service = vi.mocked(RegionService);

const REGENCIES = [
  { id: 3273, name: 'Kota Bandung' },
  { id: 3171, name: 'Kota Jakarta Pusat' },
  { id: 3101, name: 'Kabupaten Kepulauan Seribu (Adm.)' },
  { id: 3174, name: 'KOTA JAKARTA SELATAN' },
];
/**
 * District and village share a name but not an id, so a mix-up of the two levels shows in the ids.
 */
const CHOSEN = {
  regency: { id: 3273, name: 'Kota Bandung' },
  district: { id: 3273010, name: 'Sukajadi' },
  village: { id: 3273010001, name: 'Sukajadi' },
};

/**
 * The choice is dispatched before rendering because the picker takes its parent from the state it
 * opens with. The empty `act` calls let pending promises settle: first those of the store set-up,
 * then the mocked load.
 */
async function open(Screen: React.ComponentType) {
  const store = setupStore({ storage: memoryStorage() });
  await act(async () => {});
  store.dispatch({ type: PROFILE_TYPE.CHOOSE_REGENCY, payload: CHOSEN });
  render(
    <Provider store={store}>
      <Screen />
    </Provider>,
  );
  await act(async () => {});
  return store;
}

/**
 * Each row becomes a pair such as `['Kota Bandung', 'false']`.
 */
const rows = () => screen.queryAllByRole('radio').map((r) => [r.textContent, r.getAttribute('aria-checked')]);
const search = (text: string) => act(() => fireEvent.change(screen.getByTestId('region-search'), { target: { value: text } }));
const submit = () => screen.getByTestId('region-submit');

// The replies are set again before each case, so the rejection set in the last case cannot leak
// into another.
beforeEach(() => {
  vi.clearAllMocks();
  service.getRegency.mockResolvedValue({ data: REGENCIES } as any);
  service.getDistrict.mockResolvedValue({ data: [{ id: 3273010, name: 'Sukajadi' }, { id: 3273020, name: 'Coblong' }] } as any);
  service.getVillage.mockResolvedValue({ data: [{ id: 3273010002, name: 'Cipedes' }] } as any);
});

describe('region pickers', () => {
  // Each row gives the typed text, the text then shown and the names left. As patterns, "." would
  // match all four names and "*" would be invalid; as plain text they match one name and none.
  it.each([
    ['JAK', 'jak', ['Kota Jakarta Pusat', 'KOTA JAKARTA SELATAN']],
    ['(ADM.)', '(adm.)', ['Kabupaten Kepulauan Seribu (Adm.)']],
    ['.', '.', ['Kabupaten Kepulauan Seribu (Adm.)']],
    ['*', '*', []],
    ['', '', REGENCIES.map((r) => r.name)],
  ])('search %j shows %j and filters the loaded list as plain text', async (typed, shown, names) => {
    await open(OptionRegencyScreen);
    await search(typed);
    expect((screen.getByTestId('region-search') as HTMLInputElement).value).toBe(shown);
    expect(rows().map(([name]) => name)).toEqual(names);
    // One call in total: searching works on the loaded list and sends no new request.
    expect(service.getRegency).toHaveBeenCalledTimes(1);
  });

  it('keeps the chosen row through a search and a clear, and "Pilih" stores it', async () => {
    const store = await open(OptionRegencyScreen);
    expect(submit().getAttribute('aria-disabled')).toBe('true');
    expect(screen.queryByTestId('region-search-clear')).toBeNull();
    fireEvent.click(screen.getByText('Kota Jakarta Pusat'));
    expect(rows().filter(([, on]) => on === 'true')).toEqual([['Kota Jakarta Pusat', 'true']]);

    await search('band');
    fireEvent.click(screen.getByTestId('region-search-clear'));
    expect((screen.getByTestId('region-search') as HTMLInputElement).value).toBe('');
    expect(rows()).toHaveLength(4);
    // The clear rebuilds the rows without a mark, yet the submit below still stores Kota Jakarta
    // Pusat, because the choice is held apart from the rows.
    expect(rows().some(([, on]) => on === 'true')).toBe(false);
    // The clear sign stays until the text is typed again.
    expect(screen.getByTestId('region-search-clear')).toBeTruthy();

    fireEvent.click(submit());
    const profile = store.getState().Profile;
    expect(profile.regency).toEqual({ id: 3171, name: 'Kota Jakarta Pusat' });
    // Regency 3171 differs from the stored 3273, so the old district and village no longer fit and
    // are blanked.
    expect([profile.district, profile.village]).toEqual([{ name: '' }, { name: '' }]);
  });

  // Each picker starts from CHOSEN. Coblong has id 3273020 against the stored 3273010, so its
  // village is emptied; picking the stored district again changes nothing.
  it.each([
    ['the same regency keeps district and village', OptionRegencyScreen, 'Kota Bandung', CHOSEN],
    ['the same district keeps the village', OptionDistrictScreen, 'Sukajadi', CHOSEN],
    ['another district empties the village', OptionDistrictScreen, 'Coblong', { ...CHOSEN, district: { id: 3273020, name: 'Coblong' }, village: { name: '' } }],
    ['a village only sets the village', OptionVillageScreen, 'Cipedes', { ...CHOSEN, village: { id: 3273010002, name: 'Cipedes' } }],
  ])('%s', async (_case, Screen, name, expected) => {
    const store = await open(Screen);
    fireEvent.click(screen.getByText(name));
    fireEvent.click(submit());
    const { regency, district, village } = store.getState().Profile;
    expect({ regency, district, village }).toEqual(expected);
  });

  it('district and village pickers ask the first 50 of the parent chosen in the profile, without a search', async () => {
    await open(OptionDistrictScreen);
    await open(OptionVillageScreen);
    expect(service.getDistrict).toHaveBeenCalledWith(3273, 1, 50, '');
    expect(service.getVillage).toHaveBeenCalledWith(3273010, 1, 50, '');
  });

  // This case builds its own store, since `open` would put a parent regency in place.
  it('without a parent show no rows and keep "Pilih" off', async () => {
    const store = setupStore({ storage: memoryStorage() });
    await act(async () => {});
    render(
      <Provider store={store}>
        <OptionDistrictScreen />
      </Provider>,
    );
    await act(async () => {});
    expect(service.getDistrict).not.toHaveBeenCalled();
    expect(rows()).toEqual([]);
    expect(submit().getAttribute('aria-disabled')).toBe('true');
  });

  it('after a failed load show no rows, find nothing and keep "Pilih" off', async () => {
    service.getRegency.mockRejectedValue(new Error('offline'));
    await open(OptionRegencyScreen);
    // "kota" would match three of the four names had the load succeeded, so an empty result shows
    // that nothing was kept.
    await search('kota');
    expect(rows()).toEqual([]);
    expect(submit().getAttribute('aria-disabled')).toBe('true');
  });
});
