// The delivery address: view and update mode, the region pickers, the map and the device
// location (the location layer's double), a save and a refused save.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { pickRegion, signIn, useEnv } from './steps.mjs';

const DIST = '.e2e-tmp/dist-location';
const env = useEnv({ dist: DIST, build: true });

/**
 * Seven decimals, the same number the map's centre text shows, so the position can be looked up on
 * screen digit for digit.
 */
const DEVICE = { latitude: -6.2001234, longitude: 106.8166789 };
/**
 * The function is sent to the page as source text and cannot see variables of this file. Whatever
 * it needs must come in through arg, as DEVICE does in setDevice.
 */
const hooks = (page, fn, arg) => page.evaluate(fn, arg);
const setDevice = (page) => hooks(page, (d) => globalThis.__RL_E2E__.location.set({ granted: true, provider: true, position: d }), DEVICE);
const locationLog = (page) => hooks(page, () => globalThis.__RL_E2E__.location.log());
/**
 * Resolves once the screen is present, not once its address has loaded, so callers still wait for
 * the part they need.
 */
const openAddress = async (page) => {
  await hooks(page, () => globalThis.__RL_E2E__.navigate('ProfileLocation'));
  await page.getByTestId('profile-location-screen').waitFor();
};
/**
 * For the region fields, whose value is drawn as text; the address is a real input and is read
 * with inputValue instead.
 */
const fieldText = (page, id) => page.getByTestId(id).innerText();
const radios = (page) => page.getByRole('radio');

test('the saved address shows in view mode, is changed through the pickers and saved with the map centre', async () => {
  const { context, page } = await env.newPage();
  await signIn(page, 'home-screen');
  // The device position must be known before the screen opens, because update mode reads it on
  // entry.
  await setDevice(page);
  await openAddress(page);

  // View mode: the fixture address, its regions, the marker and no fixed pin; nothing opens a picker.
  assert.equal(await page.getByTestId('location-address').inputValue(), 'Jl. Melati No. 12, Sukajadi, Kota Bandung');
  assert.equal(await fieldText(page, 'location-regency'), 'Kota Bandung');
  await page.getByTestId('location-marker').waitFor();
  assert.equal(await page.getByTestId('location-pin').count(), 0);
  assert.match(await fieldText(page, 'position-map-centre'), /^-6\.9147000, 107\.6098000$/);
  await page.getByTestId('location-regency').click();
  assert.equal(await page.getByTestId('region-picker').count(), 0);
  // Viewing a saved address must not touch the device location; the first read is expected after
  // the update button below.
  assert.equal((await locationLog(page)).positionReads, 0);

  // Update mode reads the device location and puts the fixed pin on the map.
  await page.getByRole('button', { name: 'PERBAHARUI ALAMAT PENGIRIMAN' }).click();
  await page.getByTestId('location-pin').waitFor();
  assert.equal(await page.getByTestId('location-marker').count(), 0);
  // This text shows that the reading has reached the map, so the log can then be checked without a
  // race.
  await page.getByText('-6.2001234, 106.8166789').waitFor();
  const log = await locationLog(page);
  assert.equal(log.positionReads, 1);
  // The full list is compared: one request with exactly this title and message, so a second prompt
  // would fail.
  assert.deepEqual(log.permissionRequests, [{ title: 'App needs to access your location', message: 'App needs access to your location so we can let our app be even more awesome.' }]);

  // The regency picker: lower-cased search text, a filtered list, "Pilih" off until a row is chosen.
  await page.getByTestId('location-regency').click();
  await page.getByTestId('region-picker').waitFor();
  // The rows must have arrived before the search, as allInnerTexts below reads them at once
  // without waiting.
  await radios(page).first().waitFor();
  await page.getByTestId('region-search').fill('JAK');
  // The field turns "JAK" into "jak" and still finds "Kota Jakarta Pusat", so the match cannot
  // depend on the case of the names.
  assert.equal(await page.getByTestId('region-search').inputValue(), 'jak');
  assert.deepEqual(await radios(page).allInnerTexts(), ['Kota Jakarta Pusat', 'Kota Jakarta Selatan']);
  assert.equal(await page.getByTestId('region-submit').isDisabled(), true);
  await radios(page).getByText('Kota Jakarta Pusat', { exact: true }).click();
  await page.getByTestId('region-submit').click();
  await page.getByTestId('profile-location-screen').waitFor();
  // A new regency empties the district and the village, which belonged to the old one. Keeping
  // them would allow an address whose parts do not fit together.
  assert.equal(await fieldText(page, 'location-regency'), 'Kota Jakarta Pusat');
  assert.equal(await fieldText(page, 'location-district'), '');
  assert.equal(await fieldText(page, 'location-village'), '');

  // The district picker asks the first 50 of the chosen regency, without a search.
  await env.control('requests', undefined, 'DELETE');
  await pickRegion(page, 'location-district', 'Gambir');
  // Other calls go out under the same key, so the log is narrowed to the region routes before it
  // is compared.
  const asked = (await env.requests({ key: 'ruzorelumari' })).filter((r) => r.route.startsWith('1.0.0/region/'));
  // 3171 is the id of the chosen regency and returns as regency_id in the saved body. One entry in
  // the list also means that opening the picker asked once.
  assert.deepEqual(asked.map((r) => `${r.route}${r.rawQuery}`), ['1.0.0/region/district/3171?page=1&limit=50']);
  await pickRegion(page, 'location-village', 'Kebon Kelapa');
  assert.equal(await fieldText(page, 'location-village'), 'Kebon Kelapa');

  // The saved position is the centre under the pin; the address loses "!", "<", "%" and ">".
  assert.equal(await hooks(page, () => globalThis.__RL_E2E__.moveMap({ latitude: -6.1702, longitude: 106.8301 })), true);
  // Coordinates are padded to seven decimals: -6.1702 is shown as -6.1702000. Waiting for this
  // text makes sure the move has arrived before the save.
  await page.getByText('-6.1702000, 106.8301000').waitFor();
  await page.getByTestId('location-address').fill('Jl. Medan <Merdeka> 5! 100%\nRT 01');
  // The line break survives the filter, and it reaches the saved body below unchanged.
  assert.equal(await page.getByTestId('location-address').inputValue(), 'Jl. Medan Merdeka 5 100\nRT 01');

  // Clearing the log here means that everything found in it below was caused by the save.
  await env.control('requests', undefined, 'DELETE');
  await page.getByRole('button', { name: 'SIMPAN ALAMAT PENGIRIMAN' }).click();
  await page.getByText('Alamat pengiriman telah tersimpan').waitFor();
  // The update button's return shows that the screen has gone back to view mode, where the marker
  // takes the pin's place.
  await page.getByRole('button', { name: 'PERBAHARUI ALAMAT PENGIRIMAN' }).waitFor();
  await page.getByTestId('location-marker').waitFor();
  const sent = await env.requests({ key: 'ruzorelumari' });
  const put = sent.filter((r) => r.method === 'PUT' && r.route === '1.0.0/profile/location');
  assert.equal(put.length, 1);
  // The position is the moved map centre and not the device's. The ids nest: 3171 begins 3171010,
  // which begins 3171010002.
  assert.deepEqual(put[0].body, {
    shipping_address: 'Jl. Medan Merdeka 5 100\nRT 01', latitude: -6.1702, longitude: 106.8301,
    regency_id: 3171, district_id: 3171010, village_id: 3171010002,
  });
  // The Home data is loaded again, and the screen loads the saved address.
  assert.ok(sent.some((r) => r.route === '1.0.0/catalog/slider'));
  // The log was emptied just before the save, so the screen's first load is not among these reads.
  // The check sets a lower bound, so further reads do no harm.
  assert.equal(sent.filter((r) => r.route === '1.0.0/profile/address').length >= 2, true);
  assert.equal(await page.getByTestId('location-address').inputValue(), 'Jl. Medan Merdeka 5 100\nRT 01');
  assert.equal(await fieldText(page, 'location-village'), 'Kebon Kelapa');
  await context.close();
});

test('an address without a position opens in update mode; a return to the foreground reads again; a refused save shows the field errors', async () => {
  const { context, page } = await env.newPage();
  await signIn(page, 'home-screen');
  // This state has to be set before the screen opens, as the screen picks its mode from the
  // address it loads.
  await env.control('state', { shop: { address: { shipping_address: 'Jl. Tanpa Titik 1', latitude: '', longitude: '', village: null } } });
  await setDevice(page);
  await openAddress(page);

  // No button was pressed to get here: with no saved position the screen starts in update mode by
  // itself and reads the device at once.
  await page.getByTestId('location-pin').waitFor();
  await page.getByRole('button', { name: 'SIMPAN ALAMAT PENGIRIMAN' }).waitFor();
  await page.getByText('-6.2001234, 106.8166789').waitFor();
  assert.equal((await locationLog(page)).positionReads, 1);

  await hooks(page, () => globalThis.__RL_E2E__.appState('background'));
  await hooks(page, () => globalThis.__RL_E2E__.appState('active'));
  // The second read follows the change to "active" asynchronously, so it is polled for. The test
  // is for exactly 2: a count that had already moved past it would time out.
  await page.waitForFunction(() => globalThis.__RL_E2E__.location.log().positionReads === 2);

  // An emptied address shows its error and sends nothing.
  await env.control('requests', undefined, 'DELETE');
  await page.getByTestId('location-address').fill('');
  // The error shows on emptying the field, before any attempt to save.
  await page.getByText('Alamat tidak boleh kosong').waitFor();
  await page.getByRole('button', { name: 'SIMPAN ALAMAT PENGIRIMAN' }).click();
  // A request that must not happen gives nothing to wait for, so the test allows 300 ms for one to
  // turn up before counting.
  await page.waitForTimeout(300);
  assert.equal((await env.requests({ key: 'ruzorelumari', route: '1.0.0/profile/location' })).length, 0);

  // No region chosen: the body carries none, and the stand-in's field errors show under the fields.
  await page.getByTestId('location-address').fill('Jl. Tanpa Titik 1');
  await page.getByRole('button', { name: 'SIMPAN ALAMAT PENGIRIMAN' }).click();
  await page.getByText('Kota / Kabupaten wajib diisi').waitFor();
  await page.getByText('Kecamatan wajib diisi').waitFor();
  await page.getByText('Kelurahan wajib diisi').waitFor();
  const [put] = await env.requests({ key: 'ruzorelumari', route: '1.0.0/profile/location' });
  // The region ids must be absent, not null, since the comparison covers the whole body. The
  // position is the device's, as the address had none of its own.
  assert.deepEqual(put.body, { shipping_address: 'Jl. Tanpa Titik 1', latitude: DEVICE.latitude, longitude: DEVICE.longitude });
  // The save button is still there, so a refused save leaves the screen in update mode with the
  // entries open for correction.
  await page.getByRole('button', { name: 'SIMPAN ALAMAT PENGIRIMAN' }).waitFor();
  await context.close();
});
