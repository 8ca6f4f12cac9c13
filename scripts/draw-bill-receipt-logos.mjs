// Draws the bank logo of the bill receipt previews: the card's picture (80 by 40, PNG) and the
// PDF page's picture (90 by 26, JPEG, written as Base64 text since the page embeds it).
// Chromium's canvas encodes the JPEG, so the script needs it.
//   node scripts/draw-bill-receipt-logos.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/chromium.mjs';
import { box, disc, layered, save } from './png.mjs';

const INK = [0x0a, 0x6e, 0x6a];
const moon = disc(20, 20, 16), bite = disc(26, 17, 14);
save('bills/receipt-card-logo.png', layered(80, 40, [
  [(x, y) => moon(x, y) && !bite(x, y), INK],
  [disc(28, 19, 4), INK],
  [box(40, 13, 76, 19, 2), INK],
  [box(40, 24, 66, 29, 2), INK],
]));

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--no-sandbox'] });
const page = await browser.newPage();
const jpeg = await page.evaluate(() => {
  const c = document.createElement('canvas');
  c.width = 90;
  c.height = 26;
  const g = c.getContext('2d');
  g.fillStyle = '#ffffff';
  g.fillRect(0, 0, 90, 26);
  g.fillStyle = '#0a6e6a';
  g.beginPath();
  g.arc(13, 13, 11, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#ffffff';
  g.beginPath();
  g.arc(17, 11, 9, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#0a6e6a';
  g.fillRect(30, 7, 56, 5);
  g.fillRect(30, 15, 40, 4);
  return c.toDataURL('image/jpeg', 0.9).split(',')[1];
});
await browser.close();

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const file = path.join(root, 'src', 'printing', 'billPdfLogo.ts');
fs.writeFileSync(
  file,
  '// Written by scripts/draw-bill-receipt-logos.mjs.\n' +
    '/** The logo of the bill receipt PDF pages: Base64 of a JPEG, 90 by 26. */\n' +
    `export const BILL_PDF_LOGO = '${jpeg}';\n`,
);
console.log('wrote', path.relative(root, file));
