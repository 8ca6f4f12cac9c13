// Group buying in Chromium against the stand-in: the running event from a Home category entry
// with chat buttons only, the chat link and the share link through the test doubles, the
// approve of a finished event's order (one PUT however often "OK" is pressed) into a
// group-purchase cart whose quantities the cart screen keeps locked, and no current event.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { signIn, useEnv, waitForHooks } from './steps.mjs';

const DIST = '.e2e-tmp/dist-group-buying';
const MAIN = 'ruzorelumari';
const SHARE = 'https://toko.standin.example.test/group-buying';

const env = useEnv({ dist: DIST, build: true });

const hooks = (page, fn, arg) => page.evaluate(fn, arg);
const sent = async (method, route) => (await env.requests({ key: MAIN, route })).filter((r) => r.method === method);
async function until(check, what) {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}

/** The category screen's "Pembelian Kolektif" (Home's "Kategori" › "Lihat Semua" leads there). */
async function openFromCategory(page) {
  await page.getByTestId('category-screen').waitFor();
  await page.getByTestId('category-child-114').click();
}

test('group buying: chat, share, approve into a locked cart, and no current event', async () => {
  const { context, page } = await env.newPage();
  try {
    await waitForHooks(page);
    await hooks(page, () => globalThis.__RL_E2E__.recordLinks());
    await signIn(page, 'tab-Catalog');
    await page.getByTestId('category-grid').getByText('Lihat Semua').click();
    await openFromCategory(page);
    await page.getByTestId('group-buying-screen').waitFor();

    // The running fixture event: its buyers with chat buttons only.
    await page.getByText('Beras Pulen 5 kg x 20').waitFor();
    for (const id of [3101, 3102, 3103]) await page.getByTestId(`buyer-chat-${id}`).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Setujui' }).count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Hapus' }).count(), 0);

    await page.getByTestId('buyer-chat-3101').click();
    await page.getByTestId('buyer-chat-3103').click();
    await until(async () => (await hooks(page, () => globalThis.__RL_E2E__.links())).length === 2, 'two chat links');
    assert.deepEqual(await hooks(page, () => globalThis.__RL_E2E__.links()), [
      'whatsapp://send?text=&phone=+6281233334444',
      'whatsapp://send?text=&phone=+6281277778888',
    ]);

    await page.getByRole('button', { name: SHARE.toUpperCase() }).click();
    await page.getByText('Tautan Telah Disalin').waitFor();
    assert.equal(await hooks(page, () => globalThis.__RL_E2E__.clipboard()), SHARE);

    // The finished event, opened anew: approve, "OK" pressed repeatedly while the request runs.
    await env.control('state', { groupBuying: { event: 'finished', approveDelay: 1200 } });
    await hooks(page, () => globalThis.__RL_E2E__.goBack());
    await openFromCategory(page);
    await page.getByText('Gula Pasir 1 kg x 50').waitFor();
    const loads = (await sent('GET', '1.0.0/group-buying')).length;
    await page.getByTestId('buyer-approve-3201').click();
    const dialog = page.getByTestId('confirm-dialog');
    await dialog.getByText('Setujui Pesanan').waitFor();
    await dialog.getByRole('button', { name: 'OK' }).dblclick();
    await dialog.getByRole('button', { name: 'OK' }).click({ force: true });
    await page.getByText('Keranjang Belanja Telah Terbuat').waitFor();
    const puts = await sent('PUT', '1.0.0/group-buying/3201/approve');
    assert.equal(puts.length, 1, 'one approve');
    assert.deepEqual(puts[0].body, { data: null });
    await until(async () => (await sent('GET', '1.0.0/group-buying')).length === loads + 1, 'the reload');
    await page.getByTestId('buyer-row-3201').waitFor({ state: 'detached' });
    assert.equal(await dialog.count(), 0);

    // The new cart is a group-purchase cart: its quantities cannot be changed.
    const cart = env.sandbox.ctx.state.cart.carts.find((c) => c.is_group_buying === 1 && c.lines[0]?.catalog_id === 3);
    assert.ok(cart, 'a group-purchase cart in the stand-in');
    await hooks(page, () => globalThis.__RL_E2E__.navigate('Cart'));
    const block = page.getByTestId(`cart-group-${cart.id}`);
    await block.getByTestId('quantity-stepper').waitFor();
    assert.equal(await block.getByTestId('stepper-input').inputValue(), '6');
    assert.equal(await block.getByTestId('stepper-plus').isDisabled(), true);
    assert.equal(await block.getByTestId('stepper-minus').isDisabled(), true);
    assert.equal(await block.getByTestId('stepper-input').isEditable(), false);

    // No current event: the whole screen is the empty state.
    await env.control('state', { groupBuying: { event: null } });
    await hooks(page, () => globalThis.__RL_E2E__.goBack());
    await page.getByTestId('group-buying-screen').waitFor();
    await hooks(page, () => globalThis.__RL_E2E__.goBack());
    await openFromCategory(page);
    await page.getByText('Belum Ada Event Pembelian Kolektif').waitFor();
    assert.equal(await page.getByTestId('group-buying-footer').count(), 0);
  } finally {
    await context.close();
  }
});
