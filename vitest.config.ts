/*
 * Configures the test run: jsdom as the environment, the same screen-route and package-edit
 * plugins as the Vite build, and aliases that swap react-native and two other modules for ones
 * that load here. Fixed defines and a fixed time zone keep results independent of the machine.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { packageEdits } from './build.packages.mjs';
import { loadSettings, extensions } from './build.settings.mjs';
import { screenRoutes } from './build.screens.mjs';

const settings = loadSettings();

/**
 * React Native packages are inlined so that Vite transforms them and the react-native alias
 * reaches their imports too; externalised, Node would resolve those itself.
 */
export default defineConfig({
  plugins: [screenRoutes(), packageEdits()],
  define: {
    __DEV__: 'true',
    __E2E__: 'false',
    __RL_SETTINGS__: JSON.stringify(settings),
  },
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      { find: /^\.\.\/\.\.\/modules\/usePressEvents\/index\.js$/, replacement: fileURLToPath(new URL('./src/test/usePressEvents.ts', import.meta.url)) },
      // The package exports a browser build only.
      {
        find: /^@point-of-sale\/webbluetooth-receipt-printer$/,
        replacement: fileURLToPath(
          new URL('./node_modules/@point-of-sale/webbluetooth-receipt-printer/dist/webbluetooth-receipt-printer.esm.js', import.meta.url),
        ),
      },
    ],
    extensions,
    mainFields: ['browser', 'module', 'jsnext:main', 'jsnext', 'main'],
  },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.{ts,mjs}'],
    setupFiles: ['src/test/setup.ts'],
    env: { TZ: 'Asia/Jakarta' },
    server: { deps: { inline: [/react-native/, /@react-navigation/] } },
    testTimeout: 15000,
  },
});
