// The bill menu from Home and the three bill error pages, in a build with the test hooks.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openCategories, signIn, useEnv, waitForScreen } from './steps.mjs';

const DIST = '.e2e-tmp/dist-bill-menu';
const env = useEnv({ dist: DIST, build: true });

/**
 * Here `fn` is the name of a test hook, not a function. `evaluate` takes a single argument, so
 * name and arguments travel as one array: `hook(page, 'navigate', 'BillError', { data })` runs
 * `__RL_E2E__.navigate('BillError', { data })`. The arguments and the result must be serializable.
 */
const hook = (page, fn, ...args) => page.evaluate(([f, a]) => globalThis.__RL_E2E__[f](...a), [fn, args]);

async function openSignedIn() {
  const { context, page } = await env.newPage();
  // Calling a hook before the app has installed the object would throw, so its presence is awaited
  // first.
  await page.waitForFunction(() => globalThis.__RL_E2E__ !== undefined);
  await signIn(page, 'home-screen');
  return { context, page };
}

async function openMenu(page) {
  // Home's sections can shift the link under the pointer: the shared step taps again.
  await openCategories(page);
  await page.getByTestId('category-child-130').click();
  await waitForScreen(page, 'TagihanScreen');
}

test('"Bayar Tagihan" opens the menu; "Lanjut" opens each entry, "Batal" Home', async () => {
  const { context, page } = await openSignedIn();
  await openMenu(page);
  const menu = page.getByTestId('tagihan-screen');
  await menu.getByText('Pilih Bayar Tagihan').waitFor();
  // With `exact`, the heading "Pilih Bayar Tagihan" does not count, so a single other text must
  // read just "Bayar Tagihan".
  assert.equal(await menu.getByText('Bayar Tagihan', { exact: true }).count(), 1);
  assert.equal(await menu.getByRole('radio', { name: 'Pembayaran VRK' }).getAttribute('aria-checked'), 'true');
  // Each entry gives the radio's label, the route it opens and an element that this route shows.
  for (const [entry, route, shown] of [
    ['Pembayaran VRK', 'OptionSentra', 'option-sentra'],
    ['Listrik PLN', 'PilihJenisTagihan', 'pln-type'],
    ['BPJS Kesehatan', 'PilihNominalPembayaranBpjs', 'bpjs-entry'],
  ]) {
    await menu.getByRole('radio', { name: entry }).click();
    await menu.getByRole('button', { name: 'Lanjut' }).click();
    await waitForScreen(page, route);
    await page.getByTestId(shown).waitFor();
    // Back to the menu, where the next round expects to start.
    await hook(page, 'goBack');
    await waitForScreen(page, 'TagihanScreen');
  }
  await menu.getByRole('button', { name: 'Batal' }).click();
  await page.getByTestId('home-screen').waitFor();
  assert.deepEqual((await hook(page, 'path')).slice(-2), ['Main', 'Home']);
  await context.close();
});

test('the error pages show what a named error gives; button and back key return to the back route', async () => {
  const { context, page } = await openSignedIn();
  await openMenu(page);
  // `url` names the route that both the button and the back key have to return to.
  const named = { button_text: 'KEMBALI', title: 'Tagihan Tidak Valid', text: 'Tagihan tidak dapat dibayar', url: 'TagihanScreen' };
  // ErrorPayment keeps its own label "Kembali" although the data says "KEMBALI". The exact match
  // below respects case and so tells the two apart.
  for (const [route, label, how] of [
    ['BillError', 'KEMBALI', 'button'],
    ['BillError', 'KEMBALI', 'back key'],
    ['ErrorPayment', 'Kembali', 'button'],
    ['ErrorPayment', 'Kembali', 'back key'],
  ]) {
    await hook(page, 'navigate', route, { data: named });
    await waitForScreen(page, route);
    const shown = page.getByTestId('bill-error-page');
    await shown.getByText(named.title).waitFor();
    await shown.getByText(named.text).waitFor();
    if (how === 'button') await shown.getByRole('button', { name: label, exact: true }).click();
    else await page.keyboard.press('Escape');
    await waitForScreen(page, 'TagihanScreen');
    // The focused screen alone would not show an error page left underneath, so the whole stack is
    // searched for it.
    assert.equal((await hook(page, 'stack')).includes(route), false, `${route} closed by its ${how}`);
  }

  await hook(page, 'navigate', 'ErrorInsufficient');
  await waitForScreen(page, 'ErrorInsufficient');
  await page.getByText('Maaf, Saldo Kamu Tidak Mencukupi').waitFor();
  await page.keyboard.press('Escape');
  await waitForScreen(page, 'TagihanScreen');
  // Opened a second time because its two exits differ: the back key returns to the bill menu,
  // while the button goes Home.
  await hook(page, 'navigate', 'ErrorInsufficient');
  await waitForScreen(page, 'ErrorInsufficient');
  await page.getByTestId('error-insufficient').getByRole('button', { name: 'Kembali' }).click();
  await page.getByTestId('home-screen').waitFor();
  await context.close();
});
