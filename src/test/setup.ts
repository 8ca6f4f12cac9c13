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

// The build serves the PDF renderer's font files; here they come from the packages on disk.
const ROOT = path.resolve(__dirname, '../..');
const networkFetch = globalThis.fetch;
globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  if (url.startsWith('/node_modules/@fontsource/')) return new Response(new Uint8Array(await readFile(path.join(ROOT, url))));
  return networkFetch(input, init);
}) as typeof fetch;
