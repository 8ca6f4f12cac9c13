// Draws the pictures of the search and store pages (not-found picture, store, magnifier and
// chevron icons) as PNGs. Shapes are given in a 100 by 100 frame.
//   node scripts/draw-search-pictures.mjs
import { box, disc, layered, ring, save, segment } from './png.mjs';

const any = (...shapes) => (x, y) => shapes.some((s) => s(x, y));
const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
const PALE = rgb('#fef0e5');
const ORANGE = rgb('#f4831f');
const DARK = rgb('#c05900');
const LIGHT = rgb('#fdae69');
const WHITE = rgb('#ffffff');
const GREY = rgb('#999999');
const INK = rgb('#333333');
const GREEN = rgb('#5cb85c');

/** A picture of `size` pixels from layers drawn in the 100 by 100 frame. */
const square = (size, layers) => layered(size, size, layers, { scale: 100 / size });

// A store front: striped awning over a body with a door and a window.
const store = (awning, body) => [
  [box(16, 44, 84, 86), body],
  [any(box(26, 56, 44, 86), box(54, 56, 74, 72)), WHITE],
  [any(box(10, 20, 90, 40), ...[18, 34, 50, 66, 82].map((cx) => disc(cx, 40, 8))), awning],
  [any(box(26, 20, 34, 40), box(58, 20, 66, 40)), WHITE],
  [box(10, 86, 90, 90), awning],
];

// A large lens over a pale disc, with a cross where the result would be.
save('search/not-found.png', square(520, [
  [disc(50, 50, 46), PALE],
  [disc(44, 44, 22), WHITE],
  [ring(44, 44, 22, 7), ORANGE],
  [segment(60, 60, 78, 78, 10), DARK],
  [any(segment(37, 37, 51, 51, 4), segment(51, 37, 37, 51, 4)), ORANGE],
]));
save('search/store.png', square(60, store(ORANGE, LIGHT)));
save('search/store-band.png', square(40, store(GREEN, GREEN)));
save('search/magnifier.png', square(32, [[any(ring(42, 42, 24, 9), segment(60, 60, 82, 82, 11)), GREY]]));
save('search/chevron-up.png', square(42, [[any(segment(22, 64, 50, 36, 11), segment(50, 36, 78, 64, 11)), INK]]));
