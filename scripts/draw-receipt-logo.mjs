// Draws the logo printed at the top of every paper receipt (115 by 64, dark on clear, since a
// thermal printer prints every dark pixel black) and writes it also as the Base64 text of the
// whole file, the form the printer layer takes.
//   node scripts/draw-receipt-logo.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { box, disc, layered, save } from './png.mjs';

const INK = [0x10, 0x2a, 0x2c];
const moon = disc(32, 32, 28), bite = disc(41, 27, 24);
const data = layered(115, 64, [
  [(x, y) => moon(x, y) && !bite(x, y), INK],
  [disc(46, 30, 6), INK],
  [box(64, 20, 110, 28, 2), INK],
  [box(64, 36, 96, 42, 2), INK],
], { ss: 1 });
save('printing/receipt-logo.png', data);

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const file = path.join(root, 'src', 'printing', 'receiptLogo.ts');
fs.writeFileSync(
  file,
  '// Written by scripts/draw-receipt-logo.mjs from src/assets/images/printing/receipt-logo.png.\n' +
    '/** The receipt logo: Base64 of the whole PNG file, 115 by 64, 8-bit colour with alpha. */\n' +
    `export const RECEIPT_LOGO = '${data.toString('base64')}';\n`,
);
console.log('wrote', path.relative(root, file));
