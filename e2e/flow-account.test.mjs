// The "Akun" tab walked from Home as an agent would: who is signed in, the profile, a new
// password, and the delivery address changed through its pickers and saved.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { AGENT, onHooks, openSignedInPage, pickRegion, useEnv, waitForScreen } from './steps.mjs';

const env = useEnv({ dist: '.e2e-tmp/dist-flow-account', build: true });
/**
 * The same values are used three times: as the device's position, in the text beside the pin and
 * in the saved body, so a rounding anywhere between them would show.
 */
const DEVICE = { latitude: -6.2001234, longitude: 106.8166789 };
/**
 * Finds the menu row by a part of its text, so a title has to occur in one row only for a click to
 * be accepted.
 */
const row = (page, title) => page.getByTestId('account-menu-row').filter({ hasText: title });

test('Home, "Akun", the profile, a new password, then the address updated from the device location and saved once', async () => {
  const { context, page, errors } = await openSignedInPage(env);
  // Set before the location page is opened, so permission, provider and position are in place when
  // the page asks for them.
  await onHooks(page, 'location.set(arg)', { granted: true, provider: true, position: DEVICE });
  await page.getByTestId('tab-ProfileScreen').click();
  await page.getByTestId('profile-screen').waitFor();
  await page.getByTestId('profile-card').getByText('Siti Rahmawati').waitFor();

  await row(page, 'Profile').click();
  await page.getByTestId('profile-update').waitFor();
  const shown = [];
  // The fields are read one after the other, which keeps `shown` in the order of the labels and of
  // the expected values.
  for (const label of ['Nama Lengkap', 'Alamat Email', 'No. Rekening']) shown.push(await page.getByLabel(label).inputValue());
  assert.deepEqual(shown, ['Siti Rahmawati', 'siti.rahmawati@standin.example.test', '7010012345']);
  await page.keyboard.press('Escape');
  await page.getByTestId('profile-screen').waitFor();

  // A new password, saved once after a double tap, back on the tab.
  await row(page, 'Ubah Kata Sandi').click();
  await page.getByTestId('profile-reset-password').waitFor();
  await page.getByLabel('Kata Sandi Sekarang').fill(AGENT.password);
  await page.getByLabel('Kata Sandi Baru').fill('Lumari2026');
  await page.getByLabel('Ketik Ulang Kata Sandi').fill('Lumari2026');
  // Two quick clicks try to send the form twice; the request check below expects a single body.
  await page.getByRole('button', { name: 'SIMPAN KATA SANDI' }).dblclick();
  await page.getByTestId('profile-screen').waitFor();
  await waitForScreen(page, 'ProfileScreen');
  // Keeps the PUT requests alone, so a read of the same route would not disturb the count.
  const changed = (await env.requests({ key: 'ruzorelumari', route: '1.0.0/profile/password' })).filter((r) => r.method === 'PUT');
  assert.deepEqual(changed.map((r) => r.body), [{ old_password: AGENT.password, password: 'Lumari2026', confirm_password: 'Lumari2026' }]);

  await row(page, 'Lokasi').click();
  await page.getByTestId('profile-location-screen').waitFor();
  // The stored address is checked first, so the later check of the new one proves a change.
  assert.equal(await page.getByTestId('location-address').inputValue(), 'Jl. Melati No. 12, Sukajadi, Kota Bandung');
  await page.getByTestId('location-marker').waitFor();
  // Switches the page from showing to editing. The button gives way to "SIMPAN ALAMAT PENGIRIMAN"
  // and comes back after saving.
  await page.getByRole('button', { name: 'PERBAHARUI ALAMAT PENGIRIMAN' }).click();
  await page.getByTestId('location-pin').waitFor();
  await page.getByText('-6.2001234, 106.8166789').waitFor();
  // Goes from the widest area to the narrowest: regency, then district, then village, each lying
  // within the one before.
  await pickRegion(page, 'location-regency', 'Kota Jakarta Pusat');
  await pickRegion(page, 'location-district', 'Gambir');
  await pickRegion(page, 'location-village', 'Kebon Kelapa');
  await page.getByTestId('location-address').fill('Jl. Medan Merdeka Barat No. 5');
  await page.getByRole('button', { name: 'SIMPAN ALAMAT PENGIRIMAN' }).click();
  await page.getByText('Alamat pengiriman telah tersimpan').waitFor();
  await page.getByRole('button', { name: 'PERBAHARUI ALAMAT PENGIRIMAN' }).waitFor();

  const saved = (await env.requests({ key: 'ruzorelumari', route: '1.0.0/profile/location' })).filter((r) => r.method === 'PUT');
  // The pickers show names but ids are sent, and each id starts with the one above it: 3171,
  // 3171010, 3171010002. One body in the list also means the address was saved once.
  assert.deepEqual(saved.map((r) => r.body), [
    { shipping_address: 'Jl. Medan Merdeka Barat No. 5', latitude: DEVICE.latitude, longitude: DEVICE.longitude, regency_id: 3171, district_id: 3171010, village_id: 3171010002 },
  ]);
  // Read after the page has left editing, so this is what it shows for the saved address and not
  // text still being typed.
  assert.equal(await page.getByTestId('location-address').inputValue(), 'Jl. Medan Merdeka Barat No. 5');
  assert.equal(await page.getByTestId('location-village').innerText(), 'Kebon Kelapa');

  await page.keyboard.press('Escape');
  await waitForScreen(page, 'ProfileScreen');
  assert.deepEqual(errors, []);
  await context.close();
});
