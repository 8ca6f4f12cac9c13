import { test } from 'node:test';
import assert from 'node:assert/strict';
import { useEnv } from './steps.mjs';

const env = useEnv({ reset: false });

test('going offline replaces the whole tree, and coming back restores the same screen', async () => {
  const { context, page } = await env.newPage();
  // The Login screen, known by its phone-number field.
  const login = page.getByTestId('login-phone');
  await login.waitFor();
  // The offline page's picture comes in the app's own code, loaded while the connection is there.
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => /offlinePicture-[^/]*\.js$/.test(e.name) && e.responseEnd > 0));
  await context.setOffline(true);
  await page.getByText('Tidak Ada Koneksi Internet').waitFor();
  assert.equal(await login.count(), 0);
  const picture = page.getByTestId('offline-picture').locator('img');
  await page.waitForFunction((img) => img.complete && img.naturalWidth > 0, await picture.elementHandle());
  assert.match(await picture.getAttribute('src'), /^data:image\/png;base64,/);
  await context.setOffline(false);
  await login.waitFor();
  assert.equal(await page.getByText('Tidak Ada Koneksi Internet').count(), 0);
  await context.close();
});
