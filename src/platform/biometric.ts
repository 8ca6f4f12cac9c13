import { NativeModules } from 'react-native';
import { moduleOr, type BiometricModuleApi } from './biometricCore';

export type * from './biometricCore';
export { scriptedBiometric, useBiometricModule } from './biometricCore';

const missing = () => Promise.reject(new Error('No face module in this build'));

// The engine lives in the app's native part under this name; without it every scan rejects,
// which the face-check button reports as a failed scan.
function nativeModule(): BiometricModuleApi {
  const native = (NativeModules as Record<string, any>).BiometricModule;
  if (native) return native as BiometricModuleApi;
  return { initFaxelMobile: () => {}, startEnroll: missing, startVerify: missing, getLastCapturedImage: missing };
}

/** The one face module of the app. */
export const BiometricModule: BiometricModuleApi = {
  initFaxelMobile: (...a) => moduleOr(nativeModule).initFaxelMobile(...a),
  startEnroll: (...a) => moduleOr(nativeModule).startEnroll(...a),
  startVerify: (...a) => moduleOr(nativeModule).startVerify(...a),
  getLastCapturedImage: () => moduleOr(nativeModule).getLastCapturedImage(),
};
