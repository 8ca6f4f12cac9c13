// Draws the small pictures of the counter widgets, result cards, commission screens and e-form menu as PNGs (72 px, shown at 24).
//   node scripts/draw-widget-pictures.mjs
import { box, disc, frame, layered, polygon, ring, save, segment } from './png.mjs';

// Shapes are in picture units (0..24), drawn at 72 px.
const SIZE = 72;

const TEAL = [0x00, 0x77, 0x7a];
const DARK = [0x33, 0x33, 0x33];
const WHITE = [0xff, 0xff, 0xff];
const GREEN = [0x02, 0x74, 0x79];
const GOLD = [0xf2, 0xb1, 0x34];
const RED = [0xc8, 0x32, 0x32];
const BLUE = [0x1e, 0x4f, 0xa0];
const YELLOW = [0xf5, 0xc5, 0x18];
const ORANGE = [0xf4, 0x83, 0x1f];

const pictures = {
  // Person: head and shoulders.
  'bill_user.png': [
    [disc(12, 7.5, 4.5), TEAL],
    [(x, y) => y >= 13.5 && y <= 22 && (x - 12) ** 2 / 64 + (y - 22) ** 2 / 72 <= 1, TEAL],
  ],
  // Transaction: a receipt with lines and a torn foot.
  'bill_trans.png': [
    [(x, y) => box(4.5, 2, 19.5, 22, 2)(x, y) && !(y > 19.5 && Math.abs(((x - 4.5) % 5) - 2.5) < (y - 19.5) * 1.2), TEAL],
    [box(7.5, 6, 16.5, 7.6, 0.8), WHITE],
    [box(7.5, 10, 16.5, 11.6, 0.8), WHITE],
    [box(7.5, 14, 13, 15.6, 0.8), WHITE],
  ],
  // QR: three finder squares and a few modules.
  'icon_scan_qr.png': [
    [frame(2, 2, 10, 10, 1.8, 1), DARK], [box(4.6, 4.6, 7.4, 7.4), DARK],
    [frame(14, 2, 22, 10, 1.8, 1), DARK], [box(16.6, 4.6, 19.4, 7.4), DARK],
    [frame(2, 14, 10, 22, 1.8, 1), DARK], [box(4.6, 16.6, 7.4, 19.4), DARK],
    [box(14, 14, 16.5, 16.5), DARK], [box(19.5, 14, 22, 16.5), DARK],
    [box(16.8, 16.8, 19.2, 19.2), DARK], [box(14, 19.5, 16.5, 22), DARK], [box(19.5, 19.5, 22, 22), DARK],
  ],
  // Back: a left arrow.
  'icon_eform_arrow_left.png': [
    [segment(4.5, 12, 20, 12, 2.2), DARK],
    [segment(4.5, 12, 11.5, 5, 2.2), DARK],
    [segment(4.5, 12, 11.5, 19, 2.2), DARK],
  ],
  // Information: a ring with an "i".
  'icon_info.png': [
    [ring(12, 12, 9.5, 2.2), GREEN],
    [disc(12, 7.4, 1.5), GREEN],
    [box(10.8, 10.2, 13.2, 17.6, 0.6), GREEN],
  ],
  // Financing: a coin above a hand.
  'icon_f.png': [
    [disc(13, 7.5, 5.5), GOLD],
    [segment(13, 5, 13, 10, 1.6), WHITE],
    [segment(2.5, 15, 2.5, 21.5, 3), GREEN],
    [(x, y) => y >= 14.5 && y <= 21.5 && x >= 5 && x <= 20 && (y >= 18.5 || x <= 11 + (y - 14.5) * 2.2), GREEN],
    [segment(9, 16.5, 14.5, 16.5, 2.4), GREEN],
    [segment(18, 18.5, 21.5, 15.5, 2.4), GREEN],
  ],
  // E-form menu: a form sheet with its lines, a sheet with a pencil, a clock.
  'icon_eform_report.png': [
    [frame(4.5, 2, 19.5, 22, 1.8, 2), ORANGE],
    [box(8, 7, 16, 8.8, 0.8), ORANGE],
    [box(8, 11, 16, 12.8, 0.8), ORANGE],
    [box(8, 15, 13, 16.8, 0.8), ORANGE],
  ],
  'icon_eform_draft.png': [
    [frame(3.5, 2, 16.5, 22, 1.8, 2), ORANGE],
    [box(6.5, 7, 13.5, 8.8, 0.8), ORANGE],
    [box(6.5, 11, 11, 12.8, 0.8), ORANGE],
    [segment(21, 9.5, 12.5, 18, 4.2), WHITE],
    [segment(20.5, 10, 13.5, 17, 2.2), ORANGE],
    [polygon([[12, 17], [13.5, 18.8], [11, 19.6]]), ORANGE],
  ],
  'icon_eform_time.png': [
    [ring(12, 12, 9.5, 2), ORANGE],
    [segment(12, 12, 12, 6.5, 2), ORANGE],
    [segment(12, 12, 16, 14.5, 2), ORANGE],
  ],
  // Outlet pictures of the partner withdrawal: neutral shop signs, not the chains' marks.
  'logo_alfamart.png': [
    [box(1, 6, 23, 18, 2), RED],
    [box(4, 9, 20, 10.6, 0.6), WHITE],
    [box(4, 13, 15, 14.6, 0.6), WHITE],
  ],
  'logo_indomaret.png': [
    [box(1, 6, 23, 18, 2), BLUE],
    [disc(7, 12, 3), YELLOW],
    [box(12, 10, 20, 11.6, 0.6), WHITE],
    [box(12, 13, 18, 14.6, 0.6), WHITE],
  ],
};

for (const [name, layers] of Object.entries(pictures)) save(`widgets/${name}`, layered(SIZE, SIZE, layers, { ss: 4, scale: 24 / SIZE }));
