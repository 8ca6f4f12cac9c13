// Runs the browser test files side by side: a few workers, each with a stand-in port of its own
// and one test build for that port, take the files from one queue, the slowest known first.
// Usage: node scripts/e2e.mjs [--workers N] [file ...]
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const tmp = path.join(root, '.e2e-tmp');
const timesFile = path.join(tmp, 'durations.json');

const args = process.argv.slice(2);
const flag = args.indexOf('--workers');
const wanted = flag >= 0 ? Number(args.splice(flag, 2)[1]) : Number(process.env.RL_E2E_WORKERS) || 0;
// Each worker drives a Chromium, a stand-in and a page server, mostly waiting on them: two cores each.
const workers = Math.max(1, wanted || Math.min(4, Math.floor(os.availableParallelism() / 2)));

const files = (args.length ? args : fs.readdirSync(path.join(root, 'e2e')).filter((f) => f.endsWith('.test.mjs')).map((f) => `e2e/${f}`)).map(
  (f) => path.relative(root, path.resolve(root, f)),
);

const basePort = Number(process.env.RL_SANDBOX_PORT) || 4010;
const viteBin = path.join(root, 'node_modules', 'vite', 'bin', 'vite.js');

function build(outDir, env) {
  const r = spawnSync(process.execPath, [viteBin, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: root,
    env: { ...process.env, ...env },
    encoding: 'utf8',
  });
  if (r.status !== 0) {
    console.error(`test build failed (${outDir}):\n${r.stdout}${r.stderr}`);
    process.exit(1);
  }
}

// Vite runs one build of a project at a time, so the builds go one after the other.
const lanes = [];
for (let i = 0; i < workers; i++) {
  // Far apart, so a lane does not take the port of the app that `npm start` serves.
  const port = basePort + 1000 * i;
  const hooks = path.join(tmp, `hooks-${port}`);
  build(hooks, { RL_SANDBOX_PORT: String(port), RL_E2E: '1' });
  // The first lane tests the `dist` that `npm run build` made; the others need it for their port.
  let shipped = path.join(root, 'dist');
  if (i > 0 || !fs.existsSync(path.join(shipped, 'index.html'))) {
    shipped = path.join(tmp, `shipped-${port}`);
    build(shipped, { RL_SANDBOX_PORT: String(port) });
  }
  lanes.push({ port, hooks, shipped });
}

let known = {};
try {
  known = JSON.parse(fs.readFileSync(timesFile, 'utf8'));
} catch {
  // No earlier run: the larger files are taken to be the slower.
}
// A long file may ask to be run in shards ("// e2e-shards: N" near its top): each shard is a
// queue entry of its own, and the file picks its part from RL_E2E_SHARD ("k/N").
const shardsOf = (f) => Number(fs.readFileSync(path.join(root, f), 'utf8').slice(0, 2000).match(/^\/\/ e2e-shards: (\d+)$/m)?.[1] ?? 1);
const entries = files.flatMap((file) => {
  const n = shardsOf(file);
  return n === 1 ? [{ file, label: file }] : Array.from({ length: n }, (_, k) => ({ file, shard: `${k}/${n}`, label: `${file} [${k + 1}/${n}]` }));
});
const weight = (e) => known[e.label] ?? fs.statSync(path.join(root, e.file)).size / 100 / (e.shard ? shardsOf(e.file) : 1);
const queue = [...entries].sort((a, b) => weight(b) - weight(a));

const results = [];
function runFile(lane, { file, shard, label }) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(process.execPath, ['--test', '--test-concurrency=1', '--test-reporter=spec', file], {
      cwd: root,
      env: {
        ...process.env,
        ...(shard ? { RL_E2E_SHARD: shard } : {}),
        RL_SANDBOX_PORT: String(lane.port),
        RL_E2E_HOOKS_DIST: lane.hooks,
        RL_E2E_DIST: lane.shipped,
        FORCE_COLOR: '0',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('close', (code) => {
      const seconds = (Date.now() - started) / 1000;
      const count = (name) => Number(out.match(new RegExp(`^ℹ ${name} (\\d+)`, 'm'))?.[1] ?? 0);
      results.push({ file: label, code, seconds, tests: count('tests'), fail: count('fail') });
      // A file's output comes whole, so parallel files do not interleave.
      process.stdout.write(`\n=== ${label} (${seconds.toFixed(1)} s, port ${lane.port}) ${code === 0 ? 'ok' : 'FAILED'}\n${out}`);
      resolve();
    });
  });
}

async function worker(lane) {
  while (queue.length) await runFile(lane, queue.shift());
}

const started = Date.now();
await Promise.all(lanes.map(worker));

fs.mkdirSync(tmp, { recursive: true });
fs.writeFileSync(timesFile, JSON.stringify({ ...known, ...Object.fromEntries(results.map((r) => [r.file, r.seconds])) }, null, 1));

const failed = results.filter((r) => r.code !== 0);
const total = results.reduce((n, r) => n + r.tests, 0);
console.log(`\n${results.length} runs of ${files.length} files, ${total} tests, ${workers} workers, ${((Date.now() - started) / 1000).toFixed(0)} s`);
if (failed.length) {
  console.log(`failed: ${failed.map((r) => `${r.file} (${r.fail || 'exit ' + r.code})`).join(', ')}`);
  process.exit(1);
}
