// The documents menu opened by name: its rows by facility, the PKS download behind the storage
// permission, and the limit approvals with the date search, the refused search and the reset.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { signIn, useEnv } from './steps.mjs';

/**
 * A directory name of its own among these e2e files, so test files run side by side do not share
 * one build output.
 */
const DIST = '.e2e-tmp/dist-documents';
const env = useEnv({ dist: DIST, build: true });
const ACCOUNT = '7010012345';
/**
 * Ends in the digits that begin the newest approval's id, 081234567890-0002.
 */
const LIST = 'cust/ms-facility/1.1.0/eligible-agent/approval/list/081234567890';

/**
 * Signs in, waits for the facility data and goes to the documents screen through the navigation
 * hook. The returned errors array is live: it keeps filling while the test runs, so each test
 * checks it last, just before closing the context.
 */
async function openDocuments() {
  const { context, page } = await env.newPage();
  const errors = [];
  // Attached before the sign-in, so uncaught exceptions from the first screens are collected too.
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page, 'home-screen');
  // Leaving Home before this flag is false could show the rows without the facility answer that
  // decides how many there are.
  await page.waitForFunction(() => globalThis.__RL_E2E__.state().Facility.loadingMenuFinancing === false);
  await page.evaluate(() => globalThis.__RL_E2E__.navigate('DokumenScreen'));
  await page.getByTestId('dokumen-row-0').waitFor();
  return { context, page, errors };
}

/**
 * Counts at once, without waiting for rows to appear, so a caller has to wait for the last row it
 * expects first.
 */
const rows = (page) => page.locator('[data-testid^="dokumen-row-"]').count();
/**
 * Gives the whole text of each card in screen order, which is why callers match a pattern and not
 * an equal string.
 */
const numbers = (page) => page.getByTestId('approval-document-card').evaluateAll((cards) => cards.map((c) => c.textContent));

test('an agent without a facility sees the PKS row alone', async () => {
  // Set before the page opens, so that the sign-in already loads the account without a facility.
  await env.control('state', { homeExtra: { facility: { [ACCOUNT]: false } } });
  const { context, page, errors } = await openDocuments();
  // Row 0 is on screen by now. The pause gives a wrongly added second row time to appear, since an
  // absence cannot be waited for.
  await page.waitForTimeout(300);
  assert.equal(await rows(page), 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('PKS at API 29: permission, the download with the bearer token, the file and the toasts', async () => {
  const { context, page, errors } = await openDocuments();
  await page.getByTestId('dokumen-row-1').waitFor();
  assert.equal(await rows(page), 2);
  // The permission starts refused and the dialog's answer is a grant, so the click has to go
  // through the request, and its rationale is recorded for the check below.
  await page.evaluate(() => globalThis.__RL_E2E__.setDevice({ apiLevel: 29, permissions: { WRITE_EXTERNAL_STORAGE: { granted: false, answer: 'granted' } } }));
  await page.getByTestId('dokumen-row-0').click();
  // Matched as a part of the text, because the place of the file follows these words. The toast
  // also marks the end of the download, so the request and the file can be read after it.
  await page.getByTestId('system-toast').getByText('Dokumen PKS berhasi disimpan di', { exact: false }).waitFor({ timeout: 10000 });
  const rationales = await page.evaluate(() => globalThis.__RL_E2E__.rationales());
  assert.equal(rationales[0].rationale.title, 'Ruzore Lumari App Izin Penyimpanan Eksternal');
  const [asked] = await env.requests({ key: 'eformCustDevev', route: 'pks-pdf/download' });
  assert.match(asked.headers.authorization, /^Bearer \S+$/);
  const files = await page.evaluate(() => globalThis.__RL_E2E__.files.list('Download'));
  // The hour-like group takes one or two digits: Dokumen_PKS05-11-2026-9-07-30.pdf and
  // Dokumen_PKS05-11-2026-14-07-30.pdf both pass. Other files may lie in the folder; the list is
  // printed when none fits.
  assert.ok(files.some((f) => /^Dokumen_PKS\d{2}-\d{2}-\d{4}-\d{1,2}-\d{2}-\d{2}\.pdf$/.test(f.name)), JSON.stringify(files));
  assert.deepEqual(errors, []);
  await context.close();
});

test('approvals: newest first, "Cari" sends the dates, "Bad Request" shows not found, the reset reloads, a card opens its detail', async () => {
  const { context, page, errors } = await openDocuments();
  await page.getByTestId('dokumen-row-1').click();
  await page.getByTestId('approval-document-card').first().waitFor();
  const first = await numbers(page);
  assert.match(first[0], /081234567890-0002/);
  assert.match(first[1], /APV-0001/);

  await page.getByRole('button', { name: 'Dari' }).click();
  // The picker opens after the click, and a date can be handed over only once it is there; the
  // true answer below confirms that the pick was taken.
  await page.waitForFunction(() => globalThis.__RL_E2E__.datePicker() !== null);
  assert.equal(await page.evaluate(() => globalThis.__RL_E2E__.pickDate('2026-11-01')), true);
  await page.getByTestId('dokumen-search').click();
  await page.getByTestId('dokumen-reset').waitFor();
  // The log also holds the list requests made without dates. Keeping those with a firstDate leaves
  // the search alone, and it must have been sent once.
  const searched = (await env.requests({ key: 'roteWarlumApi', route: LIST })).map((r) => r.query).filter((q) => q.firstDate);
  assert.equal(searched.length, 1);
  assert.equal(searched[0].firstDate, '2026-11-01');
  // No end date was picked here, so only its year-month-day form is checked.
  assert.match(searched[0].lastDate, /^\d{4}-\d{2}-\d{2}$/);

  await page.getByTestId('dokumen-reset').click();
  await page.getByTestId('dokumen-search').waitFor();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="approval-document-card"]').length === 2);

  await env.control('state', { financing: { approvalListStatus: 'Bad Request' } });
  await page.getByTestId('dokumen-search').click();
  await page.getByText('Data Tidak Ditemukan').waitFor();
  await page.getByTestId('dokumen-reset').click();
  await page.getByTestId('approval-document-card').first().waitFor();

  await page.getByText('Lihat DetiI').first().click();
  // focused() may give nothing during the transition, hence the optional access. The first card is
  // the newest, so the detail must get the id ending in 0002.
  await page.waitForFunction(() => globalThis.__RL_E2E__.focused()?.name === 'DetailPersetujuanScreen');
  assert.deepEqual((await page.evaluate(() => globalThis.__RL_E2E__.focused())).params, { id: '081234567890-0002' });
  assert.deepEqual(errors, []);
  await context.close();
});
