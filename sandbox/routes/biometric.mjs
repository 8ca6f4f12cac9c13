// The biometric service of the stand-in (service key biometric): it answers the simulated face
// module's enrolment and verification with the scripted scan result.
// Control: POST /__control/state {biometric: {resultCode, chooser}}:
//   resultCode the code every scan answers (0, success, by default); a number;
//   chooser    true: the reply asks the browser module to let the person pick a code (local run;
//              also switched on by RL_BIOMETRIC_CHOOSER=1 when the stand-in starts).
// Every scan is logged in the request log like any other call; the token is checked as the
// gateway checks it.
const MESSAGES = { 0: 'Success', 1: 'Face not match' };

const DEFAULT = { resultCode: 0, chooser: false };

function scan(ctx, kind) {
  return ({ headers, body }) => {
    if (!ctx.auth?.userFor(headers)) return { status: 401, body: { resultCode: 401, data: { message: 'Unauthorized' } } };
    const st = ctx.state.biometric;
    if (st.chooser) return { status: 200, body: { chooser: true, kind } };
    const code = st.resultCode;
    const data = { message: MESSAGES[code] ?? `Scan failed ${code}` };
    if (kind === 'enroll' && code === 0) data.image_base64 = 'iVBORw0KGgo=';
    return { status: 200, body: { resultCode: code, subjectId: String(body?.subjectId ?? ''), data } };
  };
}

export function register(ctx) {
  const r = ctx.routers.biometric;
  r.post('verify', scan(ctx, 'verify'));
  r.post('enroll', scan(ctx, 'enroll'));
}

export function reset(ctx) {
  ctx.state.biometric = { ...DEFAULT, chooser: process.env.RL_BIOMETRIC_CHOOSER === '1' };
}

export function control(ctx, body) {
  const c = body?.biometric;
  if (!c || typeof c !== 'object') return;
  if (c.resultCode !== undefined && Number.isFinite(Number(c.resultCode))) ctx.state.biometric.resultCode = Number(c.resultCode);
  if (c.chooser !== undefined) ctx.state.biometric.chooser = !!c.chooser;
}
