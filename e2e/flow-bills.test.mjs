// Bill payments walked from Home as an agent would, against the stand-in: airtime, PLN, BPJS and
// VRK, each paid once after a double tap, and a payment whose reply is lost. The BPJS and VRK
// files walk their lost replies and refusals.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  choosePlnToken, confirmVrkTwice, loadKasirPrinter, openAirtimeProducts, openBpjsConfirmation, openCategories, openSignedInPage,
  openVrkConfirmation, postedBodies, printOnKasir, useEnv, waitForScreen,
} from './steps.mjs';

/**
 * One env serves all the tests here, yet the airtime test ends with one purchase booked and the
 * lost-reply test expects none. The counts hold only if each test begins with a fresh log and
 * fresh bookings.
 */
const env = useEnv({ dist: '.e2e-tmp/dist-flow-bills', build: true });
const AIRTIME = '1.0.0/multibiller/payment';
const PLN = '1.0.0/payment/pln';
const BPJS = '1.0.0/payment/bpjs';
/**
 * Only POSTs count as payments, so a read on the same route does not raise the number. The bodies
 * alone are kept, ready for comparison.
 */
const plnPayments = async () => (await env.requests({ key: 'agentPayment', route: PLN })).filter((r) => r.method === 'POST').map((r) => r.body);
// What the stand-in booked: airtime numbers its purchases, PLN keeps each payment (beside the
// ones it holds from before it started).
const booked = {
  airtime: () => env.sandbox.ctx.state.multibiller.seq,
  // The pattern needs a 7 and at least one more digit after the dash: PLN-7001 is counted,
  // PLN-6001 is not.
  PLN: () => [...env.sandbox.ctx.state.agentPayment.transactions.keys()].filter((id) => /^PLN-7\d+$/.test(id)).length,
};
/**
 * The function runs inside the page, where the test's variables do not exist, so the text is
 * handed over as an argument. It polls until a text line contains it and rejects on timeout, which
 * is why callers need no assertion.
 */
const onPaper = (page, text) => page.waitForFunction((t) => globalThis.__RL_E2E__.paper().some((l) => l.kind === 'text' && l.text.includes(t)), text);

/**
 * Returns everything openSignedInPage gave, so a test can still close the context and read the
 * errors. The BPJS and VRK tests start from their own openers and do not pass through here.
 */
async function signedIn() {
  const opened = await openSignedInPage(env);
  await loadKasirPrinter(opened.page);
  return opened;
}

/** Home's airtime cell up to the confirmation of a Telkomsel top-up. */
async function airtimeConfirmation(page) {
  await openAirtimeProducts(page, 'Pulsa', '081234567890');
  await page.getByTestId('pulsa-product').first().waitFor();
  await page.getByRole('button', { name: 'Pilih Pulsa' }).click();
  await waitForScreen(page, 'ConfirmPayment');
  // The caller presses "Bayar" as soon as it has the button, so the balance must be on the page
  // first.
  await page.getByTestId('confirm-payment').getByTestId('saldo-balance').waitFor();
  // A locator is returned, not a click: the caller chooses how to press it, and it is looked up
  // afresh at that moment.
  return page.getByTestId('confirm-payment').getByRole('button', { name: 'Bayar' });
}

/** Home's "Lihat Semua" › "Bayar Tagihan" › "Listrik PLN", a Rp100.000 token up to the confirmation. */
async function plnConfirmation(page) {
  await openCategories(page);
  await page.getByTestId('category-child-130').click();
  await waitForScreen(page, 'TagihanScreen');
  await page.getByRole('radio', { name: 'Listrik PLN' }).click();
  await page.getByTestId('tagihan-screen').getByRole('button', { name: 'Lanjut' }).click();
  await choosePlnToken(page);
  // The confirmation asks for Rp102.500, which is the Rp100.000 token plus Rp2.500 on top. The
  // payment request carries only the 100000.
  await page.getByTestId('pln-confirm').getByText('Rp102.500').waitFor();
  return page.getByRole('button', { name: 'Bayar' });
}

test('airtime: from Home to the printed receipt, one purchase after a double tap, then Home', async () => {
  const { context, page, errors } = await signedIn();
  // The inner await yields the button, the outer one the double click. Both presses land before
  // the test looks at the page again.
  await (await airtimeConfirmation(page)).dblclick();
  await waitForScreen(page, 'PaymentSuccess');
  await page.getByTestId('payment-rows').getByText('081234567890').waitFor();
  // Comparing the full list checks the content and the count together: a second purchase would add
  // an element and fail.
  assert.deepEqual(await postedBodies(env, AIRTIME), [{ category: 'PULSA', institution_code: 'TSEL5', payment_number: '081234567890', bank_id: 2 }]);

  await printOnKasir(page, 'Cetak Bukti Transaksi', 'Transaksi Berhasil', { screen: 'PrinterConnectPulsaPaket' });
  await onPaper(page, '081234567890');
  await page.getByRole('button', { name: 'Selesai', disabled: false }).click();
  await page.getByText('Ingin Transaksi Pulsa Kembali?').waitFor();
  await page.getByRole('button', { name: 'Tidak' }).click();
  await page.getByTestId('home-screen').waitFor();
  // Counted again after printing and the return to Home, to catch a purchase sent by either step.
  // The booked count below looks at what was recorded instead of what was received.
  assert.equal((await postedBodies(env, AIRTIME)).length, 1);
  assert.equal(booked.airtime(), 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('PLN token: from Home to the printed receipt, one payment after a double tap', async () => {
  const { context, page, errors } = await signedIn();
  await (await plnConfirmation(page)).dblclick();
  await page.getByTestId('pln-result').waitFor();
  // Five groups of four digits with single spaces, 20 digits in all, such as "1234 5678 9012 3456
  // 7890".
  assert.match(await page.getByTestId('pln-token').textContent(), /^\d{4}( \d{4}){4}$/);
  const paid = await plnPayments();
  assert.equal(paid.length, 1);
  assert.equal(paid[0].amountPayment, 100000);

  await printOnKasir(page, 'Cetak Bukti Transaksi', 'PEMBAYARAN PLN PRA BAYAR');
  await onPaper(page, 'AHMAD FAUZI');
  assert.equal((await plnPayments()).length, 1);
  assert.equal(booked.PLN(), 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('BPJS: from Home to the printed receipt, one payment after a double tap', async () => {
  const { context, page, errors } = await openBpjsConfirmation(env);
  await loadKasirPrinter(page);
  await page.getByTestId('bpjs-confirm').getByText('SITI AMINAH(PST:3)').waitFor();
  await page.getByRole('button', { name: 'Bayar' }).dblclick();
  await page.getByTestId('bpjs-result').waitFor();
  await page.getByTestId('bpjs-detail').getByText(/^TRXBPJS\d+$/).waitFor();
  const paper = await printOnKasir(page, 'Cetak Bukti Transaksi', 'STRUK PEMBAYARAN BPJS KESEHATAN ');
  // The label is padded on the receipt, so any run of spaces is accepted before the colon, but the
  // month must have two digits: "PERIODE   : 03" passes and "PERIODE : 3" does not.
  assert.ok(paper.some((t) => /^PERIODE\s+:\s*03\s*$/.test(t)));
  const paid = (await env.requests({ key: 'agentPayment', route: BPJS })).filter((r) => r.method === 'POST').map((r) => r.body);
  assert.equal(paid.length, 1);
  assert.equal(paid[0].paymentNumber, '8888801234567890');
  assert.deepEqual(errors, []);
  await context.close();
});

test('VRK instalment: from Home through the customer choice to the result, one inquiry and one payment for two presses', async () => {
  const { context, page, errors } = await openVrkConfirmation(env);
  await confirmVrkTwice(page);
  const result = page.getByTestId('payment-success-vrk');
  await result.getByText('Transaksi pembayaran anda telah berhasil.').waitFor();
  await result.getByTestId('vrk-payment-rows').getByText('APP001', { exact: true }).waitFor();
  // The exact route comparison matters because v1/multibiller/payments is the beginning of
  // v1/multibiller/payments/inquiry. Without it an inquiry could be counted as a payment if the
  // log matched by prefix.
  const posted = async (route) => (await env.requests({ key: 'ruzorelumarizeb', route })).filter((r) => r.method === 'POST' && r.route === route);
  // The log is read from the start of the walk, so this one inquiry covers reaching the
  // confirmation as well as both presses.
  assert.equal((await posted('v1/multibiller/payments/inquiry')).length, 1);
  const paid = await posted('v1/multibiller/payments');
  assert.equal(paid.length, 1);
  assert.equal(paid[0].body.payment_number, 'APP001');
  assert.deepEqual(errors, []);
  await context.close();
});

// Chromium resends a request by itself when a kept-alive connection drops before any reply, so
// the fault drops every arrival until the page shows; the page's own requests show what the app sent.
test('a payment whose reply is lost shows the unknown outcome and is not sent again', async () => {
  // Each round brings its own route, its walk to the confirmation and its reader of the received
  // bodies. The label is also the key into booked, so it must be spelled as it is there.
  for (const [label, key, route, confirmation, arrived] of [
    ['airtime', 'ruzorelumari', AIRTIME, airtimeConfirmation, () => postedBodies(env, AIRTIME)],
    ['PLN', 'agentPayment', PLN, plnConfirmation, plnPayments],
  ]) {
    // The fault is set before sign-in but limited to this route and to POST, so the rest of the
    // walk is answered as usual.
    await env.control('fault', { key, route, method: 'POST', noReply: true });
    const { context, page, errors } = await signedIn();
    const sent = [];
    page.on('request', (r) => r.method() === 'POST' && r.url().endsWith(route) && sent.push(r.postData()));
    await (await confirmation(page)).dblclick();
    await page.getByText('Status Transaksi Belum Diketahui').waitFor();
    // count() does not wait, so it has meaning only now that the unknown-outcome title is showing.
    assert.equal(await page.getByText('Transaksi Gagal', { exact: true }).count(), 0, label);
    // Lifted before leaving the page: a payment repeated on the way back would now be answered and
    // booked, and the checks below would see it.
    await env.control('fault', undefined, 'DELETE');
    // The number of arrivals may exceed one through the browser's own resends, so it is noted here
    // and compared after the return to Home instead of being held to 1.
    const dropped = (await arrived()).length;
    await page.getByRole('button', { name: 'Kembali' }).last().click();
    await page.getByTestId('home-screen').waitFor();
    assert.equal(sent.length, 1, `${label}: the app sent the payment once`);
    // The listener kept the raw text, which is parsed so that the comparison with the received
    // body does not depend on key order.
    assert.deepEqual(JSON.parse(sent[0]), (await arrived())[0], label);
    assert.equal((await arrived()).length, dropped, `${label}: nothing sent after the lost reply`);
    assert.equal(booked[label](), 0, `${label}: nothing booked`);
    assert.deepEqual(errors, [], label);
    await context.close();
  }
});
