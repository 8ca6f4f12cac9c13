// The customer-group question, the group list and the member choice, from Home's balance card
// and Home's "Cek Saldo Nasabah" cell, against the stand-in's groups.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openSignedInPage, useEnv, waitForScreen } from './steps.mjs';

/**
 * The folder this suite's own build goes to, since the run below asks for build: true.
 */
const DIST = '.e2e-tmp/dist-sentra';
const GW = 'agentTransaction';
/**
 * The signed-in agent's own account. It stands twice in the agent lookup's route and comes back as
 * accountNumberMt when a group's members are asked for.
 */
const AGENT_ACCOUNT = '7010012345';

const env = useEnv({ dist: DIST, build: true });

/**
 * page.evaluate hands over a single argument, so the hook's name and its arguments travel as one
 * array and are unpacked in the page: hook(page, 'navigate', 'Home') runs
 * __RL_E2E__.navigate('Home'). Arguments and result must survive serialisation.
 */
const hook = (page, fn, ...args) => page.evaluate(([f, a]) => globalThis.__RL_E2E__[f](...a), [fn, args]);
/**
 * Counts from the request log, which keeps growing during a test. One reading says little, so take
 * one before and one after a step and compare the difference.
 */
const lookups = async () => ({
  agent: (await env.requests({ key: GW, route: `2.0.0/mobilizer/${AGENT_ACCOUNT}/${AGENT_ACCOUNT}` })).length,
  inquiry: (await env.requests({ key: GW, route: '1.0.0/transaction-inquiry/wadiah' })).length,
});

const openSignedIn = () => openSignedInPage(env);

/**
 * Both clicks are scoped to the question's test id, because other screens, such as
 * TarikChooseMethod, have a "Lanjut" button too.
 */
async function answer(page, choice) {
  const question = page.getByTestId('verify-nasabah-sentra');
  await question.getByRole('radio', { name: choice }).click();
  await question.getByRole('button', { name: 'Lanjut' }).click();
}

/** "Iya", the group, the customer. */
async function pickCustomer(page, group, customer) {
  await answer(page, 'Iya (Pilih Nasabah)');
  await waitForScreen(page, 'PilihSentra');
  await page.getByTestId('pilih-sentra').getByRole('button', { name: group }).click();
  await waitForScreen(page, 'PilihNasabah');
  await page.getByTestId('pilih-nasabah').getByRole('radio', { name: customer }).click();
}

/**
 * Returns a locator, not an element: it is looked up again at each action, so it can be called
 * afresh after a dialog or a change of screen.
 */
const pilih = (page) => page.getByTestId('pilih-nasabah').getByRole('button', { name: 'Pilih' });

test('withdrawal: balance card, the question titled "Tarik Tunai", a group member, one lookup pair on a double tap; "Bukan" opens the number entry', async () => {
  const { context, page } = await openSignedIn();
  await page.getByTestId('saldo-card').getByRole('button', { name: 'Tarik Tunai' }).click();
  await waitForScreen(page, 'TarikChooseMethod');
  await page.getByRole('radio', { name: 'Melayani Tarik Tunai Nasabah' }).click();
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await waitForScreen(page, 'VerifyNasabahSentra');
  await page.getByTestId('verify-nasabah-sentra').getByText('Tarik Tunai').first().waitFor();
  await pickCustomer(page, 'Sentra Mawar', 'AHMAD FAUZI 7020012345678');
  await page.getByText('Pilih Nasabah Sentra Mawar').waitFor();
  const before = await lookups();
  // Both clicks run inside one evaluate, with no round trip to the test between them. Two
  // Playwright clicks would each wait for the button to be ready, and the second could come after
  // the screen had changed.
  await pilih(page).evaluate((button) => {
    button.click();
    button.click();
  });
  await waitForScreen(page, 'TarikInputAmount');
  await page.getByTestId('amount-entry').getByText('AHMAD FAUZI').first().waitFor();
  // Gives a late second pair of requests time to reach the log. Without the pause the count could
  // be read too early and 1 would prove nothing.
  await page.waitForTimeout(300);
  const after = await lookups();
  // A second tap that got through would make these differences 2 instead of 1.
  assert.deepEqual({ agent: after.agent - before.agent, inquiry: after.inquiry - before.inquiry }, { agent: 1, inquiry: 1 });
  const { agentCustomerInfo, isWadiah } = (await hook(page, 'focused')).params;
  assert.equal(isWadiah, true);
  assert.equal(agentCustomerInfo.customerNumber, '7020012345678');
  assert.equal((await hook(page, 'slice', 'SetorTarik')).isWadiah, true, '7020012345678 is of the second wadiah form');

  await hook(page, 'goBack');
  await waitForScreen(page, 'PilihNasabah');
  // The list and the choice are kept.
  assert.equal(await page.getByRole('radio', { name: 'AHMAD FAUZI 7020012345678' }).getAttribute('aria-checked'), 'true');
  // Two steps, from PilihNasabah over PilihSentra to the question. Only the last screen is waited
  // for.
  await hook(page, 'goBack');
  await hook(page, 'goBack');
  await waitForScreen(page, 'VerifyNasabahSentra');
  await answer(page, 'Bukan');
  await waitForScreen(page, 'TarikInputNumber');
  await context.close();
});

test('balance: Home\'s "Cek Saldo Nasabah" cell asks the question under that title and a member reaches the confirmation', async () => {
  const { context, page } = await openSignedIn();
  await page.getByTestId('category-cell-14').click();
  await waitForScreen(page, 'VerifyNasabahSentra');
  await page.getByTestId('verify-nasabah-sentra').getByText('Cek Saldo Nasabah').first().waitFor();
  await pickCustomer(page, 'Sentra Melati', 'NUR AINI 7060012345678');
  await pilih(page).click();
  await waitForScreen(page, 'CheckCustBalanceConfirm');
  await page.getByTestId('balance-customer-name').getByText('NUR AINI').waitFor();
  // The group's id is part of the path, so the requests are picked by the start of their route
  // instead of by an exact one.
  const asks = (await env.requests({ key: GW })).filter((r) => r.route.startsWith('1.0.0/list-nasabah/'));
  assert.equal(asks.length, 1);
  // The id is "SNT 002", with a space; the log may show it encoded or plain, and both forms match.
  assert.match(asks[0].route, /^1\.0\.0\/list-nasabah\/SNT(%20| )002$/);
  assert.equal(asks[0].query.accountNumberMt, AGENT_ACCOUNT);
  await context.close();
});

test('the refusal switches show their dialogs and the screen stays', async () => {
  const { context, page } = await openSignedIn();
  await hook(page, 'navigate', 'VerifyNasabahSentra', { basedPage: 'Setor Tunai' });
  await waitForScreen(page, 'VerifyNasabahSentra');
  await pickCustomer(page, 'Sentra Mawar', 'RINA SARI 7030012345678');
  const dialog = page.getByTestId('message-dialog');
  // Each round's null clears the switch the round before had set, so just one refusal is active at
  // a time: round two drops invalidUserOn, round three drops agentStatus. The refuseCode of the
  // last round is cleared after the loop.
  for (const [state, shown] of [
    [{ invalidUserOn: 'agent' }, 'Sesi Anda telah berakhir. Silakan login ulang.'],
    [{ invalidUserOn: null, agentStatus: 'failed' }, 'Error get agent info Agen tidak aktif'],
    [{ agentStatus: null, refuseCode: 2 }, 'Error get agent info Rekening tidak terdaftar'],
  ]) {
    await env.control('state', { agentTransaction: state });
    await pilih(page).click();
    await dialog.getByText(shown).waitFor();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    // The last entry of the path is the open screen. A lookup that passed would have moved on from
    // PilihNasabah.
    assert.equal((await hook(page, 'path')).at(-1), 'PilihNasabah');
  }
  await env.control('state', { agentTransaction: { refuseCode: null } });
  // Here the agent lookup succeeds and the inquiry after it is refused, by a code in the body of a
  // 200 reply. The dialog therefore names the customer info, not the agent info as in the loop.
  await env.control('fault', { key: GW, route: '1.0.0/transaction-inquiry/wadiah', status: 200, body: { code: 2, message: 'Rekening tidak terdaftar' } });
  await pilih(page).click();
  await dialog.getByText('Error get customer info Rekening tidak terdaftar').waitFor();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  // The fault was set without a times limit, so it has to be deleted before the next tap can get a
  // regular reply.
  await env.control('fault', undefined, 'DELETE');
  // An RSA customer of an AGENT_1 agent passes here for a deposit.
  await pilih(page).click();
  await waitForScreen(page, 'SetorInputAmount');

  // Set before PilihSentra is opened, because the dialog is expected from the opening itself,
  // without a tap.
  await env.control('state', { sentra: { list: 'errorMessage' } });
  await hook(page, 'navigate', 'Home');
  await waitForScreen(page, 'Home');
  await hook(page, 'navigate', 'PilihSentra', { basedPage: 'Setor Tunai' });
  await waitForScreen(page, 'PilihSentra');
  await dialog.getByText('Daftar sentra tidak tersedia').waitFor();
  await context.close();
});

test('"Transfer Antar Nasabah" reaches its amount screen and "nasabah" its placeholder with the records; "nasabah" refuses an RSA customer', async () => {
  const { context, page } = await openSignedIn();
  await hook(page, 'navigate', 'VerifyNasabahSentra', { basedPage: 'Transfer Antar Nasabah' });
  await waitForScreen(page, 'VerifyNasabahSentra');
  await pickCustomer(page, 'Sentra Mawar', 'DEDI KURNIAWAN wab12c3d4wa12345678');
  await pilih(page).click();
  await waitForScreen(page, 'TransferInputAmount');
  // The last inquiry in the log is this tap's. The list shows the number partly in lower case,
  // while the request and the record carry it in upper case.
  const [inquiry] = (await env.requests({ key: GW, route: '1.0.0/transaction-inquiry/wadiah' })).slice(-1);
  assert.deepEqual(inquiry.body, { noNasabah: 'WAB12C3D4WA12345678', type: 'transfer' });
  assert.deepEqual((await hook(page, 'focused')).params, {
    agentSenderInfo: {
      senderNumber: 'WAB12C3D4WA12345678', senderName: 'DEDI KURNIAWAN', senderBalance: 1250000, senderType: 'WADIAH',
      agentNumber: AGENT_ACCOUNT, agentName: 'SITI RAHMAWATI',
    },
  });
  await page.getByTestId('sender-name').getByText('DEDI KURNIAWAN').waitFor();

  await hook(page, 'navigate', 'Home');
  await waitForScreen(page, 'Home');
  await hook(page, 'navigate', 'VerifyNasabahSentra', { basedPage: 'nasabah' });
  await waitForScreen(page, 'VerifyNasabahSentra');
  // exact is needed because a plain text match ignores case and accepts parts, so a longer label
  // such as "Cek Saldo Nasabah" would satisfy it as well.
  await page.getByTestId('verify-nasabah-sentra').getByText('Nasabah', { exact: true }).waitFor();
  // The same customer went through for "Setor Tunai" in the test above, so the refusal depends on
  // basedPage and not on the customer alone.
  await pickCustomer(page, 'Sentra Mawar', 'RINA SARI 7030012345678');
  await pilih(page).click();
  await page.getByTestId('message-dialog').getByText('Maaf, nasabah tidak dapat dilayani di agen ini').waitFor();
  await page.getByTestId('message-dialog').getByRole('button', { name: 'Ok' }).click();
  await page.getByTestId('pilih-nasabah').getByRole('radio', { name: 'AHMAD FAUZI 1020012345678' }).click();
  await pilih(page).click();
  await waitForScreen(page, 'CekMutasi');
  // The list labels this account AHMAD FAUZI, yet the record says BUDI SANTOSO: the name handed on
  // is not the one shown in the list.
  assert.deepEqual((await hook(page, 'focused')).params.agentCustomerInfo, {
    senderNumber: '1020012345678', senderName: 'BUDI SANTOSO', senderBalance: 2000000, agentNumber: AGENT_ACCOUNT,
    agentName: 'SITI RAHMAWATI', customerRekening: '1020012345678', agentType: 'AGENT_1', basedPage: 'nasabah',
  });
  await page.getByTestId('cek-mutasi').getByText('BUDI SANTOSO').waitFor();
  await context.close();
});
