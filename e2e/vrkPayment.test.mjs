// The VRK payment from Home through the bill menu and the customer choice: the confirmation,
// the inquiry and payment, the result, the Qardh offer and the failures, in a build with the
// test hooks.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { confirmVrkTwice, openVrkConfirmation, useEnv, waitForScreen, waitUntil } from './steps.mjs';

const DIST = '.e2e-tmp/dist-vrk-payment';
/**
 * One environment serves all four tests. They compare whole lists of recorded requests, so both
 * the record and the controlled state must start fresh for each test.
 */
const env = useEnv({ dist: DIST, build: true });
const ZEB = 'ruzorelumarizeb';
const INQUIRY = 'v1/multibiller/payments/inquiry';
const PAY = 'v1/multibiller/payments';
const CHECK = 'cust/ms-facility/2.1.0/check-limit';

/**
 * evaluate passes a single serialised argument into the page, so the hook's name and its arguments
 * travel as one pair; the hook must already exist on globalThis there.
 */
const hook = (page, fn, ...args) => page.evaluate(([f, a]) => globalThis.__RL_E2E__[f](...a), [fn, args]);
/**
 * Gives request bodies for exactly this route. The equality matters because PAY is a prefix of
 * INQUIRY: a looser match would count inquiries as payments.
 */
const posted = async (route, key = ZEB) => (await env.requests({ key, route })).filter((r) => r.method === 'POST' && r.route === route).map((r) => r.body);

const openConfirmation = () => openVrkConfirmation(env);
const confirm = confirmVrkTwice;

/**
 * Reads the element right after the label. The exact match keeps a longer label from matching, and
 * the label must occur once in the card, since Playwright refuses innerText on several matches.
 */
const valueOf = (card, label) => card.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]').innerText();

test('balance and limits, one inquiry and one payment for two presses, the result, and a back key that only toasts', async () => {
  const { context, page, errors } = await openConfirmation();
  const screen = page.getByTestId('payment-confirmation');
  assert.equal(await screen.getByTestId('saldo-balance').innerText(), 'Rp 2.500.000');
  assert.equal(await screen.getByTestId('qardh-limit-balance').innerText(), 'Rp 5.000.000');
  const rows = screen.getByTestId('confirmation-rows');
  assert.equal(await valueOf(rows, 'Sisa Angsuran'), '15 x');
  assert.equal(await valueOf(rows, 'Tanggal Jatuh Tempo'), '30 Desember 2026');
  assert.equal(await valueOf(rows, 'Total Pembayaran'), 'Rp 250.000');
  await confirm(page);
  await waitForScreen(page, 'PaymentSuccessVrk');
  // The result screen appears after the first payment, so this pause leaves time for a duplicate
  // from the second press to arrive before the lists are compared.
  await page.waitForTimeout(300);
  // Strict equality also checks types: amount_payment is a number, while cash_amount carries the
  // same 250000 as a string.
  assert.deepEqual(await posted(INQUIRY), [
    { trx_identifier: '50008002', institution_code: '303101', payment_type: 'CASH', payment_number: 'APP001', amount_payment: 250000, cash_amount: '250000', account_number: '7020012345678' },
  ]);
  assert.deepEqual(await posted(PAY), [
    {
      trx_identifier: '50008002', payment_type: 'CASH', institution_code: '303101', payment_number: 'APP001', amount_payment: 250000,
      account_number: '7020012345678', cash_amount: '250000', amount_fee: '', qardh_id: '',
    },
  ]);

  const result = page.getByTestId('payment-success-vrk');
  await result.getByText('Transaksi pembayaran anda telah berhasil.').waitFor();
  const detail = result.getByTestId('vrk-payment-rows');
  assert.equal(await valueOf(detail, 'No. Transaksi'), 'PAY000001');
  assert.equal(await valueOf(detail, 'No. Rekening'), '7020012345678');
  assert.equal(await valueOf(detail, 'No Appid'), 'APP001');
  // The confirmation showed 15 x; one instalment paid leaves 15 - 1 = 14.
  assert.equal(await valueOf(detail, 'Sisa Angsuran'), '14 x');
  assert.equal(await valueOf(result.getByTestId('vrk-agent-rows'), 'Nama Agen'), 'Siti Rahmawati');

  await page.keyboard.press('Escape');
  await page.getByText('Mohon untuk download atau print transaksi').first().waitFor();
  await result.getByRole('button', { name: 'Kembali' }).click();
  // Staying put has no event to wait for, so a wrong navigation gets 200 ms to happen before the
  // focused screen is read.
  await page.waitForTimeout(200);
  assert.equal((await hook(page, 'focused')).name, 'PaymentSuccessVrk');
  assert.equal((await hook(page, 'slice', 'Bill')).isLoading, false);

  // The inbox loads the same payment by its id, with the instalment it was paid from.
  await hook(page, 'vrkFromInbox', 'PAY000001');
  await waitForScreen(page, 'PaymentSuccessVrk');
  assert.equal((await hook(page, 'slice', 'Bill')).notifikasi, true);
  // The first result screen can still be in the page under the new one, so last() picks the one
  // opened from the inbox.
  const shown = page.getByTestId('payment-success-vrk').last().getByTestId('vrk-payment-rows');
  assert.equal(await valueOf(shown, 'Nama Nasabah'), 'AHMAD FAUZI');
  assert.equal(await valueOf(shown, 'Nama TQS'), 'SENTRA MAWAR');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a short balance offers Qardh: code 22 says the limit is short, a granted check opens the financing confirmation', async () => {
  await env.control('state', { multibiller: { inquiry: '51' }, financing: { checkLimitCode: 22 } });
  const { context, page } = await openConfirmation();
  await confirm(page);
  await waitForScreen(page, 'QardhScreenVRK');
  // The balance of 2500000 covers the 250000 payment, so the offer comes from the inquiry's answer
  // '51' and not from comparing these two figures.
  assert.deepEqual((await hook(page, 'slice', 'SetorTarik')).transactionDetail, { agentBalance: 2500000, amount: 250000, isVrk: true });
  const offer = page.getByTestId('qardh-screen-vrk');
  await offer.getByRole('button', { name: 'Gunakan' }).click();
  await waitForScreen(page, 'QardhFailed');
  await page.getByText('Maaf, Limit Pembiayaan Kamu Tidak Cukup').waitFor();
  await page.getByTestId('qardh-failed').getByRole('button', { name: 'Kembali' }).click();
  await waitForScreen(page, 'QardhScreenVRK');

  await env.control('state', { financing: { checkLimitCode: null } });
  await offer.getByRole('button', { name: 'Gunakan' }).click();
  await waitForScreen(page, 'ConfirmationPayment');
  assert.deepEqual((await hook(page, 'focused')).params, { saldo: 2500000, isVrk: true });
  // One check per press of Gunakan, refused then granted, with equal bodies.
  assert.deepEqual(await posted(CHECK, 'roteWarlumApi'), [
    { accountNumber: '7010012345', saldo: 2500000, nominalTrx: 250000, kodeTrx: 1 },
    { accountNumber: '7010012345', saldo: 2500000, nominalTrx: 250000, kodeTrx: 1 },
  ]);
  assert.deepEqual(await posted(PAY), []);
  await context.close();
});

test('an accepted inquiry that is not "00" shows its message, pays nothing and leaves no busy dialog', async () => {
  await env.control('state', { multibiller: { inquiry: '01' } });
  const { context, page } = await openConfirmation();
  await confirm(page);
  const dialog = page.getByTestId('message-dialog');
  await dialog.getByText('Tagihan sedang diproses').waitFor();
  assert.equal(await dialog.getByText('Error', { exact: true }).count(), 1);
  await dialog.getByRole('button', { name: 'Ok' }).click();
  // A second Bayar must open the confirmation dialog again, which a leftover busy dialog could
  // block. Its submit button starts disabled, and the inquiry count stays at one.
  await page.getByTestId('payment-confirmation').getByRole('button', { name: 'Bayar' }).click();
  await page.getByTestId('vrk-confirm-dialog').waitFor();
  assert.equal(await page.getByTestId('loading-dialog').count(), 0);
  assert.equal(await page.getByTestId('vrk-confirm-submit').getAttribute('aria-disabled'), 'true');
  assert.equal((await posted(INQUIRY)).length, 1);
  assert.deepEqual(await posted(PAY), []);
  await context.close();
});

test('a payment without a reply shows the unknown outcome, not a failure to retry', async () => {
  // The fault sits on the payment route, so the inquiry has already been answered when the reply
  // goes missing and the app cannot know whether the payment was booked.
  await env.control('fault', { key: ZEB, route: PAY, noReply: true });
  const { context, page } = await openConfirmation();
  await confirm(page);
  await waitForScreen(page, 'OrderFailed');
  await page.getByText('Status Transaksi Belum Diketahui').waitFor();
  // The flag may clear after the failure screen is shown, so it is polled instead of read once.
  await waitUntil('the busy flag cleared', async () => (await hook(page, 'slice', 'Bill')).isLoading === false);
  assert.equal((await posted(INQUIRY)).length, 1);
  await context.close();
});
