// Draws the catalogue's empty-list picture (an open, empty carton) as a PNG.
//   node scripts/draw-catalog-pictures.mjs
import { disc, ellipse, layered, polygon, save } from './png.mjs';

const PALE = [0xfe, 0xf0, 0xe5];
const SHADOW = [0xe6, 0xd6, 0xc8];
const FRONT = [0xf4, 0x9b, 0x4c];
const SIDE = [0xd8, 0x76, 0x22];
const INSIDE = [0xa8, 0x55, 0x10];
const FLAP = [0xfd, 0xae, 0x69];
const TAPE = [0xff, 0xf4, 0xea];

// An open carton seen from the front-left, its flaps folded out, nothing inside.
const carton = [
  [disc(200, 200, 170), PALE],
  [ellipse(200, 312, 120, 18), SHADOW],
  [polygon([[110, 170], [290, 170], [250, 140], [150, 140]]), INSIDE], // the dark inside
  [polygon([[110, 170], [200, 190], [200, 310], [110, 285]]), FRONT], // front-left face
  [polygon([[200, 190], [290, 170], [290, 285], [200, 310]]), SIDE], // front-right face
  [polygon([[110, 170], [150, 140], [95, 112], [60, 150]]), FLAP], // left flap
  [polygon([[290, 170], [340, 150], [305, 112], [250, 140]]), FLAP], // right flap
  [polygon([[110, 170], [200, 190], [175, 225], [80, 200]]), FLAP], // front flap, folded down
  [polygon([[200, 190], [290, 170], [320, 200], [225, 225]]), FLAP],
  [polygon([[150, 250], [170, 255], [170, 285], [150, 280]]), TAPE],
];

save('catalog/empty-products.png', layered(400, 400, carton));
