// Draws the pictures of the OTP, outcome and lockout pages as PNGs.
//   node scripts/draw-signin-pictures.mjs
// The check mark they share with the session pages is drawn by draw-result-pictures.mjs.
import { box, disc, layered, ring, save, segment as line } from './png.mjs';

const ORANGE = [0xf4, 0x83, 0x1f], TEAL = [0x00, 0x77, 0x7a], RED = [0xef, 0x36, 0x36];
const PALE = [0xfe, 0xf0, 0xe5], GREY = [0xc4, 0xc4, 0xc4], WHITE = [0xff, 0xff, 0xff];

// The upper half of a ring: the shackle of a padlock.
const shackle = (cx, cy, r, t) => ring(cx, cy, r, t, 0, 180);

save('auth/padlock.png', layered(122, 122, [
  [disc(61, 61, 56), PALE],
  [shackle(61, 56, 18, 8), TEAL], [box(39, 52, 43, 60), TEAL], [box(79, 52, 83, 60), TEAL],
  [box(33, 56, 89, 96, 8), ORANGE], [disc(61, 72, 7), WHITE], [box(58, 74, 64, 86, 2), WHITE],
]));

save('auth/cross.png', layered(122, 122, [
  [disc(61, 61, 56), RED],
  [line(41, 41, 81, 81, 11), WHITE], [line(81, 41, 41, 81, 11), WHITE],
]));

// A phone behind a closed padlock and a small clock: access is shut for a while.
save('auth/lockout.png', layered(350, 350, [
  [disc(175, 175, 160), PALE],
  [box(105, 60, 225, 290, 18), TEAL], [box(117, 84, 213, 256, 6), WHITE], [disc(165, 273, 7), WHITE],
  [shackle(165, 160, 28, 12), GREY], [box(131, 152, 143, 166), GREY], [box(187, 152, 199, 166), GREY],
  [box(127, 160, 203, 222, 10), ORANGE], [disc(165, 184, 9), WHITE], [box(161, 186, 169, 204, 3), WHITE],
  [disc(250, 250, 46), WHITE], [ring(250, 250, 40, 8), RED],
  [line(250, 250, 250, 224, 7), RED], [line(250, 250, 270, 258, 7), RED],
], { ss: 2 }));
