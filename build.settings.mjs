// Reads the deployment settings file named by RL_SETTINGS (default: the stand-in's).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));

export function settingsPath() {
  return path.resolve(process.env.RL_SETTINGS || path.join(here, 'sandbox', 'settings.json'));
}

export function loadSettings() {
  const file = settingsPath();
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

export const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];
