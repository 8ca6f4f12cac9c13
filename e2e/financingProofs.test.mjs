// The Qardh withdrawal proof and the Murabahah contract from the financing menu, saved as PDF
// files in the in-app store, rendered with poppler, and the storage permission of Android 10.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { signIn, useEnv, waitForDownloads, waitForScreen } from './steps.mjs';

const DIST = '.e2e-tmp/dist-financing-proofs';
const env = useEnv({ dist: DIST, build: true });
/**
 * Calls a hook by name with any number of arguments, packed into one array because `evaluate`
 * takes one. The name is looked up as a single key, so nested hooks such as `files.list` need
 * their own `evaluate`.
 */
const hook = (page, fn, ...args) => page.evaluate(([f, a]) => globalThis.__RL_E2E__[f](...a), [fn, args]);
const downloads = (page) => page.evaluate(() => globalThis.__RL_E2E__.files.list('Download').then((l) => l.map((f) => f.name)));

/**
 * Signs in and stops at the menu with its loading over, so the tests can press a card or navigate
 * on at once.
 */
async function openMenu() {
  const { context, page } = await env.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page, 'home-screen');
  await page.getByTestId('financing-shortcut').click();
  await waitForScreen(page, 'MenuScreen');
  await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
  return { context, page, errors };
}

/** Waits for a new file in Download matching `pattern`; its name and the text poppler reads. */
async function savedPdf(page, pattern, before) {
  // `before` is the number of matching files already saved. With 1, the wait ends when a second
  // one appears, and the result then holds both names, the earlier file included.
  const names = (await waitForDownloads(page, (l) => l.filter((n) => pattern.test(n)).length > before, `file ${before + 1} of ${pattern}`)).filter((n) => pattern.test(n));
  // A new directory for each call keeps the rendered page of an earlier call from satisfying the
  // PNG check below.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'rl-proof-'));
  const texts = {};
  for (const name of names) {
    // The file content crosses from the browser to Node as base64 text and is turned back into
    // bytes before poppler reads it.
    const base64 = await page.evaluate((n) => globalThis.__RL_E2E__.files.read('Download', n), name);
    const file = path.join(dir, 'f.pdf');
    fs.writeFileSync(file, Buffer.from(base64, 'base64'));
    // Renders the first page only, at a low resolution, since the point is that it renders at all.
    // `execFileSync` throws when the tool exits with an error, which fails the test.
    execFileSync('pdftoppm', ['-png', '-r', '30', '-f', '1', '-l', '1', file, path.join(dir, 'page')]);
    // pdftoppm appends a page number to the given prefix, so the file is looked for by its start
    // and its ending.
    assert.ok(fs.readdirSync(dir).some((f) => f.startsWith('page') && f.endsWith('.png')), `${name} renders`);
    // The `-` sends the text to standard output. Runs of spaces and line breaks become one space,
    // so a phrase still matches when the layout wraps it or pads it into columns.
    texts[name] = execFileSync('pdftotext', ['-layout', file, '-']).toString().replace(/\s+/g, ' ');
  }
  return { names, texts };
}

test('Qardh page › "Lihat Bukti Penarikan" › "Simpan" twice: two proofs that render with the declaration; an odd number saves under a safe name', async () => {
  const { context, page, errors } = await openMenu();
  await page.getByTestId('limit-card-qardh-detail').click();
  await waitForScreen(page, 'ProfilePembiayaanQardh');
  await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
  // Both withdrawals have this button. The first card is the latest one, which is why the number
  // ending in 0002 is expected.
  await page.getByRole('button', { name: 'Lihat Bukti Penarikan' }).first().click();
  await waitForScreen(page, 'ViewAkadQardh');
  assert.equal(await page.getByTestId('qardh-proof-number').textContent(), 'QRD-20261201-0002');
  assert.equal(await page.getByTestId('qardh-proof-date').textContent(), '01 Desember 2026');

  // The name ends in a two-digit number from 10 to 99. That suffix is what lets two saves of the
  // same proof stand side by side.
  const pattern = /^Bukti_penarikan_qardh_QRD-20261201-0002_([1-9]\d)\.pdf$/;
  await page.getByRole('button', { name: 'Simpan' }).click();
  const first = await savedPdf(page, pattern, 0);
  // The toast must name the file that was really written, so the text is built from the name found
  // in Download.
  await page.getByTestId('system-toast').getByText(`Dokumen Bukti Penarikan Transaksi Qardh berhasil disimpan di Download/${first.names[0]}`).waitFor();
  await page.getByRole('button', { name: 'Simpan' }).click();
  const both = await savedPdf(page, pattern, 1);
  // The first file has to be there still: a replaced file would leave one name.
  assert.equal(both.names.length, 2, 'the second save did not replace the first');
  for (const text of Object.values(both.texts)) {
    assert.match(text, /BUKTI PENARIKAN PEMBIAYAAN QARDH/);
    assert.match(text, /Siti Rahmawati, pemegang Kartu Tanda Penduduk nomor 3273014506900001/);
    assert.match(text, /Rp 1\.250\.000/);
  }

  // Holds a slash and markup on purpose. In the file name `/`, `<` and `>` each become an
  // underscore, so `<b>12</b>` turns into `_b_12__b_`, where `</` gives the double one.
  const odd = 'QRD/2026<b>12</b>-0003';
  await hook(page, 'navigate', 'ViewAkadQardh', { id: odd });
  // The proof screen is already in front, so its name would not show that the new entry has
  // loaded; the number does.
  await page.getByTestId('qardh-proof-number').getByText(odd, { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Simpan' }).click();
  // `before` is 0 again because this pattern matches none of the files saved above.
  const safe = await savedPdf(page, /^Bukti_penarikan_qardh_QRD_2026_b_12__b_-0003_([1-9]\d)\.pdf$/, 0);
  const text = Object.values(safe.texts)[0];
  // Had the number been taken as markup, the tags would have been lost from the printed text.
  // Finding them letter for letter shows they were escaped.
  assert.ok(text.includes(odd), 'the number prints as text');
  assert.ok(text.includes('Siti <i>Rahmawati</i> & Co'), 'the name prints as text');
  assert.deepEqual(errors, []);
  await context.close();
});

test('Murabahah page › "Lihat Akad" › "Simpan" twice: two contracts "Akad_Murabahah_<n>.pdf" with the PDF wording', async () => {
  const { context, page, errors } = await openMenu();
  await page.getByTestId('limit-card-murabahah-detail').click();
  await waitForScreen(page, 'ProfilePembiayaanMurabahah');
  await page.getByText('Lihat Akad').first().click();
  await waitForScreen(page, 'ViewAkadMurabahah');
  // The newest bill comes first: paid at the end, without an account record.
  assert.equal(await page.getByTestId('murabahah-akad-number').textContent(), 'MRB-0002');
  await page.getByText('Setiap Tanggal 09').waitFor();
  await page.getByText('Bayar di Akhir').waitFor();

  // Unlike the proof, this name carries no contract number, so only the two-digit suffix tells one
  // saved contract from another.
  const pattern = /^Akad_Murabahah_([1-9]\d)\.pdf$/;
  await page.getByRole('button', { name: 'Simpan' }).click();
  const first = await savedPdf(page, pattern, 0);
  await page.getByTestId('system-toast').getByText(`Dokumen Akad Murabahah berhasil disimpan di Download/${first.names[0]}`).waitFor();
  await page.getByRole('button', { name: 'Simpan' }).click();
  const both = await savedPdf(page, pattern, 1);
  assert.equal(both.names.length, 2);
  const text = Object.values(both.texts)[0];
  // "Nomor Rekening Nasabah : -" is the case of a bill without an account record, which prints a
  // dash. The name with `<b>` must come out as typed, as in the proof.
  for (const phrase of ['AKAD PEMBIAYAAN MURABAHAH', 'Nomor : MRB-0002', 'Modal Kerja', 'Barang Yang Dibiayai', 'Rp 2.550.000', 'Nomor Rekening Nasabah : -', 'Siti <b>Rahma</b> & Co', '(Bea Materai Lunas)']) {
    assert.ok(text.includes(phrase), `the PDF holds "${phrase}"`);
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('on Android 10 a refused storage permission shows the alert and writes nothing', async () => {
  const { context, page, errors } = await openMenu();
  // Set before "Simpan" is pressed, because the permission is asked for while saving. API level 29
  // is Android 10.
  await hook(page, 'setDevice', { apiLevel: 29, permissions: { WRITE_EXTERNAL_STORAGE: { answer: 'denied' } } });
  await hook(page, 'navigate', 'ViewAkadMurabahah', { noakad: 'MRB-0001' });
  await page.getByTestId('murabahah-akad-number').getByText('MRB-0001').waitFor();
  await page.getByText('Bayar Bulanan').waitFor();
  await page.getByRole('button', { name: 'Simpan' }).click();
  await page.getByText('Izin Penyimpanan Tidak Diberikan').waitFor();
  const rationales = await hook(page, 'rationales');
  // Comparing the whole list shows that the permission was asked for once, with its explanation.
  assert.deepEqual(rationales.map((r) => [r.permission, r.rationale.title]), [['WRITE_EXTERNAL_STORAGE', 'storage title']]);
  // There is no event to wait for when nothing should happen, so a late write gets 300 ms to show
  // itself before the folder is read.
  await new Promise((r) => setTimeout(r, 300));
  // The full listing is compared, not one name pattern, so a file under any name would fail the
  // test.
  assert.deepEqual(await downloads(page), []);
  assert.deepEqual(errors, []);
  await context.close();
});
