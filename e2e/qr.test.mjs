// QR entry on the three scanning screens (the camera's decoded text injected through the
// test hook) and the customer balance check through its face check, receipt and PDF.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';
import { downloadsWhen, loadKasirPrinter, openSignedInPage, printOnKasir, useEnv, waitForHooks, waitForScreen } from './steps.mjs';

const DIST = '.e2e-tmp/dist-qr';
const GW = 'agentTransaction';
const AGENT_ACCOUNT = '7010012345';

const env = useEnv({ dist: DIST, build: true });

const hook = (page, fn, ...args) => page.evaluate(([f, a]) => globalThis.__RL_E2E__[f](...a), [fn, args]);
/**
 * Parameters of the screen that has focus, so the caller must first wait until the expected screen
 * is open.
 */
const params = async (page) => (await hook(page, 'focused')).params;

const openSignedIn = () => openSignedInPage(env);

/**
 * Waits for the screen as well as navigating, so that a following `scan` cannot be taken by the
 * screen being left.
 */
async function open(page, name) {
  await hook(page, 'navigate', name);
  await waitForScreen(page, name);
}

/** The camera reads `text` as soon as the scanning screen's camera view is reading. */
async function scan(page, text) {
  // `scanQr` returns false while no screen is reading, and the polling repeats the call until it
  // is accepted. It stops at the first success, so the code is delivered once.
  await page.waitForFunction((t) => globalThis.__RL_E2E__.scanQr(t), text, { timeout: 5000 });
}

test('a wadiah QR on the deposit screen sets the flag in both slices and opens the amount with nine fields; a normal QR on the withdrawal screen clears it', async () => {
  const { context, page } = await openSignedIn();
  await open(page, 'SetorInputQrScan');
  await page.getByText('Scan kode QR').waitFor();
  await page.getByText('Arahkan kode QR hingga berada dalam kotak').waitFor();
  await scan(page, 'QR-DEDI-WAB12C3D4WA12345678');
  await waitForScreen(page, 'SetorInputAmount');
  // A strict comparison of the whole object: a missing, extra or differently typed field fails it,
  // balances as strings included.
  assert.deepEqual((await params(page)).agentCustomerInfo, {
    customerNumber: 'WAB12C3D4WA12345678', customerName: 'DEDI KURNIAWAN', customerBalance: 1250000, customerType: 'RSA',
    agentNumber: AGENT_ACCOUNT, agentName: 'SITI RAHMAWATI', agentBalance: 2500000, agentType: 'AGENT_1', feeAmount: 1000,
  });
  // The flag is kept in two slices, and a customer type left over in either one could send a later
  // step down the wrong path.
  assert.equal((await hook(page, 'slice', 'SetorTarik')).isWadiah, true);
  assert.equal((await hook(page, 'slice', 'Transfer')).isWadiah, true);
  const [qrAsk] = await env.requests({ key: GW, route: '1.0.0/qrcode-account' });
  assert.deepEqual(qrAsk.body, { qrCode: 'QR-DEDI-WAB12C3D4WA12345678' });

  // Starts with the flag still on from the deposit screen, so finding it off below proves that
  // this scan cleared it and not merely that it was never set.
  await open(page, 'TarikInputQrScan');
  await scan(page, 'QR-BUDI-1020012345678');
  await waitForScreen(page, 'TarikInputAmount');
  // The customer and agent fields of the reply; it sent no fee.
  assert.deepEqual((await params(page)).agentCustomerInfo, {
    agentName: 'SITI RAHMAWATI', agentBalance: 2500000, agentType: 'AGENT_1', feeAmount: undefined,
    customerName: 'BUDI SANTOSO', customerBalance: 2000000, customerType: 'REGULAR', agentNumber: AGENT_ACCOUNT, customerNumber: '1020012345678',
  });
  assert.equal((await hook(page, 'slice', 'SetorTarik')).isWadiah, false);
  assert.equal((await hook(page, 'slice', 'Transfer')).isWadiah, false);
  await hook(page, 'navigate', 'Home');
  // The count of camera views falls only when the scanning screens are gone, which may be a moment
  // after Home opens, hence the polling.
  await page.waitForFunction(() => globalThis.__RL_E2E__.cameras().views === 0);
  await context.close();
});

/** The PNG of a QR code holding `text`, from ZXing's writer. */
async function qrPicture(text) {
  // The writer's WebAssembly is read from the installed package and handed over as bytes, so
  // making the picture needs no download.
  const wasmBinary = fs.readFileSync(path.join(import.meta.dirname, '../node_modules/zxing-wasm/dist/writer/zxing_writer.wasm'));
  // Loads the module right away and waits for it, so the binary given here is in place before the
  // writer is first used.
  await prepareZXingModule({ overrides: { wasmBinary }, fireImmediately: true });
  const { image, error } = await writeBarcode(text, { format: 'QRCode', scale: 6 });
  assert.equal(error, '');
  // Base64, because the picture is passed to an init script, whose argument has to be
  // serialisable.
  return Buffer.from(await image.arrayBuffer()).toString('base64');
}

/** A camera that films the code on a sheet lying a little askew on a desk, with sensor noise in every frame. */
function photoCamera(png) {
  // The app's own decoder, whatever this Chromium brings.
  delete globalThis.BarcodeDetector;
  // Loading is not awaited here; the drawing code checks `complete` and films an empty sheet until
  // the picture is ready.
  const picture = new Image();
  picture.src = `data:image/png;base64,${png}`;
  const canvas = document.createElement('canvas');
  canvas.width = 640;
  canvas.height = 480;
  // Each frame is read back to add the noise, and this option keeps the canvas suited to frequent
  // reads.
  const g = canvas.getContext('2d', { willReadFrequently: true });
  // A fixed seed makes the noise the same sequence on every run, so a decoding failure can be
  // repeated. Values lie between -30 and 30: from seed 7 the next seed is 1282168116, about 0.597
  // of the range, which gives roughly +5.8.
  let seed = 7;
  const noise = () => ((seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff - 0.5) * 60;
  const draw = () => {
    g.fillStyle = '#7d776c';
    g.fillRect(0, 0, 640, 480);
    // Saved and restored around the sheet; otherwise the shift, the 8 degree turn and the blur
    // would add up from one frame to the next.
    g.save();
    g.translate(330, 230);
    g.rotate((8 * Math.PI) / 180);
    g.filter = 'blur(0.7px)';
    g.fillStyle = '#ece7dc';
    // The sheet is 280 pixels wide and the code 210, which leaves a light margin of 35 on each
    // side. A QR reader needs such a border to tell the code from the desk.
    g.fillRect(-140, -140, 280, 280);
    if (picture.complete) g.drawImage(picture, -105, -105, 210, 210);
    g.restore();
    const frame = g.getImageData(0, 0, 640, 480);
    // Steps through the pixels four bytes at a time. Red, green and blue get the same offset, so
    // only the brightness varies, and the alpha byte is left alone. The array clamps results to 0
    // to 255.
    for (let i = 0; i < frame.data.length; i += 4) {
      const n = noise();
      frame.data[i] += n;
      frame.data[i + 1] += n;
      frame.data[i + 2] += n;
    }
    g.putImageData(frame, 0, 0);
  };
  // Takes the place of the real camera. One frame is drawn before the stream is captured so that
  // it does not start blank; then a new one follows every 150 ms, with fresh noise for the decoder
  // to try again.
  navigator.mediaDevices.getUserMedia = async () => {
    draw();
    setInterval(draw, 150);
    return canvas.captureStream(10);
  };
}

test('a photo-like camera frame (noise, a slight angle) is read by the decoder the build carries; nothing is fetched from elsewhere', async () => {
  const { context, page } = await openSignedIn();
  // An init script runs only on later page loads, which is why the page is reloaded below. The
  // function is sent as source text and can use nothing from this module except its argument.
  await context.addInitScript(photoCamera, await qrPicture('QR-DEDI-WAB12C3D4WA12345678'));
  const asked = [];
  // Attached before the reload, so the requests of the whole second load are in the list,
  // including the one for the decoder.
  page.on('request', (r) => asked.push(r.url()));
  await page.reload();
  await waitForHooks(page);
  // No `scan` call follows: the text has to come from the picture itself, through the app's own
  // decoding.
  await open(page, 'SetorInputQrScan');
  await waitForScreen(page, 'SetorInputAmount');
  const [qrAsk] = await env.requests({ key: GW, route: '1.0.0/qrcode-account' });
  assert.deepEqual(qrAsk.body, { qrCode: 'QR-DEDI-WAB12C3D4WA12345678' });
  const app = new URL(env.app.url).origin;
  assert.ok(asked.some((u) => u.startsWith(app) && /\/zxing_reader-[^/]*\.wasm$/.test(u)), 'the WebAssembly comes from the app');
  const hosts = new Set(asked.filter((u) => /^https?:/.test(u)).map((u) => new URL(u).hostname));
  assert.deepEqual([...hosts], ['127.0.0.1']);
  await hook(page, 'navigate', 'Home');
  // Waits for the streams and not just the views, since a camera can keep running after its
  // picture has left the screen.
  await page.waitForFunction(() => globalThis.__RL_E2E__.cameras().streams === 0);
  await context.close();
});

test('the withdrawal screen asks to scan again for a QR with code 2 and reads again after "OK"', async () => {
  const { context, page } = await openSignedIn();
  await open(page, 'TarikInputQrScan');
  await scan(page, 'QR-CODE2-1020012345678');
  const dialog = page.getByTestId('confirm-dialog');
  await dialog.getByText('Rekening tidak terdaftar').waitFor();
  await dialog.getByText('Apakah Anda ingin memindai ulang?').waitFor();
  // Calls the hook directly, because `scan` would keep trying until the code was accepted and so
  // could not show a refusal.
  assert.equal(await hook(page, 'scanQr', 'QR-BUDI-1020012345678'), false, 'nothing is read while the question is open');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The same code that was turned away a moment ago is now accepted, so reading has resumed on the
  // screen that was already open.
  await scan(page, 'QR-BUDI-1020012345678');
  await waitForScreen(page, 'TarikInputAmount');
  await context.close();
});

test('balance by QR: face check, "Rp 250.000", a printed receipt and the PDF in Download', async () => {
  const { context, page } = await openSignedIn();
  // Done before the flow starts, so the printer is already known when the receipt is printed.
  await loadKasirPrinter(page);
  // The scanning screen has no indicator: the number entry's reports the connection first.
  await open(page, 'CheckCustBalanceInputNumber');
  await page.getByTestId('number-entry').getByText('Online').waitFor();
  await open(page, 'CheckCustBalanceScanQr');
  await scan(page, 'QR-NUR-7060012345678');
  await waitForScreen(page, 'CheckCustBalanceConfirm');
  const confirm = page.getByTestId('balance-confirm');
  await confirm.getByTestId('balance-customer-name').getByText('NUR AINI').waitFor();
  await confirm.getByRole('button', { name: 'Lanjut' }).click();
  await page.getByTestId('biometric-success').getByRole('button', { name: 'Lanjut' }).click();
  await waitForScreen(page, 'CheckCustBalanceSuccess');
  const [inquiry] = await env.requests({ key: GW, route: '2.0.0/transaction-inquiry' });
  // The keys are compared as an ordered list, so this fails on a reordered field as well as on a
  // missing or extra one.
  assert.deepEqual(Object.keys(inquiry.body), ['partnerReferenceNo', 'bankCardToken', 'accountNo', 'agentNo', 'balanceTypes', 'additionalInfo']);
  assert.equal(inquiry.body.accountNo, '7060012345678');
  // The device id must be the one the app has stored, so the expected value is read from storage
  // and not written here.
  assert.equal(inquiry.body.additionalInfo.deviceId, await hook(page, 'stored', 'notif.android_id'));
  const result = page.getByTestId('balance-result');
  await result.getByText('Saldo Saat Ini').waitFor();
  await result.getByText('Rp 250.000').waitFor();

  const paper = await printOnKasir(page, 'Cetak Bukti Transaksi', 'Rp 250.000');
  assert.ok(paper.some((l) => l.includes('NUR AINI')));

  // Printing ends on another screen; the PDF button is on the result page, so the test steps back
  // first.
  await hook(page, 'goBack');
  await waitForScreen(page, 'CheckCustBalanceSuccess');
  await page.getByRole('button', { name: 'Cetak Bukti Transaksi ke PDF' }).click();
  await page.getByRole('button', { name: 'Unduh' }).click();
  await page.getByTestId('system-toast').getByText('Mohon Tunggu Sebentar, Sedang Memproses').waitFor();
  // Matches by prefix because the name ends in the current date. The same function tells
  // `downloadsWhen` what to wait for and then picks the name out of the list it returns; the full
  // pattern with the date is checked next.
  const saved = (l) => l.find((n) => n.startsWith('Bukti_Cek_Saldo_NUR AINI_7060012345678_'));
  const name = saved(await downloadsWhen(page, saved));
  assert.match(name, /^Bukti_Cek_Saldo_NUR AINI_7060012345678_\d\d-\d\d-\d{4}\.pdf$/);
  const base64 = await page.evaluate((n) => globalThis.__RL_E2E__.files.read('Download', n), name);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'rl-balance-'));
  fs.writeFileSync(path.join(dir, 'receipt.pdf'), Buffer.from(base64, 'base64'));
  execFileSync('pdftoppm', ['-png', '-r', '40', path.join(dir, 'receipt.pdf'), path.join(dir, 'page')]);
  assert.ok(fs.readdirSync(dir).some((f) => f.startsWith('page') && f.endsWith('.png')), 'the PDF renders');
  // This message gets a longer limit of its own, since it is waited for separately from the file
  // appearing in the list.
  await page.getByTestId('zeb-toast').getByText('Bukti Check Saldo Berhasil disimpan di Download').waitFor({ timeout: 8000 });
  await page.getByRole('button', { name: 'Selesai' }).click();
  await waitForScreen(page, 'Home');
  await context.close();
});

test('balance by QR while the internet is unreachable: "Offline" after the QR lookup, no customer lookup', async () => {
  const { context, page } = await openSignedIn();
  await open(page, 'CheckCustBalanceInputNumber');
  await page.getByTestId('number-entry').getByText('Online').waitFor();
  await open(page, 'CheckCustBalanceScanQr');
  // Connected to wifi but without internet behind it: a check of `isConnected` alone would still
  // take this for online.
  await hook(page, 'network', { isConnected: true, isInternetReachable: false, type: 'wifi' });
  // The scan must not start before the store knows about the change, or the lookup could still go
  // ahead as if online.
  await page.waitForFunction(() => globalThis.__RL_E2E__.slice('Transfer').isOnline === false);
  await scan(page, 'QR-BUDI-1020012345678');
  const dialog = page.getByTestId('message-dialog');
  await dialog.getByText('Anda sedang tidak online, silakan ulangi transaksi.').waitFor();
  assert.equal((await env.requests({ key: GW, route: '1.0.0/qrcode-account' })).length, 1);
  // Both routes a customer lookup can take, regular and wadiah. The list must stay empty even
  // though the QR code itself was resolved once.
  const lookups = (await env.requests({ key: GW })).filter((r) => r.route.startsWith('2.0.0/mobilizer/') || r.route === '1.0.0/transaction-inquiry/wadiah');
  assert.deepEqual(lookups, []);
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await hook(page, 'network', null);
  await context.close();
});

test('the scanning and balance screens open without parameters and leave no camera running', async () => {
  const { context, page } = await openSignedIn();
  // Each screen is opened by name alone, with no customer or scan result to show, and left again
  // for Home before the next one.
  for (const name of ['SetorInputQrScan', 'TarikInputQrScan', 'CheckCustBalanceScanQr', 'CheckCustBalanceConfirm', 'CheckCustBalanceSuccess']) {
    await open(page, name);
    await hook(page, 'navigate', 'Home');
    await waitForScreen(page, 'Home');
  }
  // Checked once after all five visits: a view or stream left behind by any of them would keep the
  // counts above zero and time out here.
  await page.waitForFunction(() => {
    const use = globalThis.__RL_E2E__.cameras();
    return use.views === 0 && use.streams === 0;
  });
  await context.close();
});
