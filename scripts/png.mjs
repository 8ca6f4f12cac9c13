// What the picture scripts share: a PNG writer, shapes as inside-tests and a supersampling painter.
// No libraries, so the pictures can be drawn again on any machine with Node.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const IMAGES = path.join(ROOT, 'src', 'assets', 'images');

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

/** An RGBA PNG of w×h pixels; `colourAt(x, y)` gives pixel (x, y) as [r, g, b, a = 255], or null where clear. */
export function png(w, h, colourAt) {
  const stride = w * 4 + 1;
  const raw = Buffer.alloc(stride * h);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const c = colourAt(x, y);
      if (!c) continue;
      const [r, g, b, a = 255] = c;
      raw.set([r, g, b, a].map((v) => Math.max(0, Math.min(255, Math.round(v)))), y * stride + 1 + x * 4);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The colour of the last of `layers` ([inside(x, y), rgb]) that holds the point, or null. */
export function topmost(layers, x, y) {
  let colour = null;
  for (const [inside, c] of layers) if (inside(x, y)) colour = c;
  return colour;
}

/**
 * Paints `layers` in order, each pixel averaged over ss×ss samples; `scale` is picture units a pixel,
 * so a picture can be drawn in the units it is shown in and stored larger.
 */
export function layered(w, h, layers, { ss = 3, scale = 1 } = {}) {
  return png(w, h, (x, y) => {
    let r = 0, g = 0, b = 0, hits = 0;
    for (let j = 0; j < ss; j++) {
      for (let i = 0; i < ss; i++) {
        const c = topmost(layers, (x + (i + 0.5) / ss) * scale, (y + (j + 0.5) / ss) * scale);
        if (c) {
          r += c[0]; g += c[1]; b += c[2]; hits++;
        }
      }
    }
    return hits ? [r / hits, g / hits, b / hits, (255 * hits) / (ss * ss)] : null;
  });
}

/** Writes a picture under src/assets/images. */
export function save(name, data) {
  const file = path.join(IMAGES, name);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
  console.log('wrote', path.relative(ROOT, file));
}

export const disc = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
export const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
/** Inside a convex polygon given clockwise (in screen coordinates). */
export const polygon = (pts) => (x, y) =>
  pts.every(([ax, ay], i) => {
    const [bx, by] = pts[(i + 1) % pts.length];
    return (bx - ax) * (y - ay) - (by - ay) * (x - ax) >= 0;
  });
/** A rectangle with corners rounded to `rad`. */
export const box = (x0, y0, x1, y1, rad = 0) => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const qx = Math.max(x0 + rad - x, 0, x - (x1 - rad));
  const qy = Math.max(y0 + rad - y, 0, y - (y1 - rad));
  return qx * qx + qy * qy <= rad * rad;
};
/** A stroke `t` wide with round ends. */
export const segment = (x0, y0, x1, y1, t) => (x, y) => {
  const dx = x1 - x0, dy = y1 - y0;
  const k = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (x0 + k * dx), y - (y0 + k * dy)) <= t / 2;
};
/** The outline of a rounded rectangle, `t` thick. */
export const frame = (x0, y0, x1, y1, t, rad) => {
  const outer = box(x0, y0, x1, y1, rad);
  const inner = box(x0 + t, y0 + t, x1 - t, y1 - t, Math.max(0, rad - t));
  return (x, y) => outer(x, y) && !inner(x, y);
};
/** A band `t` wide around a circle, only from angle a0 to a1 (degrees, anticlockwise from the right). */
export const ring = (cx, cy, r, t, a0 = 0, a1 = 360) => (x, y) => {
  if (Math.abs(Math.hypot(x - cx, y - cy) - r) > t / 2) return false;
  if (a1 - a0 >= 360) return true;
  let a = (Math.atan2(cy - y, x - cx) * (180 / Math.PI)) % 360;
  if (a < 0) a += 360;
  return a0 <= a1 ? a0 <= a && a <= a1 : a >= a0 || a <= a1;
};
