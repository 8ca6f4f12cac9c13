// The biometric service as the face engine of the browser build reaches it: the engine POSTs
// "enroll" or "verify" with the agent's bearer and answers the app with what comes back, so the
// stand-in scripts every scan outcome. The bearer is the agent's access token or the face token of
// the session record; without a valid one: 401.
// Control: POST /__control/state {biometric: {enroll: {resultCode, message, image_base64}, verify: {...}}}
// sets the following outcomes ({biometric: {resultCode}} the code of both kinds); `resultCode: null` answers without a result code, `image_base64: null`
// without an image.

// A 1x1 JPEG in the URL-safe alphabet (it holds "_" where the standard one has "/").
const FACE = '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q=='
  .replace(/\+/g, '-')
  .replace(/\//g, '_');

const DEFAULTS = {
  enroll: { resultCode: 0, message: 'Enroll berhasil', image_base64: FACE },
  verify: { resultCode: 0, message: 'Verifikasi berhasil' },
};

function answer(outcome) {
  const data = { message: outcome.message };
  if (outcome.image_base64 !== undefined && outcome.image_base64 !== null) data.image_base64 = outcome.image_base64;
  const body = { data };
  if (outcome.resultCode !== null && outcome.resultCode !== undefined) body.resultCode = outcome.resultCode;
  return { status: 200, body };
}

export function register(ctx) {
  for (const kind of ['enroll', 'verify']) {
    ctx.routers.biometric.post(kind, ({ headers }) => {
      if (!ctx.auth?.userFor(headers) && !ctx.auth?.faceUserFor?.(headers)) return { status: 401, body: { status: 401, error: 'Unauthorized', message: 'Unauthorized' } };
      return answer(ctx.state.biometric[kind]);
    });
  }
}

export function reset(ctx) {
  ctx.state.biometric = structuredClone(DEFAULTS);
}

export function control(ctx, body) {
  const c = body?.biometric;
  if (!c || typeof c !== 'object') return;
  for (const kind of ['enroll', 'verify']) {
    if (c[kind] && typeof c[kind] === 'object') ctx.state.biometric[kind] = { ...DEFAULTS[kind], ...c[kind] };
    else if (c.resultCode !== undefined && Number.isFinite(Number(c.resultCode))) {
      const code = Number(c.resultCode);
      ctx.state.biometric[kind] = code === 0 ? { ...DEFAULTS[kind] } : { resultCode: code, message: code === 1 ? 'Face not match' : `Scan failed ${code}` };
    }
  }
}
