// The agreement detail from the documents menu's approvals, and its PDF: the agreement, the
// terms and the product summaries with the tier table, rendered with poppler.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { signIn, useEnv, waitForDownloads, waitForScreen } from './steps.mjs';

const DIST = '.e2e-tmp/dist-agreement-document';
const env = useEnv({ dist: DIST, build: true });
/**
 * The route as the request log records it: the query is kept apart from it, so the history flag is
 * checked through `query`.
 */
const LOOKUP = (id) => `cust/ms-facility/1.1.0/eligible-agent/approval/${id}`;

/**
 * `options` go to the new page; the second test uses them to set the time zone.
 */
async function openSignedIn(options) {
  const { context, page } = await env.newPage(options);
  // The listener is attached before the sign-in, and the returned array is the one it goes on
  // filling. Each test therefore checks it at its end.
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page, 'home-screen');
  await page.waitForFunction(() => globalThis.__RL_E2E__.state().Facility.loadingMenuFinancing === false);
  return { context, page, errors };
}

/**
 * Give patterns without the `g` flag: `test` would then remember its position from one name to the
 * next and could pass over a match.
 */
const downloads = (page, pattern) =>
  page.evaluate(() => globalThis.__RL_E2E__.files.list('Download').then((l) => l.map((f) => f.name))).then((names) => names.filter((n) => pattern.test(n)));

/**
 * `count` is a minimum. The result holds every matching name in the listing's order, which need
 * not be the order of saving.
 */
async function waitForFiles(page, pattern, count) {
  await waitForDownloads(page, (l) => l.filter((n) => pattern.test(n)).length >= count, `${count} of ${pattern}`);
  return downloads(page, pattern);
}

/** The file's pages rendered by pdftoppm, and its text as pdftotext reads it. */
async function readPdf(page, name) {
  // The listing can name the file a moment before its content has landed.
  const base64 = await (await page.waitForFunction((n) => globalThis.__RL_E2E__.files.read('Download', n), name, { timeout: 15000 })).jsonValue();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'rl-agreement-'));
  const file = path.join(dir, 'doc.pdf');
  fs.writeFileSync(file, Buffer.from(base64, 'base64'));
  // 20 dpi is enough here, as the images are only counted. `execFileSync` throws when the tool
  // exits with an error, so a PDF that cannot be read fails the test at this point.
  execFileSync('pdftoppm', ['-png', '-r', '20', file, path.join(dir, 'page')]);
  // The folder also holds doc.pdf, hence the filter on both prefix and extension.
  const pages = fs.readdirSync(dir).filter((f) => f.startsWith('page') && f.endsWith('.png')).length;
  // Only spaces and tabs are collapsed. Line breaks stay, because the check of the first tier
  // below depends on them.
  return { pages, text: execFileSync('pdftotext', ['-layout', file, '-']).toString().replace(/[ \t]+/g, ' ') };
}

test('documents › approvals › a card: one lookup with the history flag, the fields, and two saves that render with the agreement, terms and tier table', async () => {
  const { context, page, errors } = await openSignedIn();
  await page.evaluate(() => globalThis.__RL_E2E__.navigate('DokumenScreen'));
  await page.getByTestId('dokumen-row-1').click();
  await page.getByTestId('approval-document-card').first().waitFor();
  // The screens passed on the way may already have looked this approval up. Counting first lets
  // the slice below keep only what the tap on the card caused.
  const before = (await env.requests({ key: 'roteWarlumApi', route: LOOKUP('081234567890-0002') })).length;
  await page.getByText('Lihat DetiI').first().click();
  await waitForScreen(page, 'DetailPersetujuanScreen');
  await page.getByTestId('agreement-qardh-e').getByText('e. Plafon Fasilitas Pembiayaan: Rp 6.000.000').waitFor();
  const lookups = (await env.requests({ key: 'roteWarlumApi', route: LOOKUP('081234567890-0002') })).slice(before);
  assert.equal(lookups.length, 1);
  // Query values arrive as strings, so the flag is '1' and not 1.
  assert.deepEqual(lookups[0].query, { showHistory: '1' });
  await page.getByText('No. 081234567890-0002').waitFor();
  await page.getByText('( LINE FACILITY )').waitFor();
  assert.equal(await page.getByTestId('agreement-qardh-d').textContent(), 'd. Tujuan Pembiayaan: Modal Kerja');

  // The name ends in the date and a two-digit number from 10 to 99. Two saves on one day share all
  // but that number.
  const pattern = /^Dokumen_Perjanjian_081234567890-0002_\d{2}-\d{2}-\d{4}_[1-9]\d\.pdf$/;
  await page.getByRole('button', { name: 'Simpan' }).click();
  const [first] = await waitForFiles(page, pattern, 1);
  await page.getByTestId('system-toast').getByText(`Dokumen Perjanjian berhasil disimpan di Download/${first}`).waitFor();
  // The same document is saved again; both files have to be there afterwards.
  await page.getByRole('button', { name: 'Simpan' }).click();
  const both = await waitForFiles(page, pattern, 2);
  assert.equal(both.length, 2, 'the second save did not replace the first');

  const { pages, text } = await readPdf(page, first);
  assert.ok(pages > 3, `${pages} pages render`);
  // The tier "50.001 s/d 55.000 500" is a range and its amount from separate columns. It can be
  // matched with single spaces because `readPdf` has collapsed the padding between them.
  for (const phrase of ['PERJANJIAN PEMBERIAN FASILITAS PEMBIAYAAN', '(LINE FACILITY)', 'Nomor : 081234567890-0002', 'KETENTUAN PEMBIAYAAN', 'PASAL 8. KELALAIAN', 'PASAL 16. KETENTUAN PENUTUP', 'Tiering Biaya / Ujroh', '50.001 s/d 55.000 500', 'Paylater Murabahah']) {
    assert.ok(text.includes(phrase), `the PDF holds "${phrase}"`);
  }
  // The first tier has to stand alone on its line, with nothing after 50.000.
  assert.match(text, /\n *1 +- +s\/d +50\.000 *\n/);
  assert.deepEqual(errors, []);
  await context.close();
});

test('in Jakarta time an approval at 06.00 shows the same date on screen as in the file name; "&<" prints as received', async () => {
  // Jakarta is seven hours ahead of UTC, so 06.00 on 1 December is still 23.00 on 30 November in
  // UTC. A date taken in UTC on either side would show the day before.
  const { context, page, errors } = await openSignedIn({ timezoneId: 'Asia/Jakarta' });
  await page.evaluate(() => globalThis.__RL_E2E__.navigate('DetailPersetujuanScreen', { id: 'APV-0009' }));
  await page.getByTestId('agreement-opening').getByText('Selasa tanggal 01 Desember 2026', { exact: false }).waitFor();
  // This matches the text as displayed, so a name escaped twice, showing `&amp;`, would not be
  // found.
  await page.getByText('2. Nama: Siti & <Rahma>').waitFor();
  await page.getByRole('button', { name: 'Simpan' }).click();
  // The date is fixed in this pattern, which ties the file name to the day shown on screen.
  const [name] = await waitForFiles(page, /^Dokumen_Perjanjian_APV-0009_01-12-2026_[1-9]\d\.pdf$/, 1);
  const { text } = await readPdf(page, name);
  assert.ok(text.includes('Siti & <Rahma>'), 'the name prints as text');
  assert.ok(text.includes('Modal <Kerja> & Usaha'), 'the purpose prints as text');
  assert.ok(text.includes('01 Desember 2026'));
  assert.deepEqual(errors, []);
  await context.close();
});
