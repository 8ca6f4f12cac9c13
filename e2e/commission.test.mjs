// Commission history and breakdown, opened from the Home commission card.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { signIn, useEnv } from './steps.mjs';

const env = useEnv({ dist: '.e2e-tmp/commission', build: true });

/**
 * Signs in and goes through the Home card, so the history is asked for during this call. A test
 * that needs a special answer must set it with env.control before calling. The caller closes the
 * returned context.
 */
async function openHistory() {
  const { context, page } = await env.newPage();
  await signIn(page, 'home-screen');
  await page.getByTestId('commission-card').click();
  await page.getByTestId('commission-history-screen').waitFor();
  return { context, page };
}

const alertDialog = (page) => page.getByTestId('alert-dialog');

test('the commission card opens the history with both token headers, and a period opens its breakdown', async () => {
  const { context, page } = await openHistory();
  await page.getByText('Komisi ML').waitFor();
  const first = page.getByTestId('commission-period-0');
  await first.waitFor();
  // The texts sit in separate elements, so innerText may put line breaks between them; `\s*`
  // accepts these as well as no gap.
  assert.match(await first.innerText(), /Total Komisi\s*Rp1\.500\.000\s*November 2026/);
  assert.match(await page.getByTestId('commission-period-2').innerText(), /Rp0/);

  const [asked] = await env.requests({ key: 'msGeneric', route: '1.0.0/history-incentive' });
  assert.equal(asked.query.accountNo, '7010012345');
  assert.match(asked.headers.authorization, /^Bearer \S+$/);
  assert.equal(asked.headers.authorization, 'Bearer ' + asked.headers.access_token);

  await first.getByText('Lihat Rincian Komisi').click();
  await page.getByTestId('commission-detail-screen').waitFor();
  await page.getByText('Rincian Komisi', { exact: true }).waitFor();
  await page.getByTestId('commission-detail-row-2').waitFor();
  assert.match(await page.getByTestId('commission-total-card').innerText(), /Total Komisi\s*November 2026\s*Rp1\.500\.000/);
  assert.match(await page.getByTestId('commission-detail-row-0').innerText(), /Insentif Transaksi Tunai\s*Rp1\.000\.000/);
  const [detail] = await env.requests({ key: 'msGeneric', route: '1.0.0/detail-history-incentive' });
  // The period goes out as year and month run together: the card for November 2026 asks for
  // 202611.
  assert.deepEqual([detail.query.accountNo, detail.query.periode], ['7010012345', '202611']);
  // count() reads the page at once without waiting, so it comes after the rows and both replies
  // have been seen.
  assert.equal(await alertDialog(page).count(), 0);
  await context.close();
});

test('a history with total 0 shows the alert "Error" with the server message', async () => {
  await env.control('state', { commission: { history: 'empty' } });
  const { context, page } = await openHistory();
  await alertDialog(page).waitFor();
  assert.match(await alertDialog(page).innerText(), /Error\s*Data komisi tidak ditemukan/);
  // The alert is awaited first; before it, a missing period could just mean that the reply had not
  // arrived yet.
  assert.equal(await page.getByTestId('commission-period-0').count(), 0);
  await context.close();
});

test('a breakdown without data shows the alert over the total card', async () => {
  await env.control('state', { commission: { detail: 'noData' } });
  const { context, page } = await openHistory();
  await page.getByTestId('commission-period-1').getByText('Lihat Rincian Komisi').click();
  await alertDialog(page).waitFor();
  assert.match(await alertDialog(page).innerText(), /Error\s*Rincian komisi tidak ditemukan/);
  // The total card does not depend on the breakdown: the second period keeps its month and
  // Rp875.500 although no detail row is drawn.
  assert.match(await page.getByTestId('commission-total-card').innerText(), /Oktober 2026\s*Rp875\.500/);
  assert.equal(await page.getByTestId('commission-detail-row-0').count(), 0);
  await context.close();
});
