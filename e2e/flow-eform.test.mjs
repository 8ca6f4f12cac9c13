// From Home's categories: the registration of an existing savings customer to its upload, and
// the e-form menu's account opening through both pages and the terms to its submission; each
// final button tapped twice and sent once. Then the connection lost at the submission.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openCategories, openEformTerms, openSignedInPage, pageSent, takePhotos, toDocuments, useEnv, waitForScreen } from './steps.mjs';

const env = useEnv({ dist: '.e2e-tmp/dist-flow-eform', build: true });

const KEY = 'eformDevev';
const UPLOAD = 'bsa-cust-acquisition/biometric';
const ADD = 'sync-bsa-cust-acquisition/add';
/**
 * Keeps the POSTs alone, so other methods recorded on the same route can't upset the counts of one
 * below.
 */
const logged = async (route) => (await env.requests({ key: KEY, route })).filter((r) => r.method === 'POST');
const settled = () => new Promise((r) => setTimeout(r, 800));

test('registration from Home: guide, number, customer, photos, one upload for a double tap, then Home', async () => {
  const { context, page, errors } = await openSignedInPage(env);
  await openCategories(page);
  await page.getByTestId('category-child-115').click();
  await waitForScreen(page, 'IndexRegisterExist');
  await toDocuments(page);
  await waitForScreen(page, 'DataNasabahRegister');
  await page.getByTestId('register-customer').getByTestId('register-customer-customerName').getByText('AHMAD FAUZI').waitFor();
  await page.getByTestId('register-customer').getByRole('button', { name: 'Lanjut' }).click();
  await waitForScreen(page, 'DokumenNasabahRegister');
  const documents = await takePhotos(page);
  await documents.getByRole('button', { name: 'Lanjut' }).dblclick();
  await waitForScreen(page, 'RegSubmitted');
  await page.getByText('Data Berhasil Terkirim').waitFor();
  await settled();
  const uploads = await logged(UPLOAD);
  assert.equal(uploads.length, 1);
  // The upload is a form whose `data` field holds JSON text, so it is parsed before comparing. The
  // strict comparison also checks types: the numbers of customer, account and identity card are
  // strings, while enrollmentFlag is the number 1.
  assert.deepEqual(JSON.parse(uploads[0].body.fields.data), { cifNumber: '1000234567', savingAccount: '7020012345678', nik: '3273010101900001', enrollmentFlag: 1 });
  await page.getByRole('button', { name: 'Selesai' }).click();
  await waitForScreen(page, 'Home');
  assert.deepEqual(errors, []);
  await context.close();
});

test('account opening from the e-form menu: both pages, the terms, one submission for a double tap, the menu again', async () => {
  const { context, page, errors } = await openSignedInPage(env);
  const kirim = await openEformTerms(page);
  await kirim.dblclick();
  await waitForScreen(page, 'EformBSASubmitted');
  await page.getByText('Data Berhasil Terkirim').waitFor();
  await settled();
  const posts = await logged(ADD);
  assert.equal(posts.length, 1);
  const { parts, fields } = posts[0].body;
  // Comparing the mapped names as an array fixes the order as well as the set: `data` has to come
  // first, then the three images.
  assert.deepEqual(parts.map((p) => p.name), ['data', 'idCardImage', 'signatureImage', 'faceImage']);
  const data = JSON.parse(fields.data);
  assert.deepEqual([data.appAcqFullname, data.appAcqIdCardNo, data.savingAccount], ['BUDI SANTOSO', '3273010101900001', '7010012345']);
  await page.getByRole('button', { name: 'Selesai' }).click();
  await waitForScreen(page, 'Eform');
  await page.getByText('Input Data Baru').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('the connection lost at the submission: the outcome is unknown, the form kept, and "Kirim" does not send it again', async () => {
  const { context, page, errors } = await openSignedInPage(env);
  const kirim = await openEformTerms(page);
  const sent = pageSent(page, ADD);
  // Held until the page gives up: a single dropped reply is resent by Chromium itself.
  await env.control('fault', { key: KEY, route: ADD, method: 'POST', noReply: true });
  await kirim.dblclick();
  const alert = page.getByTestId('alert-dialog');
  await alert.getByText('Status Pengiriman Belum Diketahui').waitFor();
  await alert.getByText('Periksa Histori Input Data sebelum mengirim lagi.', { exact: false }).waitFor();
  // `count()` reads the page once without waiting, so it means something only after the alert's
  // own texts have been waited for above.
  assert.equal(await alert.getByText('Failed to fetch', { exact: false }).count(), 0);
  await settled();
  assert.equal(sent.length, 1);
  assert.equal(env.sandbox.ctx.state.eform.submissions, 0);
  await alert.getByRole('button', { name: 'OK' }).click();

  // The application may have arrived: once the connection is back, "Kirim" stays off.
  await env.control('fault', {}, 'DELETE');
  // The fault is lifted first. With the connection still down, a missing second submission could
  // be put down to the network instead of the disabled button.
  assert.equal(await kirim.getAttribute('aria-disabled'), 'true');
  // Playwright treats an `aria-disabled` button as not enabled and would wait for it until the
  // timeout; `force` skips that check, so the tap really lands on the button.
  await kirim.click({ force: true });
  await settled();
  assert.equal(sent.length, 1);
  assert.equal(await page.getByText('Data Berhasil Terkirim').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
