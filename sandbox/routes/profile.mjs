// Account services of the stand-in (main API): the agent's account PIN check "1.0.0/esb/connect".
// Control: POST /__control/state {profile: {connectCode}}: the code the PIN check answers
// ("00" = right PIN, the default; "06", "05", "12" a wrong PIN; any other code a bank fault).
// Every code but "00" comes back as a refusal (HTTP 400) with data.response_code.
const unauthorized = { status: 401, body: { status: 'Unauthorized', message: 'Sesi tidak valid. Silahkan login kembali.' } };

const DEFAULT = { connectCode: '00' };

export function register(ctx) {
  const st = () => ctx.state.profile;
  const main = ctx.routers.ruzorelumari;

  main.post('1.0.0/esb/connect', ({ headers, body }) => {
    const user = ctx.auth?.userFor(headers);
    if (!user) return unauthorized;
    // Only the caller's own PIN is checked.
    if (body?.mobile_no !== undefined && String(body.mobile_no) !== user.phone) {
      return { status: 403, body: { status: 'Forbidden', message: 'Nomor handphone tidak sesuai dengan akun', data: null } };
    }
    const code = st().connectCode;
    const data = { response_code: code, account_no: user.kk?.account_no, mobile_no: user.phone };
    if (code === '00') return { status: 200, body: { status: 'success', message: 'OK', data } };
    return { status: 400, body: { status: 'error', message: 'PIN tidak dapat diverifikasi', data } };
  });
}

export function reset(ctx) {
  ctx.state.profile = JSON.parse(JSON.stringify(DEFAULT));
}

export function control(ctx, body) {
  const c = body?.profile;
  if (!c || typeof c !== 'object') return;
  if (typeof c.connectCode === 'string') ctx.state.profile.connectCode = c.connectCode;
}
