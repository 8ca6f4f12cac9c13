// Draws the Home pictures (search glass, balance card icons, financing card) as PNGs.
//   node scripts/draw-home-pictures.mjs
import { png as encode, save } from './png.mjs';

// Sampled once a pixel, at its centre: the soft edges come from the signed distances.
const png = (w, h, pixel) => encode(w, h, (x, y) => pixel(x + 0.5, y + 0.5));

// Signed distances (negative inside) of the few shapes the icons are made of.
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
const ring = (cx, cy, r, t) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - t / 2;
const segment = (x0, y0, x1, y1, t) => (x, y) => {
  const dx = x1 - x0, dy = y1 - y0;
  const k = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (x0 + k * dx), y - (y0 + k * dy)) - t / 2;
};
const box = (x0, y0, x1, y1, r = 0) => (x, y) => {
  const cx = (x0 + x1) / 2, cy = (y0 + y1) / 2;
  const qx = Math.abs(x - cx) - (x1 - x0) / 2 + r, qy = Math.abs(y - cy) - (y1 - y0) / 2 + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};
const outline = (shape, t) => (x, y) => Math.abs(shape(x, y) + t / 2) - t / 2;
const union = (...shapes) => (x, y) => Math.min(...shapes.map((s) => s(x, y)));
const minus = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));
const both = (a, b) => (x, y) => Math.max(a(x, y), b(x, y));
const triangle = (ax, ay, bx, by, cx, cy) => (x, y) => {
  // Inside when on the inner side of all three edges, whichever way round they are given;
  // the distance is approximate, which is fine at this size.
  const turn = Math.sign((bx - ax) * (cy - ay) - (by - ay) * (cx - ax));
  const edge = (px, py, qx, qy) => (turn * ((qx - px) * (y - py) - (qy - py) * (x - px))) / Math.hypot(qx - px, qy - py);
  return Math.max(-edge(ax, ay, bx, by), -edge(bx, by, cx, cy), -edge(cx, cy, ax, ay));
};

/** One colour over transparency, with a soft one-pixel edge. */
function icon(size, colour, shape) {
  return png(size, size, (x, y) => [...colour, 255 * Math.max(0, Math.min(1, 0.5 - shape(x, y)))]);
}

const WHITE = [0xff, 0xff, 0xff], GREEN = [0x02, 0x74, 0x79], GREY = [0x99, 0x99, 0x99];

const almond = both(circle(36, 62, 40), circle(36, 10, 40));
const eye = union(outline(almond, 6), circle(36, 36, 9));
const slash = segment(12, 60, 60, 12, 6);
const note = outline(box(8, 20, 64, 52, 5), 5);
const arrow = (up) =>
  up
    ? union(segment(36, 36, 36, 20, 6), triangle(24, 24, 48, 24, 36, 8))
    : union(segment(36, 8, 36, 26, 6), triangle(24, 24, 48, 24, 36, 38));

const files = {
  'search.png': icon(72, GREY, union(ring(30, 30, 17, 6), segment(43, 43, 62, 62, 8))),
  'eye.png': icon(72, WHITE, eye),
  'eye-off.png': icon(72, WHITE, union(minus(eye, segment(12, 60, 60, 12, 14)), slash)),
  'cash.png': icon(72, WHITE, union(note, ring(36, 36, 7, 4))),
  'cash-in.png': icon(72, GREEN, union(outline(box(6, 40, 66, 64, 4), 5), circle(36, 52, 5), arrow(false))),
  'cash-out.png': icon(72, GREEN, union(outline(box(6, 40, 66, 64, 4), 5), circle(36, 52, 5), arrow(true))),
  'mutation.png': icon(
    72,
    GREEN,
    union(outline(box(14, 6, 58, 66, 5), 5), segment(24, 22, 48, 22, 5), segment(24, 34, 48, 34, 5), segment(24, 46, 40, 46, 5)),
  ),
  'bank.png': icon(
    72,
    WHITE,
    union(triangle(6, 24, 66, 24, 36, 6), box(8, 58, 64, 64), ...[14, 28, 44, 58].map((cx) => box(cx - 3, 28, cx + 3, 54))),
  ),
  // The financing card: teal to green, with a few pale circles on the right.
  'financing-bg.png': png(680, 120, (x, y) => {
    const t = x / 680;
    let c = [0x00 + (0x02 - 0x00) * t, 0x77 + (0x9c - 0x77) * t, 0x7a + (0x6f - 0x7a) * t];
    for (const [bx, by, br] of [[0.78, 0.1, 0.4], [0.93, 0.95, 0.5], [0.62, 1.05, 0.25]]) {
      const a = 0.15 * Math.max(0, Math.min(1, br * 120 - Math.hypot(x - bx * 680, y - by * 120) + 0.5));
      c = c.map((v) => v + (255 - v) * a);
    }
    return c;
  }),
};

for (const [name, data] of Object.entries(files)) save(`home/${name}`, data);
