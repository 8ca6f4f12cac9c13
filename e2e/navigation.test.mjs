// Start-up decision, route tables and the offline round trip, in a build that carries the
// test hooks (RL_E2E=1, built here into its own folder; the shipped build has none).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { signedInSession, useEnv, waitForHooks } from './steps.mjs';

const DIST = '.e2e-tmp/dist-nav';

const env = useEnv({ dist: DIST, build: true, reset: false });

const signedIn = () => signedInSession(env);
const hooks = waitForHooks;

/** Opens the app, leaves what an earlier run would have stored, and starts it again. */
async function openWith(values) {
  const { context, page } = await env.newPage();
  await hooks(page);
  if (values) {
    const stored = typeof values === 'string' ? await page.evaluate(values) : values;
    await page.evaluate((v) => globalThis.__RL_E2E__.seed(v), stored);
    await page.reload();
    await hooks(page);
  }
  return { context, page };
}

async function waitForPath(page, expected) {
  await page.waitForFunction((want) => JSON.stringify(globalThis.__RL_E2E__.path()) === want, JSON.stringify(expected), {
    timeout: 10000,
  });
}

const call = (page, fn, ...args) => page.evaluate(([f, a]) => globalThis.__RL_E2E__[f](...a), [fn, args]);

test('the shipped build carries no test hooks', () => {
  const assets = path.join('dist', 'assets');
  if (!fs.existsSync(assets)) return;
  for (const f of fs.readdirSync(assets).filter((n) => n.endsWith('.js'))) {
    assert.equal(fs.readFileSync(path.join(assets, f), 'utf8').includes('__RL_E2E__'), false, f);
  }
});

test('nothing stored opens Login', async () => {
  const { context, page } = await openWith(null);
  await waitForPath(page, ['Login', 'Login']);
  await context.close();
});

test('a stored signed-in session opens Main with the four tabs', async () => {
  const { context, page } = await openWith(signedIn());
  await waitForPath(page, ['Main', 'Main', 'Home']);
  for (const tab of ['Home', 'Catalog', 'Transaction', 'ProfileScreen']) {
    await page.getByTestId(`tab-${tab}`).waitFor();
  }
  for (const label of ['Beranda', 'Katalog', 'Transaksi', 'Akun']) {
    assert.ok((await page.getByTestId(/^tab-/).getByText(label, { exact: true }).count()) >= 1, label);
  }
  await page.getByTestId('tab-Catalog').click();
  await waitForPath(page, ['Main', 'Main', 'Catalog']);
  await context.close();
});

/** Local "YYYY-MM-DD" of the browser, `daysAgo` days back. */
function localDateIn(daysAgo) {
  return `(() => { const d = new Date(); d.setDate(d.getDate() - ${daysAgo});
    return d.getFullYear() + '-' + String(d.getMonth() + 1).padStart(2, '0') + '-' + String(d.getDate()).padStart(2, '0'); })()`;
}

test('three failed attempts stored today open LoginFail above Login; from another day they do not', async () => {
  const { context, page } = await openWith(`({ 'auth.attemp_fail': '3', 'auth.date_fail': ${localDateIn(0)} })`);
  await waitForPath(page, ['Login', 'LoginFail']);
  assert.deepEqual(await call(page, 'stack'), ['Login', 'LoginFail']);
  await context.close();

  const stale = await openWith(`({ 'auth.attemp_fail': '3', 'auth.date_fail': ${localDateIn(1)} })`);
  await waitForPath(stale.page, ['Login', 'Login']);
  await stale.context.close();
});

test('every main route opens by name', async () => {
  const { context, page } = await openWith(signedIn());
  await waitForPath(page, ['Main', 'Main', 'Home']);
  const routes = await page.evaluate(() => [...globalThis.__RL_E2E__.mainRoutes]);
  assert.equal(routes.length, 178);
  const unopened = [];
  for (const name of routes) {
    await call(page, 'navigate', name);
    const opened = await page
      .waitForFunction(
        // A screen may move on by itself at once (a product page without a product opens its failure page).
        (n) => globalThis.__RL_E2E__.path().includes(n) || globalThis.__RL_E2E__.stack().includes(n),
        name,
        { timeout: 3000 },
      )
      .then(() => true, () => false);
    if (!opened) unopened.push(name);
    // A screen whose chunk never arrives, or fails to, has not opened either.
    const drawn = await page
      .waitForFunction(() => !document.querySelector('[data-testid="screen-loading"], [data-testid="screen-error"]'), null, { timeout: 5000 })
      .then(() => true, () => false);
    if (opened && !drawn) unopened.push(name);
    // Every route has its own screen: the navigator's stand-in page is a route left unbuilt.
    if (opened && (await page.getByTestId('placeholder-route').count()) > 0) unopened.push(`${name} (placeholder)`);
    if (name !== 'Main') {
      // Back to the tab bar, however far the screen itself went.
      await call(page, 'navigate', 'Home');
      await waitForPath(page, ['Main', 'Main', 'Home']);
    }
  }
  assert.deepEqual(unopened, []);
  await context.close();
});

test('offline and back online returns to the same screen of a stack two deep', async () => {
  const { context, page } = await openWith(signedIn());
  await waitForPath(page, ['Main', 'Main', 'Home']);
  await call(page, 'navigate', 'ProfileHelp');
  await call(page, 'navigate', 'ProfileResetPassword');
  await waitForPath(page, ['Main', 'ProfileResetPassword']);

  await context.setOffline(true);
  await page.getByText('Tidak Ada Koneksi Internet').waitFor();
  assert.equal(await call(page, 'focused'), null);
  await context.setOffline(false);

  await waitForPath(page, ['Main', 'ProfileResetPassword']);
  assert.deepEqual(await call(page, 'stack'), ['Main', 'ProfileHelp', 'ProfileResetPassword']);
  assert.equal(await page.getByText('Tidak Ada Koneksi Internet').count(), 0);
  await call(page, 'goBack');
  await waitForPath(page, ['Main', 'ProfileHelp']);
  await context.close();
});
