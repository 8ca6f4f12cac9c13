// Draws the financing menu's limit panels and the Qardh page's small icons as PNGs.
//   node scripts/draw-financing-pictures.mjs
import { box, disc, frame, layered, ring, save, segment as line } from './png.mjs';

const TEAL = [0x02, 0x74, 0x79], TEAL_LIGHT = [0x0b, 0x8d, 0x92], TEAL_DARK = [0x01, 0x5c, 0x60];
const ORANGE = [0xf4, 0x83, 0x1f], ORANGE_LIGHT = [0xf8, 0x9d, 0x4a], ORANGE_DARK = [0xd9, 0x6a, 0x0b];
const WHITE = [0xff, 0xff, 0xff], BLACK = [0x33, 0x33, 0x33];

// A panel of one colour with two soft circles at the right, behind the white figures.
const panel = (name, [base, light, dark]) =>
  save(`financing/${name}`, layered(600, 270, [
    [box(0, 0, 600, 270), base],
    [disc(560, 20, 150), light],
    [disc(600, 250, 110), dark],
  ], { ss: 2 }));

panel('qardh-panel.png', [TEAL, TEAL_LIGHT, TEAL_DARK]);
panel('murabahah-panel.png', [ORANGE, ORANGE_LIGHT, ORANGE_DARK]);

// Calendar: a frame with a top band and two rings; reload: an open ring with an arrow head.
save('financing/calendar.png', layered(48, 48, [
  [frame(6, 9, 42, 42, 3, 4), BLACK], [box(6, 9, 42, 18, 3), BLACK],
  [line(15, 4, 15, 12, 4), BLACK], [line(33, 4, 33, 12, 4), BLACK],
  ...[14, 24, 34].flatMap((x) => [[box(x - 3, 23, x + 3, 28), BLACK], [box(x - 3, 32, x + 3, 37), BLACK]]),
]));
save('financing/reload.png', layered(48, 48, [
  [ring(24, 24, 15, 4, 40, 330), TEAL],
  [line(35, 6, 36, 16, 4), TEAL], [line(36, 16, 26, 16, 4), TEAL],
]));
