// Version gate of the stand-in: POST "1.0.0/version" on the main API.
// Control: POST /__control/state {version: {update_status, apk_link}}.
const DEFAULT = { update_status: 200, apk_link: 'http://127.0.0.1:4010/apk/ruzore-lumari-v2.22.0.apk', latest: 'v2.22.0' };

export function register(ctx) {
  ctx.routers.ruzorelumari.post('1.0.0/version', ({ headers, body }) => {
    // Here a missing ctx.auth means refusal, unlike in shop.mjs, where it lets the caller in.
    if (!ctx.auth?.userFor(headers)) return { status: 401, body: { status: 'Unauthorized', message: 'Sesi tidak valid. Silahkan login kembali.' } };
    if (typeof body?.version !== 'string' || !body.version) {
      return { status: 400, body: { status: 'error', message: 'Versi aplikasi wajib diisi', errors: { version: 'Versi aplikasi wajib diisi' } } };
    }
    // The submitted version is only checked for presence, never compared; the answer comes from
    // state alone, so a test picks the outcome through control.
    const v = ctx.state.version;
    return { status: 200, body: { status: 'success', message: 'OK', data: { update_status: v.update_status, apk_link: v.apk_link, version: v.latest } } };
  });
}

export function reset(ctx) {
  // A fresh copy, so that control's changes do not alter DEFAULT.
  ctx.state.version = { ...DEFAULT };
}

export function control(ctx, body) {
  const c = body?.version;
  if (!c || typeof c !== 'object') return;
  // Fields left out keep their value, so one can be changed alone; null is stored as given.
  if (c.update_status !== undefined) ctx.state.version.update_status = c.update_status;
  if (c.apk_link !== undefined) ctx.state.version.apk_link = c.apk_link;
  if (c.latest !== undefined) ctx.state.version.latest = c.latest;
}
