// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MAIN, useStandIn } from './standIn.mjs';

const sb = useStandIn();
const CORE = '/svc/eformDevev/mtagent/mtacq-core/1.0.0/';
const ENROLL = '/svc/biometric/biometric/1.0.0/enroll';
/**
 * The default is evaluated at each call, so it picks up the token issued just before the running
 * test.
 */
const bearer = (token = sb.token) => ({ authorization: `Bearer ${token}` });
/**
 * No content-type is set: fetch writes the multipart one itself, with the boundary that separates
 * the parts. Passing {} as headers drops the bearer.
 */
const upload = (form, headers = bearer()) => fetch(sb.url + CORE + 'bsa-cust-acquisition/biometric', { method: 'POST', headers, body: form });
const enroll = (token) => fetch(sb.url + ENROLL, { method: 'POST', headers: { ...bearer(token), 'content-type': 'application/json' }, body: '{}' });

describe('stand-in registration', () => {
  it('both routes want the bearer', async () => {
    expect((await fetch(sb.url + CORE + 'bsa-cust-acquisition/inquiry?accountNumber=7020012345678')).status).toBe(401);
    expect((await upload(new FormData(), {})).status).toBe(401);
  });

  it('an upload whose parts are not "data", "idCardImage", "profileImage" in order is refused', async () => {
    const form = new FormData();
    form.append('data', '{}');
    // A form sends its parts in the order they were appended. All three expected names are present
    // here, but profileImage comes before idCardImage, and that alone must give 400.
    form.append('profileImage', new Blob([new Uint8Array(3)]), 'f.jpg');
    form.append('idCardImage', new Blob([new Uint8Array(3)]), 'k.jpg');
    expect((await upload(form)).status).toBe(400);
  });

  it('the face engine may sign with the session record\'s own token, not with a made-up one', async () => {
    const me = await sb.get(MAIN, '1.0.0/auth/me');
    const faceToken = me.body.data.token;
    expect(faceToken).toMatch(/^face-/);
    expect((await enroll(faceToken)).status).toBe(200);
    // This token has the same "face-" prefix as the real one, so the check shows that the shape of
    // a token is not enough.
    expect((await enroll('face-000000000000000000000000')).status).toBe(401);
  });
});
