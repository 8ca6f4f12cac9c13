import { defineConfig } from 'vite';
import { loadSettings, extensions } from './build.settings.mjs';
import { screenRoutes } from './build.screens.mjs';

const settings = loadSettings();

export default defineConfig({
  root: 'web',
  publicDir: false,
  base: './',
  plugins: [screenRoutes()],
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
