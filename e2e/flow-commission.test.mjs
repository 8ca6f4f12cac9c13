// The commission history walked from Home's commission card as an agent would: the periods,
// two breakdowns, and back to Home.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openSignedInPage, useEnv, waitForScreen } from './steps.mjs';

const env = useEnv({ dist: '.e2e-tmp/dist-flow-commission', build: true });

test('Home\'s commission card, the history, each period\'s breakdown, and back to Home', async () => {
  const { context, page, errors } = await openSignedInPage(env);
  await page.getByTestId('commission-card').click();
  await page.getByTestId('commission-history-screen').waitFor();
  // Waiting for the third period means the list has been filled before the first two are read,
  // since innerText takes whatever is there at that moment.
  await page.getByTestId('commission-period-2').waitFor();
  assert.match(await page.getByTestId('commission-period-0').innerText(), /Total Komisi\s*Rp1\.500\.000\s*November 2026/);
  assert.match(await page.getByTestId('commission-period-1').innerText(), /Rp875\.500\s*Oktober 2026/);

  // Each row holds the position in the list, the period as year and month ("202611" for November
  // 2026), the total and the first line. In November that line gives 1.000.000 of 1.500.000, so
  // the rest lies elsewhere; in October it equals the total.
  for (const [i, period, total, firstRow] of [
    [0, '202611', /November 2026\s*Rp1\.500\.000/, /Insentif Transaksi Tunai\s*Rp1\.000\.000/],
    [1, '202610', /Oktober 2026\s*Rp875\.500/, /Insentif Transaksi Tunai\s*Rp875\.500/],
  ]) {
    await page.getByTestId(`commission-period-${i}`).getByText('Lihat Rincian Komisi').click();
    await page.getByTestId('commission-detail-screen').waitFor();
    await page.getByTestId('commission-detail-row-0').waitFor();
    assert.match(await page.getByTestId('commission-total-card').innerText(), total);
    assert.match(await page.getByTestId('commission-detail-row-0').innerText(), firstRow);
    // A missing or badly converted value would be printed as one of these words, anywhere on the
    // screen.
    assert.doesNotMatch(await page.getByTestId('commission-detail-screen').innerText(), /NaN|null|undefined/);
    const asked = await env.requests({ key: 'msGeneric', route: '1.0.0/detail-history-incentive' });
    // The log grows with each round, so the last entry is the request of the breakdown now open.
    assert.deepEqual([asked.at(-1).query.accountNo, asked.at(-1).query.periode], ['7010012345', period]);
    await page.keyboard.press('Escape');
    // The next round clicks a period on this screen, so the return must be complete first.
    await page.getByTestId('commission-history-screen').waitFor();
  }
  assert.equal(await page.getByTestId('alert-dialog').count(), 0);
  // The history is asked once, not again on each return from a breakdown.
  assert.equal((await env.requests({ key: 'msGeneric', route: '1.0.0/history-incentive' })).length, 1);
  // The same key that closed each breakdown now leaves the history itself for Home.
  await page.keyboard.press('Escape');
  await waitForScreen(page, 'Home');
  assert.deepEqual(errors, []);
  await context.close();
});
