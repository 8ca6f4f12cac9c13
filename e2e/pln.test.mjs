// PLN electricity from Home: prepaid token and the payment's unknown outcome, in a build with the test hooks.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { choosePlnToken, openBillMenu, printOnPaper, useEnv, waitForScreen, waitUntil } from './steps.mjs';

/**
 * Built into a directory of its own, apart from the builds of the neighbouring tests.
 */
const DIST = '.e2e-tmp/dist-pln';
const env = useEnv({ dist: DIST, build: true });
const AP = 'agentPayment';
const KASIR = { name: 'Printer Kasir 58', address: '66:22:B1:0A:3C:01', inRange: true };
/**
 * Runs one of the page's test hooks by name and returns its result, as in hook(page, 'clipboard').
 * Name and arguments go as one pair because evaluate takes a single argument.
 */
const hook = (page, fn, ...args) => page.evaluate(([f, a]) => globalThis.__RL_E2E__[f](...a), [fn, args]);
/**
 * Keeps POST requests alone, so another method on the same route, such as a browser's OPTIONS,
 * cannot disturb the counts.
 */
const posts = (key, route) => env.requests({ key, route }).then((l) => l.filter((r) => r.method === 'POST'));

/**
 * Stops where the kind of PLN product is chosen, the point at which the prepaid and postpaid paths
 * part. The caller closes the context.
 */
async function toEntry() {
  const { context, page } = await env.newPage();
  await openBillMenu(page);
  await page.getByRole('radio', { name: 'Listrik PLN' }).click();
  await page.getByTestId('tagihan-screen').getByRole('button', { name: 'Lanjut' }).click();
  await page.getByTestId('pln-type').waitFor();
  return { context, page };
}

/**
 * Takes the prepaid path up to the page with "Bayar", with nothing paid yet.
 */
async function toConfirmation() {
  const { context, page } = await toEntry();
  await choosePlnToken(page);
  return { context, page };
}

test('prepaid token: inquiry and Qardh check, one payment after a double tap, token copied raw, receipt printed, PDF saved', async () => {
  const { context, page } = await toConfirmation();
  const [inquiry] = await posts(AP, '1.0.0/inquiry/pln');
  assert.equal(inquiry.body.amountPayment, 100000);
  const [qardh] = await posts('agentTransaction', '1.0.0/check-qardh');
  // The inquiry carries the bare 100000, while the Qardh check carries 102500, the same total that
  // the confirmation shows as Rp102.500.
  assert.deepEqual(qardh.body, { agentNo: '7010012345', amount: 102500, transactionType: 'tarik' });
  await page.getByTestId('pln-confirm').getByText('Rp102.500').waitFor();

  const pay = page.getByRole('button', { name: 'Bayar' });
  // The second click follows at once, before the result page can replace the button; the count
  // below must still be one payment.
  await pay.dblclick();
  await page.getByTestId('pln-result').waitFor();
  assert.equal((await posts(AP, '1.0.0/payment/pln')).length, 1);
  const token = await page.getByTestId('pln-token').textContent();
  // Five groups of four digits, 24 characters with the spaces. The clipboard must hold the 20
  // digits alone.
  assert.match(token, /^\d{4}( \d{4}){4}$/);
  await page.getByRole('button', { name: 'Salin Nomor Token' }).click();
  // Polled, because the copy may finish after the click has returned.
  await waitUntil('the copy', async () => (await hook(page, 'clipboard')) === token.replace(/ /g, ''));

  // The prepaid receipt on the simulated paper, then back to the result.
  const paper = await printOnPaper(page, KASIR, 'PEMBAYARAN PLN PRA BAYAR');
  assert.ok(paper.some((t) => t.includes('AHMAD FAUZI')));
  await hook(page, 'goBack');
  await waitForScreen(page, 'KonfirmasiSuccess');

  await page.getByRole('button', { name: 'Cetak Bukti Transaksi ke PDF' }).click();
  await page.getByRole('button', { name: 'Unduh' }).click();
  // The file is written some time after the tap, so the list is polled. The reference in its name
  // differs from payment to payment, hence the pattern.
  await waitUntil('the PDF', async () =>
    (await page.evaluate(() => globalThis.__RL_E2E__.files.list('Download'))).some((f) => /^Bukti_Pembayaran_PLN_REFPLN\d+\.pdf$/.test(f.name)),
  );

  await context.close();
});

test('a payment without a reply shows the unknown-outcome page', async () => {
  // The fault covers the payment route alone, so the inquiry before it still answers and the
  // confirmation can be reached.
  await env.control('fault', { key: AP, route: '1.0.0/payment/pln', noReply: true });
  const { context, page } = await toConfirmation();
  await page.getByRole('button', { name: 'Bayar' }).click();
  await page.getByText('Status Transaksi Belum Diketahui').waitFor();
  await context.close();
});

test('postpaid with a failed bill lookup: the periods shown, and the payment carries the inquiry total', async () => {
  // Makes the bill lookup fail with code 88, which the alert repeats as "Error 88".
  await env.control('state', { agentPayment: { lookupCode: '88' } });
  const { context, page } = await toEntry();
  await page.getByTestId('pln-type-field').click();
  await page.getByRole('menuitem', { name: 'Tagihan Listrik' }).click();
  await page.getByTestId('pln-number').fill('532100012345');
  // The bill menu opened earlier has a "Lanjut" too and may still be in the document; last() picks
  // the one of the PLN page.
  await page.getByRole('button', { name: 'Lanjut' }).last().click();
  await page.getByText('Error 88').waitFor();
  await page.getByRole('button', { name: 'Ok' }).click();
  // The failed lookup leaves a total of Rp0, yet the form stays usable and can be sent again.
  assert.equal(await page.getByTestId('pln-bill-total').textContent(), 'Rp0');
  await env.control('state', { agentPayment: { lookupCode: null } });
  await page.getByRole('button', { name: 'Lanjut' }).last().click();
  await page.getByTestId('pln-confirm').getByText('Januari 2024 - Februari 2024').waitFor();
  await page.getByRole('button', { name: 'Bayar' }).click();
  await page.getByTestId('pln-result').waitFor();
  const [payment] = await posts(AP, '1.0.0/payment/pln');
  // 352500 must come from the inquiry; a payment built from the form's total would carry 0.
  assert.equal(payment.body.amountPayment, 352500);
  await context.close();
});
