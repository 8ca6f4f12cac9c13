import { engineSlot, type BiometricEngine, type ScanResult } from './biometricCore';

export { scriptedBiometric } from './biometricCore';
export type { BiometricEngine, ScanResult, ScriptedBiometric } from './biometricCore';

// A browser has no face engine. This one stands in for it: it asks the biometric service it was
// initialised for (the stand-in scripts the outcome) instead of capturing a face.
interface Session {
  base: string;
  subject: string;
}

let session: Session | null = null;
let lastImage: string | null = null;

const failure = (message: string): ScanResult => ({ resultCode: 1000, data: { message } });

async function scan(kind: 'enroll' | 'verify', token: string, type: number, subjectId: string, requestId: string): Promise<ScanResult> {
  if (!session) return failure('Mesin biometrik belum siap');
  try {
    const reply = await fetch(`${session.base.replace(/\/+$/, '')}/${kind}`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ type, subjectId, requestId, subject: session.subject }),
    });
    const body = (await reply.json()) as ScanResult;
    if (!body || typeof body !== 'object') return failure('Jawaban layanan biometrik tidak dikenali');
    const image = body.data?.image_base64;
    if (typeof image === 'string' && image) lastImage = image;
    return body;
  } catch {
    return failure('Tidak dapat terhubung ke layanan biometrik');
  }
}

const simulated: BiometricEngine = {
  initFaxelMobile(base, _token, subject) {
    session = { base: String(base ?? ''), subject: String(subject ?? '') };
  },
  startEnroll: (token, type, subjectId, requestId) => scan('enroll', token, type, subjectId, requestId),
  startVerify: (token, type, subjectId, requestId) => scan('verify', token, type, subjectId, requestId),
  getLastCapturedImage: async () => lastImage,
};

const slot = engineSlot(simulated);

export const BiometricModule = slot.BiometricModule;
export const useBiometricEngine = slot.useBiometricEngine;
/** Tests: every caller gets this engine until null hands back the platform's own. */
export const useBiometricModule = (engine: BiometricEngine | null) => slot.useBiometricEngine(engine ?? undefined);
export const sdkInit = slot.sdkInit;

