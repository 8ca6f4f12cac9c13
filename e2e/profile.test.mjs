// The agent's balance card when the bank refuses to read the balance.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { signIn, useEnv } from './steps.mjs';

const DIST = '.e2e-tmp/dist-profile';
const env = useEnv({ dist: DIST, build: true });

test('a balance read refused with "05" opens SERVER ERROR, whose Home button returns to a masked card', async () => {
  const { context, page } = await env.newPage();
  await signIn(page, 'home-screen');
  await page.getByTestId('saldo-mask').waitFor();
  // Set once the masked card is up, so that it is the read started by the tap below that meets the
  // refusal.
  await env.control('state', { homeExtra: { responseCode: '05' } });

  await page.getByText('Lihat Saldo').click();
  await page.getByText('SERVER ERROR').waitFor();
  const state = await page.evaluate(() => globalThis.__RL_E2E__.state().Profile);
  // The refused read leaves the slice without a balance: the flag is off and the amount is still
  // empty.
  assert.deepEqual([state.isConnectSaldo, state.balance], [false, '']);

  await page.getByText('Home', { exact: true }).click();
  await page.getByTestId('home-screen').waitFor();
  await page.getByTestId('saldo-mask').waitFor();
  // `count()` does not wait, so the masked card has to be on screen before the amount's absence
  // means anything.
  assert.equal(await page.getByTestId('saldo-amount').count(), 0);
  await page.getByText('Lihat Saldo').waitFor();
  await page.getByText('SERVER ERROR').waitFor({ state: 'detached' });
  await context.close();
});
