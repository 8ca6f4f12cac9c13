// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ZEB, useStandIn } from './standIn.mjs';

const NEW_USER = '081200000002';
const NEW_DEVICE = '081200000004';

const sb = useStandIn('none');

const post = async (route, body, headers = {}) => {
  const r = await fetch(sb.url + ZEB + route, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) });
  return { status: r.status, body: await r.json() };
};
const { control } = sb;
/**
 * The phone number and type are fixed so that a test varies the code alone, and all attempts count
 * against the same user.
 */
const verify = (otp_code) => post('v1/auth/verifyotp', { otp_code, phone_number: NEW_USER, otp_type: 1 });

describe('stand-in sign-in OTP limits', () => {
  it('sends five codes a day (the phone check of a new user counts), then refuses with otp_code', async () => {
    // This check uses up the first of the five daily codes. Four sends then pass, 1 + 4 = 5, and
    // the fifth pass of the loop is refused with 400.
    expect((await post('v1/auth/check', { username: NEW_USER, is_check: true, is_forgot_password: false })).body.data).toEqual({ step: 1 });
    const answers = [];
    for (let i = 0; i < 5; i++) answers.push(await post('v1/auth/otp', { username: NEW_USER, is_check: true }));
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200, 200, 400]);
    expect(answers[4].body.errors).toHaveProperty('otp_code');
    // Once the limit is reached the check is refused as well, since it would itself send a code.
    expect((await post('v1/auth/check', { username: NEW_USER, is_check: true, is_forgot_password: false })).body.errors).toHaveProperty('otp_code');
  });

  it('after three wrong codes even the right one waits; once the wait is over it passes', async () => {
    // Shortens the wait to 300 ms so that the test can sit it out.
    await control({ auth: { otpLimits: { wrongOtpWaitMs: 300 } } });
    for (let i = 0; i < 3; i++) await verify('000000');
    // The code is right but comes during the wait, so it gets next_retry and no sign_password.
    const early = await verify('123456');
    expect(early.body.errors).toEqual({ next_retry: expect.any(Number) });
    // Must stay longer than the 300 ms set above, and 350 leaves a margin of 50 ms.
    await new Promise((r) => setTimeout(r, 350));
    expect((await verify('123456')).body.data).toEqual({ sign_password: expect.any(String) });
  });

  it('a new password needs letters and digits', async () => {
    // The sign_password from a successful verification is what entitles the caller to set a
    // password, so verify has to come first.
    const { sign_password } = (await verify('123456')).body.data;
    const digitsOnly = await post('v1/auth/password', { username: NEW_USER, password: '12345678', sign_password });
    expect(digitsOnly.body.errors).toHaveProperty('password');
    // The refused attempt did not use up the sign_password: the same one works once the password
    // mixes letters and digits.
    expect((await post('v1/auth/password', { username: NEW_USER, password: 'Baru1234', sign_password })).status).toBe(200);
  });
});

describe('stand-in new-device OTP limits', () => {
  // Both are filled in before each test, because check closes over headers and those need a
  // session token issued for that test.
  let headers;
  let check;
  beforeEach(() => {
    const { access_token } = sb.ctx.auth.issue(NEW_DEVICE);
    headers = { access_token, device_id: 'push-9' };
    // The device id in the body matches the one in the headers.
    check = (otp_code) => post('v1/otp/verify', { phone: NEW_DEVICE, otp_type: 'new-device', otp_code, device_id: 'push-9' }, headers);
  });
  const send = () => post('v1/otp/login-device', { phone: NEW_DEVICE, otp_type: 'new-device', device_id: 'push-9', user_id: 1004 }, headers);

  it('three wrong codes use up the code: even the right one is refused until a new code is sent', async () => {
    const wrong = [];
    // The three wrong codes are sent one after another, since the attempts have to be counted
    // before the right code is tried.
    for (let i = 0; i < 3; i++) wrong.push((await check('000000')).body.status);
    expect(wrong).toEqual(['Unverified', 'Unverified', 'Unverified']);
    // Unlike at sign-in, where waiting is enough, the code itself is spent here, and just the send
    // on the next line makes the right code valid again.
    expect((await check('123456')).body).toMatchObject({ status: 'ERROR', error: expect.stringMatching(/Batas percobaan/) });
    await send();
    expect((await check('123456')).body.status).toBe('Valid');
  });

  it('sends five new-device codes a day, then answers Bad Request with a message', async () => {
    const answers = [];
    // Six sends against a limit of five. No phone check precedes them, so five succeed here where
    // the sign-in loop gets four.
    for (let i = 0; i < 6; i++) answers.push(await send());
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200, 200, 200, 400]);
    expect(answers[5].body).toMatchObject({ status: 'Bad Request', message: expect.any(String) });
  });
});
