import { baseAddress } from '../config/Config';
import { currentEnvironment } from '../config/env';

// What both sides of the face module share, and the scripted double the tests drive.

/** What an enrolment or a verification resolves to; 0 is a pass. */
export interface ScanResult {
  resultCode?: number | null;
  data?: { message?: string; image_base64?: string } | null;
}

/** The face engine's operations, in the engine's own argument order. */
export interface BiometricEngine {
  /** Prepares the engine for a service and a user; nothing to wait for. */
  initFaxelMobile(baseAddress: string, accessToken: string, subject: string): void;
  startEnroll(accessToken: string, type: number, subjectId: string, requestId: string): Promise<ScanResult>;
  startVerify(accessToken: string, type: number, subjectId: string, requestId: string): Promise<ScanResult>;
  getLastCapturedImage(): Promise<string | null>;
}

type EngineCall =
  | { op: 'initFaxelMobile'; args: [string, string, string] }
  | { op: 'startEnroll' | 'startVerify'; args: [string, number, string, string] }
  | { op: 'getLastCapturedImage'; args: [] };

/** A scripted outcome; an Error rejects the call. */
type ScriptedScan = ScanResult | Error;

export interface ScriptedBiometric extends BiometricEngine {
  /** Every call, oldest first. */
  calls: EngineCall[];
  /** The outcome of the following enrolments (and verifications) until set again. */
  enrollWith(outcome: ScriptedScan): void;
  verifyWith(outcome: ScriptedScan): void;
  /** Both: what every following scan answers. */
  answer(outcome: ScriptedScan): void;
}

/** A double that records each call and answers from what the test set. */
export function scriptedBiometric(): ScriptedBiometric {
  const calls: EngineCall[] = [];
  let enroll: ScriptedScan = { resultCode: 0, data: { message: 'Enroll berhasil', image_base64: '' } };
  let verify: ScriptedScan = { resultCode: 0, data: { message: 'Verifikasi berhasil' } };
  let last: string | null = null;
  const answer = async (outcome: ScriptedScan) => {
    if (outcome instanceof Error) throw outcome;
    if (outcome.data?.image_base64) last = outcome.data.image_base64;
    return structuredClone(outcome);
  };
  return {
    calls,
    enrollWith: (o) => void (enroll = o),
    verifyWith: (o) => void (verify = o),
    answer: (o) => void (enroll = verify = o),
    initFaxelMobile(...args) {
      calls.push({ op: 'initFaxelMobile', args });
    },
    startEnroll(...args) {
      calls.push({ op: 'startEnroll', args });
      return answer(enroll);
    },
    startVerify(...args) {
      calls.push({ op: 'startVerify', args });
      return answer(verify);
    },
    async getLastCapturedImage() {
      calls.push({ op: 'getLastCapturedImage', args: [] });
      return last;
    },
  };
}

/** One module object that forwards to the engine in use, so a test can swap the engine. */
export function engineSlot(initial: BiometricEngine) {
  let engine = initial;
  const BiometricModule: BiometricEngine = {
    initFaxelMobile: (...a) => engine.initFaxelMobile(...a),
    startEnroll: (...a) => engine.startEnroll(...a),
    startVerify: (...a) => engine.startVerify(...a),
    getLastCapturedImage: () => engine.getLastCapturedImage(),
  };
  return {
    BiometricModule,
    /** Initialises the engine for the current environment's biometric service; waits for nothing. */
    sdkInit(accessToken: string, subject: string): void {
      BiometricModule.initFaxelMobile(baseAddress('biometric', currentEnvironment()), accessToken, subject);
    },
    /** Test hook: answer from this engine (the platform's own when none is given). */
    useBiometricEngine(next?: BiometricEngine) {
      engine = next ?? initial;
    },
  };
}
