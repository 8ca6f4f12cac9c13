// The Qardh draw for a short cash deposit and for a VRK bill against the stand-in, in a build
// with the test hooks.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { signIn, useEnv, waitForScreen, openShortDeposit } from './steps.mjs';

const DIST = '.e2e-tmp/dist-qardh-draw';
const GATEWAY = 'roteWarlumApi';
const CHECK = 'cust/ms-facility/2.1.0/check-limit';
const DRAW = 'cust/ms-facility/1.1.0/prk-disbursement';
const PAY = 'v1/multibiller/payments';
const ACCOUNT = '7010012345';

const env = useEnv({ dist: DIST, build: true });

const hook = (page, fn, ...args) => page.evaluate(([f, a]) => globalThis.__RL_E2E__[f](...a), [fn, args]);
/**
 * Bodies of the requests recorded for one route, in a form that `deepEqual` can compare whole.
 * Comparing the full list checks the number of requests as well as their content.
 */
const sent = async (route, key = GATEWAY) => (await env.requests({ key, route })).map((r) => r.body);

async function openSignedIn() {
  const { context, page } = await env.newPage();
  const errors = [];
  // Listens from before sign-in, so an uncaught page error at any later step fails the tests that
  // check this list at their end.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.waitForFunction(() => globalThis.__RL_E2E__ !== undefined);
  await signIn(page, 'tab-Catalog');
  return { context, page, errors };
}

async function agree(page) {
  await waitForScreen(page, 'AkadQardhScreen');
  await page.getByTestId('akad-qardh-consent').click();
  // Two presses in one go, before the screen can draw its disabled button.
  await page.getByTestId('akad-qardh-agree').evaluate((button) => {
    button.click();
    button.click();
  });
}

test('a short deposit: one exact limit check, the confirmation, one draw for two presses, the deposit page', async () => {
  const { context, page, errors } = await openSignedIn();
  await openShortDeposit(page);
  await page.getByRole('button', { name: 'Gunakan' }).click();
  await waitForScreen(page, 'ConfirmationPayment');
  // The balance goes out as a number and the deposit as a string, and the strict comparison holds
  // them to that. The shortfall is 3000000 - 2500000 = 500000, the amount the confirmation shows
  // as "Rp 500.000".
  assert.deepEqual(await sent(CHECK), [{ accountNumber: ACCOUNT, saldo: 2500000, nominalTrx: '3000000', kodeTrx: 1 }]);
  assert.equal(await page.getByTestId('confirm-transaction-number').innerText(), 'TRX-QRD-0001');
  assert.equal(await page.getByTestId('confirm-limit-use').innerText(), 'Rp 500.000');
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await agree(page);
  await waitForScreen(page, 'SetorQardhDisburseSuccess');
  await page.waitForTimeout(300);
  // The draw takes its transaction number from the confirmation and asks for the shortfall of
  // 500000 only, not for the whole deposit.
  assert.deepEqual(await sent(DRAW), [{ loanPrkNumber: 'PRK-7010012345-01', transactionNumber: 'TRX-QRD-0001', disburseAmount: 500000 }]);
  assert.equal((await hook(page, 'slice', 'SetorTarik')).qardhDisbursementDetail.code, '000');
  assert.deepEqual(errors, []);
  await context.close();
});

test('code 452 tells the operating hours and leads back to the offer; an unknown code says the system is busy', async () => {
  const { context, page } = await openSignedIn();
  await openShortDeposit(page);
  // Changed only after the offer is open, so that the limit check sent by "Gunakan" is the first
  // to get this code.
  await env.control('state', { financing: { checkLimitCode: 452 } });
  await page.getByRole('button', { name: 'Gunakan' }).click();
  await waitForScreen(page, 'QardhFailed');
  await page.getByText('Waktu Anda Habis').waitFor();
  await page.getByTestId('qardh-failed').getByRole('button', { name: 'Kembali' }).click();
  await waitForScreen(page, 'SetorTarikUseQardh');
  await env.control('state', { financing: { checkLimitCode: 777 } });
  await page.getByRole('button', { name: 'Gunakan' }).click();
  await waitForScreen(page, 'QardhFailed');
  await page.getByText('Sistem Sedang Sibuk').waitFor();
  // One check for each press of "Gunakan": returning from the failure page to the offer must not
  // send another by itself.
  assert.equal((await sent(CHECK)).length, 2);
  await context.close();
});

/**
 * The financing details the VRK tests share. The transaction number is left out because each test
 * adds its own, which keeps its draw recognisable. The limit of 150000 is the bill's cash amount
 * less the agent's balance, 500000 - 350000.
 */
const DETAIL = { limitUse: 150000, loanNumberQardh: 'PRK-7010012345-01', name: 'Siti Rahmawati', ktp: '3273014506900001' };
/**
 * The bill costs 650000 in total, of which 500000 is paid in cash; the two amounts go into
 * separate fields of the payment.
 */
const BILL = { dataLoans: { appid: 'APP-778', total_amount_payment: 650000 }, dataBody: { account_number: '7020012345678', cash_amount: 500000 } };

/** The VRK bill handed over to Qardh, as the bill inquiry leaves it, up to the consent. */
async function vrkConsent(page, transactionNumber) {
  // The slices are filled before the navigation, because the route parameters carry only the
  // balance and the VRK flag; the bill, the limit and the transaction number have to be in the
  // store already.
  await hook(page, 'dispatch', { type: 'setorTarik::set.transactionDetail', payload: { agentBalance: 350000, amount: 500000, isVrk: true } });
  await hook(page, 'dispatch', { type: 'setorTarik::set.qardhDisbursementDetail', payload: { ...DETAIL, transactionNumber } });
  await hook(page, 'dispatch', { type: 'bill::payment.inquiry.qardh.success', payload: { dataResponse: null, ...BILL } });
  await hook(page, 'navigate', 'ConfirmationPayment', { saldo: 350000, isVrk: true });
  await waitForScreen(page, 'ConfirmationPayment');
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await agree(page);
}

/**
 * The exact payment expected after the draw, traced from the data above: `payment_number` is the
 * bill's `appid`, `amount_payment` its total of 650000, `cash_amount` its 500000, and `qardh_id`
 * the loan number of the draw.
 */
const PAYMENT = {
  trx_identifier: '50008002', payment_type: 'CASH', institution_code: '303101', payment_number: 'APP-778',
  amount_payment: 650000, account_number: '7020012345678', cash_amount: 500000, qardh_id: 'PRK-7010012345-01',
};

test('a VRK bill: the draw, then the exact payment, then its result; a refusal opens the page it names', async () => {
  const { context, page, errors } = await openSignedIn();
  await vrkConsent(page, 'TRX-VRK-0001');
  await waitForScreen(page, 'PaymentSuccessVrk');
  assert.deepEqual(await sent(DRAW), [{ loanPrkNumber: 'PRK-7010012345-01', transactionNumber: 'TRX-VRK-0001', disburseAmount: 150000 }]);
  // One payment for two presses of the consent button, and it is sent to a different service from
  // the one that handles the draw.
  assert.deepEqual(await sent(PAY, 'ruzorelumarizeb'), [PAYMENT]);
  assert.equal((await hook(page, 'slice', 'Bill')).dataPayment.payment_number, 'APP-778');
  // The loading flag has to be down again once the flow ends, on success as well as after a lost
  // reply.
  assert.equal((await hook(page, 'slice', 'SetorTarik')).isLoadingQardh, false);

  // The draw still succeeds in this second run; only the payment after it is refused. A new
  // transaction number keeps it apart from the draw already made.
  await env.control('state', { vrkPayment: { refusal: { route_name: 'ErrorPayment', title: 'Tagihan Ditolak', text: 'Tagihan sudah lunas.' } } });
  await vrkConsent(page, 'TRX-VRK-0002');
  await waitForScreen(page, 'ErrorPayment');
  // The title and text come from the refusal set above, which names no button or target; the page
  // gets "KEMBALI" and `TagihanScreen` all the same.
  assert.deepEqual((await hook(page, 'focused')).params, { data: { button_text: 'KEMBALI', title: 'Tagihan Ditolak', text: 'Tagihan sudah lunas.', url: 'TagihanScreen' } });
  assert.equal((await sent(PAY, 'ruzorelumarizeb')).length, 2);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a draw without a reply shows the unknown outcome with the number and sends nothing else', async () => {
  const { context, page } = await openSignedIn();
  // The fault is limited to the draw's route, so the steps leading up to it still get their
  // replies.
  await env.control('fault', { key: GATEWAY, route: DRAW, noReply: true });
  await vrkConsent(page, 'TRX-VRK-0003');
  await waitForScreen(page, 'OrderFailed');
  await page.getByText('Status Transaksi Belum Diketahui').waitFor();
  await page.getByText('Pembiayaan mungkin sudah dicairkan. Periksa riwayat Pembiayaan Qardh sebelum mengulang. TRX-VRK-0003').waitFor();
  // Gives a wrongly started payment time to show up before its absence is checked.
  await page.waitForTimeout(300);
  // Chromium may retry a dropped connection on its own; the app itself asks once.
  assert.ok((await sent(DRAW)).length >= 1);
  // With the draw's outcome unknown, the bill must not be paid: the money meant to cover it may
  // never have arrived.
  assert.deepEqual(await sent(PAY, 'ruzorelumarizeb'), []);
  assert.equal((await hook(page, 'slice', 'SetorTarik')).isLoadingQardh, false);
  await context.close();
});

test('after a draw the way back leaves for Home; the proof opened again, offline and online again, draws nothing more', async () => {
  const { context, page } = await openSignedIn();
  // The amount is a string here and there is no VRK flag, so the consent leads to the deposit page
  // and not to a bill payment.
  await hook(page, 'dispatch', { type: 'setorTarik::set.transactionDetail', payload: { agentBalance: 350000, amount: '500000' } });
  await hook(page, 'dispatch', { type: 'setorTarik::set.qardhDisbursementDetail', payload: { ...DETAIL, transactionNumber: 'TRX-QRD-0900' } });
  await hook(page, 'navigate', 'ConfirmationPayment', { saldo: 350000, isVrk: false });
  await waitForScreen(page, 'ConfirmationPayment');
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await agree(page);
  await waitForScreen(page, 'SetorQardhDisburseSuccess');
  // The seeded deposit cannot be booked: the deposit page says so first.
  await page.getByRole('alertdialog').waitFor({ timeout: 5000 }).then(() => page.getByTestId('alert-button-0').click(), () => undefined);
  await hook(page, 'goBack');
  // A spent draw's proof is not shown with its button: the way back leaves for Home.
  await waitForScreen(page, 'Home');
  // The same transaction number as the draw just made, under the parameter names the consent
  // screen takes: the loan number goes in as `loanPrkNumber`.
  const proof = { transactionNumber: 'TRX-QRD-0900', loanPrkNumber: DETAIL.loanNumberQardh, limitUse: DETAIL.limitUse, name: DETAIL.name, ktp: DETAIL.ktp };
  await hook(page, 'navigate', 'AkadQardhScreen', proof);
  await waitForScreen(page, 'AkadQardhScreen');
  // The connection is dropped and restored with the spent proof open, to see that coming back
  // online does not make the draw available again.
  await context.setOffline(true);
  await page.getByText('Tidak Ada Koneksi Internet').waitFor();
  await context.setOffline(false);
  await waitForScreen(page, 'AkadQardhScreen');
  await page.getByTestId('akad-qardh-consent').click();
  assert.equal(await page.getByTestId('akad-qardh-agree').isDisabled(), true);
  // Playwright's own click would wait for the button to become enabled, so the press is made
  // inside the page to test the disabled state directly.
  await page.getByTestId('akad-qardh-agree').evaluate((b) => b.click());
  await page.waitForTimeout(300);
  // The single draw is the one from the first consent; a second entry would mean the same
  // financing was paid out twice.
  assert.equal((await sent(DRAW)).length, 1);
  await context.close();
});
