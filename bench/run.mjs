// npm run bench: start-up size and time against an empty reference app, the opening of a
// lazily loaded screen, the persistence writer's cost per action, and the inbox opened and
// scrolled with a short and a long history. Prints figures; asserts nothing. Everything is built into .bench-tmp/ and measured in one headless Chromium.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { build } from 'vite';
import { screenMapKeys } from '../build.screens.mjs';
import { launchChromium } from '../e2e/harness.mjs';
import { AGENT, signedInSession } from '../e2e/steps.mjs';
import { createSandbox } from '../sandbox/server.mjs';
import { serveStatic } from '../scripts/static.mjs';
import { startupKeys } from '../scripts/startupChunks.mjs';

const ROOT = path.resolve(import.meta.dirname, '..');
const OUT = path.join(ROOT, '.bench-tmp');
const COLD_RUNS = Number(process.env.BENCH_COLD_RUNS) || 11;
const OPEN_RUNS = Number(process.env.BENCH_OPEN_RUNS) || 7;
const ACTIONS = Number(process.env.BENCH_ACTIONS) || 600;
const LIST_RUNS = Math.max(2, Number(process.env.BENCH_LIST_RUNS) || 5);
const LIST_SIZES = (process.env.BENCH_LIST_SIZES || '10,100,1000,3000').split(',').map(Number);
// BENCH_ONLY=list builds and measures only the inbox figure (e).
const ONLY_LIST = process.env.BENCH_ONLY === 'list';
const LOGIN_TEXT = 'Masukkan nomor handphone anda';
// Home's header: the first thing Home draws, before any of its loads has answered.
const HOME_DRAWN = '[data-testid="main-tab-header"]';
const REFERENCE_TEXT = 'Halaman referensi';
const VIEWPORT = { width: 400, height: 800 };

// ---- builds ----------------------------------------------------------------------------

async function viteBuild(root, name, { hooks = false } = {}) {
  const outDir = path.join(OUT, name);
  const before = process.env.RL_E2E;
  // The config reads the switch when it loads, which it does again for every build.
  if (hooks) process.env.RL_E2E = '1';
  else delete process.env.RL_E2E;
  try {
    await build({ configFile: path.join(ROOT, 'vite.config.ts'), root: path.join(ROOT, root), logLevel: 'error', build: { outDir, emptyOutDir: true } });
  } finally {
    if (before === undefined) delete process.env.RL_E2E;
    else process.env.RL_E2E = before;
  }
  return outDir;
}

const manifestOf = (dir) => JSON.parse(fs.readFileSync(path.join(dir, '.vite/manifest.json'), 'utf8'));

/** The JavaScript files the page loads before anything runs (see `startupKeys`). */
function startupFiles(dir) {
  const manifest = manifestOf(dir);
  return [...startupKeys(dir)].map((k) => path.join(dir, manifest[k].file)).filter((f) => f.endsWith('.js'));
}

function startupSize(dir) {
  let raw = 0;
  let gzip = 0;
  for (const file of startupFiles(dir)) {
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes).length;
  }
  return { raw, gzip };
}

/** Route name to the feature map that holds its screen, from the maps' sources. */
function lazyRoutes() {
  const from = path.join(ROOT, 'src/root/navigation/screenSources.ts');
  const sources = fs.readFileSync(from, 'utf8');
  const owners = new Map();
  for (const [, map] of sources.matchAll(/import\('(\.\.\/[^']+\/screens)'\)/g)) {
    const file = path.resolve(path.dirname(from), `${map}.ts`);
    const rel = path.relative(path.join(ROOT, 'src'), file);
    for (const name of screenMapKeys(fs.readFileSync(file, 'utf8'), file) ?? []) if (!owners.has(name)) owners.set(name, `../src/${rel}`);
  }
  return owners;
}

// ---- figures ---------------------------------------------------------------------------

const median = (xs) => quantile(xs, 0.5);
function quantile(xs, q) {
  const s = [...xs].sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const i = (s.length - 1) * q;
  const lo = Math.floor(i);
  return s[lo] + (s[Math.ceil(i)] - s[lo]) * (i - lo);
}
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n, digits = 1) => `${n.toFixed(digits)} ms`;
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : 'n/a');

// ---- browser steps ---------------------------------------------------------------------

/** Notes, from the page's own clock, when `text` first enters the document. */
function watchForText(text) {
  const seen = (node) => node && (node.nodeType === 3 ? node.data : node.textContent || '').includes(text);
  const observer = new MutationObserver((records) => {
    for (const r of records) {
      if (seen(r.target) || [...r.addedNodes].some(seen)) {
        globalThis.__firstTextAt = performance.now();
        observer.disconnect();
        return;
      }
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** Notes, from the page's own clock, when an element matching `selector` first enters the document. */
function watchForElement(selector) {
  const observer = new MutationObserver(() => {
    if (document.querySelector(selector)) {
      globalThis.__firstTextAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * A signed-in agent's start: the test build under seed/ (same origin, so the same storage)
 * stores a session, the browser's cache is emptied, then the shipped build opens.
 */
async function coldSignedIn(browser, url, sandbox) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(`${url}/seed/index.html`);
  await hooks(page);
  await page.evaluate((v) => globalThis.__RL_E2E__.seed(v), signedInSession({ sandbox }));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await page.addInitScript(watchForElement, HOME_DRAWN);
  return firstTextAt(context, page, url);
}

/** Opens the app and gives the moment the watched content first drew; the context is closed after. */
async function firstTextAt(context, page, url) {
  await page.goto(url);
  await page.waitForFunction(() => globalThis.__firstTextAt !== undefined, null, { timeout: 30000 });
  const at = await page.evaluate(() => globalThis.__firstTextAt);
  await context.close();
  return at;
}

async function coldStart(browser, url, text) {
  // A new context has an empty cache and empty storage: a first start.
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(watchForText, text);
  return firstTextAt(context, page, url);
}

const hooks = (page) => page.waitForFunction(() => globalThis.__RL_E2E__ !== undefined);
const call = (page, fn, ...args) => page.evaluate(([f, a]) => globalThis.__RL_E2E__[f](...a), [fn, args]);

async function signedInPage(browser, url, sandbox) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(url);
  await hooks(page);
  await page.evaluate((v) => globalThis.__RL_E2E__.seed(v), signedInSession({ sandbox }));
  await page.reload();
  await hooks(page);
  await page.getByTestId('tab-Home').waitFor();
  await page.getByTestId('category-grid').waitFor({ timeout: 20000 });
  return { context, page };
}

// Home entries, the counter services first; the first whose route has a lazily loaded
// screen is measured.
const HOME_ENTRIES = [
  { label: 'Setor Tunai', route: 'LikuiditasSetorChooseMethod', locate: (page) => page.getByText('Setor Tunai', { exact: true }).first() },
  { label: 'Kategori, Lihat Semua', route: 'Category', ready: '[data-testid="category-screen"]', locate: (page) => page.getByTestId('category-grid').getByText('Lihat Semua') },
];

/** From the tap (pointer down) to the frame where the opened screen shows its content. */
async function tapToScreen(page, entry) {
  await page.evaluate(({ route, ready }) => {
    globalThis.__tap = new Promise((resolve) => {
      let downAt;
      document.addEventListener('pointerdown', () => (downAt ??= performance.now()), { capture: true, once: true });
      const frame = () => {
        const hook = globalThis.__RL_E2E__;
        const drawn =
          downAt !== undefined &&
          hook.focused()?.name === route &&
          !document.querySelector('[data-testid="screen-loading"], [data-testid="screen-error"]') &&
          (ready ? document.querySelector(ready) : true);
        if (drawn) resolve(performance.now() - downAt);
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  }, { route: entry.route, ready: entry.ready ?? null });
  await entry.locate(page).click();
  return page.evaluate(() => globalThis.__tap);
}

async function chunkArrived(page, file) {
  const name = path.basename(file);
  await page.waitForFunction((n) => performance.getEntriesByType('resource').some((e) => e.name.includes(n)), name, { timeout: 15000 });
}

/** The Home slices as loaded, three catalogue tabs of products, and a cart of them. */
async function filledState(page) {
  await call(page, 'navigate', 'Catalog');
  for (const tab of [1, 2, 3]) {
    await page.getByTestId(`top-tab-catalog${tab}`).click();
    await page.waitForFunction((id) => (globalThis.__RL_E2E__.state().Catalog.catalogs[id]?.data?.length ?? 0) > 0, String(tab), { timeout: 15000 });
  }
  const state = await call(page, 'state');
  const products = Object.values(state.Catalog.catalogs).flatMap((c) => c.data);
  // The cart pages are not built yet: its lines are filled from the products shown.
  state.Cart.carts = products.slice(0, 6).map((p, i) => ({ id: 900 + i, catalog_id: p.id, quantity: 1 + (i % 3), catalog: p }));
  state.Cart.counter = { total: state.Cart.carts.length };
  return state;
}

async function persistenceCost(browser, url, filled) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  // Cross-origin isolation gives the page's clock its fine resolution (5 µs instead of 100 µs).
  await context.route('**/*', async (route) => {
    const response = await route.fetch();
    await route.fulfill({
      response,
      headers: { ...response.headers(), 'cross-origin-opener-policy': 'same-origin', 'cross-origin-embedder-policy': 'require-corp' },
    });
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('[bench page error]', e.message));
  await page.goto(url);
  await page.waitForFunction(() => typeof globalThis.__persistBench === 'function');
  const result = await page.evaluate(([state, n]) => globalThis.__persistBench(state, n), [filled, ACTIONS]);
  await context.close();
  return result;
}

// ---- the inbox with a long history ------------------------------------------------------

const INBOX_KINDS = JSON.parse(fs.readFileSync(path.join(ROOT, 'sandbox/fixtures/inbox-kinds.json'), 'utf8')).messages;

/** `n` messages of every kind the inbox draws, newest first, each with its own id and day. */
function inboxOf(n) {
  const day = Date.UTC(2026, 11, 31, 1);
  return Array.from({ length: n }, (_, i) => {
    const kind = INBOX_KINDS[i % INBOX_KINDS.length];
    return { ...structuredClone(kind), message_id: 100000 + i, created_date: new Date(day - i * 3600e3).toISOString(), is_read: i % 3 === 0 };
  });
}

async function setInbox(sandbox, messages) {
  const reply = await fetch(`${sandbox.url}/__control/state`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ notif: { messages: { [AGENT.phone]: messages } } }),
  });
  if (!reply.ok) throw new Error(`the stand-in refused the inbox: ${reply.status}`);
}

/** From the tap on the bell to the frame that shows the first card; the page's element count once it settled. */
async function bellToFirstCard(page) {
  await page.evaluate(() => {
    globalThis.__tap = new Promise((resolve) => {
      let downAt;
      document.addEventListener('pointerdown', () => (downAt ??= performance.now()), { capture: true, once: true });
      const frame = () => {
        if (downAt !== undefined && document.querySelector('[data-testid="inbox-card-0"]')) resolve(performance.now() - downAt);
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  });
  await page.getByTestId('header-bell').click();
  const open = await page.evaluate(() => globalThis.__tap);
  await page.waitForTimeout(600);
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { open, nodes };
}

/**
 * Scrolls the list by `step` points a frame (a screen when not given) for at most `frames`
 * frames, or until the last card is drawn in view: the time and frames it took, whether it got
 * there, the longest frame, and the frames over 50 ms (a stutter the agent sees).
 */
async function scrollInbox(page, n, { step, frames: most = Infinity } = {}) {
  return page.evaluate(async ([last, by, cap]) => {
    const list = document.querySelector('[data-testid="inbox-list"]');
    const scroller = [list, ...list.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible');
    const start = performance.now();
    let before = start;
    let longest = 0;
    let frames = 0;
    let slow = 0;
    let end = false;
    while (frames < cap && performance.now() - start < 120000) {
      const card = document.querySelector(`[data-testid="inbox-card-${last}"]`);
      if (card) {
        const box = card.getBoundingClientRect();
        const view = scroller.getBoundingClientRect();
        if (box.top < view.bottom && box.bottom > view.top) {
          end = true;
          break;
        }
      }
      scroller.scrollTop += by ?? scroller.clientHeight;
      await new Promise((r) => requestAnimationFrame(r));
      const now = performance.now();
      longest = Math.max(longest, now - before);
      if (now - before > 50) slow += 1;
      before = now;
      frames += 1;
    }
    return { ms: performance.now() - start, frames, end, longest, slow };
  }, [n - 1, step ?? null, most === Infinity ? 1e9 : most]);
}

const FLICK = { step: 150, frames: 300 };

async function inboxFigures(browser, url, sandbox) {
  const { context, page } = await signedInPage(browser, url, sandbox);
  const figures = [];
  try {
    // One opening not counted: it fetches the screen's chunk.
    await setInbox(sandbox, inboxOf(10));
    await bellToFirstCard(page);
    await call(page, 'navigate', 'Home');
    await page.getByTestId('category-grid').waitFor();
    for (const n of LIST_SIZES) {
      await setInbox(sandbox, inboxOf(n));
      const opens = [];
      const nodes = [];
      let flick = null;
      let toEnd = null;
      for (let i = 0; i < LIST_RUNS; i++) {
        const run = await bellToFirstCard(page);
        opens.push(run.open);
        nodes.push(run.nodes);
        if (i === LIST_RUNS - 2) flick = await scrollInbox(page, n, FLICK);
        if (i === LIST_RUNS - 1) toEnd = await scrollInbox(page, n);
        await call(page, 'navigate', 'Home');
        await page.getByTestId('category-grid').waitFor();
        await page.waitForTimeout(300);
      }
      figures.push({ n, open: median(opens), nodes: median(nodes), flick, toEnd });
    }
  } finally {
    await context.close();
  }
  return figures;
}

// ---- run -------------------------------------------------------------------------------

async function listOnly() {
  const hooksDir = await viteBuild('web', 'app-hooks', { hooks: true });
  const sandbox = await createSandbox();
  const hooked = await serveStatic(hooksDir, { port: 0 });
  const browser = await launchChromium();
  try {
    printInbox(await inboxFigures(browser, hooked.url, sandbox), console.log);
  } finally {
    await browser.close();
    await hooked.close();
    await sandbox.close();
  }
}

function printInbox(inbox, print) {
  const base = inbox.find((f) => f.n === Math.min(...LIST_SIZES));
  print(`(e) inbox, tap on the bell to the first card, median of ${LIST_RUNS}; a flick of ${FLICK.step} points a frame for ${FLICK.frames} frames; one screen a frame to the last card:`);
  for (const f of inbox) {
    const flick = `${f.flick.frames} frames${f.flick.end ? ' (to the end)' : ''} in ${ms(f.flick.ms, 0)}, ${f.flick.slow} over 50 ms, longest ${ms(f.flick.longest)}`;
    const end = f.toEnd.end ? `${ms(f.toEnd.ms, 0)} in ${f.toEnd.frames} frames, ${f.toEnd.slow} over 50 ms` : 'not reached in 2 minutes';
    print(`    ${String(f.n).padStart(5)} messages: open ${ms(f.open)} (${ratio(f.open, base.open)} of ${base.n}), ${f.nodes} elements; flick ${flick}; to the last card ${end}`);
  }
  print('    (target: the longest history opens within 1.5x of the shortest)');
}

async function main() {
  fs.mkdirSync(OUT, { recursive: true });
  if (ONLY_LIST) return listOnly();
  console.log('building the app, the reference page and the bench pages ...');
  const appDir = await viteBuild('web', 'app');
  // The seeding build sits inside the shipped one: same origin, same stored session.
  await viteBuild('web', 'app/seed', { hooks: true });
  const refDir = await viteBuild('bench/reference', 'reference');
  const hooksDir = await viteBuild('web', 'app-hooks', { hooks: true });
  const persistDir = await viteBuild('bench/persist', 'persist');

  const sandbox = await createSandbox();
  const servers = await Promise.all([appDir, refDir, hooksDir, persistDir].map((d) => serveStatic(d, { port: 0 })));
  const [app, ref, hooked, persist] = servers;
  const browser = await launchChromium();
  const lines = [];
  const print = (s) => {
    lines.push(s);
    console.log(s);
  };
  try {
    // (a) start-up JavaScript
    const appSize = startupSize(appDir);
    const refSize = startupSize(refDir);

    // (b) cold start, interleaved so both meet the same machine load
    const coldApp = [];
    const coldRef = [];
    await coldStart(browser, app.url, LOGIN_TEXT); // warms the browser process, not counted
    for (let i = 0; i < COLD_RUNS; i++) {
      const pair = i % 2 ? [['ref', ref.url, REFERENCE_TEXT], ['app', app.url, LOGIN_TEXT]] : [['app', app.url, LOGIN_TEXT], ['ref', ref.url, REFERENCE_TEXT]];
      for (const [which, url, text] of pair) (which === 'app' ? coldApp : coldRef).push(await coldStart(browser, url, text));
    }

    // (b2) cold start of a signed-in agent to Home's header, against the same reference
    const homeApp = [];
    const homeRef = [];
    for (let i = 0; i < COLD_RUNS; i++) {
      const pair = i % 2 ? ['ref', 'app'] : ['app', 'ref'];
      for (const which of pair) {
        if (which === 'app') homeApp.push(await coldSignedIn(browser, app.url, sandbox));
        else homeRef.push(await coldStart(browser, ref.url, REFERENCE_TEXT));
      }
    }

    // (c) a Home entry's lazily loaded screen, once the idle prefetch has fetched its chunk
    const owners = lazyRoutes();
    const manifest = manifestOf(hooksDir);
    const { context, page } = await signedInPage(browser, hooked.url, sandbox);
    let entry = null;
    for (const candidate of HOME_ENTRIES) {
      if (owners.has(candidate.route) && (await candidate.locate(page).count()) > 0) {
        entry = candidate;
        break;
      }
    }
    const opens = [];
    if (entry) {
      await chunkArrived(page, manifest[owners.get(entry.route)].file);
      await page.waitForTimeout(500);
      for (let i = 0; i < OPEN_RUNS; i++) {
        opens.push(await tapToScreen(page, entry));
        await call(page, 'navigate', 'Home');
        await page.getByTestId('category-grid').waitFor();
        await page.waitForTimeout(300);
      }
    }

    // (d) the persistence writer
    const filled = await filledState(page);
    await context.close();
    const persistence = await persistenceCost(browser, persist.url, filled);

    // (e) the inbox with short and long histories
    const inbox = await inboxFigures(browser, hooked.url, sandbox);

    print('');
    print('Ruzore Lumari benchmark (headless Chromium, one run)');
    print('');
    print(`(a) start-up JavaScript, gzip: app ${kb(appSize.gzip)} (raw ${kb(appSize.raw)}), reference ${kb(refSize.gzip)} (raw ${kb(refSize.raw)}); ratio ${ratio(appSize.gzip, refSize.gzip)} (target at most 1.3x)`);
    print(`(b) cold start to first text, median of ${COLD_RUNS}: app "${LOGIN_TEXT}" ${ms(median(coldApp))}, reference ${ms(median(coldRef))}; ratio ${ratio(median(coldApp), median(coldRef))} (target at most 1.2x)`);
    print(`(b2) cold start of a signed-in agent to Home's header drawn, median of ${COLD_RUNS}: app ${ms(median(homeApp))}, reference ${ms(median(homeRef))}; ratio ${ratio(median(homeApp), median(homeRef))} (target at most 1.2x)`);
    if (entry) {
      print(`(c) tap on "${entry.label}" to ${entry.route} drawn, after the prefetch, median of ${OPEN_RUNS}: ${ms(median(opens))} (max ${ms(Math.max(...opens))}; target within 150 ms)`);
    } else {
      print('(c) no Home entry opens a lazily loaded screen in this build');
    }
    const p = (xs, q) => quantile(xs, q);
    print(
      `(d) persistence, ${ACTIONS} actions on the filled state (${kb(persistence.storedBytes)} stored): with the writer p50 ${ms(p(persistence.writer, 0.5), 3)} p95 ${ms(p(persistence.writer, 0.95), 3)}; ` +
        `without p50 ${ms(p(persistence.none, 0.5), 3)} p95 ${ms(p(persistence.none, 0.95), 3)}; p95 ratio ${ratio(p(persistence.writer, 0.95), p(persistence.none, 0.95))} (target p95 under 1 ms)` +
        (persistence.isolated ? '' : ' [clock not isolated: 0.1 ms resolution]'),
    );
    printInbox(inbox, print);
    fs.writeFileSync(path.join(OUT, 'figures.txt'), lines.join('\n') + '\n');
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
    await sandbox.close();
  }
}

await main();
