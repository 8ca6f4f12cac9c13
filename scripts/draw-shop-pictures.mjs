// Draws the shop's section pictures (promo and wholesale headers, commission card) as PNGs.
//   node scripts/draw-shop-pictures.mjs
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';

const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'images', 'shop');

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
function png(w, h, pixel) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      const [r, g, b, a = 255] = pixel(x + 0.5, y + 0.5);
      raw.set([r, g, b, a].map((v) => Math.max(0, Math.min(255, Math.round(v)))), y * (w * 4 + 1) + 1 + x * 4);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', zlib.deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const over = (base, top, alpha) => mix(base, top, Math.max(0, Math.min(1, alpha)));
// Coverage of a disc with a one-pixel soft edge.
const disc = (x, y, cx, cy, r) => Math.max(0, Math.min(1, r - Math.hypot(x - cx, y - cy) + 0.5));

function banner(w, h, from, to, accent) {
  const bubbles = [[0.72, 0.1, 0.32], [0.88, 0.95, 0.42], [0.58, 1.0, 0.2], [0.97, 0.25, 0.18]];
  return png(w, h, (x, y) => {
    let c = mix(from, to, x / w);
    for (const [bx, by, br] of bubbles) c = over(c, accent, 0.18 * disc(x, y, bx * w, by * h, br * h));
    return c;
  });
}

const ORANGE = [0xf4, 0x83, 0x1f], DEEP_ORANGE = [0xe0, 0x5a, 0x00], GOLD = [0xfd, 0xd0, 0x69];
const TEAL = [0x00, 0x77, 0x7a], GREEN = [0x02, 0x9c, 0x6f], MINT = [0xb8, 0xf0, 0xd8];

const files = {
  'promo-header.png': banner(720, 112, ORANGE, DEEP_ORANGE, GOLD),
  'grosir-header.png': banner(720, 112, TEAL, GREEN, MINT),
  'commission-bg.png': banner(680, 120, [0xff, 0xf4, 0xea], [0xfe, 0xe0, 0xc2], [0xff, 0xff, 0xff]),
  // A coin with a darker rim and a raised centre.
  'commission-icon.png': png(96, 96, (x, y) => {
    const outer = disc(x, y, 48, 48, 44);
    const inner = disc(x, y, 48, 48, 32);
    const mark = disc(x, y, 48, 48, 12);
    let c = over([0xc0, 0x59, 0x00], [0xfd, 0xae, 0x69], inner);
    c = over(c, [0xff, 0xf4, 0xea], mark);
    return [...c, 255 * outer];
  }),
};

fs.mkdirSync(OUT, { recursive: true });
for (const [name, data] of Object.entries(files)) fs.writeFileSync(path.join(OUT, name), data);
console.log('wrote', Object.keys(files).join(', '));
