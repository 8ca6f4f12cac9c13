import 'fake-indexeddb/auto';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// The stand-in answers over real sockets: a loaded machine needs more than the default second.
configure({ asyncUtilTimeout: 5000 });

class NoopResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
(globalThis as any).ResizeObserver ??= NoopResizeObserver;

// A tapped link asks jsdom to load another page, which it cannot do; the tests that tap links
// check the link layer instead, so that one complaint is noise. Other jsdom errors still print.
const virtualConsole = (globalThis as any).jsdom?.virtualConsole;
if (virtualConsole) {
  const forward = virtualConsole.listeners('jsdomError');
  virtualConsole.removeAllListeners('jsdomError');
  virtualConsole.on('jsdomError', (e: { type?: string; message?: string }) => {
    if (e.type === 'not-implemented' && String(e.message).includes('navigation to another Document')) return;
    for (const listener of forward) listener(e);
  });
}

// The build serves the PDF renderer's font files; here they come from the packages on disk.
const ROOT = path.resolve(__dirname, '../..');
const networkFetch = globalThis.fetch;
globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  if (url.startsWith('/node_modules/@fontsource/')) return new Response(new Uint8Array(await readFile(path.join(ROOT, url))));
  return networkFetch(input, init);
}) as typeof fetch;
