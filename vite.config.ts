import path from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { packageEdits } from './build.packages.mjs';
import { loadSettings, extensions } from './build.settings.mjs';
import { screenRoutes } from './build.screens.mjs';
import { RUNNING_ENVIRONMENT, settingsFor } from './src/config/settings.types';

// Only the running environment's settings ship.
const settings = settingsFor(loadSettings(), RUNNING_ENVIRONMENT);

// A signed-in start needs Home and the slices registered after start-up together: they go into
// one chunk with everything they import that start-up does not load already, so the boot
// fetches one file instead of a cascade of small chunks shared with other features.
const FIRST_SCREEN_MODULES = ['src/shop/home/HomeScreen.tsx', 'src/root/lateSlices.ts'].map((m) => path.resolve(import.meta.dirname, m));

// The app the entry imports once it has started the storage; fetched alongside the entry.
const APP = path.resolve(import.meta.dirname, 'web/app.tsx');

type ModuleInfoOf = (id: string) => { importedIds: readonly string[]; isEntry: boolean } | null;

/** The static-import closure of `seeds`. */
function closure(seeds: Iterable<string>, infoOf: ModuleInfoOf): Set<string> {
  const seen = new Set<string>();
  const stack = [...seeds];
  while (stack.length > 0) {
    const id = stack.pop()!;
    const info = seen.has(id) ? null : infoOf(id);
    if (!info) continue;
    seen.add(id);
    stack.push(...info.importedIds);
  }
  return seen;
}

/**
 * Reads the module graph once it is complete; the chunk groups use what it found. The app's
 * start-up modules are named a group too: a manual group alone splits the modules it shares
 * with the app into chunks of their own.
 */
function firstScreenChunk() {
  let entry = new Set<string>();
  let startup = new Set<string>();
  let firstScreen = new Set<string>();
  const plugin: Plugin = {
    name: 'first-screen-chunk',
    apply: 'build',
    buildEnd() {
      const infoOf: ModuleInfoOf = (id) => this.getModuleInfo(id);
      entry = closure([...this.getModuleIds()].filter((id) => infoOf(id)?.isEntry), infoOf);
      startup = closure([...entry, APP], infoOf);
      firstScreen = new Set([...closure(FIRST_SCREEN_MODULES, infoOf)].filter((id) => !startup.has(id)));
    },
  };
  const groups = [
    { name: 'app', test: (id: string) => startup.has(id) && !entry.has(id), includeDependenciesRecursively: false, priority: 20 },
    { name: 'firstScreen', test: (id: string) => firstScreen.has(id), includeDependenciesRecursively: false, priority: 10 },
  ];
  return { plugin, groups };
}

const firstScreen = firstScreenChunk();

/** The page asks for the app chunk with the entry, not once the entry has run. */
function preloadApp(): Plugin {
  return {
    name: 'preload-app',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk');
        const app = chunks.find((c) => c.moduleIds.includes(APP));
        if (!app) return [];
        // Its static imports too (the bundler's runtime): found only once the app chunk has
        // downloaded, they would hold its start back by another round trip.
        const entries = new Set(chunks.filter((c) => c.isEntry).map((c) => c.fileName));
        const files = [app.fileName, ...app.imports.filter((f) => !entries.has(f))];
        return files.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${f}` }, injectTo: 'head' as const }));
      },
    },
  };
}

export default defineConfig({
  root: 'web',
  publicDir: false,
  base: './',
  plugins: [screenRoutes(), packageEdits(), firstScreen.plugin, preloadApp()],
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    // Browser-test hooks; only builds made with RL_E2E=1 contain them.
    __E2E__: JSON.stringify(process.env.RL_E2E === '1'),
    __RL_SETTINGS__: JSON.stringify(settings),
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV || 'production'),
  },
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions,
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    // Pictures stay files of their own: inlined, every one of them (the result pages' too)
    // would be downloaded and parsed with the start-up JavaScript before the sign-in page.
    assetsInlineLimit: (file) => (file.endsWith('.png') ? false : undefined),
    // The chunk graph, for the start-up chunk test and the benchmark.
    manifest: true,
    rolldownOptions: {
      output: {
        codeSplitting: { groups: firstScreen.groups },
        // Every feature's screen map is called screens.ts: name its chunk after the feature
        // (and the sub-folder, for a sub-map).
        chunkFileNames: (chunk) => {
          const m = /src\/(.+)\/screens\.ts$/.exec(chunk.facadeModuleId ?? '');
          return `assets/${m ? m[1].replace(/\//g, '-') : '[name]'}-[hash].js`;
        },
      },
      onwarn(warning, warn) {
        const msg = String(warning.message || '');
        if (msg.includes('"use client"') || msg.includes('InteractionManager')) return;
        warn(warning);
      },
    },
  },
});
