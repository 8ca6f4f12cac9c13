// An agent's balance check for a customer, walked by taps from Home's "Cek Saldo Nasabah" cell
// through the group question, the number entry and the face check to the printed receipt and
// back to the tab bar. The check is a fee-free enquiry: nothing is booked.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  answerSentraQuestion,
  enterCustomerNumber,
  loadKasirPrinter,
  onHooks,
  openSignedInPage,
  printOnKasir,
  tapTwice,
  useEnv,
  waitForScreen,
} from './steps.mjs';

const DIST = '.e2e-tmp/dist-flow-balance';
const GW = 'agentTransaction';
const INQUIRY = '2.0.0/transaction-inquiry';
/**
 * The number is typed in and must come back on the confirmation and in the enquiry's accountNo.
 * The balance is text in the form shown to the agent, so one value serves for both the result page
 * and the receipt.
 */
const CUSTOMER = { number: '7060012345678', name: 'NUR AINI', balance: 'Rp 250.000' };
const AGENT_ACCOUNT = '7010012345';

const env = useEnv({ dist: DIST, build: true });

test('balance check: Home cell, "Bukan", the number, the face check, one enquiry, the balance printed, "Selesai" to Home', async () => {
  const { context, page, errors } = await openSignedInPage(env);
  await loadKasirPrinter(page);
  await page.getByTestId('category-cell-14').click();
  await waitForScreen(page, 'VerifyNasabahSentra');
  // The question page must already name the balance check. Playwright rejects a wait on a locator
  // with several matches, so first() lets the title appear more than once.
  await page.getByTestId('verify-nasabah-sentra').getByText('Cek Saldo Nasabah').first().waitFor();
  await answerSentraQuestion(page, 'Bukan');
  await waitForScreen(page, 'CheckCustBalanceInputNumber');
  await enterCustomerNumber(page, CUSTOMER.number, 'CheckCustBalanceConfirm');
  const confirm = page.getByTestId('balance-confirm');
  await confirm.getByTestId('balance-customer-number').getByText(CUSTOMER.number).waitFor();
  await confirm.getByTestId('balance-customer-name').getByText(CUSTOMER.name).waitFor();

  await confirm.getByRole('button', { name: 'Lanjut' }).click();
  const faceChecked = page.getByTestId('biometric-success');
  await faceChecked.waitFor();
  const [scan] = await env.requests({ key: 'biometric' });
  assert.equal(typeof scan.body.type, 'number');
  // The success page of the face check is still open here, so an empty list proves that the
  // enquiry waits for its "Lanjut".
  assert.deepEqual(await env.requests({ key: GW, route: INQUIRY }), [], 'no enquiry before the face check is closed');
  // Two taps in one go: one enquiry.
  await tapTwice(faceChecked.getByRole('button', { name: 'Lanjut' }));
  await waitForScreen(page, 'CheckCustBalanceSuccess');
  const result = page.getByTestId('balance-result');
  await result.getByText('Saldo Saat Ini').waitFor();
  await result.getByText(CUSTOMER.balance).waitFor();
  const inquiries = await env.requests({ key: GW, route: INQUIRY });
  assert.equal(inquiries.length, 1, 'one enquiry');
  assert.equal(inquiries[0].body.accountNo, CUSTOMER.number);
  assert.equal(inquiries[0].body.agentNo, AGENT_ACCOUNT);
  // The device id is read from the app's own storage at run time, so the test fixes no value and
  // only requires that the enquiry carries the stored one.
  assert.equal(inquiries[0].body.additionalInfo.deviceId, await onHooks(page, "stored('notif.android_id')"));

  const paper = await printOnKasir(page, 'Cetak Bukti Transaksi', CUSTOMER.balance);
  assert.ok(paper.some((l) => l.includes(CUSTOMER.name)));
  await page.getByRole('button', { name: 'Selesai' }).click();
  await waitForScreen(page, 'Home');
  // Reads are dropped by the method test, and the wadiah enquiry is left out by its route. Every
  // other POST to the gateway stays in the list, whatever its route.
  const posts = (await env.requests({ key: GW })).filter((r) => r.method === 'POST' && r.route !== '1.0.0/transaction-inquiry/wadiah');
  // Comparing the whole list also catches a second enquiry that arrived after the count above,
  // because [INQUIRY, INQUIRY] would not match.
  assert.deepEqual(posts.map((r) => r.route), [INQUIRY], 'nothing but the one enquiry was posted to the gateway');
  assert.deepEqual(errors, []);
  await context.close();
});
