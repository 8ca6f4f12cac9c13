// Withdrawal requests through the bank officer: from Home's balance card through the chooser,
// the list, the form with its Qardh check, the confirmation and the sent page; a CLAIMED
// request's officer code with its countdown on the page's clock; a FAILED request's buttons;
// a create that gets no reply.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { fillLiquidityForm, openLiquidityWithdrawalList, openSignedInPage, pauseClockSoon, useEnv, waitForScreen } from './steps.mjs';

const DIST = '.e2e-tmp/dist-liquidity-withdrawal';
const GW = 'agentTransaction';
const AGENT_ACCOUNT = '7010012345';

const env = useEnv({ dist: DIST, build: true });
/**
 * page.evaluate hands over a single argument, so the hook's name and its arguments travel as one
 * pair and are unpacked in the page. They must therefore be plain, serialisable values.
 */
const hook = (page, fn, ...args) => page.evaluate(([f, a]) => globalThis.__RL_E2E__[f](...a), [fn, args]);

test('Home card to the list, a refused and a passing Qardh check, confirmation and the sent page', async () => {
  const { context, page } = await openSignedInPage(env);
  await openLiquidityWithdrawalList(page);
  const list = page.getByTestId('liquidity-list');
  await list.getByText('Request - LQ-2002').waitFor();
  const [listCall] = await env.requests({ key: GW, route: `1.0.0/list-liquidity/${AGENT_ACCOUNT}` });
  // The query is compared as raw text, so parameter order and the doubled ampersand are pinned
  // too; parsed parameters would hide both.
  assert.equal(listCall.rawQuery, '?offset=1&limit=999&&requestType=CASH');

  await list.getByRole('button', { name: 'Tambah Pengajuan' }).click();
  await waitForScreen(page, 'LikuiditasTarikInputPhoneNumber');
  // The refusal has to be in place before the form is filled, because fillLiquidityForm also
  // submits it and the Qardh check runs on that submit.
  await env.control('state', { liquidity: { qardh: 'Limit Qardh tidak mencukupi' } });
  await fillLiquidityForm(page, 'tarik', '2500', 'Jl. Melati No. 12, Bandung');
  const refused = page.getByTestId('image-dialog');
  await refused.getByText('Tidak Dapat Diproses').waitFor();
  await refused.getByText('Limit Qardh tidak mencukupi').waitFor();
  const [qardh] = await env.requests({ key: GW, route: '1.0.0/check-qardh' });
  // The amount goes out as a string of plain digits, while the confirmation further down shows the
  // same figure grouped as "Rp 2.500".
  assert.deepEqual(qardh.body, { agentNo: AGENT_ACCOUNT, amount: '2500', transactionType: 'tarik' });
  await refused.getByRole('button', { name: 'Ok' }).click();
  // With the refusal cleared, "Lanjut" alone is enough: the form behind the dialog still holds the
  // amount and address, as the confirmation's figure shows.
  await env.control('state', { liquidity: { qardh: null } });
  await page.getByTestId('tarik-form').getByRole('button', { name: 'Lanjut' }).click();
  await waitForScreen(page, 'LikuiditasTarikConfirm');
  const confirm = page.getByTestId('tarik-confirm');
  await confirm.getByText('Nominal Tarik Tunai').waitFor();
  await confirm.getByTestId('confirm-amount').getByText('Rp 2.500').waitFor();
  await confirm.getByRole('button', { name: 'Konfirmasi' }).click();
  await waitForScreen(page, 'LikuiditasTarikConfirmSuccess');
  const [created] = await env.requests({ key: GW, route: '1.0.0/liquidity' });
  assert.equal(created.body.requestType, 'CASH');
  await page.getByTestId('tarik-sent').getByText('Permintaan likuiditas tarik tunai anda berhasil dikirim ke CO').waitFor();
  await context.close();
});

test('a CLAIMED request: "Proses Ajukan OTP", "OK", the deciphered code and ( 05:00 ) down to ( 00:00 ) with the code kept', async () => {
  // The clock option goes with the page.clock calls below, which let five minutes of countdown
  // pass without waiting for them.
  const { context, page } = await openSignedInPage(env, { clock: true });
  // The route parameters carry nothing but the request id. The amount and phone number expected in
  // the OTP call below therefore cannot come from here.
  await hook(page, 'navigate', 'LikuiditasTarikProcess', { transactionDetail: { requestId: 'LQ-2002' } });
  await waitForScreen(page, 'LikuiditasTarikProcess');
  const process = page.getByTestId('tarik-process');
  await process.getByTestId('process-request-id').getByText('LQ-2002').waitFor();
  await process.getByRole('button', { name: 'Proses Ajukan OTP' }).click();
  await waitForScreen(page, 'LikuiditasTarikOtp');
  const otp = page.getByTestId('tarik-otp');
  await otp.getByRole('button', { name: 'Proses Ajukan OTP' }).click();
  await page.getByText('Konfirmasi Permintaan OTP').waitFor();
  // The clock is stopped before "OK" starts the countdown. On a running clock the display could
  // leave 05:00 before the test has looked at it.
  await pauseClockSoon(page);
  // Without exact, a role name matches any button whose name contains these letters in either
  // case.
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // The expected code is read from the sandbox's own state, not from the page, so the text on
  // screen is compared with the code that was issued. The last entry is the newest.
  const code = env.sandbox.ctx.state.agentTransaction.otpCodes.at(-1);
  await otp.getByTestId('otp-code').getByText(code, { exact: true }).waitFor();
  const [sent] = await env.requests({ key: GW, route: '1.0.0/otp' });
  // Here the amount is a number, unlike the string sent to the Qardh check.
  assert.deepEqual(sent.body, { amount: 1250000, otpPhoneNo: '081234567890', sourceAccount: AGENT_ACCOUNT });
  const countdown = otp.getByTestId('otp-countdown');
  await countdown.getByText('( 05:00 )').waitFor();
  await page.clock.runFor(1000);
  await countdown.getByText('( 04:59 )').waitFor();
  // With the second already run, 301 seconds have now passed against a countdown of 300. The
  // display must stop at 00:00 and not run below it.
  await page.clock.runFor(300_000);
  await countdown.getByText('( 00:00 )').waitFor();
  await otp.getByTestId('otp-code').getByText(code, { exact: true }).waitFor();
  // Time has to flow again before leaving, since timers on the way to Home would stand still on a
  // paused clock.
  await page.clock.resume();
  await otp.getByRole('button', { name: 'Selesai' }).click();
  await waitForScreen(page, 'Home');
  await context.close();
});

test('a FAILED request offers OTP and cancel; no reply to the create call shows the unknown-outcome page', async () => {
  const { context, page } = await openSignedInPage(env);
  await hook(page, 'navigate', 'LikuiditasTarikProcess', { transactionDetail: { requestId: 'LQ-2004' } });
  await waitForScreen(page, 'LikuiditasTarikProcess');
  const process = page.getByTestId('tarik-process');
  // isDisabled reads the button once, without waiting for a change, so the request must be on
  // screen before the three buttons are checked.
  await process.getByTestId('process-request-id').getByText('LQ-2004').waitFor();
  assert.equal(await process.getByRole('button', { name: 'Proses Ajukan OTP' }).isDisabled(), false);
  assert.equal(await process.getByRole('button', { name: 'Batalkan Pengajuan' }).isDisabled(), false);
  assert.equal(await process.getByRole('button', { name: 'Tambah Pengajuan' }).isDisabled(), true);

  await env.control('fault', { key: GW, route: '1.0.0/liquidity', noReply: true });
  // The detail holds what the form would have passed on, so the test starts at the confirmation
  // and skips both the form and its Qardh check.
  await hook(page, 'navigate', 'LikuiditasTarikConfirm', { detail: { userNumber: '081234567890', userAddress: 'Jl. Mawar', amount: '50000' } });
  await waitForScreen(page, 'LikuiditasTarikConfirm');
  await page.getByTestId('tarik-confirm').getByRole('button', { name: 'Konfirmasi' }).click();
  await waitForScreen(page, 'OrderFailed');
  await page.getByText('Pengajuan mungkin sudah terkirim. Periksa daftar pengajuan sebelum mengajukan lagi.').waitFor();
  // The fault is lifted with a DELETE, which takes no body, hence the undefined in the middle.
  await env.control('fault', undefined, 'DELETE');
  await context.close();
});
