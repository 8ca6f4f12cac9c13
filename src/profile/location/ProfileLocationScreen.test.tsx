/*
 * Drives the profile location screen against a real store with the profile service, the toast and
 * the device location replaced, then checks the address form rules as plain functions. A shared
 * opener sets the location double, builds the store, renders the screen and waits until its first
 * load is over. The tests then act as the user or the platform would: tapping buttons, moving the
 * map, changing the app state. Results are read from the map centre text, the location log, the
 * service calls and the store. Mocks, the double and the stubbed fetch are module or global state,
 * so they are set or undone around every test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupStore } from '../../root/store';
import { appStateListenerCount, emitAppState } from '../../platform/appState';
import { locationLog, setLocationDouble, type LocationDouble } from '../../platform/location';
import { moveMapForTest } from '../../platform/map';
import { memoryStorage } from '../../test/memoryStorage';
import { Toast } from '../../ui/toast';
import { ProfileService } from '../../kit/profileState/ProfileService';
import { TYPE as PROFILE_TYPE } from '../../kit/profileState/types';
import { addressBody, DEFAULT_REGION } from './addressForm';
import { cleanAddress } from '../../kit/region/addressText';
import { ProfileLocationScreen } from './ProfileLocationScreen';

// Vitest hoists these mock calls above the imports, so the screen and the store's actions get the
// fake service as well.
vi.mock('../../kit/profileState/ProfileService', () => ({ ProfileService: { getLocation: vi.fn(), updateLocation: vi.fn() } }));
vi.mock('../../ui/toast', () => ({ Toast: vi.fn(), ZebToast: { showToast: vi.fn(), hideToast: vi.fn() }, coloredToast: vi.fn() }));
const service = vi.mocked(ProfileService);

/**
 * Numeric coordinates give the screen a centre, so it opens in view mode. The nested village
 * carries the ids 11, 10 and 1 that the save test expects back in the request body.
 */
const SAVED = {
  shipping_address: 'Jl. Melati No. 12',
  latitude: -6.9147,
  longitude: 107.6098,
  village: { id: 11, name: 'Sukajadi', district: { id: 10, name: 'Sukajadi', regency: { id: 1, name: 'Kota Bandung' } } },
};
/**
 * Differs from both the saved position and the default centre, so the centre text tells which
 * source moved the map.
 */
const DEVICE = { latitude: -6.2, longitude: 106.8 };

async function open(double: LocationDouble = { position: DEVICE }) {
  // The double must be in place before the render, because a saved address without a position
  // makes the screen read the device during its first load.
  setLocationDouble(double);
  const store = setupStore({ storage: memoryStorage() });
  // Lets pending promises settle before the listeners are counted, so the baseline does not shift
  // later.
  await act(async () => {});
  // The store listens too (its writes hurry in the background); the screen's own come on top.
  const listenersBefore = appStateListenerCount();
  const navigation = { navigate: vi.fn() };
  const view = render(
    <Provider store={store}>
      <ProfileLocationScreen navigation={navigation} />
    </Provider>,
  );
  // This test id is drawn once loading has ended; until then a spinner stands in its place.
  // Waiting here means the saved record is already applied.
  await screen.findByTestId('profile-location-screen');
  return { store, navigation, view, listenersBefore };
}

const centre = () => screen.getByTestId('position-map-centre').textContent;
const address = () => screen.getByTestId('location-address') as HTMLTextAreaElement;
/**
 * A string name is matched exactly and with case, so the tests ask for the upper-case text
 * although the screen passes mixed-case titles.
 */
const button = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  vi.clearAllMocks();
  // A fetch that stays pending keeps other store requests from changing state in the middle of a
  // test.
  vi.stubGlobal('fetch', vi.fn(() => new Promise(() => {})));
  // The default answer; a test that needs another one overrides it before calling open.
  service.getLocation.mockResolvedValue({ data: SAVED } as any);
});
afterEach(() => {
  setLocationDouble(null);
  vi.unstubAllGlobals();
});

describe('ProfileLocation', () => {
  it('a failed load shows the default region in view mode, and update mode still reads the device', async () => {
    service.getLocation.mockRejectedValue(new Error('offline'));
    await open();
    // With no record the screen keeps its initial region, which has no centre, so the map falls
    // back to the default one, printed with seven decimals.
    expect(centre()).toBe('-6.1753924, 106.8249641');
    expect(screen.getByText(/Tidak dapat membaca lokasi Anda/)).toBeTruthy();
    expect(screen.queryByTestId('location-marker')).toBeNull();
    expect(address().value).toBe('');
    // A failed load ends before the step that reads the device; the read happens after the tap on
    // the update button below.
    expect(locationLog().positionReads).toBe(0);
    fireEvent.click(button('PERBAHARUI ALAMAT PENGIRIMAN'));
    await waitFor(() => expect(centre()).toBe('-6.2000000, 106.8000000'));
  });

  // Each row stops the position read at a different stage: permission, provider, then the fix
  // itself. The two numbers are the expected position reads and settings openings, so a failed fix
  // still counts as one read.
  it.each([
    ['a refused permission reads nothing', { granted: false, position: DEVICE }, 0, 0],
    ['no provider opens the location settings', { provider: false, position: DEVICE }, 0, 1],
    ['a failed fix keeps the map', { position: null }, 1, 0],
  ])('%s', async (_case, double, reads, settings) => {
    // Empty strings must count as no position. Number('') is 0, so a plain conversion would put
    // the map at 0, 0 rather than on the default centre.
    service.getLocation.mockResolvedValue({ data: { ...SAVED, latitude: '', longitude: '' } } as any);
    await open(double);
    await act(async () => {});
    // The fixed pin belongs to update mode, which shows that a record without a position switches
    // the mode with no tap.
    expect(screen.getByTestId('location-pin')).toBeTruthy();
    expect([locationLog().positionReads, locationLog().settingsOpened]).toEqual([reads, settings]);
    expect(centre()).toBe('-6.1753924, 106.8249641');
  });

  it('reads the device on every return to the foreground, in view mode too, and stops listening when closed', async () => {
    const { view, listenersBefore: before } = await open();
    expect(appStateListenerCount()).toBe(before + 1);
    // The state has to leave active first, since the screen reacts to a change into active and not
    // to a repeated one.
    await act(async () => emitAppState('background'));
    await act(async () => emitAppState('active'));
    // The saved address has a position, so loading reads nothing and this single read comes from
    // the return to the foreground.
    expect(locationLog().positionReads).toBe(1);
    expect(screen.getByTestId('location-marker')).toBeTruthy();
    view.unmount();
    expect(appStateListenerCount()).toBe(before);
  });

  it('ignores map moves in view mode and opens no picker; update mode follows the map and opens them', async () => {
    // Refusing the permission keeps the device position from replacing the centre once update mode
    // starts.
    const { navigation } = await open({ granted: false });
    // void drops the return value, so act sees a synchronous callback that returns nothing.
    act(() => void moveMapForTest({ latitude: 1, longitude: 2 }));
    fireEvent.click(screen.getByTestId('location-regency'));
    expect(centre()).toBe('-6.9147000, 107.6098000');
    expect(navigation.navigate).not.toHaveBeenCalled();

    fireEvent.click(button('PERBAHARUI ALAMAT PENGIRIMAN'));
    await act(async () => {});
    act(() => void moveMapForTest({ latitude: 1, longitude: 2 }));
    expect(centre()).toBe('1.0000000, 2.0000000');
    for (const id of ['location-regency', 'location-district', 'location-village']) fireEvent.click(screen.getByTestId(id));
    expect(navigation.navigate.mock.calls).toEqual([['OptionRegencyScreen'], ['OptionDistrictScreen'], ['OptionVillageScreen']]);
  });

  it('saves, clears the shop data, toasts and loads again; an empty address sends nothing', async () => {
    const { store } = await open({ granted: false });
    // Fills the Home data first; otherwise the empty sliders at the end would prove nothing about
    // the clearing.
    store.dispatch({ type: 'home::fetch.slider', payload: [{ image: 'x' }] });
    fireEvent.click(button('PERBAHARUI ALAMAT PENGIRIMAN'));
    fireEvent.change(address(), { target: { value: '' } });
    expect(screen.getByText('Alamat tidak boleh kosong')).toBeTruthy();
    fireEvent.click(button('SIMPAN ALAMAT PENGIRIMAN'));
    expect(service.updateLocation).not.toHaveBeenCalled();

    fireEvent.change(address(), { target: { value: 'Jl. Baru 2' } });
    service.updateLocation.mockResolvedValue({ data: {} } as any);
    // Set before the save is tapped, because the reload follows the save without another step from
    // the test.
    service.getLocation.mockResolvedValue({ data: { ...SAVED, shipping_address: 'Jl. Baru 2' } } as any);
    // A second tap while the first save runs sends nothing more.
    fireEvent.click(button('SIMPAN ALAMAT PENGIRIMAN'));
    fireEvent.click(screen.getByRole('button', { name: 'SIMPAN ALAMAT PENGIRIMAN' }));
    await screen.findByRole('button', { name: 'PERBAHARUI ALAMAT PENGIRIMAN' });
    // One call in the list proves that the second tap was dropped. The coordinates are the saved
    // ones, as the map was not moved and the device was not read.
    expect(service.updateLocation.mock.calls).toEqual([[{ shipping_address: 'Jl. Baru 2', latitude: -6.9147, longitude: 107.6098, regency_id: 1, district_id: 10, village_id: 11 }]]);
    expect(vi.mocked(Toast)).toHaveBeenCalledWith('Alamat pengiriman telah tersimpan');
    // The Home data was cleared; its reload (fetch never answers here) has not refilled it.
    expect(store.getState().Home.sliders).toEqual({});
    expect(service.getLocation).toHaveBeenCalledTimes(3); // open, Home load, reload
    expect(address().value).toBe('Jl. Baru 2');
  });

  it('a refused save stays in update mode with the field errors, and focusing the address clears them', async () => {
    const { store } = await open({ granted: false });
    fireEvent.click(button('PERBAHARUI ALAMAT PENGIRIMAN'));
    // One error is a plain string and the other an array, and both forms must end up as text under
    // their fields.
    service.updateLocation.mockRejectedValue({ errors: { regency_id: 'Kota / Kabupaten wajib diisi', village_id: ['Kelurahan tidak sesuai'] } });
    fireEvent.click(button('SIMPAN ALAMAT PENGIRIMAN'));
    await screen.findByText('Kota / Kabupaten wajib diisi');
    expect(screen.getByText('Kelurahan tidak sesuai')).toBeTruthy();
    // The save button is still there, so the refused save did not return the screen to view mode.
    expect(button('SIMPAN ALAMAT PENGIRIMAN')).toBeTruthy();
    expect(vi.mocked(Toast)).not.toHaveBeenCalled();
    fireEvent.focus(address());
    expect(store.getState().Profile.errors).toEqual({});
    expect(screen.queryByText('Kota / Kabupaten wajib diisi')).toBeNull();
  });

  it('shows the names chosen in the profile', async () => {
    const { store } = await open({ granted: false });
    // The district and village come with blank names, and their fields must turn empty instead of
    // keeping the saved Sukajadi.
    act(() => void store.dispatch({ type: PROFILE_TYPE.CHOOSE_REGENCY, payload: { regency: { id: 2, name: 'Kab. Garut' }, district: { name: '' }, village: { name: '' } } }));
    expect(['location-regency', 'location-district', 'location-village'].map((id) => screen.getByTestId(id).textContent)).toEqual(['Kab. Garut', '', '']);
  });
});

describe('address form rules', () => {
  // In the first row the characters <, >, % and ! go while the slash stays, so the tags leave b
  // and /b behind. The second row must pass unchanged, line break and quotes included.
  it.each([
    ['Jl. <b>Melati</b> 100%!', 'Jl. bMelati/b 100'],
    ['RT 01 / RW 02\nNo. 3 (belakang) & "toko"', 'RT 01 / RW 02\nNo. 3 (belakang) & "toko"'],
  ])('the address %j keeps only what is allowed', (typed, kept) => {
    expect(cleanAddress(typed)).toBe(kept);
  });

  it('the body leaves unchosen regions out and takes the default centre while no position is known', () => {
    // The region has deltas but no centre, so the default centre is sent. The district has a name
    // but no id and the village is an empty object, so neither adds a field.
    expect(addressBody('A', { latitudeDelta: 1, longitudeDelta: 1 }, { regency: { id: 5, name: 'X' }, district: { name: '' }, village: {} })).toEqual({
      shipping_address: 'A', latitude: DEFAULT_REGION.latitude, longitude: DEFAULT_REGION.longitude, regency_id: 5,
    });
  });
});
