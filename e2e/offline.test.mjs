import { test } from 'node:test';
import assert from 'node:assert/strict';
import { useEnv } from './steps.mjs';

const env = useEnv({ reset: false });

test('going offline replaces the whole tree, and coming back restores the same screen', async () => {
  const { context, page } = await env.newPage();
  // The Login screen, known by its phone-number field.
  const login = page.getByTestId('login-phone');
  await login.waitFor();
  await context.setOffline(true);
  await page.getByText('Tidak Ada Koneksi Internet').waitFor();
  assert.equal(await login.count(), 0);
  await context.setOffline(false);
  await login.waitFor();
  assert.equal(await page.getByText('Tidak Ada Koneksi Internet').count(), 0);
  await context.close();
});
