// Notification inbox of the stand-in (main API), per signed-in user. Fixtures: fixtures/inbox.json,
// dated from the day the stand-in started; its notices name transactions the services hold.
// Control: POST /__control/state {notif: {messages: {<phone>: [...]}}} replaces a user's inbox,
// {notif: {add: {phone, message}}} puts one message on top.
import { datedFixture } from '../bank.mjs';

const unauthorized = { status: 401, body: { status: 'Unauthorized', message: 'Sesi tidak valid. Silahkan login kembali.' } };
const ok = (data) => ({ status: 200, body: { status: 'success', message: 'OK', data } });

export function register(ctx) {
  const main = ctx.routers.ruzorelumari;
  const inboxOf = (headers) => {
    const user = ctx.auth?.userFor(headers);
    if (!user) return null;
    const all = ctx.state.notif.inbox;
    return (all[user.phone] ??= []);
  };
  const unread = (list) => list.filter((m) => m.is_read === false).length;

  main.get('1.0.0/notif/message', ({ headers }) => {
    const list = inboxOf(headers);
    if (!list) return unauthorized;
    return ok({ notif_datas: list, total_unread: unread(list) });
  });

  main.get('1.0.0/notif/message/count', ({ headers }) => {
    const list = inboxOf(headers);
    if (!list) return unauthorized;
    return ok({ unread_message: unread(list) });
  });

  // Reading a message marks it read.
  main.get('1.0.0/notif/message/:id', ({ headers, params }) => {
    const list = inboxOf(headers);
    if (!list) return unauthorized;
    const message = list.find((m) => String(m.message_id) === params.id);
    if (!message) return { status: 404, body: { status: 'error', message: 'Pesan tidak ditemukan' } };
    message.is_read = true;
    return ok(message);
  });

  main.put('1.0.0/notif/message', ({ headers }) => {
    const list = inboxOf(headers);
    if (!list) return unauthorized;
    for (const m of list) m.is_read = true;
    return ok({ updated: list.length });
  });
}

export function reset(ctx) {
  const inbox = {};
  for (const [phone, list] of Object.entries(datedFixture(ctx, 'inbox.json'))) if (Array.isArray(list)) inbox[phone] = list;
  ctx.state.notif = { inbox };
}

export function control(ctx, body) {
  const c = body?.notif;
  if (!c || typeof c !== 'object') return;
  if (c.messages && typeof c.messages === 'object') {
    for (const [phone, list] of Object.entries(c.messages)) ctx.state.notif.inbox[phone] = Array.isArray(list) ? list : [];
  }
  if (c.add?.phone && c.add.message) (ctx.state.notif.inbox[c.add.phone] ??= []).unshift(c.add.message);
}
