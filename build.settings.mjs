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
  let text = fs.readFileSync(file, 'utf8');
  // The stand-in's own settings follow RL_SANDBOX_PORT, so two checkouts can test side by side.
  const port = Number(process.env.RL_SANDBOX_PORT);
  if (!process.env.RL_SETTINGS && port && port !== 4010) text = text.replaceAll('//127.0.0.1:4010/', `//127.0.0.1:${port}/`);
  return JSON.parse(text);
}

export const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];
