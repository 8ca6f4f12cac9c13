// Shared set-up for the browser tests: the built app, the stand-in, and Chromium.
import { chromium } from 'playwright-core';
import fs from 'node:fs';
import { createSandbox } from '../sandbox/server.mjs';
import { serveStatic } from '../scripts/static.mjs';
import { findChromium } from './chromium.mjs';

/** Headless Chromium without the background traffic that would disturb a test or a timing. */
export async function launchChromium() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found (set CHROMIUM_PATH)');
  return chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export async function startAll({ dist = process.env.RL_E2E_DIST || 'dist' } = {}) {
  if (!fs.existsSync(`${dist}/index.html`)) throw new Error('build the app first (npm run build)');
  const sandbox = await createSandbox();
  const app = await serveStatic(dist, { port: 0 });
  const browser = await launchChromium();
  const control = async (what, body, method = 'POST') => {
    const r = await fetch(`${sandbox.url}/__control/${what}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: method === 'GET' ? undefined : JSON.stringify(body ?? {}),
    });
    return r.json();
  };
  const requests = async (filter = {}) => {
    const q = new URLSearchParams(filter).toString();
    return (await fetch(`${sandbox.url}/__control/requests?${q}`)).json();
  };
  return {
    sandbox,
    app,
    browser,
    control,
    requests,
    /** A fresh context (options such as `timezoneId` go to it) with the app open. */
    async newPage(options = {}) {
      const context = await browser.newContext({ viewport: { width: 400, height: 800 }, ...options });
      const page = await context.newPage();
      page.on('pageerror', (e) => console.error('[page error]', e.message));
      await page.goto(app.url);
      return { context, page };
    },
    async stop() {
      await browser.close();
      await app.close();
      await sandbox.close();
    },
  };
}
