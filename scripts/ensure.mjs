// Installs what this machine lacks: node_modules (npm ci) and, with --browser, Chromium.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from '../e2e/chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * A command that fails makes execSync throw, which ends the script before the later steps.
 */
const run = (cmd) => execSync(cmd, { stdio: 'inherit', cwd: root });

const lock = path.join(root, 'package-lock.json');
const stamp = path.join(root, 'node_modules', '.package-lock.json');
if (!fs.existsSync(stamp) || fs.statSync(stamp).mtimeMs < fs.statSync(lock).mtimeMs) {
  console.log('installing packages (npm ci)...');
  run('npm ci --no-audit --no-fund');
}

if (process.argv.includes('--browser') && !findChromium()) {
  // Windows has no getuid; the optional call then gives undefined, and the script prints the
  // message and exits instead of calling apt-get.
  if (process.getuid?.() === 0) {
    console.log('installing chromium (apt-get)...');
    run('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium');
  } else {
    console.error('Chromium not found: install it or set CHROMIUM_PATH.');
    process.exit(1);
  }
}

// The browser tests render saved receipts with pdftoppm (Debian poppler-utils).
const hasPdftoppm = () => {
  // `command -v` is built into the shell, and its non-zero exit makes execSync throw, so the catch
  // is the not-found answer.
  try {
    execSync('command -v pdftoppm', { stdio: 'ignore', shell: '/bin/sh' });
    return true;
  } catch {
    return false;
  }
};
if (process.argv.includes('--browser') && !hasPdftoppm()) {
  if (process.getuid?.() === 0) {
    console.log('installing poppler-utils (apt-get)...');
    run('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq poppler-utils');
  } else {
    console.error('pdftoppm not found: install poppler-utils.');
    process.exit(1);
  }
}
