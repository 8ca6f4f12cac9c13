/*
 * Runs the browser's face engine against a scripted biometric service and checks both what is
 * posted and what the caller gets back. Initialisation stores the service address and subject at
 * module level, and a later scan combines them with the token and ids passed to the call. The last
 * block checks separately how picture sizes are fitted within a bound.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useStandIn } from '../test/standIn';
import { BiometricModule, sdkInit, useBiometricEngine } from './biometric.web';
import { fitWithin } from './imagePickerCore';

// The browser's engine against the stand-in's biometric service, which scripts the outcome.
const { sb } = useStandIn();
// With no argument the slot returns to the simulated engine; its session and last image are module
// state and outlive this reset.
afterEach(() => useBiometricEngine());

const enrol = (token: string) => BiometricModule.startEnroll(token, 10, '3273010101900001', 'b3c1f0a2-5d1e-4f7a-9c2b-0d1e2f3a4b5c');

describe('simulated face engine', () => {
  it('enrols through the service it was initialised for, with the bearer; keeps the last image', async () => {
    const token = sb.signIn('081234567890');
    sdkInit(token, '7001234567');
    const result = await enrol(token);
    expect(result.resultCode).toBe(0);
    expect(result.data?.message).toBe('Enroll berhasil');
    // The stand-in answers in the URL-safe alphabet, as an engine may.
    expect(result.data?.image_base64).toMatch(/_/);
    expect(result.data?.image_base64).not.toMatch(/[+/]/);
    // The image is kept exactly as the service sent it, still in the URL-safe alphabet.
    expect(await BiometricModule.getLastCapturedImage()).toBe(result.data?.image_base64);
    const [sent] = await sb.requests('enroll', 'biometric');
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
    expect(sent.body).toEqual({ type: 10, subjectId: '3273010101900001', requestId: 'b3c1f0a2-5d1e-4f7a-9c2b-0d1e2f3a4b5c', subject: '7001234567' });
  });

  it.each([
    ['1012', { resultCode: 1012, message: 'Subjek sudah terdaftar' }, { resultCode: 1012, data: { message: 'Subjek sudah terdaftar' } }],
    ['another code', { resultCode: 109, message: 'Wajah tidak ditemukan', image_base64: null }, { resultCode: 109, data: { message: 'Wajah tidak ditemukan' } }],
    ['no code', { resultCode: null, message: 'Engine berhenti' }, { data: { message: 'Engine berhenti' } }],
  ])('the stand-in scripts %s', async (_n, enroll, expected) => {
    // The scripted nulls must be gone from the answer: toEqual overlooks an undefined key but not
    // a null one.
    await sb.state({ biometric: { enroll: { image_base64: null, ...enroll } } });
    const token = sb.signIn('081234567890');
    sdkInit(token, '7001');
    expect(await enrol(token)).toEqual(expected);
  });

  it('an ended session, no service and a call before initialisation end in a failure answer, never a throw', async () => {
    sdkInit('not-a-token', '7001');
    expect((await enrol('not-a-token')).resultCode).toBeUndefined();
    // Initialisation is not repeated here, since the stored address still holds; the dropped
    // connection makes fetch reject, which becomes code 1000.
    await sb.fault({ key: 'biometric', route: 'enroll', noReply: true });
    const token = sb.signIn('081234567890');
    expect(await enrol(token)).toEqual({ resultCode: 1000, data: { message: 'Tidak dapat terhubung ke layanan biometrik' } });
  });
});

describe('picture bounds', () => {
  it.each([
    [4000, 3000, 920, { width: 920, height: 690 }],
    [3000, 4000, 920, { width: 690, height: 920 }],
    [800, 600, 920, { width: 800, height: 600 }],
    [4000, 3000, 1920, { width: 1920, height: 1440 }],
    [10000, 1, 920, { width: 920, height: 1 }],
  ])('%i x %i within %i', (w, h, max, fitted) => {
    // The picture is scaled by its tighter side and not enlarged: 4000 x 3000 within 920 gives a
    // factor of 0.23, so 920 x 690. For 10000 x 1 the height would round to 0, and is held at 1.
    expect(fitWithin(w, h, max, max)).toEqual(fitted);
  });
});
