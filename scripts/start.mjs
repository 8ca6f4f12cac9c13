// npm start: build against the stand-in settings, start the stand-in, serve the app.
import { execSync } from 'node:child_process';
import { createSandbox } from '../sandbox/server.mjs';
import { serveStatic } from './static.mjs';

execSync('npx vite build', { stdio: 'inherit' });
const sandbox = await createSandbox({ quiet: false });
const app = await serveStatic('dist', { port: Number(process.env.RL_APP_PORT) || 4011 });
console.log(`\n  stand-in services: ${sandbox.url}\n  Ruzore Lumari:     ${app.url}\n`);
