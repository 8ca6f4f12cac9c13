// Draws the account tab's menu icons, the help rows' chat and phone marks, the avatar's camera
// badge and the training picture as PNGs.
//   node scripts/draw-account-pictures.mjs
import { box, disc, ellipse, frame, layered, polygon, ring, save, segment as line } from './png.mjs';

const ORANGE = [0xf4, 0x83, 0x1f], TEAL = [0x02, 0x74, 0x79], TEAL_LIGHT = [0x0b, 0x8d, 0x92];
const GREEN = [0x25, 0xd3, 0x66], WHITE = [0xff, 0xff, 0xff], GREY = [0x55, 0x55, 0x55], SAND = [0xfe, 0xf0, 0xe5];

// Menu icons, drawn in 24 units and stored three times larger.
const icon = (name, layers) => save(`account/${name}`, layered(72, 72, layers, { scale: 1 / 3 }));

icon('icon_profile.png', [[disc(12, 8, 4.5), ORANGE], [ellipse(12, 20, 8, 5.5), ORANGE], [box(0, 20, 24, 24), null]]);
icon('icon_lock.png', [[ring(12, 9, 5, 2.2, 0, 180), ORANGE], [line(7, 9, 7, 12, 2.2), ORANGE], [line(17, 9, 17, 12, 2.2), ORANGE], [box(4, 11, 20, 22, 2), ORANGE], [disc(12, 16, 1.8), WHITE]]);
icon('icon_location.png', [[disc(12, 9, 7), ORANGE], [polygon([[6, 12], [18, 12], [12, 23]]), ORANGE], [disc(12, 9, 3), WHITE]]);
icon('icon_help.png', [[disc(12, 12, 10), ORANGE], [ring(12, 9.5, 3.5, 2.2, 330, 180), WHITE], [line(15, 11.5, 12, 14, 2.2), WHITE], [disc(12, 18, 1.4), WHITE]]);
icon('icon_term.png', [[box(5, 2, 19, 22, 2), ORANGE], [line(8, 8, 16, 8, 1.6), WHITE], [line(8, 12, 16, 12, 1.6), WHITE], [line(8, 16, 13, 16, 1.6), WHITE]]);
icon('icon_system_action_report.png', [[frame(4, 3, 20, 22, 2, 2), ORANGE], [box(9, 1, 15, 5, 1), ORANGE], [line(8, 17, 8, 14, 2), ORANGE], [line(12, 17, 12, 10, 2), ORANGE], [line(16, 17, 16, 12, 2), ORANGE]]);

// The help rows: the chat app's mark (a green bubble with a handset) and a phone icon.
const handset = (c) => [[ring(12, 12, 5, 2.6, 180, 270), c], [disc(7.6, 9, 1.8), c], [disc(15, 16.4, 1.8), c]];
icon('whatsapp.png', [[disc(12, 11.5, 10), GREEN], [polygon([[3, 22], [5, 15], [9, 19]]), GREEN], ...handset(WHITE)]);
icon('phone.png', handset(TEAL));

// The avatar's camera badge: a white camera on teal.
icon('camera_badge.png', [[disc(12, 12, 12), TEAL], [box(5, 8, 19, 18, 2), WHITE], [box(9, 6, 15, 9, 1), WHITE], [disc(12, 13, 3.2), TEAL], [disc(12, 13, 1.8), WHITE]]);

// The training picture: a board with a play mark beside a figure, on sand.
save('account/retraining.png', layered(360, 219, [
  [box(0, 0, 360, 219), SAND],
  [box(40, 30, 250, 160, 10), TEAL],
  [box(52, 42, 238, 148, 6), TEAL_LIGHT],
  [polygon([[125, 65], [175, 95], [125, 125]]), WHITE],
  [line(145, 160, 120, 200, 8), TEAL], [line(145, 160, 170, 200, 8), TEAL],
  [disc(300, 80, 22), ORANGE], [box(272, 108, 328, 200, 20), ORANGE],
  [line(272, 125, 240, 100, 10), ORANGE],
], { ss: 2 }));
