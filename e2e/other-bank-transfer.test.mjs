// Transfer to another bank from Home's category screen: bank sheet with search, account and
// amount, the inquiry chain, the confirmation, the result with paper receipt and PDF.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { loadKasirPrinter, openOtherBankConfirm, openSignedInPage, printOnKasir, useEnv, downloadsWhen, waitForScreen } from './steps.mjs';

const DIST = '.e2e-tmp/dist-other-bank';
const GW = 'agentTransaction';
const SEND = '1.0.0/online-transfer';

const env = useEnv({ dist: DIST, build: true });

/**
 * Calls a test hook by its name; the arguments and the result must be serialisable.
 */
const hook = (page, fn, ...args) => page.evaluate(([f, a]) => globalThis.__RL_E2E__[f](...a), [fn, args]);

test('a transfer to another bank: inquiry chain in order, one transfer after a double tap, receipt on paper and PDF', async () => {
  const { context, page } = await openSignedInPage(env);
  await loadKasirPrinter(page);
  await env.control('state', { agentTransaction: { otherBankInquiry: 'texts' } });
  const confirm = await openOtherBankConfirm(page);
  // The pattern keeps just the three inquiry calls, in order of arrival, so other gateway traffic
  // does not disturb the comparison.
  const chain = (await env.requests({ key: GW })).map((r) => r.route).filter((r) => /external-bank-account|online-transfer-inquiry|check-qardh/.test(r));
  assert.deepEqual(chain, ['1.0.0/inquiry-external-bank-account/1234567890/014', '1.0.0/online-transfer-inquiry', '1.0.0/check-qardh']);
  const [qardh] = await env.requests({ key: GW, route: '1.0.0/check-qardh' });
  // The amount checked is 56500, which is 6500 above the 50000 that is later sent as nominal.
  assert.deepEqual(qardh.body, { agentNo: '7010012345', amount: 56500, transactionType: 'tarik' });
  assert.equal(await confirm.getByTestId('ob-confirm-amount').innerText(), 'Rp50.000');
  assert.equal(await confirm.getByTestId('ob-confirm-to-name').innerText(), 'ANDI PRATAMA');
  await confirm.getByRole('button', { name: 'Kirim' }).dblclick();
  await waitForScreen(page, 'TransferOtherBankSuccess');
  const sends = await env.requests({ key: GW, route: SEND });
  assert.equal(sends.length, 1);
  // Strict equality tells types apart: nominal is the text '50000', while the earlier check sent
  // its amount as a number.
  assert.deepEqual(sends[0].body, {
    bankCode: '014', agentAccountNo: '7010012345', agentName: 'Siti Rahmawati', sourceAccountNo: '7010012345',
    destinationAccountNo: '1234567890', nominal: '50000', description: 'description string', sourceAccountName: 'SITI RAHMAWATI',
  });
  const result = page.getByTestId('other-bank-result');
  await result.getByText('ANDI PRATAMA').waitFor();
  // Read while the result still has focus, because the inbox form below is opened with this id
  // after the screen has been left.
  const trxId = String((await hook(page, 'focused')).params.transactionDetailTransfer.trxId);

  await printOnKasir(page, 'Cetak Bukti Transaksi', 'TRANSFER DARI ');

  await hook(page, 'goBack');
  await waitForScreen(page, 'TransferOtherBankSuccess');
  // innerText splits label and value only once the page is laid out again after going back.
  const refRow = result.getByTestId('info-row').nth(1);
  await refRow.waitFor();
  // The label and value are on separate lines, so the last line is the reference, which also forms
  // the name of the PDF.
  const ref = (await refRow.innerText()).split('\n').pop().trim();
  assert.match(ref, /^REFB/);
  await page.getByRole('button', { name: 'Cetak Bukti Transaksi ke PDF' }).click();
  await page.getByRole('button', { name: 'Unduh' }).click();
  await downloadsWhen(page, (l) => l.includes(`Bukti_transfer_${ref}.pdf`));

  // The inbox form of the same transfer, opened by route name: "Selesai" at once.
  await hook(page, 'navigate', 'Home');
  await waitForScreen(page, 'Home');
  // Passes only the id and the inbox flag, so the recipient's name shown next cannot come from the
  // params.
  await hook(page, 'navigate', 'TransferOtherBankSuccess', { transactionDetail: { transactionId: trxId }, fromNotif: true });
  await page.getByTestId('other-bank-result').getByText('ANDI PRATAMA').waitFor();
  assert.equal(await page.getByRole('button', { name: 'Selesai' }).isDisabled(), false);
  await page.getByRole('button', { name: 'Selesai' }).click();
  await waitForScreen(page, 'Home');
  await context.close();
});

test('the own bank maps a phone number first; a reply with neither a refusal nor the account shows the unknown-outcome page', async () => {
  const { context, page } = await openSignedInPage(env);
  await env.control('state', { agentTransaction: { otherBankTransfer: 'silent' } });
  // Remembers the log length so that slice(own) leaves out gateway calls made before this
  // transfer.
  const own = (await env.requests({ key: GW })).length;
  const confirm = await openOtherBankConfirm(page, { search: 'KORVAN', bank: '451', account: '081333334444' });
  const chain = (await env.requests({ key: GW })).slice(own).map((r) => r.route).filter((r) => /inquiry-account|external-bank-account/.test(r));
  // The first call looks up the phone number; the second uses the account number it stands for,
  // together with bank 451.
  assert.deepEqual(chain, ['1.0.0/inquiry-account/081333334444', '1.0.0/inquiry-external-bank-account/WAB12C3D4WA12345678/451']);
  await confirm.getByText('DEDI KURNIAWAN').waitFor();
  await confirm.getByRole('button', { name: 'Kirim' }).click();
  await waitForScreen(page, 'OrderFailed');
  await page.getByText('Status Transaksi Belum Diketahui').waitFor();

  // An unknown outcome must not lead to a second send, since the first may have gone through.
  assert.equal((await env.requests({ key: GW, route: SEND })).length, 1);
  await context.close();
});
