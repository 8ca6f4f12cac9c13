// Feature screens come as chunks of their own: the shipped build's chunk graph keeps them out
// of the start-up chunk, and a chunk lost on the way shows the error view with a retry.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { build } from 'vite';
import { preloadedFiles, startupKeys } from '../scripts/startupChunks.mjs';
import { signedInSession, useEnv, waitForHooks } from './steps.mjs';

const ROOT = path.resolve(import.meta.dirname, '..');
const SHIPPED = path.join(ROOT, '.e2e-tmp/dist-chunks-shipped');
const DIST = '.e2e-tmp/dist-chunks';

const env = useEnv({ dist: DIST, build: true, reset: false });

// Query-suffixed ids (the route lists read at build time) stay apart from the modules.
const rel = (id) => path.relative(ROOT, id);

/** Builds the app as shipped (no test hooks), with the module graph beside the output. */
async function shippedBuild() {
  const graph = new Map();
  const output = await build({
    configFile: path.join(ROOT, 'vite.config.ts'),
    logLevel: 'error',
    build: { outDir: SHIPPED, emptyOutDir: true },
    plugins: [
      {
        name: 'module-graph',
        generateBundle() {
          for (const id of this.getModuleIds()) {
            const info = this.getModuleInfo(id);
            graph.set(rel(id), { imports: info.importedIds.map(rel), dynamic: info.dynamicallyImportedIds.map(rel) });
          }
        },
      },
    ],
  });
  const manifest = JSON.parse(fs.readFileSync(path.join(SHIPPED, '.vite/manifest.json'), 'utf8'));
  return { chunks: [output].flat()[0].output.filter((o) => o.type === 'chunk'), graph, manifest };
}

// The manifest names sources from the build's root folder (web/).
const manifestKey = (id) => path.relative(path.join(ROOT, 'web'), path.join(ROOT, id));


test('the start-up chunk holds no feature screen map and no screen only a feature map uses', async () => {
  const { chunks, graph, manifest } = await shippedBuild();
  const sources = graph.get('src/root/navigation/screenSources.ts');
  const maps = [...graph.keys()].filter((id) => /^src\/.+\/screens\.ts$/.test(id));
  // What the start-up list names by itself (sign-in, popups, outcome pages, tab screens) may stay.
  const startupMaps = maps.filter((id) => sources.imports.includes(id));
  const featureMaps = maps.filter((id) => !startupMaps.includes(id));
  assert.ok(featureMaps.includes('src/shop/screens.ts') && startupMaps.includes('src/auth/screens.ts'));
  assert.deepEqual(featureMaps.filter((id) => !sources.dynamic.includes(id)), [], 'every feature map is imported on demand');

  assert.equal(Object.values(manifest).filter((c) => c.isEntry).length, 1, 'one start-up entry');
  const startup = startupKeys(SHIPPED);
  const files = new Set([...startup].map((key) => manifest[key].file));
  for (const id of featureMaps) {
    const key = manifestKey(id);
    assert.equal(manifest[key]?.isDynamicEntry, true, `${id} is a chunk of its own`);
    assert.equal(startup.has(key), false, `${id} is not pulled in at start-up`);
    const feature = id.split('/')[1];
    assert.match(path.basename(manifest[key].file), new RegExp(`^${feature}-`), `${id} chunk is named after its feature`);
  }

  const startupModules = new Set(chunks.filter((c) => files.has(c.fileName)).flatMap((c) => c.moduleIds.map(rel)));
  assert.ok(startupModules.has('src/root/navigation/RootNavigator.tsx') && startupModules.has('src/auth/login/LoginScreen.tsx'));
  // The entry only starts the storage and imports the app, which the page fetches beside it.
  const entryFile = Object.values(manifest).find((c) => c.isEntry).file;
  const entryModules = chunks.find((c) => c.fileName === entryFile).moduleIds.map(rel);
  assert.deepEqual(entryModules.filter((id) => /node_modules\/(react|react-dom|react-native-web)\//.test(id) || id.startsWith('src/root/')), [], 'the entry holds neither the libraries nor the app');
  assert.ok(startupModules.has('web/app.tsx'), 'the app chunk is preloaded with the entry');
  const preloaded = preloadedFiles(SHIPPED);
  const appFile = chunks.find((c) => c.moduleIds.map(rel).includes('web/app.tsx')).fileName;
  const appChunk = Object.values(manifest).find((c) => c.file === appFile);
  const unlisted = [appFile, ...appChunk.imports.map((k) => manifest[k].file)].filter((f) => f !== entryFile && !preloaded.has(f));
  assert.deepEqual(unlisted, [], 'so are the chunks it imports');
  const allowed = new Set(sources.imports);
  const leaked = featureMaps.flatMap((map) => [map, ...graph.get(map).imports]).filter((id) => id.startsWith('src/') && !allowed.has(id) && startupModules.has(id));
  assert.deepEqual([...new Set(leaked)], []);

  // Home's start-up loads come from small modules of their features; the rest of those
  // features' procedures, the file layer, the agent screens' style sheet and the date library
  // load with the screens that use them.
  // The storage layer's sealing thread loads with the first write.
  const screensOnly = ['src/kit/cart/actions.ts', 'src/kit/profileState/actions.ts', 'src/profile/notification/actions.ts', 'src/financing/facility/actions.ts', 'src/platform/files.web.ts', 'src/ui/theme/AgentStyleSheet.ts'];
  assert.deepEqual(screensOnly.filter((id) => startupModules.has(id)), [], 'screen-only modules are not pulled in at start-up');
  assert.deepEqual([...startupModules].filter((id) => id.includes('node_modules/dayjs/')), [], 'the date library is not pulled in at start-up');

  // Only the slices the sign-in pages read come at start-up; the rest register with the
  // first feature chunk. Home and the other tabs, the session popups, the outcome pages, the
  // tip-tour overlay, the e-form's form object and the date picker load when needed.
  const startupSlices = ['src/app/activity.ts', 'src/navigation/routerSlice.ts', 'src/kit/session/reducer.ts', 'src/kit/session/version/reducer.ts', 'src/profile/notification/reducer.ts'];
  const lateReducers = [...graph.get('src/root/lateSlices.ts').imports].filter((id) => id.startsWith('src/') && /\/reducer\.ts$/.test(id));
  assert.ok(lateReducers.includes('src/kit/cart/reducer.ts') && lateReducers.includes('src/bills/bill/reducer.ts'));
  assert.deepEqual(lateReducers.filter((id) => startupSlices.includes(id)), []);
  assert.deepEqual(lateReducers.filter((id) => startupModules.has(id)), [], 'late slices are not pulled in at start-up');
  assert.ok(startupSlices.every((id) => startupModules.has(id)), 'the sign-in slices are');
  const onDemand = [
    'src/root/lateSlices.ts',
    'src/shop/home/HomeScreen.tsx',
    'src/shop/catalog/screens/Catalog.tsx',
    'src/orders/transaction/screens/Transaction.tsx',
    'src/profile/account/ProfileScreen.tsx',
    'src/auth/popups/SessionPopups.tsx',
    'src/auth/popups/MultipleLoginScreen.tsx',
    'src/auth/popups/InvalidRequest.tsx',
    'src/auth/update/ForceUpdate.tsx',
    'src/auth/outcome/OutcomePage.tsx',
    'src/ui/result/ResultPage.tsx',
    'src/root/TipTourHost.tsx',
    'src/eform/draft/EformContext.tsx',
    'src/platform/datePicker.web.tsx',
    // The icons need only the glyph codes; the font's full table with its outlines stays out.
    'src/assets/fonts/selection.json',
  ];
  assert.deepEqual(onDemand.filter((id) => startupModules.has(id)), [], 'modules the first screen does not need are not pulled in at start-up');

  // A signed-in start fetches Home and the late slices as one file that needs nothing more
  // than start-up has loaded, not a cascade of small shared chunks.
  const holders = (id) => chunks.filter((c) => c.moduleIds.map(rel).includes(id)).map((c) => c.fileName);
  const [firstScreen] = holders('src/shop/home/HomeScreen.tsx');
  assert.deepEqual(holders('src/shop/home/HomeScreen.tsx'), [firstScreen], 'Home is in one chunk');
  assert.deepEqual(holders('src/root/lateSlices.ts'), [firstScreen], 'the late slices come with Home');
  assert.deepEqual(holders('src/kit/marketplace/MainTabHeader.tsx'), [firstScreen], "Home's header comes with Home");
  assert.equal(files.has(firstScreen), false);
  assert.deepEqual(chunks.find((c) => c.fileName === firstScreen).imports.filter((f) => !files.has(f)), [], 'it imports only what start-up loads');

  // The QR decoder is fetched only when a camera opens, the PDF engine with the first save;
  // each is a chunk of its own, and the decoder's WebAssembly is a file of the build.
  for (const [name, packages] of [
    ['the QR decoder', ['node_modules/barcode-detector/', 'node_modules/zxing-wasm/']],
    ['the PDF engine', ['node_modules/pdfmake/', 'node_modules/html-to-pdfmake/']],
  ]) {
    const holders = chunks.filter((c) => c.moduleIds.some((id) => packages.some((p) => rel(id).includes(p))));
    assert.equal(holders.length, 1, `${name} is in one chunk`);
    assert.equal(holders[0].isDynamicEntry, true);
    assert.equal(files.has(holders[0].fileName), false, `${name} is not pulled in at start-up`);
  }
  assert.ok(fs.readdirSync(path.join(SHIPPED, 'assets')).some((f) => /^zxing_reader-.*\.wasm$/.test(f)), 'the decoder\'s WebAssembly is built in');
});

test('a feature chunk lost on the way shows the error view; its retry opens the screen', async () => {
  const { context, page } = await env.newPage();
  let held;
  const first = new Promise((resolve) => {
    held = resolve;
  });
  const asked = [];
  // The first request of the shop chunk (the idle prefetch or the screen itself) waits here
  // until the screen is open, then fails as a dropped connection would; later ones pass.
  await context.route(/\/assets\/shop-[^/]*\.js/, (route) => {
    asked.push(route.request().url());
    if (asked.length === 1) held(route);
    else route.continue();
  });
  await waitForHooks(page);
  await page.evaluate((v) => globalThis.__RL_E2E__.seed(v), signedInSession(env));
  await page.reload();
  await waitForHooks(page);
  // Nothing has navigated yet: this request is the idle prefetch behind the Home entries.
  const route = await first;
  await page.evaluate(() => globalThis.__RL_E2E__.navigate('Category'));
  await page.getByTestId('screen-loading').waitFor();
  await route.abort('internetdisconnected');

  await page.getByTestId('screen-error').waitFor();
  assert.equal(await page.getByText('Kembali', { exact: true }).count(), 1);
  await page.getByTestId('screen-retry').click();
  await page.getByTestId('category-screen').waitFor();
  assert.equal(await page.getByTestId('screen-error').count(), 0);
  assert.equal(asked.length, 2);
  await context.close();
});
