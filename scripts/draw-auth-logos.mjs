// Draws the sign-in pages' product logo and bank logo as PNGs (one sample a pixel: hard edges).
//   node scripts/draw-auth-logos.mjs
import { box, disc, layered, save } from './png.mjs';

const ORANGE = [0xf4, 0x83, 0x1f], TEAL = [0x00, 0x77, 0x7a], WHITE = [0xff, 0xff, 0xff];
const PEACH = [0xfd, 0xae, 0x69];

// An orange disc holding a white shop awning over a teal door.
save('auth/product-logo.png', layered(244, 244, [
  [disc(122, 122, 118), ORANGE],
  [box(72, 100, 172, 176), WHITE],
  [box(106, 128, 138, 176), TEAL],
  // The awning: stripes 20 wide, white first.
  [box(62, 70, 182, 100), WHITE],
  ...[82, 122, 162].map((x0) => [box(x0, 70, x0 + 20, 100), PEACH]),
], { ss: 1 }));

// A teal crescent and an orange star-dot beside a teal bar.
const moon = disc(50, 50, 42), bite = disc(62, 44, 36);
save('auth/bank-logo.png', layered(196, 100, [
  [disc(70, 46, 9), ORANGE],
  [(x, y) => moon(x, y) && !bite(x, y), TEAL],
  [box(104, 36, 190, 48), TEAL],
  [box(104, 56, 160, 64), ORANGE],
], { ss: 1 }));
