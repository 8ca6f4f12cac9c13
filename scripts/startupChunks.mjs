// Which chunks of a build load before anything runs, read from its manifest and page: the
// chunk graph test and the benchmark count the same set.
import fs from 'node:fs';
import path from 'node:path';

/** Files the page asks for beside its entry, through its modulepreload links. */
export function preloadedFiles(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return new Set([...html.matchAll(/<link rel="modulepreload"[^>]*href="\.\/([^"]+)"/g)].map((m) => m[1]));
}

/** Manifest keys of the entry, the chunks the page preloads beside it, and every chunk they pull in by static imports. */
export function startupKeys(dir) {
  const manifest = JSON.parse(fs.readFileSync(path.join(dir, '.vite/manifest.json'), 'utf8'));
  const preloaded = preloadedFiles(dir);
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const next of manifest[key].imports ?? []) visit(next);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry || preloaded.has(chunk.file)) visit(key);
  return seen;
}
