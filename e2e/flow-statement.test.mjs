// An agent's account statements, walked by taps from Home's balance card: the agent's own with a
// date preset, and a customer's through the group question, the number entry and the face check;
// each searched, printed and ended on the printer screen back to the tab bar. The page's clock is
// set by the test.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  answerSentraQuestion,
  enterCustomerNumber,
  loadKasirPrinter,
  openSignedInPage,
  printOnKasir,
  tapTwice,
  useEnv,
  waitForScreen,
} from './steps.mjs';

const DIST = '.e2e-tmp/dist-flow-statement';
const GW = 'agentTransaction';
const AGENT_ACCOUNT = '7010012345';
const CUSTOMER = { number: '7020012345678', name: 'AHMAD FAUZI' };
const TODAY = '2026-12-20';
/**
 * Seven days before TODAY, 20 - 7 = 13: the start date that the "7 Hari Sebelumnya" preset has to
 * produce. Change the two dates together, along with the "13-12-2026" expected on the paper.
 */
const WEEK_BEFORE = '2026-12-13';

const env = useEnv({ dist: DIST, build: true });
const mutations = () => env.requests({ key: GW, route: '1.0.0/transaction-mutation' });

async function openStatementMenu() {
  const opened = await openSignedInPage(env, { clock: true });
  // Set before the statement screen opens, so its dates come from this day and not from the
  // machine's. Ten in the morning at +07:00 is 03:00 UTC, still 20 December in both.
  await opened.page.clock.setSystemTime(new Date(`${TODAY}T10:00:00+07:00`));
  await loadKasirPrinter(opened.page);
  await opened.page.getByTestId('saldo-card').getByRole('button', { name: 'Cek Mutasi' }).click();
  await waitForScreen(opened.page, 'PilihMutasi');
  return opened;
}

/** The statement's print button, the printer screen's "Cetak" and "Selesai", back on Home. */
async function printAndFinish(page, title) {
  // Gives back the printed lines, which the tests search for the rows and details that should or
  // shouldn't be on the paper.
  const paper = await printOnKasir(page, 'Cetak Mutasi', title);
  await page.getByRole('button', { name: 'Selesai' }).click();
  await waitForScreen(page, 'Home');
  return paper;
}

test('agent statement: card, "7 Hari Sebelumnya", "Cari", the chip "Pencairan Qardh", its row printed under "Mutasi Rekening Agen", "Selesai" to Home', async () => {
  const { context, page, errors } = await openStatementMenu();
  await page.getByTestId('mutasi-agent').click();
  await waitForScreen(page, 'CekMutasi');
  const screen = page.getByTestId('cek-mutasi');
  await screen.getByText('Data Agen Mitra Lumari').waitFor();
  await screen.getByText('Online').waitFor();
  await screen.getByTestId('range-open').click();
  await page.getByTestId('range-sheet').getByText('7 Hari Sebelumnya').click();
  await screen.getByRole('button', { name: 'Cari' }).click();
  await screen.getByTestId('movement-0').waitFor();
  const asked = await mutations();
  assert.equal(asked.length, 1);
  // Query values arrive as text, so the limit is compared as the string "3000".
  assert.deepEqual(asked[0].query, { startDate: WEEK_BEFORE, endDate: TODAY, type: 'agent', noRekening: AGENT_ACCOUNT, limit: '3000' });
  // Waits for the fifth row, so the unfiltered list is known to hold several rows before the
  // filter is applied.
  await screen.getByTestId('movement-4').waitFor();

  // The type filter asks again over the same dates; only the disbursement is left to print.
  await screen.getByTestId('chip-Pencairan Qardh').click();
  // Row 0 exists both before and after filtering and so can't signal the new result; the
  // disappearance of row 1 can.
  await page.waitForFunction(() => !document.querySelector('[data-testid="movement-1"]'));
  const filtered = await mutations();
  assert.equal(filtered.length, 2);
  // Spreading the first query shows that the filter adds `actionId` and leaves the dates, account
  // and limit as they were.
  assert.deepEqual(filtered[1].query, { ...asked[0].query, actionId: '[109, 110]' });
  assert.equal(await screen.getByTestId('movement-0-badge').textContent(), 'Pencairan Qardh');

  const paper = await printAndFinish(page, 'Mutasi Rekening Agen');
  assert.ok(paper.some((l) => l.startsWith('Tanggal Awal') && l.includes('13-12-2026')), 'the start of the preset on the paper');
  assert.ok(paper.some((l) => l.includes('Pencairan Qardh')), 'the disbursement is on the paper');
  assert.ok(!paper.some((l) => l.includes('Setor Tunai') || l.includes('Biaya Layanan')), 'the rows filtered out are not');
  // Still two: printing works from the rows already loaded and doesn't search a third time.
  assert.equal((await mutations()).length, 2);
  assert.deepEqual(errors, []);
  await context.close();
});

test('customer statement: card, "Bukan", the number, the face check before one search, printed "Mutasi Rekening Nasabah", "Selesai" to Home', async () => {
  const { context, page, errors } = await openStatementMenu();
  await page.getByTestId('mutasi-nasabah').click();
  await waitForScreen(page, 'VerifyNasabahSentra');
  await answerSentraQuestion(page, 'Bukan');
  await waitForScreen(page, 'InputNoRekening');
  await enterCustomerNumber(page, CUSTOMER.number, 'CekMutasi');
  const screen = page.getByTestId('cek-mutasi');
  await screen.getByText(CUSTOMER.name).waitFor();
  await screen.getByText('Online').waitFor();

  await screen.getByRole('button', { name: 'Cari' }).click();
  const faceChecked = page.getByTestId('biometric-success');
  await faceChecked.waitFor();
  // "Cari" opens the face check first. The empty log shows that the customer's movements aren't
  // asked for until that check is closed with "Lanjut".
  assert.deepEqual(await mutations(), [], 'no search before the face check is closed');
  // Tapped twice on purpose: closing the face check is what starts the search, and the count below
  // must still be one.
  await tapTwice(faceChecked.getByRole('button', { name: 'Lanjut' }));
  await screen.getByTestId('movement-0').waitFor();
  const asked = await mutations();
  assert.equal(asked.length, 1, 'one search');
  // No preset was chosen, so both dates are the clock's day. The type and account are now the
  // customer's, not the agent's as in the test above.
  assert.deepEqual(asked[0].query, { startDate: TODAY, endDate: TODAY, type: 'nasabah', noRekening: CUSTOMER.number, limit: '3000' });

  const paper = await printAndFinish(page, 'Mutasi Rekening Nasabah');
  assert.ok(paper.some((l) => l.startsWith('Nama') && l.includes(CUSTOMER.name)), 'the customer is on the paper');
  assert.ok(paper.some((l) => l.startsWith('No Rekening') && l.includes(CUSTOMER.number)));
  assert.deepEqual(errors, []);
  await context.close();
});
