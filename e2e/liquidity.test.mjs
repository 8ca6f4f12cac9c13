// Deposit requests through the bank officer: from Home's balance card through the list, the
// form, the confirmation and the sent page to the progress and its cancel; a finished request's
// result with its paper receipt and PDF; a create that gets no reply.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fillLiquidityForm, loadKasirPrinter, openLiquidityConfirm, openLiquidityDepositList, openSignedInPage, printOnKasir, useEnv, waitForScreen } from './steps.mjs';

const DIST = '.e2e-tmp/dist-liquidity';
const GW = 'agentTransaction';
const AGENT_ACCOUNT = '7010012345';

const env = useEnv({ dist: DIST, build: true });

/**
 * The pair is unpacked inside the page: hook(page, 'navigate', 'X') becomes
 * __RL_E2E__.navigate('X') there, and the hook's return value comes back serialised.
 */
const hook = (page, fn, ...args) => page.evaluate(([f, a]) => globalThis.__RL_E2E__[f](...a), [fn, args]);
const openSignedIn = () => openSignedInPage(env);

test('request, confirm, sent page, progress with its timeline, cancel back to the tab bar', async () => {
  const { context, page } = await openSignedIn();
  await openLiquidityDepositList(page);
  const list = page.getByTestId('liquidity-list');
  await list.getByText('Request - LQ-1001').waitFor();
  // allTextContents takes what is there at once and does not wait, so the wait for the first
  // request above must come before it.
  const labels = await list.getByTestId('liquidity-status').allTextContents();
  // The comparison covers order and number as well as wording. Two rows share "Dibatalkan ML" and
  // both must appear, and the failed row shows the bare status word.
  assert.deepEqual(labels, [
    'Menunggu Penjadwalan Petugas Bank',
    'Telah Dijadwalkan Petugas Bank',
    'Likuiditas Telah Selesai Diproses',
    'FAILED',
    'Dibatalkan Petugas Bank',
    'Dibatalkan ML',
    'Dibatalkan ML',
  ]);
  await list.getByText('Rp 1.500.000').waitFor();
  // Several rows can carry this text, and Playwright's strict mode refuses to wait on a locator
  // with more than one match, hence first().
  await list.getByText('Fasilitas Setor Likuiditas ' + AGENT_ACCOUNT).first().waitFor();
  const [listCall] = await env.requests({ key: GW, route: `1.0.0/list-liquidity/${AGENT_ACCOUNT}` });
  // Deposits are listed under SALDO; the same route serves withdrawals with CASH.
  assert.equal(listCall.rawQuery, '?offset=1&limit=999&&requestType=SALDO');

  const confirm = await openLiquidityConfirm(page, 'setor', '750000', 'Jl. Melati No. 12, Bandung');
  await confirm.getByTestId('confirm-amount').getByText('Rp 750.000').waitFor();
  // Both clicks run in one synchronous call inside the page, so nothing can be redrawn between
  // them. Two separate Playwright clicks would leave time for the button to change, and would not
  // test whether the second tap is held off at once.
  await confirm.getByRole('button', { name: 'Konfirmasi' }).evaluate((b) => {
    b.click();
    b.click();
  });
  await waitForScreen(page, 'LikuiditasSetorConfirmSuccess');
  const created = await env.requests({ key: GW, route: '1.0.0/liquidity' });
  // The count is taken after the sent page has opened, when the create call has been answered.
  assert.equal(created.length, 1, 'a double tap files one request');
  const body = created[0].body;
  // Object.keys keeps insertion order, so this pins the order of the fields in the body as well as
  // their names. A field added, dropped or moved fails here.
  assert.deepEqual(Object.keys(body), [
    'appId', 'agentNo', 'agentName', 'requestType', 'amount', 'agentLocation',
    'agentAddress', 'agentContactNumber', 'agentAccountNumber', 'agentTqsCode', 'agentTqsName',
  ]);
  // agentNo carries the phone number and agentAccountNumber the account. The location is one
  // string with the longitude first: 107.60981 is beyond the 90 degrees a latitude can reach.
  assert.deepEqual([body.agentNo, body.amount, body.agentLocation, body.agentAccountNumber], ['081234567890', '750000', '107.60981,-6.914744', AGENT_ACCOUNT]);
  const sent = page.getByTestId('setor-sent');
  await sent.getByText('Berhasil Dikirim!').waitFor();
  await sent.getByTestId('sent-phone').getByText('081234567890').waitFor();

  await sent.getByRole('button', { name: 'Lihat Status Permintaan' }).click();
  await waitForScreen(page, 'LikuiditasSetorProcess');
  const progress = page.getByTestId('setor-process');
  await progress.getByTestId('liquidity-timeline').getByText('Menunggu Penjadwalan Petugas Bank').waitFor();
  await progress.getByTestId('process-amount').getByText('Rp 750.000').waitFor();
  // The request was created a moment ago, so its id is not known beforehand. It is read from the
  // focused screen's parameters and used again to check the cancel body.
  const requestId = (await hook(page, 'focused')).params.transactionDetail.requestId;
  assert.match(String(requestId), /^LQ-\d+$/);
  await progress.getByRole('button', { name: 'Batalkan Pengajuan' }).click();
  // "Batalkan Pengajuan" first opens this question, and the test answers it with "OK" before
  // looking for the cancel call.
  await page.getByText('Apakah anda yakin ingin melakukan pembatalan pengajuan likuiditas setor tunai ?').waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  await waitForScreen(page, 'Home');
  const [cancel] = await env.requests({ key: GW, route: '1.0.0/liquidity/cancel' });
  // The cancel names the account under agentNo, where the create named the phone.
  assert.deepEqual(cancel.body, { requestId, agentNo: AGENT_ACCOUNT, agentName: 'Siti Rahmawati' });
  await context.close();
});

test('the amount keeps digits only, at most 15, up to the create body; a nought says what is wrong with it', async () => {
  const { context, page } = await openSignedIn();
  await openLiquidityDepositList(page);
  await page.getByTestId('liquidity-list').getByRole('button', { name: 'Tambah Pengajuan' }).click();
  await waitForScreen(page, 'LikuiditasSetorInpurPhoneNumber');
  const form = page.getByTestId('setor-form');
  await form.getByLabel('Alamat').fill('Jl. Melati No. 12');
  const amount = form.getByTestId('form-amount');
  // Letters are dropped as they are entered, so the field ends up empty without an error having to
  // appear.
  await amount.fill('abc');
  assert.equal(await amount.inputValue(), '');
  // A nought is a digit and stays in the field; it is refused on "Lanjut", with a message of its
  // own.
  await amount.fill('0');
  await form.getByRole('button', { name: 'Lanjut' }).click();
  await form.getByText('Nominal tidak boleh 0').waitFor();
  // count() does not wait. The message awaited just above shows that validation has run, so a
  // count of zero for the other one means something.
  assert.equal(await form.getByText('Nominal harus diisi').count(), 0);
  // A pasted figure: its sign goes, and 300 digits become the first 15.
  await amount.fill('-' + '7'.repeat(300));
  // Fifteen digits make five groups of three. The dots belong to the display; the create body
  // checked below carries the bare digits.
  assert.equal(await amount.inputValue(), '777.777.777.777.777');
  await form.getByRole('button', { name: 'Lanjut' }).click();
  await waitForScreen(page, 'LikuiditasSetorConfirm');
  const confirm = page.getByTestId('setor-confirm');
  // exact matters here: without it a longer figure beginning with the same fifteen digits would
  // match as well.
  await confirm.getByTestId('confirm-amount').getByText('Rp 777.777.777.777.777', { exact: true }).waitFor();
  await confirm.getByRole('button', { name: 'Konfirmasi' }).click();
  await waitForScreen(page, 'LikuiditasSetorConfirmSuccess');
  const [created] = await env.requests({ key: GW, route: '1.0.0/liquidity' });
  // The full figure arrives digit for digit. Fifteen digits also stay below 9,007,199,254,740,991,
  // the largest integer up to which a JavaScript number is exact, so a cap raised to 17 digits
  // could lose the last ones wherever the amount is turned into a number.
  assert.equal(created.body.amount, '777777777777777');
  await context.close();
});

test('a finished request: its result prints "Struk Likuiditas" and saves its PDF in Download', async () => {
  const { context, page } = await openSignedIn();
  // The printer is set up ahead of the navigation, well before printOnKasir needs it.
  await loadKasirPrinter(page);
  await openLiquidityDepositList(page);
  // The "Lihat Detail" link has the same name from row to row, so the row is picked by its request
  // id first and the link is then looked up inside it.
  const row = page.getByTestId('liquidity-row').filter({ hasText: 'Request - LQ-1003' });
  await row.getByRole('link', { name: 'Lihat Detail' }).click();
  await waitForScreen(page, 'LikuiditasSetorSuccess');
  const result = page.getByTestId('setor-success');
  await result.getByTestId('success-co-name').getByText('AGUS PRASETYO').waitFor();
  await result.getByTestId('success-amount').getByText('Rp 1.000.000').waitFor();

  await printOnKasir(page, 'Cetak Bukti Transaksi', 'Struk Likuiditas');
  // The paper is a list of entries of different kinds. The kind is tested first so that text is
  // read just from entries that have it.
  assert.ok((await hook(page, 'paper')).some((l) => l.kind === 'text' && l.text.includes('AGUS PRASETYO')));

  // Printing leaves the result screen, so the test goes back before it can reach the PDF button.
  await hook(page, 'goBack');
  await waitForScreen(page, 'LikuiditasSetorSuccess');
  await page.getByRole('button', { name: 'Cetak Bukti Transaksi ke PDF' }).click();
  // The message goes on to name where the file was saved, so just its beginning is matched.
  await page.getByTestId('system-toast').getByText('Bukti Likuiditas setor tunai berhasil disimpan di', { exact: false }).waitFor();
  const names = (await page.evaluate(() => globalThis.__RL_E2E__.files.list('Download'))).map((f) => f.name);
  assert.ok(names.includes('Bukti_Likuiditas_Setor_TRX-LQ-1003.pdf'), names.join());
  // evaluate can return plain values but no file, so the PDF leaves the page as base64 text and is
  // decoded to bytes below.
  const base64 = await page.evaluate(() => globalThis.__RL_E2E__.files.read('Download', 'Bukti_Likuiditas_Setor_TRX-LQ-1003.pdf'));
  // A new folder for each run keeps pictures from an earlier run from satisfying the check on the
  // rendered pages.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'rl-liquidity-'));
  fs.writeFileSync(path.join(dir, 'receipt.pdf'), Buffer.from(base64, 'base64'));
  // pdftoppm has to be installed and on the PATH. execFileSync throws if it is missing or exits
  // with an error, which fails the test. The last argument is a prefix, so the pictures get names
  // such as page-1.png; 40 dots per inch is enough to show that the file can be drawn.
  execFileSync('pdftoppm', ['-png', '-r', '40', path.join(dir, 'receipt.pdf'), path.join(dir, 'page')]);
  assert.ok(fs.readdirSync(dir).some((f) => f.startsWith('page') && f.endsWith('.png')), 'the PDF renders');
  await page.getByRole('button', { name: 'Selesai' }).click();
  await waitForScreen(page, 'Home');
  await context.close();
});

test('no reply to the create call shows the unknown-outcome page, not "Error" and another "Konfirmasi"', async () => {
  const { context, page } = await openSignedIn();
  // The fault is set before the form opens but names the create route, so the steps up to
  // "Konfirmasi" still get their replies.
  await env.control('fault', { key: GW, route: '1.0.0/liquidity', noReply: true });
  await hook(page, 'navigate', 'LikuiditasSetorInpurPhoneNumber');
  await waitForScreen(page, 'LikuiditasSetorInpurPhoneNumber');
  await fillLiquidityForm(page, 'setor', '50000', 'Jl. Mawar');
  await waitForScreen(page, 'LikuiditasSetorConfirm');
  await page.getByTestId('setor-confirm').getByRole('button', { name: 'Konfirmasi' }).click();
  await waitForScreen(page, 'OrderFailed');
  await page.getByText('Pengajuan mungkin sudah terkirim. Periksa daftar pengajuan sebelum mengajukan lagi.').waitFor();
  // Checked after the outcome page has appeared, since count() reads once and would also find
  // nothing on a page that is still changing.
  assert.equal(await page.getByText('Error', { exact: true }).count(), 0);
  await env.control('fault', undefined, 'DELETE');
  await context.close();
});

test('"Melayani Setor Tunai Nasabah" asks the customer-group question titled "Setor Tunai"; code 7 blocks only the list', async () => {
  const { context, page } = await openSignedIn();
  await page.getByTestId('saldo-card').getByRole('button', { name: 'Setor Tunai' }).click();
  await waitForScreen(page, 'LikuiditasSetorChooseMethod');
  await page.getByRole('radio', { name: 'Melayani Setor Tunai Nasabah' }).click();
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await waitForScreen(page, 'VerifyNasabahSentra');
  // The whole parameter object is compared, so an extra parameter passed to this screen would fail
  // too.
  assert.deepEqual((await hook(page, 'focused')).params, { basedPage: 'Setor Tunai' });
  await page.getByTestId('verify-nasabah-sentra').getByText('Setor Tunai').first().waitFor();

  // The code is set before the navigation so that the screen meets it when it opens. The existing
  // requests must still load; it is the list's button for a new one that is disabled.
  await env.control('state', { liquidity: { check: 7 } });
  await hook(page, 'navigate', 'LikuiditasSetorDefault');
  await waitForScreen(page, 'LikuiditasSetorDefault');
  await page.getByTestId('liquidity-list').getByText('Request - LQ-1001').waitFor();
  assert.equal(await page.getByTestId('liquidity-list').getByRole('button', { name: 'Tambah Pengajuan' }).isDisabled(), true);

  await env.control('state', { liquidity: { list: 'empty' } });
  // Leaving the screen and opening it again makes it load the list afresh; a change of state on
  // the server side would not show by itself.
  await hook(page, 'goBack');
  await hook(page, 'navigate', 'LikuiditasSetorDefault');
  await page.getByTestId('liquidity-empty').getByText('Belum Ada Pengajuan', { exact: true }).waitFor();
  // The empty page has its own "Tambah Pengajuan", which can be pressed here although the one on
  // the list could not.
  assert.equal(await page.getByTestId('liquidity-empty').getByRole('button', { name: 'Tambah Pengajuan' }).isDisabled(), false);
  await context.close();
});
