// The e-form's drafts list and application history from its menu, in a build with the test hooks:
// own drafts only, search, delete and continue; the history's chips and search, and the repair of
// returned applications (photo downloads with the token only for the allowed origin, page 1 in
// repair mode, the resubmission).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openEformMenu, signIn, useEnv, waitForHooks, waitForScreen, waitUntil } from './steps.mjs';

const DIST = '.e2e-tmp/dist-eform-history';
const env = useEnv({ dist: DIST, build: true });
/**
 * The hook's name and arguments go over in one array, as page.evaluate takes a single argument.
 */
const hook = (page, fn, ...args) => page.evaluate(([f, a]) => globalThis.__RL_E2E__[f](...a), [fn, args]);
const alertDialog = (page) => page.getByTestId('alert-dialog');
/**
 * Reads the texts as they are at that moment, so it is polled through waitUntil wherever the list
 * is still changing.
 */
const names = (page, id) => page.getByTestId(id).allInnerTexts();
/**
 * The file name follows this prefix; the photo checks cut the prefix off by its length.
 */
const PHOTO = 'bsa-cust-acquisition/photo/';

/**
 * Works in two steps: it signs in at once and returns a function that fills the storage and then
 * opens the menu row. The seed has to come after the hooks are ready and before the menu and the
 * list read the storage.
 */
async function openFromMenu(page, row, screen) {
  await waitForHooks(page);
  await signIn(page, 'tab-Catalog');
  return async (seed) => {
    if (seed) await hook(page, 'seed', seed);
    await openEformMenu(page);
    await page.getByRole('button', { name: row }).click();
    await waitForScreen(page, screen);
  };
}

test('drafts: only the signed-in agent\'s, found by phone, deleted after asking, continued on page 1', async () => {
  const { context, page } = await env.newPage();
  const open = await openFromMenu(page, 'Data Draft', 'EformDraftListBSA');
  // Three of the five are the agent's own drafts, one of them without a name. The fourth belongs
  // to agent 5002 and the fifth has the status temporary, so neither may be listed.
  const drafts = {
    1766790000001: { Index: 1766790000001, Created_By: 5001, Status: 'draft', Name: 'SITI NURHALIZA', Phone_No: '081211112222', Created_At: '2026-12-20T03:00:00.000Z' },
    1766790000002: { Index: 1766790000002, Created_By: 5001, Status: 'draft', Phone_No: '081333334444', Created_At: '2026-12-21T03:00:00.000Z' },
    1766790000003: { Index: 1766790000003, Created_By: 5002, Status: 'draft', Name: 'LAIN AGEN', Phone_No: '081355556666' },
    1766790000004: { Index: 1766790000004, Created_By: 5001, Status: 'temporary', Name: 'SUDAH TERKIRIM', Phone_No: '081377778888' },
    1766790000005: { Index: 1766790000005, Created_By: 5001, Status: 'draft', Name: 'RUDI HARTONO', Phone_No: '081399990000', Created_At: '2026-12-22T03:00:00.000Z' },
  };
  await open({ '@dataDraft': JSON.stringify(drafts) });
  await page.getByTestId('draft-card').first().waitFor();
  // The order is that of the store, and a draft without a name still gets a card, with an empty
  // name.
  assert.deepEqual(await names(page, 'draft-name'), ['SITI NURHALIZA', '', 'RUDI HARTONO']);
  // 03:00 UTC is 10:00 at UTC+7, the same calendar day, so the shown date does not shift there.
  assert.ok(await page.getByText('20-12-2026').isVisible());

  // Matches 081333334444 and 081399990000 but not 081211112222. The two hidden records also start
  // with 0813, so the count of 2 shows that searching does not bring them in.
  await page.getByTestId('list-search').fill('0813');
  await waitUntil('phone search', async () => (await page.getByTestId('draft-card').count()) === 2);
  assert.deepEqual(await names(page, 'draft-name'), ['', 'RUDI HARTONO']);

  // "Hapus": asked first; the list comes back whole, the field keeps "0813".
  await page.getByTestId('draft-delete').first().click();
  assert.match(await alertDialog(page).innerText(), /Hapus draft[\s\S]*Apakah Anda yakin untuk menghapus draft\?/);
  await alertDialog(page).getByRole('button', { name: 'Hapus' }).click();
  // SITI NURHALIZA has a number starting with 0812, so her return proves that the filter is no
  // longer applied. Joining the names lets one string comparison check content and order.
  await waitUntil('reload after delete', async () => (await names(page, 'draft-name')).join('|') === 'SITI NURHALIZA|RUDI HARTONO');
  assert.equal(await page.getByTestId('list-search').inputValue(), '0813');
  const stored = JSON.parse(await hook(page, 'stored', '@dataDraft'));
  // Only the deleted key is gone. The records the list hides, of the other agent and with the
  // temporary status, have to survive the rewrite of the store.
  assert.deepEqual(Object.keys(stored), ['1766790000001', '1766790000003', '1766790000004', '1766790000005']);

  // The list is whole again, so the last card is RUDI HARTONO; his name and phone number must
  // reach the form.
  await page.getByRole('button', { name: 'Lanjutkan' }).last().click();
  await waitForScreen(page, 'AddFormBSA1');
  assert.equal(await page.getByTestId('bsa1-Name').inputValue(), 'RUDI HARTONO');
  assert.equal(await page.getByTestId('bsa1-Phone_No').inputValue(), '081399990000');
  await context.close();
});

test('history: chips and search; repair downloads the photos, then opens page 1 in repair mode and resubmits', async () => {
  // Set before the sign-in, so that the history finds the returned applications on its first load.
  await env.control('state', { eform: { repairs: true } });
  const { context, page } = await env.newPage();
  const open = await openFromMenu(page, 'Histori Input Data', 'EformHistoryBSA');
  // No seed is given, so the storage is left as the sign-in made it.
  await open();
  await page.getByTestId('history-card').first().waitFor();

  await page.getByTestId('history-chip-retur').click();
  // The log is polled, because the chip's request goes out some time after the click.
  await waitUntil('retur query', async () => (await env.requests({ key: 'eformDevev', route: 'bsa-cust-acquisition/by-nik-status-date' })).some((r) => r.query.status === 'retur'));
  await page.getByTestId('list-search').fill('an');
  // Lower-case letters find the upper-case names.
  await waitUntil('retur names', async () => (await names(page, 'history-name')).join('|') === 'ANDI PRATAMA|ANISA RAHMAWATI');
  // Looks at the newest request after typing, to show that a search keeps the chosen status.
  const last = (await env.requests({ key: 'eformDevev', route: 'bsa-cust-acquisition/by-nik-status-date' })).at(-1);
  assert.equal(last.query.status, 'retur');

  // First press: three downloads one after another, the token only on the allowed origin; the list stays.
  const andi = page.getByTestId('history-card').filter({ hasText: 'ANDI PRATAMA' });
  // The log keeps growing, so its length is noted here and the later checks look only at what came
  // after the press.
  const before = (await env.requests({ key: 'eformDevev' })).length;
  await andi.getByRole('button', { name: 'Perbaikan Data' }).click();
  await waitUntil('photos', async () => (await env.requests({ key: 'eformDevev' })).slice(before).filter((r) => r.route.startsWith(PHOTO)).length === 3);
  // A request is logged before its download has to be finished. The dialog's end is the sign that
  // the second press can find the photos.
  await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
  const photos = (await env.requests({ key: 'eformDevev' })).slice(before).filter((r) => r.route.startsWith(PHOTO));
  // This is the host with its port, without the scheme, so that it can be compared with the Host
  // header.
  const origin = new URL(env.sandbox.url).host;
  // Each photo becomes its file name, whether it went to the test server's host, whether it
  // carried a bearer token, and its content type. The card and the signature are on that host and
  // get the token. The face picture is on another host and must be fetched without it. A missing
  // header counts as false.
  assert.deepEqual(
    photos.map((r) => [r.route.slice(PHOTO.length), r.headers.host === origin, r.headers.authorization?.startsWith('Bearer ') ?? false, r.headers['content-type']]),
    [['ktp-1101.jpg', true, true, 'image/jpeg'], ['ttd-1101.jpg', true, true, 'image/jpeg'], ['wajah-1101.jpg', false, false, 'image/jpeg']],
  );
  assert.deepEqual((await hook(page, 'path')).at(-1), 'EformHistoryBSA');

  // Second press: the stored record, page 1 in repair mode (no draft save), then screening, page 2, "Submit".
  await andi.getByRole('button', { name: 'Perbaikan Data' }).click();
  await waitForScreen(page, 'AddFormBSA1');
  assert.equal(await page.getByTestId('bsa1-Name').inputValue(), 'ANDI PRATAMA');
  // A repair changes an application that already exists, so page 1 offers no draft for it.
  assert.equal(await page.getByTestId('eform-save-draft').count(), 0);
  // With a verified screening, "Lanjut" on the records page leads to page 2 without the registry
  // modal.
  await env.control('state', { eform: { screening: 'verified' } });
  await page.getByTestId('add-form-bsa1').getByRole('button', { name: 'Lanjut' }).click();
  await waitForScreen(page, 'DataCMDM');
  // The footer is used only after the screening has been answered, since its answer decides where
  // "Lanjut" leads.
  await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
  await page.getByTestId('data-cmdm').getByTestId('footer-row').getByRole('button', { name: 'Lanjut' }).click();
  await waitForScreen(page, 'AddFormBSA2');
  // The picture comes from the earlier download, not from the camera. Submitting before it is
  // shown could send the form without it.
  await page.getByTestId('bsa2-face').getByTestId('capture-image').waitFor();
  // In repair mode the button reads "Submit" and leads straight to the result, without the page of
  // terms.
  await page.getByTestId('add-form-bsa2').getByRole('button', { name: 'Submit' }).click();
  await waitForScreen(page, 'EformBSASubmitted');
  const posts = await env.requests({ key: 'eformDevev', route: 'sync-bsa-cust-acquisition/update' });
  assert.equal(posts.length, 1);
  // The application travels as JSON text in one field of a multipart body, next to the three
  // pictures.
  const data = JSON.parse(posts[0].body.fields.data);
  // The ids of the existing application have to lead the object in this order.
  assert.deepEqual(Object.keys(data).slice(0, 3), ['appAcqId', 'appAcqHp', 'appAcqCode']);
  // The face field reported nothing about the history's picture.
  assert.equal(data.biometricStatus, 'PENDING');
  // The downloaded photos go with it.
  assert.deepEqual(posts[0].body.parts.map((p) => [p.name, p.size > 0]), [['data', true], ['idCardImage', true], ['signatureImage', true], ['faceImage', true]]);
  // A repair goes to the update route; a request here would have created a second application.
  assert.equal((await env.requests({ key: 'eformDevev', route: 'sync-bsa-cust-acquisition/add' })).length, 0);

  // An unknown marital label: page 1 asks for it.
  await hook(page, 'navigate', 'EformHistoryBSA');
  await waitForScreen(page, 'EformHistoryBSA');
  const anisa = page.getByTestId('history-card').filter({ hasText: 'ANISA RAHMAWATI' });
  // Again two presses: the first downloads the photos and the second, after the dialog has closed,
  // opens page 1.
  await anisa.getByRole('button', { name: 'Perbaikan Data' }).click();
  await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
  await anisa.getByRole('button', { name: 'Perbaikan Data' }).click();
  await waitForScreen(page, 'AddFormBSA1');
  await page.getByText('Status perkawinan harus diisi').waitFor();
  // The gender was recognised, so the marital status is the field left to be chosen.
  assert.equal(await page.getByText('Jenis kelamin harus diisi').count(), 0);

  // A missing photo: the alert, and the list stays.
  await hook(page, 'navigate', 'EformHistoryBSA');
  await waitForScreen(page, 'EformHistoryBSA');
  // Narrows the list to the one application whose photo cannot be fetched.
  await page.getByTestId('list-search').fill('bambang');
  const bambang = page.getByTestId('history-card').filter({ hasText: 'BAMBANG WIJAYA' });
  await bambang.getByRole('button', { name: 'Perbaikan Data' }).click();
  await alertDialog(page).getByText('Gagal Mendapatkan salah satu gambar, coba lagi').waitFor();
  // The failed download must also close the loading dialog, or it would go on covering the list.
  assert.equal(await page.getByTestId('loading-dialog').count(), 0);
  assert.deepEqual((await hook(page, 'path')).at(-1), 'EformHistoryBSA');
  await context.close();
});
