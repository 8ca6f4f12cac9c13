// The e-form menu, reached from Home's "Kategori" › "Lihat Semua" › "Eform", in a build with the
// test hooks: its draft and returned counts, its rows and its back arrow into the embedded main stack.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openCategories, openEformMenu, signIn, useEnv, waitForHooks, waitForScreen } from './steps.mjs';

const DIST = '.e2e-tmp/dist-eform-menu';
const env = useEnv({ dist: DIST, build: true });
const hook = (page, fn, ...args) => page.evaluate(([f, a]) => globalThis.__RL_E2E__[f](...a), [fn, args]);

/**
 * Builds n returned applications for agent 5001, dated one day back from now so that they stay
 * recent whenever the test runs. The date is cut to seconds: 2026-12-21T03:00:00.000Z becomes
 * 2026-12-21 03:00:00.
 */
const returned = (n) =>
  Array.from({ length: n }, (_, i) => ({
    agentId: 5001,
    appAcqId: 900 + i,
    appAcqCode: `ACQ-2026-09${i}`,
    appAcqFullname: `NASABAH ${i}`,
    appAcqStatusApproval: 'retur',
    createdAt: new Date(Date.now() - 86400000).toISOString().replace('T', ' ').slice(0, 19),
  }));

/**
 * Looks inside the named row, since both counted rows use the same test id for their badge.
 */
const badge = (page, row) => page.getByRole('button', { name: row }).getByTestId('menu-badge');

const openMenu = openEformMenu;

test('menu counts own drafts and the returned answer; rows and the back arrow open their routes', async () => {
  await env.control('state', { eform: { applications: returned(3) } });
  const { context, page } = await env.newPage();
  await waitForHooks(page);
  await signIn(page, 'tab-Catalog');
  // Two of the four count. The owner may be stored as the number 5001 or the text '5001'; the
  // temporary record and the draft of agent 5002 are left out.
  const drafts = {
    1766790000001: { Index: 1766790000001, Created_By: 5001, Status: 'draft' },
    1766790000002: { Index: 1766790000002, Created_By: '5001', Status: 'draft' },
    1766790000003: { Index: 1766790000003, Created_By: 5001, Status: 'temporary' },
    1766790000004: { Index: 1766790000004, Created_By: 5002, Status: 'draft' },
  };
  // Seeded before the menu opens, because the menu reads the drafts as it comes up.
  await hook(page, 'seed', { '@dataDraft': JSON.stringify(drafts) });
  await openMenu(page);
  // The root route and the first screen inside it share one name, so the path shows it twice.
  assert.deepEqual(await hook(page, 'path'), ['Eform', 'Eform']);
  await badge(page, 'Data Draft').waitFor();
  assert.equal(await badge(page, 'Data Draft').innerText(), '2');
  await badge(page, 'Histori Input Data').waitFor();
  assert.equal(await badge(page, 'Histori Input Data').innerText(), '3');
  // Each row shows its own picture, loaded.
  const icons = [];
  for (const name of ['report', 'draft', 'time']) {
    const img = page.getByTestId(`menu-icon-${name}`).locator('img');
    // A broken picture also counts as complete, but its natural width is 0, so both conditions are
    // needed.
    await page.waitForFunction((el) => el.complete && el.naturalWidth > 0, await img.elementHandle());
    icons.push(await img.getAttribute('src'));
  }
  // Three different sources rule out one picture repeated in each row.
  assert.equal(new Set(icons).size, 3);

  // "Input Data Baru" opens page 1; back at the menu the counts are asked again.
  await env.control('state', { eform: { applications: [] } });
  await page.getByText('Input Data Baru').click();
  await waitForScreen(page, 'AddFormBSA1');
  await hook(page, 'navigate', 'Eform');
  await waitForScreen(page, 'Eform');
  // At zero the badge is removed and does not show a 0.
  await badge(page, 'Histori Input Data').waitFor({ state: 'detached' });

  await page.getByTestId('eform-menu-back').click();
  // The null fills the argument slot; without it the options would be passed to the function and
  // the timeout would be lost.
  await page.waitForFunction(() => globalThis.__RL_E2E__.path().includes('MainRoutes'), null, { timeout: 10000 });
  // The main routes open inside the e-form's root route, so the root itself has not changed.
  assert.equal((await hook(page, 'path'))[0], 'Eform');
  await context.close();
});

test('a category naming another root route (Login) opens nothing', async () => {
  const { context, page } = await env.newPage();
  // Set before the sign-in, so the categories cannot load unchanged. The real answer is fetched,
  // its target is swapped in the text, and the original status and headers are kept.
  await page.route('**/catalog/category**', async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replace(/"page_url":\s*"Eform"/g, '"page_url":"Login"');
    await route.fulfill({ response, body });
  });
  await waitForHooks(page);
  await signIn(page, 'tab-Catalog');
  await openCategories(page);
  await page.getByTestId('category-child-119').click();
  // Time for a navigation that must not happen; the path then still has to end at the category
  // page.
  await page.waitForTimeout(500);
  const path = await hook(page, 'path');
  assert.equal(path[0], 'Main');
  assert.equal(path.at(-1), 'Category');
  await context.close();
});

test('after the offline page the e-form opens afresh at its menu', async () => {
  const { context, page } = await env.newPage();
  await waitForHooks(page);
  await signIn(page, 'tab-Catalog');
  await openMenu(page);
  await page.getByText('Input Data Baru').click();
  await waitForScreen(page, 'AddFormBSA1');
  // Going offline on page 1 gives the return something to lose: coming back must not restore that
  // page.
  await context.setOffline(true);
  await page.getByText('Tidak Ada Koneksi Internet').waitFor();
  await context.setOffline(false);
  await page.getByText('Nasabah Baru BSA').waitFor();
  // Page 1 is no longer in the path, so the stack was built anew and not resumed.
  assert.deepEqual(await hook(page, 'path'), ['Eform', 'Eform']);
  await context.close();
});
