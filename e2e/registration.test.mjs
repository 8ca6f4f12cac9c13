// Registration of an existing savings customer with face biometrics, in a build with the test
// hooks: reached from Home's "Kategori" › "Lihat Semua"; the face comes from the stand-in's
// scripted engine (code 0), the KTP through the picker's file input.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { signIn, useEnv, openCategories, takePhotos, toDocuments } from './steps.mjs';

const DIST = '.e2e-tmp/dist-registration';
const KEY = 'eformDevev';
const INQUIRY = 'bsa-cust-acquisition/inquiry';
const UPLOAD = 'bsa-cust-acquisition/biometric';

const env = useEnv({ dist: DIST, build: true });

const hook = (page, fn, ...args) => page.evaluate(([f, a]) => globalThis.__RL_E2E__[f](...a), [fn, args]);

/**
 * Polls the last entry of the hook's path, the innermost screen, until it equals the name, and
 * fails after ten seconds. The predicate runs in the browser and cannot see this module's
 * variables, so the name travels as an argument.
 */
async function waitForScreen(page, name) {
  await page.waitForFunction((n) => globalThis.__RL_E2E__.path().at(-1) === n, name, { timeout: 10000 });
}

/**
 * Shared start of the three tests: a fresh page, signed in and taken through the categories to the
 * guide. The caller gets the context along with the page and has to close it.
 */
async function openGuide() {
  const { context, page } = await env.newPage();
  // The later screen waits call the hook object inside the page and would throw while it is
  // undefined.
  await page.waitForFunction(() => globalThis.__RL_E2E__ !== undefined);
  await signIn(page, 'tab-Catalog');
  await page.getByText('Kategori').first().waitFor();
  await openCategories(page);
  await page.getByTestId('category-child-115').click();
  await waitForScreen(page, 'IndexRegisterExist');
  return { context, page };
}

/**
 * The guide, the customer page and the documents page share the label "Lanjut", so the button is
 * looked up inside one screen's test id.
 */
const lanjut = (page, screen) => page.getByTestId(screen).getByRole('button', { name: 'Lanjut' });

test('guide, number, customer, face and KTP, one upload of three parts, "Data Berhasil Terkirim", Home', async () => {
  const { context, page } = await openGuide();
  assert.equal(await lanjut(page, 'register-guide').getAttribute('aria-disabled'), 'true');
  await toDocuments(page);
  await waitForScreen(page, 'DataNasabahRegister');
  const inquiries = await env.requests({ key: KEY, route: INQUIRY });
  // Exactly one inquiry: a repeated call would fail here even though the screen looks the same.
  assert.equal(inquiries.length, 1);
  // Compares the whole query string, so an extra or renamed parameter fails as well.
  assert.equal(inquiries[0].rawQuery, '?accountNumber=7020012345678');
  const card = page.getByTestId('register-customer');
  assert.equal(await card.getByTestId('register-customer-accountNo').innerText(), '7020012345678');
  assert.equal(await card.getByTestId('register-customer-customerName').innerText(), 'AHMAD FAUZI');
  assert.equal(await card.getByTestId('register-customer-idCardNo').innerText(), '3273010101900001');
  await lanjut(page, 'register-customer').click();
  await waitForScreen(page, 'DokumenNasabahRegister');

  await takePhotos(page);
  await lanjut(page, 'register-documents').click();
  await waitForScreen(page, 'RegSubmitted');
  await page.getByText('Data Berhasil Terkirim').waitFor();

  const uploads = await env.requests({ key: KEY, route: UPLOAD });
  assert.equal(uploads.length, 1);
  // One multipart request carries everything: parts describes each part in the order sent, and
  // fields holds the text ones by name.
  const { parts, fields } = uploads[0].body;
  // deepEqual on arrays is order-sensitive, so the JSON part must come first, then the KTP, then
  // the face.
  assert.deepEqual(parts.map((p) => p.name), ['data', 'idCardImage', 'profileImage']);
  assert.match(parts[1].filename, /^IMG_\d+\.jpg$/);
  assert.equal(parts[1].type, 'image/jpeg');
  // The face file's name carries the same KTP number the customer card showed, followed by digits.
  // The KTP photo's name has digits alone.
  assert.match(parts[2].filename, /^faxel_3273010101900001_\d+\.jpg$/);
  assert.equal(parts[2].type, 'image/jpeg');
  assert.ok(parts[1].size > 0 && parts[2].size > 0);
  // The data part arrives as JSON text and is parsed before the comparison. The comparison is
  // strict, so enrollmentFlag has to be the number 1, not "1", and no further field may appear.
  assert.deepEqual(JSON.parse(fields.data), { cifNumber: '1000234567', savingAccount: '7020012345678', nik: '3273010101900001', enrollmentFlag: 1 });

  await page.getByRole('button', { name: 'Selesai' }).click();
  await waitForScreen(page, 'Home');
  await context.close();
});

test('an unknown number: the connection toast and the error page, whose "KEMBALI" returns to the number', async () => {
  const { context, page } = await openGuide();
  await toDocuments(page, 'A12345678901');
  await waitForScreen(page, 'RegisterErrorPage');
  await page.getByTestId('system-toast').getByText('Tidak Dapat Terhubung Dengan Server').waitFor();
  // The status of the failed inquiry ends up in the text, here 404.
  assert.equal(await page.getByTestId('register-error-text').innerText(), 'Gagal mendapatkan data : 404');
  await page.getByRole('button', { name: 'KEMBALI', exact: true }).click();
  await waitForScreen(page, 'Register');
  // The rejected number is still in its field, so the user can correct it instead of typing it
  // again.
  assert.equal(await page.getByTestId('register-account-number').inputValue(), 'A12345678901');
  await context.close();
});

test('an upload answered by HTTP 500 with a body: the error page; "KEMBALI" keeps both photos', async () => {
  // Set before the page opens, so the upload at the end of the flow already meets the 500.
  await env.control('state', { registration: { upload: 'status500' } });
  const { context, page } = await openGuide();
  await toDocuments(page);
  await waitForScreen(page, 'DataNasabahRegister');
  await lanjut(page, 'register-customer').click();
  await waitForScreen(page, 'DokumenNasabahRegister');
  const documents = await takePhotos(page);
  await lanjut(page, 'register-documents').click();
  await waitForScreen(page, 'RegisterErrorPage');
  // An exact comparison: the two spaces before 500 belong to the expected text.
  assert.equal(await page.getByTestId('register-error-text').innerText(), 'Gagal Upload data :  500');
  assert.equal(await page.getByText('Data Berhasil Terkirim').count(), 0);
  await page.getByRole('button', { name: 'KEMBALI', exact: true }).click();
  await waitForScreen(page, 'DokumenNasabahRegister');
  // Two images and no remaining "Ambil Gambar" button together show that both slots are still
  // filled, not one slot filled twice.
  assert.equal(await documents.getByTestId('capture-image').count(), 2);
  assert.equal(await documents.getByRole('button', { name: 'Ambil Gambar' }).count(), 0);
  await context.close();
});
