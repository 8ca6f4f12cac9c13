// Account statements from Home's balance card: the agent statement with its search, rows,
// chips, printout and PDF; the customer statement through the group question and the number
// entry, with the face check; the QR scan by route name. The page's clock is set by the test.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { loadKasirPrinter, openSignedInPage, printOnKasir, useEnv, waitForDownloads, waitForScreen } from './steps.mjs';

const DIST = '.e2e-tmp/dist-statement';
const GW = 'agentTransaction';
const AGENT_ACCOUNT = '7010012345';
/**
 * The clock, the expected queries and the PDF names are all built from this one day, so it can be
 * changed here alone.
 */
const TODAY = '2026-12-20';

const env = useEnv({ dist: DIST, build: true });
const hook = (page, fn, ...args) => page.evaluate(([f, a]) => globalThis.__RL_E2E__[f](...a), [fn, args]);
/**
 * Requests add up over a test: the first entry is the first search, and at(-1) is the latest one.
 */
const mutations = () => env.requests({ key: GW, route: '1.0.0/transaction-mutation' });

/**
 * The clock is set after the sign-in and before a statement screen is opened, as those take
 * "today" from it. 10:00 at +07:00 is 03:00 UTC, so the date is the same in both zones.
 */
async function openOnDay() {
  const opened = await openSignedInPage(env, { clock: true });
  await opened.page.clock.setSystemTime(new Date(`${TODAY}T10:00:00+07:00`));
  return opened;
}

/**
 * Stops at the choice between the agent's and the customer's statement; the test picks one.
 */
async function openStatementMenu(page) {
  await page.getByTestId('saldo-card').getByRole('button', { name: 'Cek Mutasi' }).click();
  await waitForScreen(page, 'PilihMutasi');
}

test('agent statement: "Cari" asks for today, rows and badges, the chip "Pencairan Qardh", a printout and the PDF', async () => {
  const { context, page, errors } = await openOnDay();
  await loadKasirPrinter(page);
  await openStatementMenu(page);
  await page.getByTestId('mutasi-agent').click();
  await waitForScreen(page, 'CekMutasi');
  const screen = page.getByTestId('cek-mutasi');
  await screen.getByText('Data Agen Mitra Lumari').waitFor();
  await screen.getByText('Online').waitFor();
  await screen.getByRole('button', { name: 'Cari' }).click();
  // Rows count from 0, so this is the fifth one; waiting for it lets the checks on the earlier
  // rows start on a filled list.
  await screen.getByTestId('movement-4').waitFor();
  const [first] = await mutations();
  // The whole query is compared, so this also shows that no actionId is sent before a chip is
  // chosen. Values in a query are strings, hence '3000'.
  assert.deepEqual(first.query, { startDate: TODAY, endDate: TODAY, type: 'agent', noRekening: AGENT_ACCOUNT, limit: '3000' });
  assert.equal(await screen.getByTestId('movement-0-amount').textContent(), '+Rp150,000');
  assert.equal(await screen.getByTestId('movement-2-amount').textContent(), '-Rp2,500');
  await screen.getByText('Pembelian Token PLN - token 1234-5678-9012').waitFor();
  // Reads label and colour of four rows; row 2 is left out. getComputedStyle reports colours as
  // rgb(), whatever notation the style uses. The two "Lainnya" rows differ in colour, so the label
  // alone does not decide it.
  const badges = await Promise.all([0, 1, 3, 4].map((i) => screen.getByTestId(`movement-${i}-badge`).evaluate((b) => [b.textContent, getComputedStyle(b).backgroundColor])));
  assert.deepEqual(badges, [
    ['Setor Tunai', 'rgb(0, 146, 230)'],
    ['Pencairan Qardh', 'rgb(244, 131, 31)'],
    ['Lainnya', 'rgb(0, 119, 122)'],
    ['Lainnya', 'rgb(0, 146, 230)'],
  ]);

  await screen.getByTestId('chip-Pencairan Qardh').click();
  // With rows numbered from 0, a missing movement-1 means the unfiltered list has gone from the
  // page.
  await page.waitForFunction(() => !document.querySelector('[data-testid="movement-1"]'));
  const asked = await mutations();
  assert.equal(asked.at(-1).query.actionId, '[109, 110]');
  // The raw form is checked too, because decoding hides how it was sent: brackets, comma and space
  // must each be percent-encoded, the space as %20 and not as a plus sign.
  assert.match(asked.at(-1).rawQuery, /actionId=%5B109%2C%20110%5D/);
  await screen.getByText('Pencairan Qardh', { exact: true }).first().waitFor();

  await printOnKasir(page, 'Cetak Mutasi', 'Mutasi Rekening Agen');
  // One step back from the printout to the statement, where the PDF button is.
  await hook(page, 'goBack');
  await waitForScreen(page, 'CekMutasi');

  await page.getByRole('button', { name: 'Cetak Mutasi ke PDF' }).click();
  const name = `Data_Mutasi_Agent_${TODAY}-${TODAY}.pdf`;
  await waitForDownloads(page, (l) => l.includes(name), name);
  const [pdf] = await env.requests({ key: GW, route: '1.0.0/transaction-mutation-pdf' });
  // Comparing the raw text fixes the order of the parameters. The type is "agen" here, while the
  // search sends "agent".
  assert.equal(pdf.rawQuery, `?startDate=${TODAY}&endDate=${TODAY}&type=agen&noRekening=${AGENT_ACCOUNT}&limit=3000`);
  assert.deepEqual(errors, []);
  await context.close();
});

test('customer statement: "Bukan", the number entry, the face check before the first search, and the PDF query encoded', async () => {
  const { context, page, errors } = await openOnDay();
  await openStatementMenu(page);
  await page.getByTestId('mutasi-nasabah').click();
  await waitForScreen(page, 'VerifyNasabahSentra');
  const question = page.getByTestId('verify-nasabah-sentra');
  await question.getByRole('radio', { name: 'Bukan' }).click();
  await question.getByRole('button', { name: 'Lanjut' }).click();
  await waitForScreen(page, 'InputNoRekening');
  const entry = page.getByTestId('number-entry');
  await entry.getByText('Cek Mutasi Nasabah').waitFor();
  await entry.getByText('Online').waitFor();
  // A phone number is typed, yet the record below carries the account 7020012345678, so the entry
  // resolves one to the other before CekMutasi opens.
  await entry.getByTestId('entry-number').fill('081311112222');
  await entry.getByRole('button', { name: 'Lanjut' }).click();
  await waitForScreen(page, 'CekMutasi');
  assert.deepEqual((await hook(page, 'focused')).params.agentCustomerInfo, {
    senderNumber: '7020012345678', senderName: 'AHMAD FAUZI', senderBalance: 3750000, agentNumber: AGENT_ACCOUNT,
    customerRekening: '7020012345678', agentType: 'AGENT_1', agentName: 'SITI RAHMAWATI', basedPage: 'nasabah',
  });
  const screen = page.getByTestId('cek-mutasi');
  await screen.getByText('AHMAD FAUZI').waitFor();
  await screen.getByText('Online').waitFor();
  await screen.getByRole('button', { name: 'Cari' }).click();
  // After "Cari" the face check stands in between: the rows are awaited only once its success page
  // has been confirmed.
  await page.getByTestId('biometric-success').getByRole('button', { name: 'Lanjut' }).click();
  await screen.getByTestId('movement-0').waitFor();
  const [asked] = await mutations();
  assert.deepEqual(asked.query, { startDate: TODAY, endDate: TODAY, type: 'nasabah', noRekening: '7020012345678', limit: '3000' });

  await page.getByRole('button', { name: 'Cetak Mutasi ke PDF' }).click();
  // Unlike the agent's file name, this one has no underscore before the date:
  // Data_Mutasi_Nasabah2026-12-20-2026-12-20.pdf.
  const name = `Data_Mutasi_Nasabah${TODAY}-${TODAY}.pdf`;
  await waitForDownloads(page, (l) => l.includes(name), name);
  const [pdf] = await env.requests({ key: GW, route: '1.0.0/transaction-mutation-struk' });
  // This route differs from the agent's PDF: it sends no limit, but adds the agent's name and
  // number. The space in the name must arrive as %20.
  assert.equal(pdf.rawQuery, `?startDate=${TODAY}&endDate=${TODAY}&noRekening=7020012345678&type=nasabah&agentName=SITI%20RAHMAWATI&agentNo=${AGENT_ACCOUNT}`);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the QR scan, opened by its route name, reaches the customer statement', async () => {
  const { context, page } = await openOnDay();
  await hook(page, 'navigate', 'MutasiQrScan');
  await waitForScreen(page, 'MutasiQrScan');
  await page.getByText('Arahkan kode QR hingga berada dalam kotak').waitFor();
  // waitForFunction repeats the call until scanQr returns something truthy, for at most five
  // seconds, so a scanner that is not ready at once is tried again.
  await page.waitForFunction((t) => globalThis.__RL_E2E__.scanQr(t), 'QR-AHMAD-7020012345678', { timeout: 5000 });
  await waitForScreen(page, 'CekMutasi');
  // The same record as from the number entry in the test above; the order of the keys does not
  // matter to deepEqual.
  assert.deepEqual((await hook(page, 'focused')).params.agentCustomerInfo, {
    senderNumber: '7020012345678', senderName: 'AHMAD FAUZI', senderBalance: 3750000, agentNumber: AGENT_ACCOUNT,
    agentName: 'SITI RAHMAWATI', customerRekening: '7020012345678', agentType: 'AGENT_1', basedPage: 'nasabah',
  });
  await page.getByTestId('cek-mutasi').getByText('Data Nasabah').waitFor();
  await context.close();
});
