// Draws the no-connection picture (a wifi fan with a slash) as a PNG.
//   node scripts/draw-offline.mjs
import { disc, png, ring, save, topmost } from './png.mjs';

const GREY = [0xc4, 0xc4, 0xc4], ORANGE = [0xf4, 0x83, 0x1f], RED = [0xe0, 0x4b, 0x4b];
const cx = 240, cy = 290;

const layers = [
  ...[70, 130, 190].map((r) => [ring(cx, cy, r, 28, 45, 135), r === 70 ? ORANGE : GREY]),
  [disc(cx, cy, 22), ORANGE],
  // The slash: a band 18 wide along a line of slope 3/4, cut square at both ends.
  [(x, y) => Math.abs((x - 120) * 0.75 - (y - 40)) / 1.25 < 9 && x >= 110 && x <= 370, RED],
];

// Sampled once a pixel, at its corner.
save('no-connection.png', png(480, 360, (x, y) => topmost(layers, x, y)));
