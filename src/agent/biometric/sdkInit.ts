import { baseAddress } from '../../config/Config';
import { currentEnvironment } from '../../config/env';
import { BiometricModule } from '../../platform/biometric';

/** Starts the face engine against the current environment's biometric service. */
export function sdkInit(accessToken: string, subject: string): void {
  BiometricModule.initFaxelMobile(baseAddress('biometric', currentEnvironment()), accessToken ?? '', subject ?? '');
}
