// Liquidity requests through the bank officer, each walked from Home's balance card by taps:
// the list, the form, the confirmation with a doubled "Konfirmasi" and the sent page, one
// request sent and one filed by the stand-in; then a deposit request whose create call is cut
// off, up to the unknown-outcome page and the list it sends the agent to.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  openLiquidityConfirm, openLiquidityDepositList, openLiquidityWithdrawalList, openSignedInPage, pageSent, useEnv, waitForScreen,
} from './steps.mjs';

const DIST = '.e2e-tmp/dist-flow-liquidity';
const GW = 'agentTransaction';
const CREATE = '1.0.0/liquidity';

const env = useEnv({ dist: DIST, build: true });

/** The requests the stand-in has filed. */
const filed = () => env.sandbox.ctx.state.liquidity.requests;
/**
 * Narrowed to POST so that other calls to the same route don't count as created requests.
 */
const received = async () => (await env.requests({ key: GW, route: CREATE })).filter((r) => r.method === 'POST');

/** One create sent by the page and received by the stand-in, one request more filed; gives it. */
async function filedOnce(sent, before) {
  assert.equal(sent.length, 1, 'the page sent one request');
  assert.equal((await received()).length, 1);
  assert.equal(filed().length, before + 1);
  return filed()[0];
}

test('deposit request: Home card, list, form, a doubled "Konfirmasi", sent once, its progress', async () => {
  const { context, page, errors } = await openSignedInPage(env);
  // The store already holds fixture requests such as LQ-1001, so the tests compare against this
  // starting length and not against an absolute count.
  const before = filed().length;
  // Attached before the walk begins, so no create sent by the page can be missed.
  const sent = pageSent(page, CREATE);
  await openLiquidityDepositList(page);
  const list = page.getByTestId('liquidity-list');
  await list.getByText('Request - LQ-1001').waitFor();
  const confirm = await openLiquidityConfirm(page, 'setor', '750000', 'Jl. Melati No. 12, Bandung');
  await confirm.getByTestId('confirm-amount').getByText('Rp 750.000').waitFor();
  await confirm.getByRole('button', { name: 'Konfirmasi' }).dblclick();
  await waitForScreen(page, 'LikuiditasSetorConfirmSuccess');
  await page.getByTestId('setor-sent').getByText('Berhasil Dikirim!').waitFor();
  const request = await filedOnce(sent, before);
  // The form's "setor" is filed as type SALDO, and the typed text "750000" as the number 750000.
  assert.deepEqual([request.requestType, request.amount, request.agentAddress], ['SALDO', 750000, 'Jl. Melati No. 12, Bandung']);

  await page.getByRole('button', { name: 'Lihat Status Permintaan' }).click();
  await waitForScreen(page, 'LikuiditasSetorProcess');
  const progress = page.getByTestId('setor-process');
  await progress.getByTestId('liquidity-timeline').getByText('Menunggu Penjadwalan Petugas Bank').waitFor();
  await progress.getByTestId('process-amount').getByText('Rp 750.000').waitFor();
  // Checked again after the progress screen has loaded: opening the status must not create another
  // request, and a late one from the second tap would show by now.
  await filedOnce(sent, before);
  assert.deepEqual(errors, []);
  await context.close();
});

test('withdrawal request: Home card, list, form with its Qardh check, a doubled "Konfirmasi", sent once, back in the list', async () => {
  const { context, page, errors } = await openSignedInPage(env);
  const before = filed().length;
  const sent = pageSent(page, CREATE);
  await openLiquidityWithdrawalList(page);
  const list = page.getByTestId('liquidity-list');
  await list.getByText('Request - LQ-2002').waitFor();
  const confirm = await openLiquidityConfirm(page, 'tarik', '2500', 'Jl. Melati No. 12, Bandung');
  // The Qardh check is made while the form is being completed, before the confirmation. It carries
  // the amount as typed, the string "2500", whereas the request filed further down holds the
  // number 2500.
  const [qardh] = await env.requests({ key: GW, route: '1.0.0/check-qardh' });
  assert.deepEqual(qardh.body, { agentNo: '7010012345', amount: '2500', transactionType: 'tarik' });
  await confirm.getByTestId('confirm-amount').getByText('Rp 2.500').waitFor();
  await confirm.getByRole('button', { name: 'Konfirmasi' }).dblclick();
  await waitForScreen(page, 'LikuiditasTarikConfirmSuccess');
  await page.getByTestId('tarik-sent').getByText('Permintaan likuiditas tarik tunai anda berhasil dikirim ke CO').waitFor();
  const request = await filedOnce(sent, before);
  assert.deepEqual([request.requestType, request.amount], ['CASH', 2500]);

  await page.getByRole('button', { name: 'Selesai' }).click();
  await waitForScreen(page, 'Home');
  // The list is opened afresh from Home, so finding the new id there shows that the filed request
  // comes back to the agent and isn't just what the sent page displayed.
  await openLiquidityWithdrawalList(page);
  await page.getByTestId('liquidity-list').getByText(`Request - ${request.requestId}`).waitFor();
  await filedOnce(sent, before);
  assert.deepEqual(errors, []);
  await context.close();
});

test('deposit request with the create call cut off: the unknown-outcome page, then the list, nothing filed twice', async () => {
  const { context, page, errors } = await openSignedInPage(env);
  const before = filed().length;
  const sent = pageSent(page, CREATE);
  await openLiquidityDepositList(page);
  const confirm = await openLiquidityConfirm(page, 'setor', '50000', 'Jl. Mawar');
  // No count: Chromium resends on its own over each kept-alive connection it holds, then a fresh one.
  await env.control('fault', { key: GW, route: CREATE, method: 'POST', noReply: true });
  // The fault set above covers POST alone, so the list can still be read. It comes after the form
  // is filled in, just before the tap, so that the create call is the one that meets it.
  await confirm.getByRole('button', { name: 'Konfirmasi' }).dblclick();
  await waitForScreen(page, 'OrderFailed');
  await page.getByText('Pengajuan mungkin sudah terkirim. Periksa daftar pengajuan sebelum mengajukan lagi.').waitFor();
  // With no "Konfirmasi" left on the failure page, the agent can't repeat the request from there
  // and has to go by the list.
  assert.equal(await page.getByRole('button', { name: 'Konfirmasi' }).count(), 0);
  // Lifted before the way back to the list, so the rest of the walk runs on a normal connection.
  await env.control('fault', undefined, 'DELETE');
  await page.getByRole('button', { name: 'Kembali' }).click();
  await waitForScreen(page, 'Home');
  await openLiquidityDepositList(page);
  await page.getByTestId('liquidity-list').getByText('Request - LQ-1001').waitFor();
  assert.equal(sent.length, 1, 'the page sent the cut-off request once and not again');
  const got = await received();
  assert.ok(got.length >= 1 && got.every((r) => JSON.stringify(r.body) === sent[0]), 'the stand-in saw that one body only');
  // The held request was received but never filed, so the store keeps its starting length.
  assert.equal(filed().length, before);
  assert.deepEqual(errors, []);
  await context.close();
});
