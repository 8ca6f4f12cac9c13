// The app's fonts and icon glyphs, as Chromium draws them, in a build that carries the test
// hooks (RL_E2E=1, built here into its own folder) so the tab bar can be reached.
import { before, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { useEnv } from './steps.mjs';

const DIST = '.e2e-tmp/dist-look';
/**
 * Resolved against the working directory, so the tests expect to be started from the project's
 * root; the font list below is found relative to this module instead.
 */
const SHOTS = path.resolve('.e2e-tmp/look');
const FAMILIES = [
  'NunitoSans-Regular', 'NunitoSans-Bold', 'NunitoSans-ExtraBold',
  'Roboto-Regular', 'Roboto-Bold', 'Roboto-Light',
  'SourceSansPro-Regular', 'SourceSansPro-Bold', 'SourceSansPro-Light', 'SourceSansPro-SemiBold',
  'MarkOT-Bold', 'MarkOT-Book',
];
const selectionFile = fileURLToPath(new URL('../src/assets/fonts/selection.json', import.meta.url));
const selection = JSON.parse(fs.readFileSync(selectionFile, 'utf8'));
const GLYPHS = selection.icons.map((i) => ({ name: i.properties.name, char: String.fromCodePoint(i.properties.code) }));

const env = useEnv({ dist: DIST, build: true, reset: false });
before(() => {
  // recursive creates missing parent folders and accepts a folder left by an earlier run.
  fs.mkdirSync(SHOTS, { recursive: true });
});

async function openApp() {
  const { context, page } = await env.newPage();
  // The wait is for presence in the document. The default waits for visibility, which an element
  // that draws nothing on the page does not reach.
  await page.waitForSelector('#app-font-faces', { state: 'attached' });
  return { context, page };
}

test('every theme family and the icon font are registered and load their files', async () => {
  const { context, page } = await openApp();
  const result = await page.evaluate(async (families) => {
    const out = {};
    for (const family of [...families, 'icomoon']) {
      // The icon font needs one of its own characters as a sample, since fonts.load picks faces by
      // whether they cover the given text.
      const sample = family === 'icomoon' ? '\ue93f' : 'Saldo Rp 1.500.000';
      // load resolves to the faces that match the family, and an unregistered family gives an
      // empty list. Comparing with ['loaded'] below thus catches a missing face and a face
      // registered twice.
      const faces = await document.fonts.load(`16px "${family}"`, sample);
      out[family] = faces.map((f) => f.status);
    }
    return out;
  }, FAMILIES);
  for (const family of [...FAMILIES, 'icomoon']) assert.deepEqual(result[family], ['loaded'], family);
  await context.close();
});

test('the first screen draws its texts in the registered theme fonts', async () => {
  const { context, page } = await openApp();
  await page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim().length > 0);
  await page.evaluate(() => document.fonts.ready);
  const used = await page.evaluate((families) => {
    const seen = new Set();
    for (const el of document.querySelectorAll('#root *')) {
      // Node type 3 is a text node. Containers whose text sits in their children are passed over,
      // so a font counts just where an element has text of its own.
      if (!el.childNodes.length || ![...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim())) continue;
      // The computed value is a list with optional quotes: '"Roboto-Bold", sans-serif' is reduced
      // to Roboto-Bold.
      const first = getComputedStyle(el).fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, '');
      if (families.includes(first)) seen.add(first);
    }
    return [...seen].map((family) => ({ family, loaded: document.fonts.check(`16px "${family}"`, 'Aa') }));
  }, FAMILIES);
  // Without this check the loop below would pass on an empty list.
  assert.ok(used.length > 0, 'the screen uses at least one theme family');
  for (const u of used) assert.equal(u.loaded, true, u.family);
  await page.waitForTimeout(1000); // let entrance fades finish before the picture
  await page.screenshot({ path: path.join(SHOTS, 'first-screen.png') });
  await context.close();
});

test('each icon glyph draws its own shape, not the fallback box', async () => {
  const { context, page } = await openApp();
  const report = await page.evaluate(async (glyphs) => {
    // Canvas text does not wait for a font: drawn too early it would come out in a fallback. All
    // the glyphs are therefore requested before the first is drawn.
    await document.fonts.load('64px icomoon', glyphs.map((g) => g.char).join(''));
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 80;
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    // Draws one character on the shared canvas and returns two measures: ink, the number of
    // covered pixels, and print, a coarse pattern for comparing shapes. Clearing first matters,
    // because otherwise the previous glyph would be counted again.
    const draw = (font, char) => {
      ctx.clearRect(0, 0, 80, 80);
      ctx.font = font;
      ctx.textBaseline = 'top';
      ctx.fillStyle = '#000';
      ctx.fillText(char, 8, 8);
      const data = ctx.getImageData(0, 0, 80, 80).data;
      let ink = 0;
      let print = '';
      // Pixels are four bytes each, with alpha as the fourth, so the loop starts at 3. The canvas
      // is transparent where nothing is drawn, so alpha alone tells ink from ground.
      for (let i = 3; i < data.length; i += 4) {
        if (data[i] > 127) ink++;
        // Indexes 3, 67, 131 and so on pass, which is one pixel in 16. Of 6400 pixels 400 are
        // kept: columns 0, 16, 32, 48 and 64 of each row.
        if (i % 64 === 3) print += data[i] > 127 ? '1' : '0';
      }
      return { ink, print };
    };
    // The same character in monospace shows what would appear if the icon font lacked it, usually
    // a box.
    return glyphs.map((g) => ({ name: g.name, icon: draw('64px icomoon', g.char), fallback: draw('64px monospace', g.char) }));
  }, GLYPHS);
  const prints = new Set();
  for (const g of report) {
    // 300 of 6400 pixels is a little under five percent of the canvas, enough to tell a drawn icon
    // from a blank one.
    assert.ok(g.icon.ink > 300, `${g.name} draws ink (${g.icon.ink})`);
    assert.notEqual(g.icon.print, g.fallback.print, `${g.name} differs from the fallback font`);
    prints.add(g.icon.print);
  }
  // Equal patterns collapse in the set, so a smaller size means that two icons match at the
  // sampled points. Icons that differ just between the sampled columns would also count as the
  // same.
  assert.equal(prints.size, GLYPHS.length, 'every glyph has its own shape');
  await context.close();
});

test('a sheet of the icons and font families, for the eye', async () => {
  const { context, page } = await openApp();
  // A plain page drawn over the app in the page's own fonts; it is not part of the app.
  await page.evaluate(
    ({ glyphs, families }) => {
      const sheet = document.createElement('div');
      sheet.id = 'look-sheet';
      // Fixed over the whole window with a high z-index, so nothing of the app shows through in
      // the picture.
      sheet.style.cssText = 'position:fixed;inset:0;background:#fff;padding:16px;z-index:99999;overflow:auto';
      const icons = document.createElement('div');
      icons.style.cssText = 'display:flex;flex-wrap:wrap;gap:8px;margin-bottom:8px';
      for (const [i, g] of glyphs.entries()) {
        const cell = document.createElement('span');
        cell.textContent = g.char;
        cell.title = g.name;
        cell.style.cssText = `font-family:icomoon;font-size:36px;color:${i % 2 ? '#333333' : '#f4831f'}`;
        icons.appendChild(cell);
      }
      sheet.appendChild(icons);
      for (const family of families) {
        const line = document.createElement('div');
        line.textContent = `${family}: Saldo Rp 1.500.000`;
        line.style.cssText = `font-family:"${family}";font-size:18px;margin:4px 0;color:#221C44`;
        sheet.appendChild(line);
      }
      document.body.appendChild(sheet);
    },
    { glyphs: GLYPHS, families: FAMILIES },
  );
  // The new lines can start further font loads, so the picture waits until those have settled.
  await page.evaluate(() => document.fonts.ready);
  await page.locator('#look-sheet').screenshot({ path: path.join(SHOTS, 'sheet.png') });
  // The test checks no more than that a picture was written; how it looks is left to whoever opens
  // it.
  assert.ok(fs.statSync(path.join(SHOTS, 'sheet.png')).size > 0);
  await context.close();
});

test('the bottom tab bar draws its four glyphs in the tab tints', async () => {
  const { context, page } = await openApp();
  // The hook object appears while the app starts, so it may still be undefined here; the optional
  // chaining keeps the poll going until navigate exists.
  await page.waitForFunction(() => typeof globalThis.__RL_E2E__?.navigate === 'function');
  await page.evaluate(() => globalThis.__RL_E2E__.navigate('Main'));
  // The order is that of the colours expected below, with the active tab's glyph first.
  const tabs = ['\ue93f', '\ue93e', '\ue93c', '\ue93d'];
  await page.waitForFunction((chars) => chars.every((c) => [...document.querySelectorAll('#root *')].some((e) => e.textContent === c)), tabs);
  await page.evaluate(() => document.fonts.ready);
  const drawn = await page.evaluate((chars) =>
    chars.map((c) => {
      // The tab bar stacks an active and an inactive icon and fades between them: take the visible one.
      const opacity = (e) => (e ? Number(getComputedStyle(e).opacity) * opacity(e.parentElement) : 1);
      // The wrappers around an icon have the same textContent, so just elements without children
      // are kept.
      const candidates = [...document.querySelectorAll('#root *')].filter((e) => e.textContent === c && !e.children.length);
      // Opacity is multiplied up through the ancestors, because the fade may sit on a wrapper: an
      // icon at 1 inside a parent at 0 counts as 0. The highest product is sorted first.
      const el = candidates.sort((a, b) => opacity(b) - opacity(a))[0];
      const style = getComputedStyle(el);
      return { family: style.fontFamily, size: style.fontSize, color: style.color };
    }),
  tabs);
  for (const d of drawn) {
    assert.match(d.family, /icomoon/);
    assert.equal(d.size, '24px');
  }
  // Home is the active tab: primary orange; the others dark grey.
  assert.deepEqual(drawn.map((d) => d.color), ['rgb(244, 131, 31)', 'rgb(51, 51, 51)', 'rgb(51, 51, 51)', 'rgb(51, 51, 51)']);
  // The clip is fixed to the strip from y 720 to 800, 400 wide, so it has to change along with the
  // viewport size.
  await page.screenshot({ path: path.join(SHOTS, 'tab-bar.png'), clip: { x: 0, y: 720, width: 400, height: 80 } });
  await context.close();
});

test('a system toast draws above the screen, 50 from the bottom, and leaves after the long duration', async () => {
  const { context, page } = await openApp();
  // The key must not be pressed before the Login screen is up, since the exit hint is that
  // screen's answer to it.
  await page.getByTestId('login-submit').waitFor();
  // The back key on the first Login screen answers with the exit hint.
  await page.keyboard.press('Escape');
  const toast = page.getByTestId('system-toast');
  await toast.waitFor();
  assert.equal(await toast.innerText(), 'Tekan sekali lagi untuk keluar');
  const box = await toast.boundingBox();
  const viewport = page.viewportSize();
  // boundingBox measures from the top, so the gap is what remains below the toast's lower edge: on
  // a page 800 high, a toast at y 710 that is 40 high leaves 50. Rounding absorbs fractions of a
  // pixel.
  assert.equal(Math.round(viewport.height - (box.y + box.height)), 50);
  await page.screenshot({ path: path.join(SHOTS, 'system-toast.png') });
  // The toast has to leave the document, not merely fade, and 5 seconds is the most it may take
  // from here.
  await toast.waitFor({ state: 'detached', timeout: 5000 });
  await context.close();
});
