// The printer screen of a test build (RL_E2E=1) on the simulated printer: listing the paired
// devices, connecting, printing a cash receipt, the remembered printer and a printer out of reach.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { pauseClockSoon, signIn, useEnv, waitUntil } from './steps.mjs';

const DIST = '.e2e-tmp/dist-printer-screen';
const env = useEnv({ dist: DIST, build: true });

const CASH = JSON.parse(fs.readFileSync(new URL('../src/test/fixtures/cashReceipt.json', import.meta.url), 'utf8'));
const KASIR = { name: 'Printer Kasir 58', address: '66:22:B1:0A:3C:01', inRange: true };
const MPT = { name: 'MPT-II', address: '66:22:B1:0A:3C:02', inRange: true };

const hooks = (page, fn, arg) => page.evaluate(([f, a]) => new Function('h', 'a', `return (${f})(h, a)`)(globalThis.__RL_E2E__, a), [fn.toString(), arg]);
const openPrinter = (page) => hooks(page, (h, record) => h.openPrinter('printCashReceipt', record, 'Cetak Bukti Transaksi Tarik'), CASH);
const events = (page) => page.evaluate(() => globalThis.__events.map((e) => e.name));
const kitToast = (page) => page.getByTestId('zeb-toast');

async function start() {
  const context = await env.browser.newContext({ viewport: { width: 400, height: 800 } });
  // The test drives the page's clock; the app itself has no hook for it.
  await context.clock.install();
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('[page error]', e.message));
  await page.goto(env.app.url);
  await page.waitForFunction(() => globalThis.__RL_E2E__ !== undefined);
  await signIn(page, 'home-screen');
  await page.evaluate(() => {
    globalThis.__events = [];
    window.addEventListener('rl-analytics', (e) => globalThis.__events.push(e.detail));
  });
  await hooks(page, (h) => {
    h.resetPrinter();
    h.setDevice({ release: 13, apiLevel: 33 });
  });
  return { context, page };
}

test('lists the paired devices, connects on a tap, prints and toasts after the job, reconnects, and forgets a printer out of reach', async () => {
  const { context, page } = await start();
  await hooks(page, (h, devices) => h.printerDevices({ devices }), [KASIR, MPT]);
  await openPrinter(page);

  const rows = page.getByTestId('paired-device');
  await rows.nth(1).waitFor();
  assert.deepEqual(await rows.allTextContents(), [`${KASIR.name}${KASIR.address}`, `${MPT.name}${MPT.address}`]);
  const asked = await hooks(page, (h) => h.rationales().map((r) => [r.permission, r.rationale.title]));
  assert.deepEqual(asked.slice(-2), [
    ['BLUETOOTH_CONNECT', 'Vesk bluetooth meminta izin untuk mengakses bluetooth'],
    ['BLUETOOTH_SCAN', 'Vesk bluetooth meminta izin untuk mengakses bluetooth'],
  ]);

  // Nothing printed yet: "Selesai" warns and stays.
  await page.getByRole('button', { name: 'Selesai' }).click();
  await kitToast(page).getByText('Silakan cetak bukti transaksi terlebih dahulu.').waitFor();
  assert.equal((await hooks(page, (h) => h.focused())).name, 'BluetoothPrinter');
  await page.getByTestId('zeb-toast-button').click();

  await rows.first().click();
  await page.getByTestId('connected-device').getByText(KASIR.name).waitFor();
  assert.equal(await hooks(page, (h) => h.stored('printer.boundDevice')), JSON.stringify({ name: KASIR.name, address: KASIR.address }));

  // From the press on, the page's time moves only when the test says so.
  await pauseClockSoon(page);
  await page.getByRole('button', { name: 'Cetak' }).click();
  await page.getByTestId('system-toast').getByText('Sedang mencetak dokumen.').waitFor();
  await page.waitForFunction(() => globalThis.__RL_E2E__.paper().some((l) => l.kind === 'text' && l.text === 'Struk Tarik'));
  assert.ok((await events(page)).includes('Print_Sukses_Tarik'));
  await page.clock.runFor(3400);
  assert.equal(await page.getByText('Bukti transaksi berhasil dicetak.').count(), 0, 'not before 3500 ms');
  await page.clock.runFor(200);
  await kitToast(page).getByText('Bukti transaksi berhasil dicetak.').waitFor();
  await page.clock.resume();
  await page.getByTestId('zeb-toast-button').click();

  // The paper preview shows the receipt. Its tab stands in a strip of its own below the app:
  // the page's footer ends above it, and a tap on "Cetak" reaches the button.
  const strip = await page.getByTestId('printer-paper-preview').boundingBox();
  const app = await page.locator('#root').boundingBox();
  const button = await page.getByRole('button', { name: 'Cetak' }).boundingBox();
  const viewport = page.viewportSize();
  assert.ok(strip.y + strip.height <= viewport.height + 0.5 && strip.y >= viewport.height - 40, 'the strip at the bottom');
  assert.ok(app.y + app.height <= strip.y + 0.5, `the app ends above the strip (${app.y + app.height} > ${strip.y})`);
  assert.ok(button.y + button.height <= strip.y + 0.5, 'the footer button above the strip');
  assert.equal(await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[role="button"]')?.textContent, [button.x + button.width / 2, button.y + button.height / 2]), 'Cetak');
  await page.getByTestId('printer-paper-toggle').click();
  assert.ok((await page.getByTestId('printer-paper-line').allTextContents()).includes('Struk Tarik'));
  await page.getByTestId('printer-paper-toggle').click();

  // Reopening reconnects the remembered printer without a tap.
  await hooks(page, (h) => h.goBack());
  await openPrinter(page);
  await page.getByTestId('connected-device').getByText(KASIR.name).waitFor();
  assert.deepEqual((await hooks(page, (h) => h.printerLink())).attempts, [KASIR.address, KASIR.address]);

  // The printer goes out of reach: one alert, forgotten, a failed print logged; the next opening tries nothing.
  await hooks(page, (h) => h.goBack());
  await hooks(page, (h, devices) => h.printerDevices({ devices }), [{ ...KASIR, inRange: false }, MPT]);
  await openPrinter(page);
  const alert = page.getByTestId('alert-dialog');
  await alert.getByText('Tidak dapat terhubung dengan perangkat').waitFor();
  assert.equal(await alert.getByText('Error').count(), 1);
  await page.getByTestId('alert-button-0').click();
  await waitUntil('the printer forgotten', async () => (await hooks(page, (h) => h.stored('printer.boundDevice'))) === '{}');
  assert.ok((await events(page)).includes('Print_Gagal_Tarik'));
  await hooks(page, (h) => h.goBack());
  await openPrinter(page);
  await rows.nth(1).waitFor();
  assert.deepEqual((await hooks(page, (h) => h.printerLink())).attempts, [KASIR.address]);
  assert.equal(await alert.count(), 0);

  // After a print "Selesai" closes every screen above the tab bar.
  await rows.nth(1).click();
  await page.getByTestId('connected-device').getByText(MPT.name).waitFor();
  await page.getByRole('button', { name: 'Cetak' }).click();
  await page.getByRole('button', { name: 'Selesai' }).click();
  await page.getByTestId('home-screen').waitFor();
  // The tab bar is the focused screen of the main stack again: nothing is left above it.
  const path = await hooks(page, (h) => h.path());
  assert.deepEqual(path.slice(-2), ['Main', 'Home']);
  await context.close();
});
