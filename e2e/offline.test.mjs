import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { startAll } from './harness.mjs';

let env;
before(async () => {
  env = await startAll();
});
after(async () => {
  await env?.stop();
});

test('going offline replaces the whole tree, and coming back restores the same screen', async () => {
  const { context, page } = await env.newPage();
  await page.getByTestId('placeholder-route').getByText('Login').waitFor();
  await context.setOffline(true);
  await page.getByText('Tidak Ada Koneksi Internet').waitFor();
  assert.equal(await page.getByTestId('placeholder-route').count(), 0);
  await context.setOffline(false);
  await page.getByTestId('placeholder-route').getByText('Login').waitFor();
  assert.equal(await page.getByText('Tidak Ada Koneksi Internet').count(), 0);
  await context.close();
});
