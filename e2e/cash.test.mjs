// Cash withdrawal and deposit through the confirmation and result screens, with the simulated
// face module asking the stand-in's biometric service, in a build with the test hooks.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { loadKasirPrinter, openDepositNumber, openWithdrawalNumber, printOnKasir, signIn, useEnv, waitForDownloads, waitForScreen } from './steps.mjs';

const DIST = '.e2e-tmp/dist-cash';
const GW = 'agentTransaction';
const BOOK_WITHDRAWAL = '1.0.0/verify-biometricTransaction';
// The customer's account is of the second wadiah form: the deposit takes the wadiah operations.
const CREATE = '1.0.0/transaction/wadiah';
const VERIFY = '1.0.0/verify-transaction/wadiah/';
const CUSTOMER = '7020012345678';

const env = useEnv({ dist: DIST, build: true });

/**
 * page.evaluate hands over a single argument, so the function's name and its arguments travel as
 * one array and are unpacked inside the page. hook(page, 'navigate', 'Home') thus runs
 * __RL_E2E__.navigate('Home') there. Arguments and result cross the browser boundary, so they have
 * to be plain data.
 */
const hook = (page, fn, ...args) => page.evaluate(([f, a]) => globalThis.__RL_E2E__[f](...a), [fn, args]);
/**
 * Keeps the POSTs to one exact route unless told otherwise. The default steps in for undefined
 * alone, so pass null to count every method.
 */
const requests = (route, method = 'POST') => env.requests({ key: GW, route }).then((l) => l.filter((r) => !method || r.method === method));

/**
 * The hooks object has to exist before sign-in goes on, since hook() would throw on an undefined
 * __RL_E2E__. The caller owns the returned context and closes it.
 */
async function openSignedIn() {
  const { context, page } = await env.newPage();
  await page.waitForFunction(() => globalThis.__RL_E2E__ !== undefined);
  await signIn(page, 'tab-Catalog');
  return { context, page };
}

/**
 * Leaves the page on the confirmation screen with nothing confirmed yet. The amount is text
 * because fill() types it: the default '50000' is what the first test later reads back as "Rp
 * 50.000".
 */
async function toWithdrawalConfirm(page, amount = '50000') {
  await openWithdrawalNumber(page);
  await page.getByTestId('entry-number').fill(CUSTOMER);
  await page.getByTestId('number-entry').getByRole('button', { name: 'Lanjut' }).click();
  await waitForScreen(page, 'TarikInputAmount');
  await page.getByTestId('amount-input').fill(amount);
  await page.getByTestId('amount-entry').getByRole('button', { name: 'Tarik' }).click();
  await waitForScreen(page, 'TarikInputConfirm');
}

/**
 * Besides the screen itself this waits for "Online" inside the confirmation, so a test that
 * presses "Konfirmasi" next does so on a screen that has drawn that text.
 */
async function toDepositConfirm(page) {
  await openDepositNumber(page);
  await page.getByTestId('entry-number').fill(CUSTOMER);
  await page.getByTestId('number-entry').getByRole('button', { name: 'Lanjut' }).click();
  await waitForScreen(page, 'SetorInputAmount');
  await page.getByTestId('amount-input').fill('100000');
  await page.getByTestId('amount-entry').getByRole('button', { name: 'Setor' }).click();
  await waitForScreen(page, 'SetorInputConfirm');
  await page.getByTestId('setor-confirm').getByText('Online').waitFor();
}

const confirmButton = (page) => page.getByTestId('tarik-confirm').getByRole('button', { name: 'Konfirmasi' });

test('withdrawal: face check code 0 and "Lanjut", result, PDF in Download that renders, print "Struk Tarik"', async () => {
  const { context, page } = await openSignedIn();
  await loadKasirPrinter(page);
  await toWithdrawalConfirm(page);
  await page.getByTestId('tarik-confirm').getByText('Rp 50.000').waitFor();
  await confirmButton(page).click();
  await page.getByTestId('biometric-success').waitFor();
  // Read after the success dialog shows, so the scan has been answered by then. Exactly one entry
  // means that a single press of "Konfirmasi" asked the biometric service once.
  const scans = await env.requests({ key: 'biometric' });
  assert.equal(scans.length, 1);
  assert.equal(scans[0].body.subjectId, '3273010101800001');
  assert.equal(scans[0].body.type, 1230);
  assert.equal((await requests(BOOK_WITHDRAWAL)).length, 0, 'nothing booked before "Lanjut"');
  await page.getByTestId('biometric-success').getByRole('button', { name: 'Lanjut' }).click();
  await waitForScreen(page, 'TarikInputSuccess');
  const booked = await requests(BOOK_WITHDRAWAL);
  assert.equal(booked.length, 1);
  // The result screen gets the booked transaction through its navigation parameters. Its id and
  // number feed the checks below: the id for the load that must not happen, the number for the
  // file name.
  const { detailTrx } = (await hook(page, 'focused')).params;
  assert.match(String(detailTrx.transactionNo), /^TRX/);
  await page.getByText('Transaksi tarik tunai telah berhasil.').waitFor();
  // No method filter here, so a request of any kind to this id would fail the check. The
  // withdrawal result draws from detailTrx, whereas the deposit result is given an id and loads by
  // it.
  assert.equal((await env.requests({ key: GW, route: `1.0.0/transaction/${detailTrx.id}` })).length, 0, 'no load from the flow');

  await page.getByRole('button', { name: 'Cetak Bukti Transaksi ke PDF' }).click();
  await page.getByRole('button', { name: 'Unduh' }).click();
  await page.getByTestId('system-toast').getByText('Sedang menyimpan bukti transaksi.').waitFor();
  const name = `Bukti_Tarik_${detailTrx.transactionNo}.pdf`;
  await waitForDownloads(page, (l) => l.includes(name), name);
  // The file is read inside the page and comes back as base64 text, which survives the trip out of
  // evaluate. It is decoded into a temporary copy so that a program outside the browser can open
  // it.
  const base64 = await page.evaluate((n) => globalThis.__RL_E2E__.files.read('Download', n), name);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'rl-cash-'));
  fs.writeFileSync(path.join(dir, name), Buffer.from(base64, 'base64'));
  // Needs pdftoppm on the machine's path. execFileSync throws when it exits with an error, so a
  // broken PDF fails here. It adds a page number to the "page" prefix, hence the match on start
  // and ending below. The low resolution is enough, as the image's content isn't looked at.
  execFileSync('pdftoppm', ['-png', '-r', '40', path.join(dir, name), path.join(dir, 'page')]);
  assert.ok(fs.readdirSync(dir).some((f) => f.startsWith('page') && f.endsWith('.png')), 'the PDF renders');
  await page.getByTestId('zeb-toast').getByText(`Bukti tarik tunai berhasil disimpan di Download/${name}`).waitFor({ timeout: 8000 });
  assert.equal(await page.getByRole('button', { name: 'Selesai' }).isEnabled(), true);

  await page.getByRole('button', { name: 'Kembali' }).click();
  const paper = await printOnKasir(page, 'Cetak Bukti Transaksi', 'Struk Tarik');
  assert.ok(paper.includes('Struk Tarik'));
  await context.close();
});

test('withdrawal: code 1011 shows its text and books nothing; no reply at the booking shows the unknown-outcome page', async () => {
  const { context, page } = await openSignedIn();
  await env.control('state', { biometric: { resultCode: 1011 } });
  await toWithdrawalConfirm(page);
  await confirmButton(page).click();
  await page.getByTestId('message-dialog').getByText('Wajah Nasabah belum terdaftar (Error: 1011)').waitFor();
  await page.getByTestId('message-dialog').getByRole('button', { name: 'Ok' }).click();
  assert.equal((await requests(BOOK_WITHDRAWAL)).length, 0);

  // The code set above stays in force until it is replaced, so it goes back to 0 before the second
  // press. The face check now passes and the run gets as far as the booking.
  await env.control('state', { biometric: { resultCode: 0 } });
  // The fault names the booking route alone, so the biometric service still answers and the
  // silence falls exactly on the booking.
  await env.control('fault', { key: GW, route: BOOK_WITHDRAWAL, noReply: true });
  await confirmButton(page).click();
  await page.getByTestId('biometric-success').getByRole('button', { name: 'Lanjut' }).click();
  await waitForScreen(page, 'OrderFailed');
  await page.getByText('Status Transaksi Belum Diketahui').waitFor();
  await page.getByText(/Transaksi mungkin sudah diproses\. Periksa mutasi rekening sebelum mengulang transaksi\./).waitFor();
  // Without a reply nobody knows whether the money moved, so the page must not call it failed. The
  // exact match looks for "Gagal" standing alone, and count() doesn't wait, so it has to follow
  // the texts above that prove the page is drawn.
  assert.equal(await page.getByText('Gagal', { exact: true }).count(), 0);
  await env.control('fault', undefined, 'DELETE');
  await context.close();
});

test('deposit: a double tap creates once, code 13 twice keeps "Cek status", then the result loads once', async () => {
  const { context, page } = await openSignedIn();
  // Two verifications answer "still processing" before one succeeds. The confirmation uses up the
  // first, the first "Cek status" the second, and the second "Cek status" gets the success, which
  // makes the three verifications counted below.
  await env.control('state', { agentTransaction: { pending: 2 } });
  await toDepositConfirm(page);
  const button = page.getByTestId('setor-confirm').getByRole('button', { name: 'Konfirmasi' });
  await button.dblclick();
  // The second click may land on the alert's backdrop when the first reply is quick; either way
  // the screen is in status mode with one creation behind it.
  const check = page.getByRole('button', { name: 'Cek status' });
  await check.waitFor();
  // Visible is not yet usable: the button stays off for a while after it appears. The alert is
  // looked for only after this, because count() below reads the page at that instant without
  // waiting.
  while (!(await check.isEnabled())) await page.waitForTimeout(50);
  const alert = page.getByTestId('alert-dialog');
  if (await alert.count()) {
    assert.match(await alert.innerText(), /Transaksi sedang diproses/);
    // An open alert lies over the page, so it is closed before "Cek status" is pressed. When the
    // second click has already closed it, this block is skipped.
    await alert.getByRole('button').first().click();
  }
  assert.equal((await requests(CREATE)).length, 1);
  await page.getByRole('button', { name: 'Cek status' }).click();
  await page.getByTestId('alert-dialog').getByText('Transaksi sedang diproses').waitFor();
  await page.getByTestId('alert-dialog').getByRole('button').first().click();
  await page.getByRole('button', { name: 'Cek status' }).click();
  await waitForScreen(page, 'SetorInputSuccess');
  // The route ends in a part that belongs to the transaction, so the requests are picked by their
  // beginning. A set of size 1 then shows that the repeated checks asked about one transaction and
  // not about newly created ones.
  const verifies = (await env.requests({ key: GW })).filter((r) => r.route.startsWith(VERIFY));
  assert.equal(verifies.length, 3);
  assert.equal(new Set(verifies.map((r) => r.route)).size, 1, 'the same created transaction');
  const { transactionId } = (await hook(page, 'focused')).params;
  await page.getByText('Transaksi setor tunai telah berhasil.').waitFor();
  await page.getByText('Detail Transaksi').waitFor();
  // The deposit result fetches its transaction by id, once. The earlier pending replies must not
  // have set off a load of their own.
  assert.equal((await env.requests({ key: GW, route: `1.0.0/transaction/${transactionId}` })).length, 1);
  assert.equal((await requests(CREATE)).length, 1);
  await context.close();
});

test('deposit: no reply at the verification keeps "Cek status" on the same id', async () => {
  const { context, page } = await openSignedIn();
  await toDepositConfirm(page);
  // Matched by prefix, since the id at the end of the route doesn't exist until the deposit is
  // created. The creation itself is still answered, so the app holds an id when the verification
  // goes silent.
  await env.control('fault', { key: GW, routePrefix: VERIFY, noReply: true });
  await page.getByTestId('setor-confirm').getByRole('button', { name: 'Konfirmasi' }).click();
  await page.getByTestId('alert-dialog').getByText('Gagal').first().waitFor();
  await page.getByTestId('alert-dialog').getByRole('button').first().click();
  await page.getByRole('button', { name: 'Cek status' }).waitFor();
  // The fault has to go before the next press, or the repeated check would get no reply either.
  await env.control('fault', undefined, 'DELETE');
  await page.getByRole('button', { name: 'Cek status' }).click();
  await waitForScreen(page, 'SetorInputSuccess');
  const verifies = (await env.requests({ key: GW })).filter((r) => r.route.startsWith(VERIFY));
  // A lower bound: one check that got no reply and one that did. What must hold exactly is the
  // single route and the single creation below.
  assert.ok(verifies.length >= 2);
  assert.equal(new Set(verifies.map((r) => r.route)).size, 1);
  assert.equal((await requests(CREATE)).length, 1);
  await context.close();
});

test('SetorInputSuccess from the inbox loads once and offers "Selesai" at once', async () => {
  const { context, page } = await openSignedIn();
  await toDepositConfirm(page);
  await page.getByTestId('setor-confirm').getByRole('button', { name: 'Konfirmasi' }).click();
  await waitForScreen(page, 'SetorInputSuccess');
  const { transactionId } = (await hook(page, 'focused')).params;
  // PUSH puts a second SetorInputSuccess above the one already open, as an opening from the inbox
  // would, with fromNotif telling the two apart.
  await hook(page, 'dispatch', { type: 'PUSH', payload: { name: 'SetorInputSuccess', params: { transactionId, fromNotif: true } } });
  // Waiting for the screen's name would end at once, because the copy beneath has the same name.
  // The parameter shows that the new one has the focus.
  await page.waitForFunction(() => globalThis.__RL_E2E__.focused().params?.fromNotif === true);
  await page.getByRole('button', { name: 'Selesai' }).waitFor();
  await page.waitForFunction(() => !document.querySelector('[data-testid="loading-modal"]'));
  // One load belongs to the screen reached through the deposit and one to the pushed copy. The
  // loading modal is gone by now, so the second load has had its reply.
  assert.equal((await env.requests({ key: GW, route: `1.0.0/transaction/${transactionId}` })).length, 2, 'one load per opening');
  assert.equal(await page.getByRole('button', { name: 'Selesai' }).isEnabled(), true);
  await page.getByRole('button', { name: 'Selesai' }).click();
  await waitForScreen(page, 'Home');
  await context.close();
});

test('the five screens open by name without parameters: no crash, no booking, no scan', async () => {
  const { context, page } = await openSignedIn();
  const errors = [];
  // Listens from before the first screen opens, so an uncaught exception from any of the five is
  // collected and reported at the end.
  page.on('pageerror', (e) => errors.push(e.message));
  for (const name of ['TarikInputConfirm', 'SetorInputConfirm', 'TarikInputSuccess', 'SetorInputSuccess', 'Biometric']) {
    await hook(page, 'navigate', name);
    await waitForScreen(page, name);
    await page.waitForFunction(() => !document.querySelector('[data-testid="screen-loading"], [data-testid="screen-error"]'));
    // Going Home in between gives each screen the same starting point and keeps one from opening
    // on top of another.
    await hook(page, 'navigate', 'Home');
    await waitForScreen(page, 'Home');
  }
  assert.deepEqual(errors, []);
  // Reads are allowed here; what may not happen is a POST, which is how creations and bookings go
  // out. The biometric check below takes no method into account.
  const posts = (await env.requests({ key: GW })).filter((r) => r.method === 'POST');
  assert.deepEqual(posts, []);
  assert.deepEqual(await env.requests({ key: 'biometric' }), []);
  await context.close();
});

test('offline and back on the deposit result: the result loads again, nothing books twice', async () => {
  const { context, page } = await openSignedIn();
  await toDepositConfirm(page);
  await page.getByTestId('setor-confirm').getByRole('button', { name: 'Konfirmasi' }).click();
  await waitForScreen(page, 'SetorInputSuccess');
  const { transactionId } = (await hook(page, 'focused')).params;
  await page.getByText('Detail Transaksi').waitFor();
  await context.setOffline(true);
  await page.getByText('Tidak Ada Koneksi Internet').waitFor();
  await context.setOffline(false);
  await waitForScreen(page, 'SetorInputSuccess');
  await page.getByText('Detail Transaksi').waitFor();
  await page.waitForFunction(() => !document.querySelector('[data-testid="loading-modal"]'));
  // The first load plus one after the connection returns. The creation and the verification each
  // stay at one, so coming back repeats the read and not the steps that move money.
  assert.equal((await env.requests({ key: GW, route: `1.0.0/transaction/${transactionId}` })).length, 2);
  assert.equal((await requests(CREATE)).length, 1);
  assert.equal((await env.requests({ key: GW })).filter((r) => r.route.startsWith(VERIFY)).length, 1);
  await context.close();
});
