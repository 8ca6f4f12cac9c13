// Draws the result-page and session pictures as PNGs.
//   node scripts/draw-result-pictures.mjs
import { box, disc, layered, ring, save, segment as line } from './png.mjs';

const ORANGE = [0xf4, 0x83, 0x1f], TEAL = [0x00, 0x77, 0x7a], GREEN = [0x23, 0xbf, 0x08];
const RED = [0xef, 0x36, 0x36], GREY = [0xc4, 0xc4, 0xc4], DARK = [0x55, 0x55, 0x55];
/**
 * PALE is both the default backing disc and the paint for the cog's hole and the spanner's jaw,
 * which look cut out only while the two colours match.
 */
const PALE = [0xfe, 0xf0, 0xe5], ICE = [0x8e, 0xd1, 0xf0], WHITE = [0xff, 0xff, 0xff];

/**
 * `ring` takes its angles in degrees, with 0 to 180 as the upper half, but cos and sin need
 * radians, and since y grows downwards the angles built with this turn clockwise.
 */
const rad = (deg) => deg * (Math.PI / 180);
// The result pictures stand on a pale disc.
const result = (name, layers, color = PALE) => save(`result/${name}`, layered(270, 254, [[disc(135, 127, 112), color], ...layers]));

result('order-success.png', [
  [disc(135, 127, 78), GREEN],
  [line(98, 130, 125, 157, 18), WHITE], [line(125, 157, 175, 100, 18), WHITE],
], [0xe6, 0xf7, 0xe3]);

result('order-failed.png', [
  [disc(135, 127, 78), RED],
  [line(105, 97, 165, 157, 18), WHITE], [line(165, 97, 105, 157, 18), WHITE],
], [0xfd, 0xe3, 0xe3]);

// Rows are 45 apart and 36 high, so 9 pixels show between them. The clock comes last because it
// covers the right end of the third row.
result('system-busy.png', [
  ...[70, 115, 160].flatMap((y, i) => [
    [box(75, y, 195, y + 36, 6), DARK],
    [disc(95, y + 18, 6), i < 2 ? GREEN : ORANGE],
    [line(120, y + 18, 175, y + 18, 5), GREY],
  ]),
  [disc(200, 185, 34), ORANGE], [line(200, 185, 200, 164, 6), WHITE], [line(200, 185, 214, 193, 6), WHITE],
]);

// A snowflake: six arms, each with two twigs.
result('frozen-financing.png', [
  ...[0, 1, 2, 3, 4, 5].flatMap((k) => {
    // For k = 1 the angle is 60 degrees: the arm ends at about (175, 196) and its twigs start at
    // about (160, 170), 50 of the 80 pixels out.
    const a = rad(k * 60);
    const bx = 135 + 50 * Math.cos(a), by = 127 + 50 * Math.sin(a);
    // The 0.8 is in radians, about 46 degrees to either side of the arm.
    return [
      [line(135, 127, 135 + 80 * Math.cos(a), 127 + 80 * Math.sin(a), 12), ICE],
      ...[-1, 1].map((side) => [line(bx, by, bx + 24 * Math.cos(a + side * 0.8), by + 24 * Math.sin(a + side * 0.8), 8), ICE]),
    ];
  }),
  [disc(135, 127, 16), TEAL],
], [0xe6, 0xf4, 0xfb]);

// The red arc repaints the left 30 degrees of the grey one, so it must come after it. The needle
// points to (70, 130), at about 163 degrees, which lies inside the red part.
result('empty-limit.png', [
  [ring(135, 150, 80, 22, 0, 180), GREY],
  [ring(135, 150, 80, 22, 150, 180), RED],
  [line(135, 150, 70, 130, 8), DARK], [disc(135, 150, 12), DARK],
]);

result('service-hours.png', [
  [disc(135, 127, 82), TEAL], [disc(135, 127, 70), WHITE],
  ...Array.from({ length: 12 }, (_, k) => {
    // The marks stand 30 degrees apart, k = 0 at the right and k = 3 at the bottom, and run from
    // 58 to 66, inside the white face of radius 70.
    const a = rad(k * 30);
    return [line(135 + 58 * Math.cos(a), 127 + 58 * Math.sin(a), 135 + 66 * Math.cos(a), 127 + 66 * Math.sin(a), 5), DARK];
  }),
  [line(135, 127, 135, 80, 8), DARK], [line(135, 127, 168, 127, 8), ORANGE], [disc(135, 127, 7), DARK],
]);

result('financing-offer.png', [
  [box(80, 50, 180, 200, 8), WHITE], [box(80, 50, 180, 70, 8), TEAL],
  ...[95, 118, 141].map((y) => [line(98, y, 162, y, 6), GREY]),
  [disc(185, 170, 36), ORANGE], [disc(185, 170, 24), [0xfd, 0xae, 0x69]],
  [line(185, 156, 185, 184, 6), WHITE],
]);

result('error-balance.png', [
  [box(65, 85, 205, 185, 14), TEAL], [box(150, 115, 215, 155, 10), [0x02, 0x5a, 0x5d]],
  [disc(170, 135, 7), WHITE], [disc(95, 80, 26), RED], [line(83, 80, 107, 80, 7), WHITE],
]);

result('error-connection.png', [
  ...[40, 80, 120].map((r) => [ring(135, 200, r, 18, 45, 135), r === 40 ? ORANGE : GREY]),
  [disc(135, 200, 15), ORANGE], [line(75, 55, 200, 200, 12), RED],
]);

// A cog with a spanner across it.
result('error-maintenance.png', [
  [disc(135, 127, 60), GREY], [disc(135, 127, 30), PALE],
  ...Array.from({ length: 8 }, (_, k) => {
    const a = rad(k * 45);
    // Centred 62 out on a disc of radius 60, a tooth straddles the rim: for k = 0 it spans x 187
    // to 207 while the disc ends at 195.
    const x = 135 + 62 * Math.cos(a), y = 127 + 62 * Math.sin(a);
    // The boxes stay upright whatever the angle, so the diagonal teeth point a corner outwards.
    return [box(x - 10, y - 10, x + 10, y + 10, 3), GREY];
  }),
  [line(70, 200, 150, 120, 16), ORANGE], [disc(160, 110, 22), ORANGE], [disc(168, 102, 10), PALE],
]);

// A calendar page with its offer crossed out.
result('expired-offer.png', [
  [box(72, 62, 198, 196, 10), WHITE], [box(72, 62, 198, 92, 10), TEAL],
  [line(102, 50, 102, 74, 8), DARK], [line(168, 50, 168, 74, 8), DARK],
  ...[110, 134, 158].flatMap((y) => [92, 120, 148].map((x) => [box(x, y, x + 16, y + 14, 3), GREY])),
  [disc(190, 180, 34), RED], [line(176, 166, 204, 194, 7), WHITE], [line(204, 166, 176, 194, 7), WHITE],
]);

// Two phones and a warning between them.
save('session/multiple-login.png', layered(280, 280, [
  [disc(140, 140, 130), PALE],
  ...[[50, TEAL], [150, ORANGE]].flatMap(([x0, col]) => [
    [box(x0, 70, x0 + 80, 210, 12), col], [box(x0 + 8, 86, x0 + 72, 186, 4), WHITE], [disc(x0 + 40, 198, 5), WHITE],
  ]),
  [disc(140, 140, 22), RED], [line(140, 128, 140, 143, 6), WHITE], [disc(140, 151, 3.5), WHITE],
]));

// Saved directly because `result` fixes the size at 270 by 254 and adds its own disc. The sign-in
// pages share this picture.
save('session/check-mark.png', layered(122, 122, [
  [disc(61, 61, 56), TEAL],
  [line(36, 63, 54, 81, 10), WHITE], [line(54, 81, 88, 43, 10), WHITE],
]));

// The short error page's picture: a warning mark, drawn at the size the page shows it.
save('result/error.png', layered(102, 102, [
  [disc(51, 51, 50), [0xfd, 0xe3, 0xe3]],
  [disc(51, 51, 34), RED],
  [line(51, 32, 51, 56, 8), WHITE], [disc(51, 69, 5), WHITE],
]));

// A payment on its way: a card with a clock beside it, at the size the financing status page shows it.
save('result/payment-progress.png', layered(312, 254, [
  [disc(156, 127, 112), PALE],
  [box(70, 80, 210, 170, 12), TEAL], [box(70, 100, 210, 118, 0), DARK], [box(86, 140, 140, 152, 4), WHITE],
  [disc(215, 170, 40), ORANGE], [disc(215, 170, 30), WHITE],
  [line(215, 170, 215, 150, 6), DARK], [line(215, 170, 230, 178, 6), DARK],
]));
