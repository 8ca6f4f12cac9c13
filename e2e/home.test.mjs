import { test } from 'node:test';
import assert from 'node:assert/strict';
import { AGENT, signIn as signInUntil, useEnv } from './steps.mjs';

const env = useEnv();

const signIn = (page) => signInUntil(page, 'home-screen');

/**
 * Returns the promise, and callers must await it: a request made before the deletion is done could
 * vanish from the log with the old ones.
 */
const clearLog = () => fetch(`${env.sandbox.url}/__control/requests`, { method: 'DELETE' });

/** The requests of the five Home loads, by what they ask. */
async function fiveLoads() {
  // One snapshot of the log answers all five questions. `load` counts only when its three requests
  // are all there, and `link` only when it asks for the signed-in agent's number.
  const log = await env.requests();
  const has = (key, route, test = () => true) => log.some((r) => r.key === key && r.route === route && test(r));
  return {
    inbox: has('ruzorelumari', '1.0.0/notif/message'),
    load: has('ruzorelumari', '1.0.0/catalog/slider') && has('ruzorelumarizeb', 'v1/catalog/whosales-price') && has('ruzorelumari', '1.0.0/profile/address'),
    counter: has('ruzorelumari', '1.0.0/cart/counter'),
    link: has('ruzorelumari', '1.0.0/esb/balance', (r) => r.query.mobile_no === AGENT.phone),
    unread: has('ruzorelumari', '1.0.0/notif/message/count'),
  };
}

async function waitForFiveLoads() {
  // Polls for about five seconds, 50 rounds of 100 ms.
  for (let i = 0; i < 50; i++) {
    const seen = await fiveLoads();
    if (Object.values(seen).every(Boolean)) return seen;
    await new Promise((r) => setTimeout(r, 100));
  }
  // A last fresh look, so that a failure names the missing load, for example `counter: false`,
  // instead of a bare timeout.
  assert.deepEqual(await fiveLoads(), { inbox: true, load: true, counter: true, link: true, unread: true });
}

test('after sign-in the Home shows the header, the sections, the badges and the online indicator', async () => {
  const { context, page } = await env.newPage();
  // The probe's download is real; the page's date stands still (timers run on), so a loaded
  // machine cannot stretch the measured time and make the stand-in look like a slow line.
  await page.clock.setFixedTime(new Date());
  await signIn(page);
  const header = page.getByTestId('main-tab-header');
  await header.getByText('Ruzore Lumari').waitFor();
  await header.getByText('Cari di sini').waitFor();
  await header.getByText('Online').waitFor();
  await page.waitForFunction(() => document.querySelector('[data-testid="cart-badge"]')?.textContent === '7');
  const unread = String(env.sandbox.ctx.state.notif.inbox[AGENT.phone].filter((m) => m.is_read === false).length);
  await page.waitForFunction((n) => document.querySelector('[data-testid="bell-badge"]')?.textContent === n, unread);

  await page.getByTestId('slider-image').first().waitFor();
  // Without `exact`, a short title such as "Promo" would also match any longer text containing it.
  for (const title of ['Kategori', 'Rekomendasi Paket', 'Promo', 'Grosir', 'Rekomendasi Untuk Kamu', 'Cek Riwayat Komisi', 'Cek Limit Pembiayaan']) {
    await page.getByText(title, { exact: true }).first().waitFor();
  }
  // count() does not wait, so this relies on the section titles above having appeared first.
  assert.ok((await page.getByTestId(/^product-thumb-/).count()) > 0);

  // Green once the speed probe has measured the stand-in's test file.
  const dot = page.getByTestId('network-dot').first();
  await page.waitForFunction(
    () => getComputedStyle(document.querySelector('[data-testid="network-dot"]')).backgroundColor === 'rgb(50, 205, 50)',
  );
  assert.equal(await dot.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(50, 205, 50)');

  // The balance card shows the balance only when asked.
  await page.getByText('Lihat Saldo').click();
  await page.getByText('2.500.000').waitFor();
  await page.getByText('Tutup Saldo').waitFor();
  await context.close();
});

test('pull-to-refresh repeats the five loads', async () => {
  const { context, page } = await env.newPage();
  await signIn(page);
  // Any opening load still on its way would otherwise land in the emptied log and pass for a
  // refresh.
  await waitForFiveLoads();
  await page.getByTestId('home-refresh-spinner').waitFor({ state: 'detached' });
  await clearLog();

  const box = await page.getByTestId('home-slider').boundingBox();
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  // Pulls 250 px down in 12 moves of about 21 px, so the page sees a drag in progress and not a
  // single jump.
  await page.mouse.move(x, box.y + 260, { steps: 12 });
  await page.mouse.up();
  await waitForFiveLoads();
  // The version check belongs to the opening only.
  assert.equal((await env.requests({ key: 'ruzorelumari', route: '1.0.0/version' })).length, 0);
  await context.close();
});

test('an offered update (500002) shows the update dialog over Home; a tap outside closes it', async () => {
  // Set before the page opens, because the version is asked for at the opening only.
  await env.control('state', { version: { update_status: 500002 } });
  const { context, page } = await env.newPage();
  await signIn(page);
  await page.getByText('Update Aplikasi').waitFor();
  await page.getByText('Versi Aplikasi Ruzore Lumari terbaru tersedia').waitFor();
  // A click goes to an element's middle by default, where the dialog may lie; the corner is clear
  // of it.
  await page.getByTestId('update-dialog-outside').click({ position: { x: 5, y: 5 } });
  await page.getByText('Update Aplikasi').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('home-screen').count(), 1);
  await context.close();
});
