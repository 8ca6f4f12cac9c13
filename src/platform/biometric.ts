import { NativeModules } from 'react-native';
import { engineSlot, type BiometricEngine } from './biometricCore';

export { scriptedBiometric } from './biometricCore';
export type { BiometricEngine, ScanResult, ScriptedBiometric } from './biometricCore';

const missing = () => new Error('The face engine is not part of this build');

// The engine lives in the app's native part under this name; without it every scan rejects.
const native: BiometricEngine = (NativeModules.BiometricModule as BiometricEngine | undefined) ?? {
  initFaxelMobile() {},
  startEnroll: async () => { throw missing(); },
  startVerify: async () => { throw missing(); },
  getLastCapturedImage: async () => null,
};

const slot = engineSlot(native);

export const BiometricModule = slot.BiometricModule;
export const useBiometricEngine = slot.useBiometricEngine;
/** Tests: every caller gets this engine until null hands back the platform's own. */
export const useBiometricModule = (engine: BiometricEngine | null) => slot.useBiometricEngine(engine ?? undefined);
export const sdkInit = slot.sdkInit;

