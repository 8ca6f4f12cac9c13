// What both sides of the face-module layer share, and the scripted double the tests drive.

/** What an enrolment or a verification resolves to; 0 is success. */
export interface ScanResult {
  resultCode?: number;
  data?: { message?: string; image_base64?: string };
}

/** The face engine's operations, as the app calls them. */
export interface BiometricModuleApi {
  /** Hands the engine the service address, the caller's token and the subject; nothing awaited. */
  initFaxelMobile(baseUrl: string, accessToken: string, subject: string): void;
  startEnroll(accessToken: string, typeCode: number, subjectId: string, requestId: string): Promise<ScanResult>;
  startVerify(accessToken: string, typeCode: number, subjectId: string, requestId: string): Promise<ScanResult>;
  getLastCapturedImage(): Promise<unknown>;
}

export type BiometricCall =
  | { op: 'initFaxelMobile'; args: [string, string, string] }
  | { op: 'startEnroll' | 'startVerify'; args: [string, number, string, string] }
  | { op: 'getLastCapturedImage'; args: [] };

export interface ScriptedBiometric extends BiometricModuleApi {
  calls: BiometricCall[];
  /** What the next scans answer: a result, or an Error to reject with. */
  answer(result: ScanResult | Error): void;
}

/** A module that records every call and answers scans as scripted (success by default). */
export function scriptedBiometric(first: ScanResult | Error = { resultCode: 0, data: { message: 'Success' } }): ScriptedBiometric {
  let next: ScanResult | Error = first;
  const calls: BiometricCall[] = [];
  const scan = async (): Promise<ScanResult> => {
    if (next instanceof Error) throw next;
    return next;
  };
  return {
    calls,
    answer(result) {
      next = result;
    },
    initFaxelMobile(...args) {
      calls.push({ op: 'initFaxelMobile', args });
    },
    startEnroll(...args) {
      calls.push({ op: 'startEnroll', args });
      return scan();
    },
    startVerify(...args) {
      calls.push({ op: 'startVerify', args });
      return scan();
    },
    async getLastCapturedImage() {
      calls.push({ op: 'getLastCapturedImage', args: [] });
      return null;
    },
  };
}

let override: BiometricModuleApi | null = null;

/** Tests: every caller gets this module until null is handed in. */
export function useBiometricModule(module: BiometricModuleApi | null): void {
  override = module;
}

/** The override when a test set one, else the side's own module. */
export function moduleOr(own: () => BiometricModuleApi): BiometricModuleApi {
  return override ?? own();
}
