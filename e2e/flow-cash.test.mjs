// An agent's cash withdrawal and cash deposit for a customer, walked by taps from Home's balance
// card to the printed receipt and back to the tab bar, with the face check of the withdrawal;
// each booking reaches the stand-in once, and a withdrawal whose booking goes unanswered ends on
// the unknown-outcome page with nothing booked twice.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  answerSentraQuestion,
  enterCustomerNumber,
  loadKasirPrinter,
  onHooks,
  openSignedInPage,
  openWithdrawalNumber,
  printOnKasir,
  tapTwice,
  useEnv,
  waitForScreen,
} from './steps.mjs';

const DIST = '.e2e-tmp/dist-flow-cash';
const GW = 'agentTransaction';
const BOOK_WITHDRAWAL = '1.0.0/verify-biometricTransaction';
// The customer's account is of the second wadiah form: the deposit takes the wadiah operations.
const CREATE_DEPOSIT = '1.0.0/transaction/wadiah';
/**
 * Ends in a slash because the transaction id follows it, so this is a prefix and not a full route.
 */
const VERIFY_DEPOSIT = '1.0.0/verify-transaction/wadiah/';
const CUSTOMER = { number: '7020012345678', name: 'AHMAD FAUZI' };
const AGENT_ACCOUNT = '7010012345';

const env = useEnv({ dist: DIST, build: true });

const gatewayPosts = async (route) => (await env.requests({ key: GW, route })).filter((r) => r.method === 'POST');
/**
 * The id at the end of the route is known only after the deposit is created, so the whole gateway
 * log is fetched and matched by its beginning.
 */
const verifications = async () => (await env.requests({ key: GW })).filter((r) => r.method === 'POST' && r.route.startsWith(VERIFY_DEPOSIT));

/**
 * The steps that withdrawal and deposit share; the caller names the screens and the submit button.
 * The customer's name must show before the amount is filled in, which proves the number was
 * resolved to the right account. The amount is given as bare digits: "50000" comes back on the
 * confirmation as "Rp 50.000".
 */
async function enterCustomerAndAmount(page, amountScreen, amount, submit, confirmScreen) {
  await enterCustomerNumber(page, CUSTOMER.number, amountScreen);
  await page.getByTestId('amount-customer-name').getByText(CUSTOMER.name).waitFor();
  await page.getByTestId('amount-input').fill(amount);
  await page.getByTestId('amount-entry').getByRole('button', { name: submit }).click();
  await waitForScreen(page, confirmScreen);
}

/** Home's card, the chooser, "Bukan", the customer and Rp 50.000, up to the face-checked confirmation. */
async function toWithdrawalConfirm(page) {
  await openWithdrawalNumber(page);
  await enterCustomerAndAmount(page, 'TarikInputAmount', '50000', 'Tarik', 'TarikInputConfirm');
  const confirm = page.getByTestId('tarik-confirm');
  await confirm.getByText('Rp 50.000').waitFor();
  await confirm.getByText('Online').waitFor();
  // Nothing is confirmed yet, so each test can set up its checks or a fault before it presses
  // "Konfirmasi".
  return confirm;
}

test('withdrawal: card, chooser, customer, face check, one booking on a double tap, printed "Struk Tarik", "Selesai" to Home', async () => {
  const { context, page, errors } = await openSignedInPage(env);
  await loadKasirPrinter(page);
  const confirm = await toWithdrawalConfirm(page);
  await confirm.getByRole('button', { name: 'Konfirmasi' }).click();
  const faceChecked = page.getByTestId('biometric-success');
  await faceChecked.waitFor();
  const [scan] = await env.requests({ key: 'biometric' });
  assert.deepEqual([scan.body.subjectId, scan.body.type], ['3273010101800001', 1230], 'the customer\'s face, for a withdrawal');
  // "Konfirmasi" has been pressed and the face accepted, yet the booking must wait for "Lanjut" on
  // the success page.
  assert.deepEqual(await gatewayPosts(BOOK_WITHDRAWAL), [], 'nothing booked before the face check is closed');

  await tapTwice(faceChecked.getByRole('button', { name: 'Lanjut' }));
  await waitForScreen(page, 'TarikInputSuccess');
  await page.getByText('Transaksi tarik tunai telah berhasil.').waitFor();
  const booked = await gatewayPosts(BOOK_WITHDRAWAL);
  assert.equal(booked.length, 1, 'one withdrawal booked');
  // A strict comparison of the whole body: a missing or additional field fails, and so does an
  // amount sent as the text "50000" instead of the number.
  assert.deepEqual(booked[0].body, {
    zumiDavudazNo: CUSTOMER.number, zumiAgentNo: AGENT_ACCOUNT, zumiAgentName: 'SITI RAHMAWATI', name: CUSTOMER.name,
    amount: 50000, feeAmount: 0, type: 'tarik', partnerId: '', otpPhone: '',
  });
  // Read while the success screen has the focus, since focused() tells of the current screen and
  // printing may change it.
  const { transactionNo } = (await onHooks(page, 'focused()')).params.detailTrx;

  const paper = await printOnKasir(page, 'Cetak Bukti Transaksi', 'Struk Tarik');
  assert.ok(paper.some((l) => l.includes(String(transactionNo))), 'the receipt carries the booked transaction');
  assert.ok(paper.some((l) => l.includes('Rp 50.000')));
  await page.getByRole('button', { name: 'Selesai' }).click();
  await waitForScreen(page, 'Home');
  // A second look at the log, now that printing and the return to Home are done: neither may book
  // again.
  assert.equal((await gatewayPosts(BOOK_WITHDRAWAL)).length, 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('deposit: card, chooser, customer, one creation and one verification on a double tap, printed "Struk Setor", "Selesai" to Home', async () => {
  const { context, page, errors } = await openSignedInPage(env);
  await loadKasirPrinter(page);
  await page.getByTestId('saldo-card').getByRole('button', { name: 'Setor Tunai' }).click();
  await waitForScreen(page, 'LikuiditasSetorChooseMethod');
  await page.getByRole('radio', { name: 'Melayani Setor Tunai Nasabah' }).click();
  await page.getByTestId('setor-choose-method').getByRole('button', { name: 'Lanjut' }).click();
  await waitForScreen(page, 'VerifyNasabahSentra');
  await answerSentraQuestion(page, 'Bukan');
  await waitForScreen(page, 'SetorInputNumber');
  await enterCustomerAndAmount(page, 'SetorInputAmount', '100000', 'Setor', 'SetorInputConfirm');
  const confirm = page.getByTestId('setor-confirm');
  // Several places may show the same amount, and first() keeps the wait from failing on more than
  // one match.
  await confirm.getByText('Rp 100.000').first().waitFor();
  await confirm.getByText('Online').waitFor();

  // A deposit has no face check, so the double tap falls on "Konfirmasi" itself and must set off a
  // single pair of creation and verification.
  await tapTwice(confirm.getByRole('button', { name: 'Konfirmasi' }));
  await waitForScreen(page, 'SetorInputSuccess');
  await page.getByText('Transaksi setor tunai telah berhasil.').waitFor();
  const creations = await gatewayPosts(CREATE_DEPOSIT);
  assert.equal(creations.length, 1, 'one deposit created');
  assert.deepEqual(creations[0].body, {
    noNasabah: CUSTOMER.number, noAgen: AGENT_ACCOUNT, name: CUSTOMER.name, agentName: 'SITI RAHMAWATI',
    amount: 100000, feeAmount: 0, type: 'setor', partnerId: '',
  });
  const verified = await verifications();
  assert.equal(verified.length, 1, 'one verification');
  const { transactionId } = (await onHooks(page, 'focused()')).params;
  // The id in the success screen's parameters must be the one in the verification route, which
  // ties the verification to the deposit shown to the agent.
  assert.equal(verified[0].route, `${VERIFY_DEPOSIT}${transactionId}`);
  await page.getByText('Detail Transaksi').waitFor();
  // The details are loaded behind a modal; once it has left the page, the count below, which does
  // not wait, sees the finished result.
  await page.waitForFunction(() => !document.querySelector('[data-testid="loading-modal"]'));

  // Booked on the wadiah road, the record names the account as noNasabah: shown and printed all the same.
  assert.equal(await page.getByTestId('cash-result').getByText(CUSTOMER.number, { exact: true }).count(), 1, '"No. Rekening" on the result');
  const paper = await printOnKasir(page, 'Cetak Bukti Transaksi', 'Struk Setor');
  assert.ok(paper.some((l) => l.includes(CUSTOMER.number)), '"No. Rekening" on the receipt');
  assert.ok(paper.some((l) => l.includes('Rp 100.000')));
  assert.ok(paper.some((l) => l.includes(CUSTOMER.name)));
  await page.getByRole('button', { name: 'Selesai' }).click();
  await waitForScreen(page, 'Home');
  // Both halves of the booking are counted again, so a creation or a verification repeated by
  // printing or by "Selesai" would show.
  assert.equal((await gatewayPosts(CREATE_DEPOSIT)).length, 1);
  assert.equal((await verifications()).length, 1);
  // The cash went into the customer's account from the agent's: the balance card shows it.
  await page.getByTestId('saldo-card').getByText('Lihat Saldo').click();
  // After the deposit of 100.000 the card shows 2.400.000, so the agent's account held 2.500.000
  // before. The filter keeps waiting until the new amount appears, so an earlier figure on the
  // card does not end the wait.
  await page.getByTestId('saldo-amount').filter({ hasText: '2.400.000' }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('withdrawal whose booking gets no reply: the unknown-outcome page, the booking sent once, back to Home', async () => {
  const { context, page, errors } = await openSignedInPage(env);
  // What the page itself sends; the browser's network stack may resend a POST whose kept-alive
  // connection closed unanswered, which the stand-in's log would also count.
  const sent = [];
  // Attached before the walk begins, so no booking can slip past. The bodies are parsed at once
  // and can be compared directly with those in the sandbox's log.
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith(`/${BOOK_WITHDRAWAL}`)) sent.push(r.postDataJSON());
  });
  const confirm = await toWithdrawalConfirm(page);
  // Silent until the app has given up, so that no resend can be answered.
  await env.control('fault', { key: GW, route: BOOK_WITHDRAWAL, method: 'POST', noReply: true });
  await confirm.getByRole('button', { name: 'Konfirmasi' }).click();
  await tapTwice(page.getByTestId('biometric-success').getByRole('button', { name: 'Lanjut' }));
  await waitForScreen(page, 'OrderFailed');
  // From here on the gateway answers again, so a booking repeated by "Kembali" would go through
  // and be seen by the last checks.
  await env.control('fault', undefined, 'DELETE');
  await page.getByText('Status Transaksi Belum Diketahui').waitFor();
  await page.getByText(/Periksa mutasi rekening sebelum mengulang transaksi\. No\. Rekening: 7020012345678/).waitFor();
  // Only an element whose whole text is "Gagal" counts. The unknown-outcome title is already
  // showing, so the page has settled on its message.
  assert.equal(await page.getByText('Gagal', { exact: true }).count(), 0, 'not reported as failed');
  assert.equal(sent.length, 1, 'the app sent the booking once');
  const logged = await gatewayPosts(BOOK_WITHDRAWAL);
  // At least one, not exactly one, because of the browser's resends. The check also keeps the loop
  // below from passing on an empty log.
  assert.ok(logged.length >= 1);
  for (const r of logged) assert.deepEqual(r.body, sent[0], 'only that one booking reached the stand-in');

  await page.getByRole('button', { name: 'Kembali' }).click();
  await waitForScreen(page, 'Home');
  // Compared with the count noted on the outcome page, not with 1, for the log may already hold
  // resends of the same booking.
  assert.equal((await gatewayPosts(BOOK_WITHDRAWAL)).length, logged.length, 'nothing sent again on the way back');
  assert.equal(sent.length, 1);
  assert.deepEqual(errors, []);
  await context.close();
});
