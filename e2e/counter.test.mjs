// Customer number entry and cash amount entry against the stand-in's gateway, in a build with
// the test hooks (built here into its own folder).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openDepositNumber as openDeposit, openWithdrawalNumber as openWithdrawal, signIn, useEnv, waitForScreen } from './steps.mjs';

const DIST = '.e2e-tmp/dist-counter';
const GW = 'agentTransaction';
const WADIAH_INQUIRY = '1.0.0/transaction-inquiry/wadiah';
const FEE_INQUIRY = '1.0.0/transaction-inquiry';
const AGENT_ACCOUNT = '7010012345';

const env = useEnv({ dist: DIST, build: true });

/**
 * page.evaluate passes a single argument, so the hook's name and its arguments travel as one array
 * and are taken apart in the page. Arguments and result cross the browser boundary as serialised
 * copies, so changing a returned slice does not touch the app.
 */
const hook = (page, fn, ...args) => page.evaluate(([f, a]) => globalThis.__RL_E2E__[f](...a), [fn, args]);

/**
 * The last entry of the path is the innermost open screen.
 */
const last = async (page) => (await hook(page, 'path')).at(-1);

/**
 * Leaves the fee menu out, so that a before-and-after comparison is not disturbed by a menu
 * request that has nothing to do with the number entered.
 */
const gatewayRequests = async () => (await env.requests({ key: GW })).filter((r) => r.route !== '1.0.0/transaction-fee-menu');

/**
 * Waits for the hooks before signing in, since the helpers below call them without checking that
 * they exist. The caller closes the context.
 */
async function openSignedIn() {
  const { context, page } = await env.newPage();
  await page.waitForFunction(() => globalThis.__RL_E2E__ !== undefined);
  await signIn(page, 'tab-Catalog');
  return { context, page };
}

/**
 * Leave out `next` when the entry is expected to be refused: the helper then returns right after
 * the click, and the test itself has to wait for the alert or toast.
 */
async function enterNumber(page, number, next) {
  await page.getByTestId('entry-number').fill(number);
  await page.getByTestId('number-entry').getByRole('button', { name: 'Lanjut' }).click();
  if (next) await waitForScreen(page, next);
}

/**
 * Takes plain digits; the field adds the thousands separators itself. `button` differs by
 * direction, "Setor" for a deposit and "Tarik" for a withdrawal. As in enterNumber, no `next`
 * means no wait for another screen.
 */
async function enterAmount(page, digits, button, next) {
  await page.getByTestId('amount-input').fill(digits);
  await page.getByTestId('amount-entry').getByRole('button', { name: button }).click();
  if (next) await waitForScreen(page, next);
}

const params = async (page) => (await hook(page, 'focused')).params;

test('a deposit above the agent\'s balance: the Qardh offer with a limit, the shortage page without, whose "Kembali" keeps the amount', async () => {
  const { context, page } = await openSignedIn();
  await openDeposit(page);
  await enterNumber(page, '7020012345678', 'SetorInputAmount');
  assert.equal(await page.getByTestId('amount-customer-name').innerText(), 'AHMAD FAUZI');
  await page.getByTestId('amount-input').fill('3000000');
  assert.equal(await page.getByTestId('amount-input').inputValue(), '3.000.000');
  // Home's financing shortcut asks the same limit; count from here.
  const limits = async () => (await env.requests({ key: 'roteWarlumApi', route: `cust/ms-facility/2.1.0/check-limit/${AGENT_ACCOUNT}` })).length;
  // Taken after the amount is typed and before the first "Setor", so the difference at the end
  // counts just the checks caused by the two taps.
  const limitsBefore = await limits();
  await page.getByTestId('amount-entry').getByRole('button', { name: 'Setor' }).click();
  await waitForScreen(page, 'SetorTarikUseQardh');

  const slice = await hook(page, 'slice', 'SetorTarik');
  // The agent holds 2500000 and the deposit is 3000000, so the balance is 500000 short and the
  // offer opens. The amount is still the typed string here, while the confirmation of a withdrawal
  // carries a number.
  const pending = {
    customerNumber: '7020012345678', customerName: 'AHMAD FAUZI', customerBalance: 3750000, customerType: 'REGULAR',
    agentNumber: AGENT_ACCOUNT, agentName: 'SITI RAHMAWATI', agentBalance: 2500000, agentType: 'AGENT_1', feeAmount: 0, amount: '3000000',
  };
  assert.deepEqual(slice.transactionDetail, pending);
  // The pending deposit is held under two keys of this slice and once more in the Transfer slice;
  // all three must agree.
  assert.deepEqual(slice.trx_detail_qardh, pending);
  assert.deepEqual((await hook(page, 'slice', 'Transfer')).transactionDetail, pending);
  // The offer comes before any fee is asked, which is why feeAmount is still 0 in the pending
  // detail.
  assert.equal((await env.requests({ key: GW, route: FEE_INQUIRY })).length, 0);

  // Without a limit record the same amount is short.
  await env.control('state', { homeExtra: { facility: { [AGENT_ACCOUNT]: false } } });
  // Going back must keep the typed amount: "Setor" is pressed again below without filling the
  // field a second time.
  await hook(page, 'goBack');
  await waitForScreen(page, 'SetorInputAmount');
  await page.getByTestId('amount-entry').getByRole('button', { name: 'Setor' }).click();
  await waitForScreen(page, 'SetorTarikInsufficientFund');
  await page.getByTestId('setor-tarik-result').getByRole('button', { name: 'Kembali' }).last().click();
  await waitForScreen(page, 'SetorInputAmount');
  assert.equal(await page.getByTestId('amount-input').inputValue(), '3.000.000');
  // One limit check for each press of "Setor": the first found a limit, the second found none. The
  // limit is asked afresh and not remembered from the first press.
  assert.equal(await limits(), limitsBefore + 2);
  await context.close();
});

test('a withdrawal from a wadiah account takes the lookup\'s fee; a phone mapped to another account asks the fee', async () => {
  const { context, page } = await openSignedIn();
  await openWithdrawal(page);
  await enterNumber(page, 'wkl34m5n6wa87654321', 'TarikInputAmount');
  const [wadiahAsk] = await env.requests({ key: GW, route: WADIAH_INQUIRY });
  // The number was typed in lower case and is sent in upper case; the same upper-case form must
  // reach the confirmation as customerNumber.
  assert.deepEqual(wadiahAsk.body, { noNasabah: 'WKL34M5N6WA87654321', type: 'tarik' });
  await enterAmount(page, '1500000', 'Tarik', 'TarikInputConfirm');
  // The fee of 1500 can only stem from the lookup, as the fee route has had no request by the end
  // of this part.
  const wadiahDetail = {
    customerNumber: 'WKL34M5N6WA87654321', agentNumber: AGENT_ACCOUNT, customerName: 'LINA MARLINA', agentName: 'SITI RAHMAWATI',
    amount: 1500000, feeAmount: 1500, type: 'tarik',
  };
  assert.deepEqual(await params(page), { transactionDetail: wadiahDetail });
  assert.equal((await hook(page, 'slice', 'SetorTarik')).isWadiah, true);
  assert.equal((await hook(page, 'slice', 'Transfer')).isWadiah, true);
  assert.equal((await env.requests({ key: GW, route: FEE_INQUIRY })).length, 0);

  // Stays in the same session on purpose: isWadiah is now true in both slices, and the next number
  // has to set it back to false. A fresh page would not show a flag left over from the previous
  // customer.
  await hook(page, 'navigate', 'TarikInputNumber');
  await waitForScreen(page, 'TarikInputNumber');
  await enterNumber(page, '081355556666', 'TarikInputAmount');
  assert.equal((await hook(page, 'slice', 'SetorTarik')).isWadiah, false);
  assert.equal((await hook(page, 'slice', 'Transfer')).isWadiah, false);
  await enterAmount(page, '1000', 'Tarik', 'TarikInputConfirm');
  // The phone number is replaced by the account it maps to, 1020012345678, from here on and in the
  // fee request too.
  assert.deepEqual((await params(page)).transactionDetail, {
    customerNumber: '1020012345678', agentNumber: AGENT_ACCOUNT, customerName: 'BUDI SANTOSO', agentName: 'SITI RAHMAWATI',
    amount: 1000, feeAmount: 2500, type: 'tarik',
  });
  const [feeAsk] = await env.requests({ key: GW, route: FEE_INQUIRY });
  // The inquiry goes out with feeAmount 0; the 2500 in the parameters above is what came back.
  assert.deepEqual(feeAsk.body, {
    zumiDavudazNo: '1020012345678', zumiAgentNo: AGENT_ACCOUNT, zumiAgentName: 'SITI RAHMAWATI', name: 'BUDI SANTOSO', amount: 1000, feeAmount: 0, type: 'tarik',
  });
  await context.close();
});

test('connected but without internet an account number sends nothing; a double tap sends one check', async () => {
  const { context, page } = await openSignedIn();
  await openDeposit(page);
  // A wifi link without reachable internet: isConnected alone would let the entry through, so this
  // case shows that isInternetReachable counts as well.
  await hook(page, 'network', { isConnected: true, isInternetReachable: false, type: 'wifi' });
  await page.getByTestId('number-entry').getByText('Offline').waitFor();
  // Counted once the indicator reads "Offline", so that the comparison covers the refused entry
  // and not the requests made while opening the screen.
  const before = (await gatewayRequests()).length;
  await enterNumber(page, '7020012345678');
  await page.getByRole('alertdialog', { name: 'Offline' }).getByText('Transaksi dapat dilakukan setelah lampu indikator berwarna hijau.').waitFor();
  assert.equal((await gatewayRequests()).length, before);
  await page.getByTestId('alert-button-0').click();

  // Null withdraws the made-up network state; the indicator has to read "Online" before the taps,
  // or they would meet the offline alert again.
  await hook(page, 'network', null);
  await page.getByTestId('number-entry').getByText('Online').waitFor();
  // Two taps in one go, before the screen can draw its busy button.
  await page.getByTestId('number-entry').getByRole('button', { name: 'Lanjut' }).evaluate((button) => {
    // Both clicks run within one script call in the page. Two Playwright clicks would each wait
    // for the button to be ready, leaving time for a redraw between them.
    button.click();
    button.click();
  });
  await waitForScreen(page, 'SetorInputAmount');
  // The screen may open after the first reply while a second request is still on its way; the
  // pause lets it reach the log before the counts are read.
  await page.waitForTimeout(300);
  assert.equal((await env.requests({ key: GW, route: WADIAH_INQUIRY })).length, 1);
  assert.equal((await env.requests({ key: GW, route: `2.0.0/mobilizer/${AGENT_ACCOUNT}/${AGENT_ACCOUNT}` })).length, 1);
  await context.close();
});

test('a fee inquiry without a reply keeps the amount screen with its amount', async () => {
  const { context, page } = await openSignedIn();
  await openWithdrawal(page);
  await enterNumber(page, '081355556666', 'TarikInputAmount');
  // Every time: the browser's network stack tries a dropped connection again on its own.
  await env.control('fault', { key: GW, route: FEE_INQUIRY, noReply: true });
  // No next screen is given, because the amount screen is expected to stay open.
  await enterAmount(page, '250000', 'Tarik');
  await page.getByTestId('system-toast').getByText('Tidak Dapat Terhubung Dengan Server').waitFor();
  await env.control('fault', undefined, 'DELETE');
  // The button has to be back under its own label before the screen and its amount are read.
  await page.getByTestId('amount-entry').getByRole('button', { name: 'Tarik' }).waitFor();
  assert.equal(await last(page), 'TarikInputAmount');
  assert.equal(await page.getByTestId('amount-input').inputValue(), '250.000');
  await context.close();
});
