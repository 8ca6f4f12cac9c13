// Draws the catalogue's empty-list picture (an open, empty carton) as a PNG.
//   node scripts/draw-catalog-pictures.mjs
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';

const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'images', 'catalog');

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

/** `layers` are [inside(x, y), rgba] painted in order, supersampled 3x3 per pixel. */
function png(w, h, layers) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  const S = 3;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let acc = [0, 0, 0, 0];
      for (let sy = 0; sy < S; sy++) {
        for (let sx = 0; sx < S; sx++) {
          const px = x + (sx + 0.5) / S;
          const py = y + (sy + 0.5) / S;
          let c = [0, 0, 0, 0];
          for (const [inside, color] of layers) if (inside(px, py)) c = color;
          acc = acc.map((v, i) => v + (i < 3 ? c[i] * c[3] : c[3]));
        }
      }
      const a = acc[3] / (S * S);
      const rgb = acc[3] > 0 ? acc.slice(0, 3).map((v) => v / acc[3]) : [0, 0, 0];
      raw.set([...rgb, a * 255].map((v) => Math.max(0, Math.min(255, Math.round(v)))), y * (w * 4 + 1) + 1 + x * 4);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', zlib.deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

const disc = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
// Inside a convex polygon given clockwise (in screen coordinates).
const poly = (pts) => (x, y) =>
  pts.every(([ax, ay], i) => {
    const [bx, by] = pts[(i + 1) % pts.length];
    return (bx - ax) * (y - ay) - (by - ay) * (x - ax) >= 0;
  });

const PALE = [0xfe, 0xf0, 0xe5, 1];
const SHADOW = [0xe6, 0xd6, 0xc8, 1];
const FRONT = [0xf4, 0x9b, 0x4c, 1];
const SIDE = [0xd8, 0x76, 0x22, 1];
const INSIDE = [0xa8, 0x55, 0x10, 1];
const FLAP = [0xfd, 0xae, 0x69, 1];
const TAPE = [0xff, 0xf4, 0xea, 1];

// An open carton seen from the front-left, its flaps folded out, nothing inside.
const carton = [
  [disc(200, 200, 170), PALE],
  [ellipse(200, 312, 120, 18), SHADOW],
  [poly([[110, 170], [290, 170], [250, 140], [150, 140]]), INSIDE], // the dark inside
  [poly([[110, 170], [200, 190], [200, 310], [110, 285]]), FRONT], // front-left face
  [poly([[200, 190], [290, 170], [290, 285], [200, 310]]), SIDE], // front-right face
  [poly([[110, 170], [150, 140], [95, 112], [60, 150]]), FLAP], // left flap
  [poly([[290, 170], [340, 150], [305, 112], [250, 140]]), FLAP], // right flap
  [poly([[110, 170], [200, 190], [175, 225], [80, 200]]), FLAP], // front flap, folded down
  [poly([[200, 190], [290, 170], [320, 200], [225, 225]]), FLAP],
  [poly([[150, 250], [170, 255], [170, 285], [150, 280]]), TAPE],
];

fs.mkdirSync(OUT, { recursive: true });
fs.writeFileSync(path.join(OUT, 'empty-products.png'), png(400, 400, carton));
console.log('wrote empty-products.png');
