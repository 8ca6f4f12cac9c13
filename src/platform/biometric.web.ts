import { moduleOr, type BiometricModuleApi, type ScanResult } from './biometricCore';

export type * from './biometricCore';
export { scriptedBiometric, useBiometricModule } from './biometricCore';

// Browsers have no face engine: this module asks the biometric service at the address it was
// initialised with for the scan's outcome. The stand-in scripts it; in the local run it can
// ask for a chooser, and the person picks the code the engine would have given.
const CHOOSER_CODES = [0, 1, 2, 101, 104, 105, 106, 108, 109, 900, 1001, 1011, 1013];

interface Engine {
  baseUrl: string;
  accessToken: string;
  subject: string;
}

let engine: Engine | null = null;

function chooseCode(kind: string): Promise<number> {
  return new Promise((resolve) => {
    const veil = document.createElement('div');
    veil.setAttribute('data-testid', 'biometric-chooser');
    veil.setAttribute('role', 'dialog');
    veil.style.cssText =
      'position:fixed;inset:0;z-index:3000;background:rgba(0,0,0,.85);color:#fff;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:8px;font-family:sans-serif';
    const heading = document.createElement('div');
    heading.textContent = kind === 'enroll' ? 'Simulasi rekam wajah: pilih hasil' : 'Simulasi pindai wajah: pilih hasil';
    veil.appendChild(heading);
    const row = document.createElement('div');
    row.style.cssText = 'display:flex;flex-wrap:wrap;gap:6px;max-width:320px;justify-content:center';
    for (const code of CHOOSER_CODES) {
      const b = document.createElement('button');
      b.type = 'button';
      b.textContent = String(code);
      b.onclick = () => {
        veil.remove();
        resolve(code);
      };
      row.appendChild(b);
    }
    veil.appendChild(row);
    document.body.appendChild(veil);
  });
}

async function scan(kind: 'verify' | 'enroll', accessToken: string, typeCode: number, subjectId: string, requestId: string): Promise<ScanResult> {
  if (!engine) throw new Error('Face module not initialised');
  const response = await fetch(engine.baseUrl.replace(/\/+$/, '') + '/' + kind, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + (accessToken || engine.accessToken) },
    body: JSON.stringify({ typeCode, subjectId, requestId, subject: engine.subject }),
  });
  const body = await response.json();
  if (body && body.chooser === true) {
    const code = await chooseCode(kind);
    return { resultCode: code, data: { message: code === 0 ? 'Success' : `Scan failed ${code}` } };
  }
  return body as ScanResult;
}

const simulated: BiometricModuleApi = {
  initFaxelMobile(baseUrl, accessToken, subject) {
    engine = { baseUrl: String(baseUrl ?? ''), accessToken: String(accessToken ?? ''), subject: String(subject ?? '') };
  },
  startEnroll: (...a) => scan('enroll', ...a),
  startVerify: (...a) => scan('verify', ...a),
  async getLastCapturedImage() {
    return null;
  },
};

/** The one face module of the app. */
export const BiometricModule: BiometricModuleApi = {
  initFaxelMobile: (...a) => moduleOr(() => simulated).initFaxelMobile(...a),
  startEnroll: (...a) => moduleOr(() => simulated).startEnroll(...a),
  startVerify: (...a) => moduleOr(() => simulated).startVerify(...a),
  getLastCapturedImage: () => moduleOr(() => simulated).getLastCapturedImage(),
};

/** Test hook: what the engine was last initialised with. */
export function biometricEngine(): Engine | null {
  return engine ? { ...engine } : null;
}
