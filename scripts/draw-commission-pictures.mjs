// Draws the commission pictures (information mark, financing section icon) as PNGs (72 px, shown at 24).
//   node scripts/draw-commission-pictures.mjs
import { box, disc, layered, ring, save, segment } from './png.mjs';

const SIZE = 72;

const TEAL = [0x02, 0x74, 0x79];
const GOLD = [0xf2, 0xb1, 0x34];
const WHITE = [0xff, 0xff, 0xff];

const pictures = {
  // Information: a ring with an "i".
  'icon_info.png': [
    [ring(12, 12, 9.5, 2.2), TEAL],
    [disc(12, 7.4, 1.5), TEAL],
    [box(10.8, 10.2, 13.2, 17.6, 0.6), TEAL],
  ],
  // Financing: a coin above a hand.
  'icon_f.png': [
    [disc(13, 7.5, 5.5), GOLD],
    [segment(13, 5, 13, 10, 1.6), WHITE],
    [segment(2.5, 15, 2.5, 21.5, 3), TEAL],
    [(x, y) => y >= 14.5 && y <= 21.5 && x >= 5 && x <= 20 && (y >= 18.5 || x <= 11 + (y - 14.5) * 2.2), TEAL],
    [segment(9, 16.5, 14.5, 16.5, 2.4), TEAL],
    [segment(18, 18.5, 21.5, 15.5, 2.4), TEAL],
  ],
};

for (const [name, layers] of Object.entries(pictures)) save(`commission/${name}`, layered(SIZE, SIZE, layers, { ss: 4, scale: 24 / SIZE }));
