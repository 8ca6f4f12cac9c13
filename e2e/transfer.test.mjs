// Customer-to-customer transfer from Home's category screen through the group question,
// number, amount, confirmation with the face check, to the result with receipt and PDF.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { loadKasirPrinter, openCustomerTransferConfirm, openSignedInPage, printOnKasir, useEnv, downloadsWhen, waitForScreen } from './steps.mjs';

/**
 * Each test file here names its own output directory, so a build made for one file does not write
 * over the build another file is using.
 */
const DIST = '.e2e-tmp/dist-transfer';
const GW = 'agentTransaction';
/**
 * Both the count of bookings and the fault that drops the reply use this route, so the two tests
 * are about the same call.
 */
const CREATE = '1.0.0/verify-biometricTransaction-wadiah';

const env = useEnv({ dist: DIST, build: true });

/**
 * Playwright's evaluate passes a single serialised argument, so the hook's name and its arguments
 * travel as one pair and are unpacked inside the page. Pass plain values here: a function or a
 * locator cannot cross.
 */
const hook = (page, fn, ...args) => page.evaluate(([f, a]) => globalThis.__RL_E2E__[f](...a), [fn, args]);

test('a transfer from Home: face check, one booking after a double tap, the customer receipt on paper and the PDF in Download', async () => {
  const { context, page } = await openSignedInPage(env);
  await loadKasirPrinter(page);
  const confirm = await openCustomerTransferConfirm(page);
  await confirm.getByText('Transfer Antar Nabasah').waitFor();
  assert.equal(await confirm.getByTestId('confirm-amount').innerText(), 'Rp 150.000');
  assert.equal(await confirm.getByTestId('confirm-fee').innerText(), 'Rp 1.000');
  // Both steps that lead to the booking are double-clicked, so a button that acted on each tap
  // would show up as a second create request below.
  await confirm.getByRole('button', { name: 'Konfirmasi' }).dblclick();
  await page.getByTestId('biometric-success').getByRole('button', { name: 'Lanjut' }).dblclick();
  await waitForScreen(page, 'TransferSuccess');
  const creates = await env.requests({ key: GW, route: CREATE });
  assert.equal(creates.length, 1);
  // The strict comparison also fixes the types: the screen shows "Rp 150.000", but the body
  // carries the number 150000, with the fee of 1000 in its own field and not added to the amount.
  // An extra field would fail too.
  assert.deepEqual(creates[0].body, {
    fromNasabahNo: '7020012345678', fromNasabahName: 'AHMAD FAUZI', toNasabahNo: 'WAB12C3D4WA12345678', toNasabahName: 'DEDI KURNIAWAN',
    amount: 150000, feeAmount: 1000, agentNo: '7010012345', agentName: 'SITI RAHMAWATI',
  });
  // The number comes from the focused screen's parameters, so the text on the page and the PDF's
  // file name are checked against the number of this very booking. It is made a string because
  // both uses need text.
  const id = String((await hook(page, 'focused')).params.transactionDetailTransfer.transactionNo);
  const result = page.getByTestId('transfer-result');
  await result.getByText('Transaksi Berhasil!').waitFor();
  await result.getByText('Saldo Awal').waitFor();
  await result.getByText(id, { exact: true }).waitFor();
  // count() does not wait, so this must follow the waits for the result's texts; on a page still
  // loading, zero would prove nothing. "Selesai" is missing until the receipt has been handled.
  assert.equal(await page.getByRole('button', { name: 'Selesai' }).count(), 0);

  await printOnKasir(page, 'Cetak Bukti Transaksi', 'Transfer Ke Korvan/Korvan Davudaz');
  // The paper hook returns entries of several kinds. The kind is tested first, so `includes` runs
  // on text entries alone.
  assert.ok((await hook(page, 'paper')).some((l) => l.kind === 'text' && l.text.includes('DEDI KURNIAWAN')));

  // Printing leaves a different screen in focus, and the PDF button is on the result, so the test
  // goes back first.
  await hook(page, 'goBack');
  await waitForScreen(page, 'TransferSuccess');
  await page.getByRole('button', { name: 'Cetak Bukti Transaksi ke PDF' }).click();
  // After the tap on the PDF button "Selesai" is present but disabled. It is clicked further down,
  // once the file has been saved.
  assert.equal(await page.getByRole('button', { name: 'Selesai' }).isDisabled(), true);
  await page.getByRole('button', { name: 'Unduh' }).click();
  await downloadsWhen(page, (l) => l.includes(`Bukti_transfer_${id}.pdf`));
  await page.getByTestId('zeb-toast').getByText(/Bukti Transfer berhasil disimpan di /).waitFor({ timeout: 8000 });
  // The saved toast stands above the footer: its buttons stay in sight and "Selesai" takes the tap at once.
  const [toastBox, topButton] = [await page.getByTestId('zeb-toast').boundingBox(), await page.getByRole('button', { name: 'Unduh' }).boundingBox()];
  // y grows downwards, so the toast's bottom edge may at most touch the button's top. A toast at y
  // 600 with height 48 ends at 648 and passes if the button starts at 648 or lower.
  assert.ok(toastBox.y + toastBox.height <= topButton.y, 'the toast ends above the footer');
  // Playwright keeps retrying a click while another element covers the button. The short timeout
  // turns a toast lying over it into a failure, where the default would wait until the toast had
  // gone.
  await page.getByRole('button', { name: 'Selesai' }).click({ timeout: 1500 });
  await waitForScreen(page, 'Home');
  await context.close();
});

test('a create call without a reply opens the unknown-outcome page, not an error that invites a second try', async () => {
  const { context, page } = await openSignedInPage(env);
  const confirm = await openCustomerTransferConfirm(page);
  // Set just before the tap, so the way up to the confirmation runs with normal replies and the
  // booking alone goes unanswered.
  await env.control('fault', { key: GW, route: CREATE, noReply: true });
  await confirm.getByRole('button', { name: 'Konfirmasi' }).click();
  await page.getByTestId('biometric-success').getByRole('button', { name: 'Lanjut' }).click();
  await waitForScreen(page, 'OrderFailed');
  await page.getByText('Status Transaksi Belum Diketahui').waitFor();
  await page.getByRole('button', { name: 'Kembali' }).click();
  await waitForScreen(page, 'Home');
  // The fault was set without a limit and `env` is shared by the tests of this file, so it is
  // removed before the next one starts.
  await env.control('fault', undefined, 'DELETE');
  await context.close();
});

test('the result by route name: a failing read offers "Silakan refresh" and loads again; the inbox form has "Selesai" at once', async () => {
  const { context, page } = await openSignedInPage(env);
  // Without `times`: the browser may send a GET again on its own after a dropped connection.
  await env.control('fault', { key: GW, route: '2.0.0/transaction/80002', noReply: true });
  // Opened with nothing but a number, the screen has to load transaction 80002 itself, which is
  // the read that the fault drops.
  await hook(page, 'navigate', 'TransferSuccess', { transactionDetailTransfer: { transactionNo: 80002 } });
  await waitForScreen(page, 'TransferSuccess');
  const dialog = page.getByTestId('confirm-dialog');
  await dialog.getByText('Maaf Terjadi Kesalahan').waitFor();
  await dialog.getByText('Silakan refresh').waitFor();
  // The fault goes before "OK" is tapped, because that tap starts the second read, which would
  // otherwise fail like the first.
  await env.control('fault', undefined, 'DELETE');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('transfer-result').getByText('NUR AINI').waitFor();
  await page.getByTestId('transfer-result').getByText('21-12-2026   14:05:10').waitFor();

  // A fresh opening: the screen reads its parameters once.
  await hook(page, 'navigate', 'Home');
  await waitForScreen(page, 'Home');
  // The inbox form passes the number as `transactionDetail.id` with `fromNotif`, not as
  // `transactionDetailTransfer.transactionNo` like the opening above.
  await hook(page, 'navigate', 'TransferSuccess', { transactionDetail: { id: 80001 }, fromNotif: true });
  await page.getByTestId('transfer-result').getByText('HENDRA GUNAWAN').waitFor();
  assert.equal(await page.getByTestId('transfer-result').getByText('Saldo Awal').count(), 0);
  // No print or PDF came before this, yet the button is enabled, unlike after a fresh transfer.
  assert.equal(await page.getByRole('button', { name: 'Selesai' }).isDisabled(), false);
  await page.getByRole('button', { name: 'Selesai' }).click();
  await waitForScreen(page, 'Home');
  await context.close();
});
