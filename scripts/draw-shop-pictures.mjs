// Draws the shop's section pictures (promo and wholesale headers, commission card) as PNGs.
//   node scripts/draw-shop-pictures.mjs
import { png as encode, save } from './png.mjs';

// Sampled once a pixel, at its centre: the soft edges come from `disc`'s coverage.
const png = (w, h, pixel) => encode(w, h, (x, y) => pixel(x + 0.5, y + 0.5));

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

for (const [name, data] of Object.entries(files)) save(`shop/${name}`, data);
