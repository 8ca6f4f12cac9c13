// Draws the small pictures of the counter widgets and result cards as PNGs (72 px, shown at 24).
//   node scripts/draw-widget-pictures.mjs
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';

const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'images', 'widgets');
const SIZE = 72;
const SS = 4;

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

// Shapes are tests on picture units (0..24); later layers paint over earlier ones.
function draw(layers) {
  const raw = Buffer.alloc((SIZE * 4 + 1) * SIZE);
  const unit = 24 / SIZE;
  for (let y = 0; y < SIZE; y++) {
    raw[y * (SIZE * 4 + 1)] = 0;
    for (let x = 0; x < SIZE; x++) {
      let r = 0, g = 0, b = 0, hits = 0;
      for (let j = 0; j < SS; j++) {
        for (let i = 0; i < SS; i++) {
          const px = (x + (i + 0.5) / SS) * unit;
          const py = (y + (j + 0.5) / SS) * unit;
          let colour = null;
          for (const [inside, c] of layers) if (inside(px, py)) colour = c;
          if (colour) {
            r += colour[0]; g += colour[1]; b += colour[2]; hits++;
          }
        }
      }
      const o = y * (SIZE * 4 + 1) + 1 + x * 4;
      if (hits) raw.set([r / hits, g / hits, b / hits, (255 * hits) / (SS * SS)].map(Math.round), o);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(SIZE, 0);
  ihdr.writeUInt32BE(SIZE, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const disc = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const box = (x0, y0, x1, y1, rad = 0) => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const qx = Math.max(x0 + rad - x, 0, x - (x1 - rad));
  const qy = Math.max(y0 + rad - y, 0, y - (y1 - rad));
  return qx * qx + qy * qy <= rad * rad;
};
const segment = (x0, y0, x1, y1, t) => (x, y) => {
  const dx = x1 - x0, dy = y1 - y0;
  const k = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (x0 + k * dx), y - (y0 + k * dy)) <= t / 2;
};
const ring = (x0, y0, x1, y1, t, rad) => {
  const outer = box(x0, y0, x1, y1, rad);
  const inner = box(x0 + t, y0 + t, x1 - t, y1 - t, Math.max(0, rad - t));
  return (x, y) => outer(x, y) && !inner(x, y);
};

const TEAL = [0x00, 0x77, 0x7a];
const DARK = [0x33, 0x33, 0x33];
const WHITE = [0xff, 0xff, 0xff];

const pictures = {
  // Person: head and shoulders.
  'bill_user.png': [
    [disc(12, 7.5, 4.5), TEAL],
    [(x, y) => y >= 13.5 && y <= 22 && (x - 12) ** 2 / 64 + (y - 22) ** 2 / 72 <= 1, TEAL],
  ],
  // Transaction: a receipt with lines and a torn foot.
  'bill_trans.png': [
    [(x, y) => box(4.5, 2, 19.5, 22, 2)(x, y) && !(y > 19.5 && Math.abs(((x - 4.5) % 5) - 2.5) < (y - 19.5) * 1.2), TEAL],
    [box(7.5, 6, 16.5, 7.6, 0.8), WHITE],
    [box(7.5, 10, 16.5, 11.6, 0.8), WHITE],
    [box(7.5, 14, 13, 15.6, 0.8), WHITE],
  ],
  // QR: three finder squares and a few modules.
  'icon_scan_qr.png': [
    [ring(2, 2, 10, 10, 1.8, 1), DARK], [box(4.6, 4.6, 7.4, 7.4), DARK],
    [ring(14, 2, 22, 10, 1.8, 1), DARK], [box(16.6, 4.6, 19.4, 7.4), DARK],
    [ring(2, 14, 10, 22, 1.8, 1), DARK], [box(4.6, 16.6, 7.4, 19.4), DARK],
    [box(14, 14, 16.5, 16.5), DARK], [box(19.5, 14, 22, 16.5), DARK],
    [box(16.8, 16.8, 19.2, 19.2), DARK], [box(14, 19.5, 16.5, 22), DARK], [box(19.5, 19.5, 22, 22), DARK],
  ],
  // Back: a left arrow.
  'icon_eform_arrow_left.png': [
    [segment(4.5, 12, 20, 12, 2.2), DARK],
    [segment(4.5, 12, 11.5, 5, 2.2), DARK],
    [segment(4.5, 12, 11.5, 19, 2.2), DARK],
  ],
};

fs.mkdirSync(OUT, { recursive: true });
for (const [name, layers] of Object.entries(pictures)) {
  fs.writeFileSync(path.join(OUT, name), draw(layers));
  console.log('wrote', path.join('src/assets/images/widgets', name));
}
